import { useEffect, useSyncExternalStore } from 'react'
import type { CSSProperties } from 'react'
import { reportFrameworkError } from '../crash/framework_errors.ts'
import { iconNames, loadIconSvgs } from './icon_registry.ts'

/** The styles of a glyph; a name may also carry its style as a suffix (`close_sharp`). */
export type IconVariant = 'filled' | 'outlined' | 'round' | 'sharp'

export type IconProps = {
  /** The Material icon's name, as in `arrow_back` or `check_circle_rounded`. */
  readonly name: string
  /** Width and height in pixels. Default 24. */
  readonly size?: number
  /** Default: the text colour around it. */
  readonly color?: string
  /** Default filled, or the style the name's suffix says. */
  readonly variant?: IconVariant
  /** Accessible name; without one the icon is decoration, hidden from assistive technology. */
  readonly label?: string
  readonly style?: CSSProperties
}

type Shape =
  | { readonly tag: 'path'; readonly d: string; readonly fillRule?: 'evenodd' | 'nonzero' }
  | { readonly tag: 'circle'; readonly cx: string; readonly cy: string; readonly r: string }
  | {
      readonly tag: 'ellipse'
      readonly cx: string
      readonly cy: string
      readonly rx: string
      readonly ry: string
    }

const SUFFIX: Readonly<Record<IconVariant, string>> = {
  filled: '',
  outlined: '_outlined',
  round: '_rounded',
  sharp: '_sharp',
}

/** The registry key of a name in a style. */
export function iconKey(name: string, variant: IconVariant = 'filled'): string {
  const suffix = SUFFIX[variant]
  return suffix === '' || name.endsWith(suffix) ? name : name + suffix
}

const ELEMENT = /<(path|circle|ellipse)\b([^>]*?)\/?>/g
const ATTRIBUTE = /([a-z-]+)="([^"]*)"/g

// The package's SVGs are flat lists of paths, circles and ellipses on a 24 x 24 view box; only
// those shapes and their geometry are kept, so no markup ever reaches the page as HTML.
function parseSvg(raw: string): readonly Shape[] {
  const shapes: Shape[] = []
  for (const [, tag, attributeText = ''] of raw.matchAll(ELEMENT)) {
    const attributes = new Map<string, string>()
    for (const [, key = '', text = ''] of attributeText.matchAll(ATTRIBUTE)) {
      attributes.set(key, text)
    }
    const get = (key: string): string => attributes.get(key) ?? '0'
    if (tag === 'path') {
      const rule = attributes.get('fill-rule')
      shapes.push({
        tag: 'path',
        d: attributes.get('d') ?? '',
        ...(rule === 'evenodd' || rule === 'nonzero' ? { fillRule: rule } : {}),
      })
    } else if (tag === 'circle') {
      shapes.push({ tag: 'circle', cx: get('cx'), cy: get('cy'), r: get('r') })
    } else if (tag === 'ellipse') {
      shapes.push({ tag: 'ellipse', cx: get('cx'), cy: get('cy'), rx: get('rx'), ry: get('ry') })
    }
  }
  return shapes
}

const parsed = new Map<string, readonly Shape[]>()
const listeners = new Set<() => void>()
const warned = new Set<string>()
/** The icons' SVGs once their chunk has come. */
let svgs: Readonly<Record<string, string>> | undefined

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function shapesOf(key: string): readonly Shape[] | undefined {
  const known = parsed.get(key)
  if (known !== undefined) return known
  const raw = svgs?.[key]
  if (raw === undefined) return undefined
  const shapes = parseSvg(raw)
  parsed.set(key, shapes)
  return shapes
}

let loading: Promise<void> | undefined

// One load for every icon drawn meanwhile. A chunk that failed to arrive (offline) is reported
// once and asked for again at the next use.
function load(): Promise<void> {
  loading ??= loadIconSvgs().then(
    (loaded) => {
      svgs = loaded
      for (const listener of [...listeners]) listener()
    },
    (error: unknown) => {
      loading = undefined
      reportFrameworkError(error)
    },
  )
  return loading
}

/** Whether the registry knows this name (in this style). */
export function isKnownIcon(name: string, variant?: IconVariant): boolean {
  return iconNames.has(iconKey(name, variant))
}

/**
 * Loads the icons ahead of their first drawing, so they do not appear a moment late: the home's
 * start waits for them, a visitor's first screen (which draws none) asks for them once drawn.
 */
export async function preloadIcons(): Promise<void> {
  if (svgs === undefined) await load()
}

/**
 * A classic Material icon drawn inline in the given size and colour. An icon still loading, or
 * a name the registry lacks, takes its place as an empty box of the same size.
 */
export function Icon({ name, size = 24, color, variant, label, style }: IconProps) {
  const key = iconKey(name, variant)
  const getShapes = (): readonly Shape[] | undefined => shapesOf(key)
  const shapes = useSyncExternalStore(subscribe, getShapes, getShapes)
  const known = iconNames.has(key)

  useEffect(() => {
    if (!known) {
      if (import.meta.env.DEV && !warned.has(key)) {
        warned.add(key)
        console.warn(`Icon: no icon named "${key}" in the registry`)
      }
      return
    }
    if (shapes === undefined) void load()
  }, [key, known, shapes])

  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: size, height: size }
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label }
  if (shapes === undefined) {
    return <span data-icon={key} style={{ ...box, ...style }} {...a11y} />
  }
  return (
    <svg
      data-icon={key}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      focusable="false"
      style={{ ...box, ...(color === undefined ? {} : { color }), ...style }}
      {...a11y}
    >
      {shapes.map((shape, index) => {
        switch (shape.tag) {
          case 'path':
            return <path key={index} d={shape.d} fillRule={shape.fillRule} />
          case 'circle':
            return <circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} />
          case 'ellipse':
            return <ellipse key={index} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} />
        }
      })}
    </svg>
  )
}
