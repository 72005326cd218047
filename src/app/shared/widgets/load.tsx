/*
 * Centres a spinner in the theme's primary colour, growing as a flex child through `flex: 1` and
 * filling a sized parent through the 100% width and height.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'

/** A spinner centred in the space it is given. */
export function Load(): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid="load"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color={colors.primary} strokeWidth={4} />
    </div>
  )
}
