/*
 * Supplies the common layout of the limit wizard's steps, along with the switch row and percentage
 * text they share. The frame fills the available height and scrolls when its content is taller,
 * and a flexible spacer between controls and button pushes the button to the bottom on short
 * steps.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { RegisterUserCounter } from '#modules/account_bank/shared.ts'
import { limitText } from '../widget/limit_text.ts'

/** A wizard step: the counter, its title and text, its controls and the button at the bottom. */
export function LimitStepFrame({
  step,
  title,
  text,
  textColor,
  children,
  bottom,
}: {
  /**
   * Counted from 1, out of the four the counter is fixed to; it also forms the test id, as in
   * "limit-step-2".
   */
  readonly step: number
  readonly title: string
  /**
   * When undefined the paragraph is left out altogether, as in step 3, so no empty gap remains.
   */
  readonly text?: string
  readonly textColor?: string
  readonly children: ReactNode
  readonly bottom: ReactNode
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid={`limit-step-${step}`}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        overflowY: 'auto',
        height: '100%',
      }}
    >
      <RegisterUserCounter stepCount={4} currentStep={step} />
      <h2 style={limitText(24, 600, colors.neutralSmoothest, 1.4)}>{title}</h2>
      {text !== undefined && (
        <p style={limitText(20, 400, textColor ?? colors.neutralMedium, 1.4)}>{text}</p>
      )}
      {children}
      <div style={{ flex: 1 }} />
      {bottom}
    </div>
  )
}

/** A row with a text and a switch, a divider under it. */
export function SwitchRow({
  text,
  children,
}: {
  readonly text: string
  readonly children: ReactNode
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 16,
        paddingBottom: 16,
        borderBottom: `1px solid ${colors.neutralStrong}`,
      }}
    >
      <span style={limitText(16, 400, colors.neutralSmoothest, 1.5)}>{text}</span>
      {children}
    </div>
  )
}

/** "82,5 %" of 82.5. */
export function percentLabel(value: number, decimals = 1): string {
  // Rounds to the given decimals, then swaps the point for a comma: 33.333 becomes "33,3 %", and
  // with 0 decimals "33 %".
  return `${value.toFixed(decimals).replace('.', ',')} %`
}
