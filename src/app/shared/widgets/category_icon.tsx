import { useCallback } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { styleElement, themeClasses, transparent, useTokenColors } from '#medusel/index.ts'
import type { MduModalHeaderButton } from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import { NvIcon } from '#nv_components/icon/nv_icon.tsx'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'
import {
  isNetworkImageLoaded,
  useNetworkImage,
} from '#nv_components/network_image/use_network_image.ts'
import { picturePixels } from './picture_pixels.ts'

/** The address as it may be loaded: an absolute http(s) address, else nothing. */
export function safeIconUrl(url: string | undefined | null): string | undefined {
  if (url === undefined || url === null || url.trim() === '') return undefined
  // A list draws the same few addresses thousands of times: each is read once.
  if (checked.has(url)) return checked.get(url)
  let safe: string | undefined
  try {
    const parsed = new URL(url)
    safe = parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined
  } catch {
    safe = undefined
  }
  if (checked.size >= CHECKED_KEPT) checked.clear()
  checked.set(url, safe)
  return safe
}

const CHECKED_KEPT = 500
const checked = new Map<string, string | undefined>()

export type CategoryIconProps = {
  /** The category's icon address; empty or not http(s) shows the fallback. */
  readonly urlIcon?: string | null
  readonly color: Color
  /** The circle's width and height. Default 24. */
  readonly size?: number
  /** The picture's width and height inside the circle. Default 10. */
  readonly imageSize?: number
  /** Shown when there is no address or it fails; the kit's bank icon by default. */
  readonly fallback?: ReactNode
  readonly testId?: string
  /** The circle is this tap area (a chooser's face), with no box around it. */
  readonly button?: MduModalHeaderButton
}

/**
 * A category's icon: the picture at its address in a circle of the category's colour, a spinner
 * while it loads, and the fallback when it fails or there is no address.
 */
export function CategoryIcon({
  urlIcon,
  color,
  size = 24,
  imageSize = 10,
  fallback,
  testId,
  button,
}: CategoryIconProps): ReactNode {
  const colors = useTokenColors()
  const c = useIconClasses()
  const url = safeIconUrl(urlIcon)
  const { state, image } = useNetworkImage(url)

  if (state === 'failed') {
    const box = { width: size, height: size, flex: 'none', display: 'flex' } as const
    return (
      <span
        data-testid={testId}
        {...button}
        data-state="fallback"
        style={button === undefined ? box : { ...box, cursor: 'pointer' }}
      >
        {fallback ?? <NvIcon asset="lib/assets/svg/account_balance.svg" color={colors.primary} />}
      </span>
    )
  }
  if (state === 'loaded' && url !== undefined) {
    return loadedIcon(c, url, color, size, imageSize, testId, button)
  }
  const sized = sizedClasses(c, size, button)
  // While it loads, the circle shows the spinner only: no colour, the picture hidden (the
  // circle itself stays seen, for the tap area it may be).
  const own = imageSize !== 10
  return (
    <span
      data-testid={testId}
      {...button}
      data-state={state}
      className={c.circle + sized}
      style={circle(size, transparent)}
    >
      <img
        {...image}
        alt=""
        width={own ? imageSize : undefined}
        height={own ? imageSize : undefined}
        referrerPolicy="no-referrer"
        className={`${c.image}${own ? '' : ` ${c.image10}`} ${c.hidden}`}
      />
      <span className={c.spinner}>
        <CircularProgress color={colors.primary} strokeWidth={2} size={size} />
      </span>
    </span>
  )
}

type IconClasses = ReturnType<typeof useIconClasses>

// A list draws thousands of circles: the usual sizes come from classes, the colour is inline.
const sizedClasses = (c: IconClasses, size: number, button: MduModalHeaderButton | undefined) =>
  (size === 24 ? ` ${c.size24}` : '') + (button === undefined ? '' : ` ${c.button}`)

// A picture that has loaded is the circle's background: one element, and no load event each
// time a list draws it again. Its baseline is where the picture's bottom was.
function loadedIcon(
  c: IconClasses,
  url: string,
  color: Color,
  size: number,
  imageSize: number,
  testId: string | undefined,
  button: MduModalHeaderButton | undefined,
): ReactNode {
  const usualSize = size === 24 && imageSize === 10
  const picture = pictureClass(url, usualSize ? c.picture24 : undefined)
  const usual = usualSize ? ` ${c.picture24}` : ''
  return (
    <span
      data-testid={testId}
      {...button}
      data-state="loaded"
      className={`${c.circle}${sizedClasses(c, size, button)} ${c.picture}${usual}${picture === undefined ? '' : ` ${picture}`}`}
      style={circle(size, color, imageSize, picture === undefined ? url : undefined)}
    />
  )
}

/**
 * Category icons for a list that draws thousands: an icon whose picture has loaded in this page
 * is drawn as its element alone, with no view nor subscription of its own; any other is a
 * `CategoryIcon`. The classes are read once, by the list.
 */
export function useCategoryIcons(): (props: CategoryIconProps) => ReactNode {
  const c = useIconClasses()
  return useCallback(
    (props: CategoryIconProps) => {
      const url = safeIconUrl(props.urlIcon)
      if (url === undefined || !isNetworkImageLoaded(url)) return <CategoryIcon {...props} />
      const { color, size = 24, imageSize = 10, testId, button } = props
      return loadedIcon(c, url, color, size, imageSize, testId, button)
    },
    [c],
  )
}

const useIconClasses = themeClasses(
  'category-icon',
  [
    'circle',
    'size24',
    'button',
    'hidden',
    'image',
    'image10',
    'spinner',
    'picture',
    'picture24',
  ] as const,
  (c) => `
.${c.circle}{flex:none;position:relative;border-radius:50%;display:inline-flex;align-items:center;justify-content:center}
.${c.size24}{width:24px;height:24px}
.${c.button}{cursor:pointer}
.${c.hidden}{visibility:hidden}
.${c.image}{display:block}
.${c.image10}{width:10px;height:10px}
.${c.spinner}{position:absolute;inset:0;display:flex}
.${c.picture}{background-position:center;background-repeat:no-repeat}
.${c.picture24}{background-size:10px 10px;vertical-align:-7px}
`,
)

// A CSS string of an address (quotes, backslashes and line breaks escaped).
const cssString = (text: string) =>
  `"${text.replace(/["\\\n\r\f]/g, (char) => `\\${char.codePointAt(0)!.toString(16)} `)}"`
const cssUrl = (url: string) => `url(${cssString(url)})`

// One rule per address drawn as a background, in one sheet: a list draws the same few
// addresses thousands of times. Past the bound, an address is drawn from an inline style.
// At the usual size (`usual`, the class that gives it) the picture is drawn as pixels once
// they are made: a rule of its own, after the first, takes their place.
const pictures = new Map<string, string>()
const pixelRules = new Set<string>()
let pictureSheet: CSSStyleSheet | undefined
function pictureClass(url: string, usual: string | undefined): string | undefined {
  let name = pictures.get(url)
  if (name === undefined) {
    if (pictures.size >= CHECKED_KEPT) return undefined
    if (pictureSheet === undefined) {
      pictureSheet = styleElement('category-icon-pictures').sheet ?? undefined
      if (pictureSheet === undefined) return undefined
    }
    name = `category-icon-picture${pictures.size + 1}`
    pictureSheet.insertRule(
      `.${name}{background-image:${cssUrl(url)}}`,
      pictureSheet.cssRules.length,
    )
    pictures.set(url, name)
  }
  if (usual !== undefined) drawAsPixels(url, name, usual)
  return name
}

const USUAL_PICTURE = 10
function drawAsPixels(url: string, name: string, usual: string): void {
  const rule = `${usual} ${name}`
  if (pixelRules.has(rule)) return
  pixelRules.add(rule)
  void picturePixels(url, USUAL_PICTURE).then((pixels) => {
    const sheet = pictureSheet
    if (pixels === undefined || sheet === undefined) return
    sheet.insertRule(`.${usual}.${name}{background-image:${cssUrl(pixels)}}`, sheet.cssRules.length)
  })
}

// Each size, colour and picture size is made once.
const circles = new Map<string, CSSProperties>()
function circle(size: number, color: Color, imageSize?: number, url?: string): CSSProperties {
  const key = `${size} ${color} ${imageSize ?? ''} ${url ?? ''}`
  let style = circles.get(key)
  if (style === undefined) {
    if (circles.size >= CHECKED_KEPT) circles.clear()
    const usual = size === 24 && imageSize === 10
    style = {
      ...(size === 24 ? {} : { width: size, height: size }),
      backgroundColor: color,
      ...(imageSize === undefined || usual
        ? {}
        : {
            backgroundSize: `${imageSize}px ${imageSize}px`,
            verticalAlign: (imageSize - size) / 2,
          }),
      ...(url === undefined ? {} : { backgroundImage: cssUrl(url) }),
    }
    circles.set(key, style)
  }
  return style
}
