import type { ReactNode } from 'react'
import { safeIconUrl } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { useNetworkImage } from '#nv_components/network_image/use_network_image.ts'
import { Icon } from '#platform/ui/icon.tsx'

/**
 * An image of the card feature (an institution, a brand, an account), `width` wide; an address
 * that is missing, not https or fails to load shows `fallback` in the primary colour instead.
 */
export function CardImage({
  url,
  width = 24,
  fallback = 'credit_card',
  testId,
}: {
  readonly url: string | null | undefined
  readonly width?: number
  readonly fallback?: string
  readonly testId?: string
}): ReactNode {
  const colors = useTokenColors()
  // Only an https address is loaded.
  const checked = safeIconUrl(url)
  const address = checked?.startsWith('https:') === true ? checked : undefined
  const { state, image } = useNetworkImage(address)
  if (state === 'failed') {
    return (
      <span
        data-testid={testId}
        data-fallback="true"
        style={{ display: 'inline-flex', flex: 'none' }}
      >
        <Icon name={fallback} size={width} color={colors.primary} />
      </span>
    )
  }
  return (
    <img
      data-testid={testId}
      {...image}
      alt=""
      width={width}
      height={width}
      loading="lazy"
      referrerPolicy="no-referrer"
      // A square box of the icon's size whether the picture has come, failed or not: a row of
      // tiles does not move when the pictures arrive.
      style={{ width, height: width, flex: 'none', objectFit: 'contain' }}
    />
  )
}
