import type { CSSProperties, ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import { NvIcon } from '#nv_components/icon/nv_icon.tsx'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'
import { useNetworkImage } from '#nv_components/network_image/use_network_image.ts'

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
}: CategoryIconProps): ReactNode {
  const colors = useTokenColors()
  const { state, image } = useNetworkImage(safeIconUrl(urlIcon))
  const box = { width: size, height: size, flex: 'none' as const }

  if (state === 'failed') {
    return (
      <span data-testid={testId} data-state="fallback" style={{ ...box, display: 'flex' }}>
        {fallback ?? <NvIcon asset="lib/assets/svg/account_balance.svg" color={colors.primary} />}
      </span>
    )
  }
  // One circle holds the picture; while it loads the circle is hidden under the spinner.
  return (
    <span data-testid={testId} data-state={state} style={circle(size, color, state === 'loaded')}>
      <img
        {...image}
        alt=""
        width={imageSize}
        height={imageSize}
        referrerPolicy="no-referrer"
        style={imageStyle}
      />
      {state === 'loading' && (
        <span style={spinnerStyle}>
          <CircularProgress color={colors.primary} strokeWidth={2} size={size} />
        </span>
      )}
    </span>
  )
}

const imageStyle: CSSProperties = { display: 'block' }
const spinnerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  visibility: 'visible',
}

// A list draws the same few circles thousands of times: each size and colour is made once.
const circles = new Map<string, CSSProperties>()
function circle(size: number, color: Color, visible: boolean): CSSProperties {
  const key = `${size} ${color} ${visible}`
  let style = circles.get(key)
  if (style === undefined) {
    if (circles.size >= CHECKED_KEPT) circles.clear()
    style = {
      width: size,
      height: size,
      flex: 'none',
      position: 'relative',
      borderRadius: '50%',
      background: color,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      visibility: visible ? 'visible' : 'hidden',
    }
    circles.set(key, style)
  }
  return style
}
