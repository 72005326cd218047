import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'

/** Tells the user the back end ended the session, in its own words; "Entendi" goes on. */
export function SessionEndedDialog({
  message,
  onUnderstood,
}: {
  readonly message: string
  readonly onUnderstood: () => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div
      data-testid="session-ended"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
        // The dialog's frame keeps 40 of margin each side.
        width: 'min(320px, calc(100vw - 80px))',
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 8,
        background: colors.neutralStrongest,
      }}
    >
      <p style={{ ...textStyleCss(texts.headingSMRegular, colors.neutralSmoothest), margin: 0 }}>
        {message}
      </p>
      <MduButton label={t.understood} onPressed={onUnderstood} />
    </div>
  )
}
