/*
 * Shows a full-width link card that reports a button event and then opens the invoice history
 * page. It takes no props and keeps no state.
 */
import type { ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { MduCardLink, useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'

/**
 * Removes the button's own look so only the link card inside is seen. The full width and left
 * alignment are set because a button otherwise fits its content and centres its text.
 */
const plain = {
  display: 'block',
  width: '100%',
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
} as const

/** The link to the card's invoice history; that page takes the card from the invoice screen. */
export function CardResumeInvoice(): ReactNode {
  const colors = useTokenColors()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  const open = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-resume-graphic',
      name: 'resume-graphic',
      screenName: 'invoice-credit-card',
      destinationScreenName: 'resume-graphics-credit-card',
      screenId: 'src-invoice-credit-card',
    })
    // Pushed without an argument, so the route gets no card id from here.
    void navigator.push('credit_card_resume_graphic/')
  }
  return (
    <button type="button" data-testid="btn-resume-graphic" onClick={open} style={plain}>
      <MduCardLink
        icon={<Icon name="menu" size={24} color={colors.primary} />}
        text="Resumo das faturas"
      />
    </button>
  )
}
