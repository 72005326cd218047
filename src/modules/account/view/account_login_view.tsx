/*
 * Draws the e-mail sign-in form on top of a cubit that keeps its state: edits go to the cubit, and
 * the loginModel and error props decide what is drawn. The submit button and the social row end in
 * the same cubit.login, the form without an argument and the row with a provider's token. A
 * refused sign-in's message takes the place of both fields' own checks, so it also decides when
 * the fields validate.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, useModuleNavigator, useScreenEvent } from '#app/index.ts'
import type { LoginModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MeduselButtonText,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { NvValidation } from '#nv_util/utils/nv_validation.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { LoginChecks } from '../model/login_checks.ts'
import { meetsPasswordRule } from '../model/password_rule.ts'
import { loginSocialEvents } from '../social/social_handlers.ts'
import { AccountLeading } from '../widget/account_leading.tsx'
import { PasswordEye } from '../widget/password_eye.tsx'
import { SocialLoginComponent } from '../widget/social_login_component.tsx'
import { useSocialHandlers, useSocialSwitches } from '../widget/use_social_row.ts'

export type AccountLoginViewProps = {
  readonly loginModel: LoginModel
  /** The refused sign-in's message, shown under both fields until the next change. */
  readonly error?: string
}

/**
 * Spread into the two input events only. The button events of this screen, those of the social row
 * included, carry 'login' as their screenId instead.
 */
const SCREEN = { screenName: 'login', screenId: 'src-login' } as const

/** The e-mail sign-in form. */
export function AccountLoginView({ loginModel, error }: AccountLoginViewProps): ReactNode {
  const cubit = useProvided(AccountTokens.AccountCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('account/')
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()

  useScreenEvent({
    id: 'src-login',
    name: 'login',
    previousScreenName: 'onboarding',
  })

  // A view that opened with a refused sign-in keeps checking both fields at every change, so
  // the message leaves both fields as soon as either one is edited.
  const [checkAlways] = useState(() => error !== undefined)
  // The remembered flag covers a view that mounted with an error. The second test covers an error
  // that arrives later, and in that case the mode falls back to onUserInteraction once the error
  // is gone.
  const mode = checkAlways || error !== undefined ? 'always' : 'onUserInteraction'
  // The refusal comes before the format check, so even a well-formed address shows it while error
  // is set. Without an error, a valid address gives null, which means no message, and anything
  // else gives the e-mail text.
  const emailCheck = (text: string) =>
    error ?? (NvValidation.isEmail(text) ? null : t.loginErrorEmail)
  // Follows the same order as the e-mail check: with error set, both fields show the identical
  // message, whatever the password looks like.
  const passwordCheck = (text: string) =>
    error ?? (meetsPasswordRule(text) ? null : t.loginErrorSenha)
  // While this is false the submit button is given no onPressed at all, so the form cannot be sent
  // from it.
  const enabled = LoginChecks.verifyEnableButton(loginModel)

  // The event goes out before the sign-in starts and neither call is awaited, so it counts taps,
  // not successful sign-ins.
  const login = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-login-account',
      name: 'login-account',
      screenName: 'login',
      destinationScreenName: 'onboarding-welcome',
      screenId: 'login',
    })
    void cubit.login()
  }

  const switches = useSocialSwitches('login')
  // The name key is left out when there is none: a Google token gives { accessToken, provider:
  // 'GOOGLE' }, and only Apple may add a name. The promise of cubit.login is returned because
  // socialHandlers awaits its login callback before it lets another tap through; dropping it would
  // reopen the row while the sign-in is still running.
  const social = useSocialHandlers(
    loginSocialEvents,
    (accessToken, provider, name) =>
      cubit.login({ accessToken, provider, ...(name === undefined ? {} : { name }) }),
    () => navigator.push('login_mirevo/'),
    () => navigator.push('login_lumora/'),
  )

  const forgotPassword = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-forgot-my-password',
      name: 'forgot-my-password',
      screenName: 'login',
      destinationScreenName: 'forgot-password',
      screenId: 'login',
    })
    // Hands over the address typed so far, so the next screen can start from it; it may be
    // undefined when the model has no e-mail yet.
    void navigator.push('account_forgot_password/', loginModel.email)
  }

  return (
    <BasicScaffold
      automaticallyImplyLeading
      isBackPage={false}
      withPadding
      appBarColor={colors.neutralStrongest}
      leading={<AccountLeading />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '8px 0 24px' }}>
          <h1 style={{ ...textStyleCss(texts.headingMD, colors.neutralSmoothest), margin: 0 }}>
            {t.loginTitle}
          </h1>
          <NvTextFormField
            keyValue="inp-email-login"
            autofillHint="email"
            title={t.loginEmail}
            hintText={t.loginHintEmail}
            keyboardType="emailAddress"
            textCapitalization="none"
            autocorrect={false}
            initialValue={loginModel.email ?? ''}
            onChanged={(text) => cubit.emailOnChange(text.trim())}
            validator={emailCheck}
            autovalidateMode={mode}
            onFocus={(_text, message, focused) =>
              void pulsora.sendInput(
                {
                  id: 'inp-email-account',
                  name: 'email-account',
                  ...SCREEN,
                  ...(message === null ? {} : { errorMessage: message }),
                },
                focused,
              )
            }
          />
          <NvTextFormField
            keyValue="inp-password-login"
            autofillHint="current-password"
            title={t.loginSenha}
            hintText={t.loginHintSenha}
            autocorrect={false}
            controller={cubit.passwordController}
            obscureText={!loginModel.showPassword}
            infoText={t.loginInfoSenha}
            suffixIcon={
              <PasswordEye
                dimmed
                shown={loginModel.showPassword}
                onToggle={() => cubit.changeShowPassword()}
                testId="btn-show-password-login"
              />
            }
            onChanged={(text) => cubit.passwordOnChange(text)}
            validator={passwordCheck}
            autovalidateMode={mode}
            onFocus={(_text, message, focused) =>
              void pulsora.sendInput(
                {
                  id: 'ipt-password-account',
                  name: 'password-account',
                  ...SCREEN,
                  ...(message === null ? {} : { errorMessage: message }),
                },
                focused,
              )
            }
          />
          <MduButton
            testId="btn-come-in-login"
            label={t.buttonToEnterAccount}
            {...(enabled ? { onPressed: login } : {})}
          />
          <MeduselButtonText
            testId="btn-forgot-password"
            label={t.buttonForgotPassword}
            onPressed={forgotPassword}
          />
          <SocialLoginComponent
            {...switches}
            {...social}
            header={
              <p style={{ ...textStyleCss(texts.bodySMBold, colors.neutralSmoothest), margin: 0 }}>
                {t.buttonEnterWith}
              </p>
            }
          />
        </div>
      }
    />
  )
}
