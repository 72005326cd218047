/*
 * Shows a closing message with an icon, a title, a text and a single button, and reports the
 * screen to analytics. It holds no state and does not navigate through its button by itself: the
 * texts and the action come from the caller.
 */
import type { ReactNode } from 'react'
import { BackTypeButton, BasicScaffold, useScreenEvent } from '#app/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'

/**
 * The caller owns the wording and must supply what the button does, since onPressed is passed
 * straight through.
 */
export type AccountSuccessViewProps = {
  readonly title: string
  readonly text: string
  readonly buttonText: string
  readonly onPressed: () => void
}

/** "Look in your mailbox": the end of the forgotten-password flow. Nothing closes it by itself. */
export function AccountSuccessView({
  title,
  text,
  buttonText,
  onPressed,
}: AccountSuccessViewProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()

  // These values are fixed while the texts are not, so using the view in another flow would still
  // report the forgotten-password screen.
  useScreenEvent({
    id: 'src-success-forgot-password',
    name: 'success-forgot-password',
    previousScreenName: 'forgot-password',
  })

  // The empty growing box takes up the spare height and pushes the button to the bottom.
  return (
    <BasicScaffold
      automaticallyImplyLeading
      isBackPage={false}
      withPadding
      appBarColor={colors.neutralStrongest}
      leading={<BackTypeButton color={colors.neutralSmoothest} />}
      body={
        <div
          data-testid="account-success-view"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            flex: 1,
            padding: '8px 0 24px',
          }}
        >
          <Icon name="check_circle" size={64} color={colors.primary} />
          <h1 style={{ ...textStyleCss(texts.headingMD, colors.neutralSmoothest), margin: 0 }}>
            {title}
          </h1>
          <p style={{ ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest), margin: 0 }}>
            {text}
          </p>
          <div style={{ flex: 1 }} />
          <MduButton
            testId="btn-success-forgot-password"
            label={buttonText}
            onPressed={onPressed}
          />
        </div>
      }
    />
  )
}
