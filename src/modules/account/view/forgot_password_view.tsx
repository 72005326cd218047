/*
 * Draws the form that asks for a password reset by e-mail. The visible text lives in a
 * TextEditingController, while the same text is pushed into the cubit on every edit; the model
 * that comes back as a prop decides whether the button can be pressed. On opening, one effect
 * seeds both sides and reports the screen, and a second effect releases the controller when the
 * form goes away. An `error` from the parent takes precedence over the field's own e-mail check.
 */
import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, BackTypeButton, BasicScaffold } from '#app/index.ts'
import type { ForgotPasswordModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { TextEditingController } from '#medusel/text_field/text_editing_controller.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { NvValidation } from '#nv_util/utils/nv_validation.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { ForgotPasswordChecks } from '../model/forgot_password_checks.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

// The controller is the field's lasting state object, written through its own setter.
function setText(controller: TextEditingController, text: string): void {
  controller.text = text
}

export type ForgotPasswordViewProps = {
  readonly forgotPasswordModel: ForgotPasswordModel
  readonly error?: string
  /** The e-mail the field starts with each time the form is drawn anew. */
  readonly seedEmail: () => string
}

/** The forgotten-password form: one e-mail field and the button that asks for the reset. */
export function ForgotPasswordView({
  forgotPasswordModel,
  error,
  seedEmail,
}: ForgotPasswordViewProps): ReactNode {
  const cubit = useProvided(AccountTokens.ForgotPasswordCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The initialiser is passed as a function, so one controller is built per mount and survives
  // re-renders; a plain `new` here would build a spare one on each render.
  const [controller] = useState(() => new TextEditingController())

  useOnceEffect(() => {
    // The seed goes to the cubit and to the field alike, so the model behind the button and the
    // text on screen start out equal. Writing just one would leave them disagreeing until the
    // first edit.
    const email = seedEmail()
    cubit.emailOnChange(email)
    setText(controller, email)
    void pulsora.sendScreenEvent({
      id: 'src-forgot-password',
      name: 'forgot-password',
      previousScreenName: 'login',
    })
    // Once per drawing of the form, as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The effect itself does nothing; its returned cleanup disposes the controller on unmount. The
  // controller keeps its identity, so ordinary re-renders don't trigger it.
  useEffect(() => () => controller.dispose(), [controller])

  const check = (text: string) =>
    error ?? (NvValidation.isEmail(text) ? null : t.createAccountErrorEmail)

  const send = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-send-email',
      name: 'send-email',
      screenName: 'forgot-password',
      destinationScreenName: 'success-forgot-password',
      screenId: 'src-forgot-password',
    })
    // The analytics call above is not awaited, so the reset request doesn't wait for the event to
    // be delivered.
    cubit.postForgotEmail()
  }
  // Judged from the model, not from the controller, so the button follows what the cubit has
  // published. When false, `onPressed` is left out of the button's props altogether.
  const enabled = ForgotPasswordChecks.verifyEmail(forgotPasswordModel)

  return (
    <BasicScaffold
      automaticallyImplyLeading
      isBackPage={false}
      withPadding
      appBarColor={colors.neutralStrongest}
      leading={<BackTypeButton color={colors.neutralSmoothest} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 0 24px' }}>
          <h1 style={{ ...textStyleCss(texts.headingMD, colors.neutralSmoothest), margin: 0 }}>
            {t.titleForgotPassword}
          </h1>
          <p style={{ ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest), margin: 0 }}>
            {t.textForgotPassword}
          </p>
          <NvTextFormField
            keyValue="inp-email-forgot-password"
            autofillHint="email"
            title={t.loginEmail}
            hintText={t.loginHintEmail}
            keyboardType="emailAddress"
            textCapitalization="none"
            autocorrect={false}
            controller={controller}
            onChanged={(text) => cubit.emailOnChange(text)}
            validator={check}
            autovalidateMode={error !== undefined ? 'always' : 'onUserInteraction'}
            onFocus={(_text, message, focused) =>
              void pulsora.sendInput(
                {
                  id: 'inp-email-registered',
                  name: 'email-registered',
                  screenName: 'forgot-password',
                  screenId: 'src-forgot-password',
                  ...(message === null ? {} : { errorMessage: message }),
                },
                focused,
              )
            }
          />
          <div style={{ height: 85, flex: 'none' }} />
          <MduButton
            testId="btn-send-email"
            label={t.buttonReceiveEmail}
            {...(enabled ? { onPressed: send } : {})}
          />
        </div>
      }
    />
  )
}
