/*
 * Fills its parent's height with an empty 56-pixel header strip and a spinner centred in what
 * remains, both on the same background. The strip puts the spinner 28 pixels below the middle of
 * the whole area.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'

/** The whole-screen loader pages show while their data loads. */
export function LoadFullPage(): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid="loadPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.neutralStrongest,
      }}
    >
      <header style={{ height: 56, flex: 'none', background: colors.neutralStrongest }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress color={colors.primary} strokeWidth={4} />
      </div>
    </div>
  )
}
