import type { ReactNode } from 'react'
import { useTokenColors, useTokens } from '#medusel/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'

/** A plain page with a centred spinner, while a request of the account forms runs. */
export function AccountLoadPage(): ReactNode {
  const colors = useTokenColors()
  const theme = useTokens()
  return (
    <div
      data-testid="account-loading"
      role="progressbar"
      aria-label="Carregando"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.scaffoldBackgroundColor,
      }}
    >
      <CircularProgress color={colors.primary} strokeWidth={4} />
    </div>
  )
}
