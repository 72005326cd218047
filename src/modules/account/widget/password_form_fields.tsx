import { useCallback } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { PasswordEye } from './password_eye.tsx'

/**
 * The analytics of both password forms, which report as one screen: sends the screen event
 * once and answers the function that reports the save button.
 */
export function usePasswordFormEvents(): () => void {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreenEvent({
    id: 'src-new-password',
    name: 'new-password',
    previousScreenName: 'profile',
  })
  return useCallback(() => {
    void pulsora.sendButtonEvent({
      id: 'btn-save-new-password',
      name: 'save-new-password',
      screenName: 'new-password',
      destinationScreenName: 'profile',
      screenId: 'src-new-password',
    })
  }, [pulsora])
}

/** The heading of both password forms: title and the rule the new password follows. */
export function PasswordFormHeading(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <>
      <h1 style={{ ...textStyleCss(texts.headingMD, colors.neutralSmoothest), margin: 0 }}>
        {t.newPasswordTitle}
      </h1>
      <p style={{ ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest), margin: 0 }}>
        {t.newPasswordDescription}
      </p>
    </>
  )
}

export type PasswordFieldProps = {
  readonly keyValue: string
  readonly title: string
  readonly hintText: string
  readonly shown: boolean
  readonly onToggleShown: () => void
  readonly onChanged: (text: string) => void
  /** Answers the message to show, or null when the text passes. */
  readonly check: (text: string) => string | null
  /** A request's error: the field checks at once and keeps it until the user edits. */
  readonly checkAtOnce?: boolean
}

/** One hidden password field with its eye. */
export function PasswordField(props: PasswordFieldProps): ReactNode {
  const { keyValue, title, hintText, shown, onToggleShown, onChanged, check, checkAtOnce } = props
  return (
    <NvTextFormField
      keyValue={keyValue}
      title={title}
      hintText={hintText}
      autocorrect={false}
      obscureText={!shown}
      suffixIcon={<PasswordEye shown={shown} onToggle={onToggleShown} testId={`${keyValue}-eye`} />}
      onChanged={onChanged}
      validator={check}
      autovalidateMode={checkAtOnce === true ? 'always' : 'onUserInteraction'}
    />
  )
}

/** The confirmation field: it passes only when it repeats `password`. */
export function ConfirmPasswordField({
  password,
  shown,
  onToggleShown,
  onChanged,
}: {
  readonly password: string | undefined
  readonly shown: boolean
  readonly onToggleShown: () => void
  readonly onChanged: (text: string) => void
}): ReactNode {
  const t = useIntl()
  return (
    <PasswordField
      keyValue="inp-confirm-password"
      title={t.newPasswordInputConfirmPassword}
      hintText={t.newPasswordInputConfirmPasswordHint}
      shown={shown}
      onToggleShown={onToggleShown}
      onChanged={onChanged}
      check={(text) => (text === (password ?? '') ? null : t.newPasswordInputConfirmPasswordError)}
    />
  )
}

/**
 * The body of both password forms: the heading, the form's fields and, at the foot, the save
 * button, enabled only when `enabled`; pressing it reports the press and calls `onSave`.
 */
export function PasswordFormBody({
  enabled,
  onSave,
  children,
}: {
  readonly enabled: boolean
  readonly onSave: () => void
  readonly children: ReactNode
}): ReactNode {
  const reportSave = usePasswordFormEvents()
  const t = useIntl()
  const save = () => {
    reportSave()
    onSave()
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        flex: 1,
        padding: '8px 0 24px',
      }}
    >
      <PasswordFormHeading />
      {children}
      <div style={{ flex: 1 }} />
      <MduButton
        testId="btn-save-new-password"
        label={t.newPasswordButton}
        {...(enabled ? { onPressed: save } : {})}
      />
    </div>
  )
}
