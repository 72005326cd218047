/*
 * Shows a bank's logo from the network, following the state that useNetworkImage reports. The hook
 * gets the address as safeIconUrl returns it, not the raw prop. Failure replaces the whole circle
 * with the icon; while loading, the spinner and the picture share one 40 px box.
 */
import type { ReactNode } from 'react'
import { safeIconUrl } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'
import { NvIcon } from '#nv_components/icon/nv_icon.tsx'
import { useNetworkImage } from '#nv_components/network_image/use_network_image.ts'

/** An institution's logo in a circle; a spinner while it loads, the kit's bank icon if it fails. */
export function InstitutionLogo({
  url,
  spinner = 30,
}: {
  readonly url: string
  readonly spinner?: number
}): ReactNode {
  const colors = useTokenColors()
  const { state, image } = useNetworkImage(safeIconUrl(url))
  if (state === 'failed') {
    return <NvIcon asset="lib/assets/svg/account_balance.svg" color={colors.primary} />
  }
  // The picture is mounted from the start at opacity 0, so that it can load behind the spinner.
  // The inset of 5 centres it: (40 - 30) / 2.
  return (
    <span
      style={{ position: 'relative', width: 40, height: 40, flex: 'none', display: 'inline-flex' }}
    >
      {state === 'loading' && <CircularProgress color={colors.primary} size={spinner} />}
      <img
        {...image}
        alt=""
        width={30}
        height={30}
        referrerPolicy="no-referrer"
        style={{
          position: 'absolute',
          inset: 5,
          borderRadius: '50%',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </span>
  )
}
