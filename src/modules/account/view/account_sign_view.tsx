/*
 * Draws the sign-up form over a cubit that gathers the fields: each edit is sent to it, and the
 * signUpModel prop comes back to decide the button and the visibility of the passwords. The form's
 * button and the social row both end in cubit.createAccount, the first without an argument and the
 * second with a provider's token. Two small helpers build the button and input events, so that the
 * events sent from here share one screen name and id. A failed request's message appears under the
 * e-mail field only.
 */
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, IntegrationName, useScreenEvent } from '#app/index.ts'
import type { SignUpModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { TextInputFormatter } from '#medusel/text_field/text_input_settings.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import type { InputEventModel } from '#nv_util/pulsora/model/input_event_model.ts'
import { NvValidation } from '#nv_util/utils/nv_validation.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { SignUpChecks, nameCharacters } from '../model/sign_up_checks.ts'
import { meetsPasswordRule } from '../model/password_rule.ts'
import { signUpSocialEvents } from '../social/social_handlers.ts'
import { AccountLeading } from '../widget/account_leading.tsx'
import { AgreementLine } from '../widget/agreement_line.tsx'
import { PasswordEye } from '../widget/password_eye.tsx'
import { SocialLoginComponent } from '../widget/social_login_component.tsx'
import { useSocialHandlers, useSocialSwitches } from '../widget/use_social_row.ts'

/**
 * While error is set it replaces the e-mail check for any text, and that field validates always,
 * so the message shows without a new edit. The other fields keep their own checks. Unlike the
 * sign-in view, nothing remembers the error here: once it is undefined the field validates on
 * interaction again.
 */
export type AccountSignViewProps = {
  readonly signUpModel: SignUpModel
  /** A failed request's message, shown under the e-mail field. */
  readonly error?: string
}

/**
 * Holds the same pair of values as the social row's sign-up events, so the form and the row report
 * one and the same screen. Change both together.
 */
const SCREEN = { screenName: 'create-account-user', screenId: 'src-create-account-user' } as const

/**
 * Filters what is typed into the name field, before onChanged passes it to the cubit.
 */
const nameFilter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    // Removing characters shifts the caret, so the end of the selection is recomputed along with
    // the text. The start is then capped at that caret, or it could lie behind the end: with start
    // and end both at 5 and a returned caret of 4, both become 4, and a selection from 2 to 5
    // becomes 2 to 4.
    const { text, caret } = nameCharacters(next.text, next.selectionEnd)
    return { text, selectionStart: Math.min(next.selectionStart, caret), selectionEnd: caret }
  },
}

/** The sign-up form: name, e-mail and the password twice, then the social row. */
export function AccountSignView({ signUpModel, error }: AccountSignViewProps): ReactNode {
  // The confirmation check reads cubit.signUpModel when it runs, not the signUpModel prop, so it
  // compares with the password the cubit holds at that moment and not with the one from the last
  // render.
  const cubit = useProvided(AccountTokens.SignUpCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()

  useScreenEvent({
    id: 'src-create-account-user',
    name: 'create-account-user',
    previousScreenName: 'onboarding',
  })

  // Derives the name from the id by cutting a leading 'btn-', so 'btn-terms-of-use' is reported as
  // 'terms-of-use'. Without a destination the key is left out of the event and not sent as
  // undefined.
  const button = (id: string, destinationScreenName?: string) =>
    void pulsora.sendButtonEvent({
      id,
      name: id.replace(/^btn-/, ''),
      ...SCREEN,
      ...(destinationScreenName === undefined ? {} : { destinationScreenName }),
    })
  // Takes the event's id and name once and returns the onFocus handler for one field. The handler
  // ignores the field's text, so what was typed, passwords included, does not go into the event;
  // only the check's message and the focus state are passed on.
  const input =
    (id: string, name: string) => (_text: string, message: string | null, focused: boolean) => {
      const event: InputEventModel = {
        id,
        name,
        ...SCREEN,
        ...(message === null ? {} : { errorMessage: message }),
      }
      void pulsora.sendInput(event, focused)
    }

  // Asks for the switches of 'create', while the sign-in view and the onboarding row ask for those
  // of 'login'.
  const switches = useSocialSwitches('create')
  // A provider's token creates an account here, where the sign-in view would call cubit.login. The
  // promise is returned so that socialHandlers, which awaits it, can hold back further taps until
  // the request ends.
  const social = useSocialHandlers(
    signUpSocialEvents,
    (accessToken, provider, name) =>
      cubit.createAccount({ accessToken, provider, ...(name === undefined ? {} : { name }) }),
    () => navigator.push('login_mirevo/', 'create-account-user'),
    () => navigator.push('login_lumora/', 'login'),
  )

  // One flag serves the password and its confirmation, so both fields and both eye icons show the
  // same state.
  const shown = signUpModel.showPassword
  // Decides only whether the register button gets an onPressed; the social row stays usable with
  // an empty form.
  const enabled = SignUpChecks.verifyEnableButton(signUpModel)
  // The tap is reported first and the request is not awaited, so the event is sent even when the
  // account is then refused.
  const create = () => {
    button('btn-create-account-user-finish', 'onboarding-welcome')
    void cubit.createAccount()
  }

  // The confirmation starts empty even when the model already holds a password, so a view built
  // anew asks for it again. With 'Abcd1234' as the password, 'Abcd123' gives the mismatch text and
  // the full text gives null. The name check expects a model and not a string, so its validator
  // wraps the text in one; showPassword is there only to complete that object.
  return (
    <BasicScaffold
      automaticallyImplyLeading
      isBackPage={false}
      withPadding
      appBarColor={colors.neutralStrongest}
      leading={<AccountLeading />}
      body={
        <div
          data-testid="scroll-create-account"
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: 20,
            minHeight: '100%',
            padding: '8px 0 24px',
            boxSizing: 'border-box',
          }}
        >
          <h1 style={{ ...textStyleCss(texts.headingMD, colors.neutralSmoothest), margin: 0 }}>
            {IntegrationName.changeNameIntegration(t.createAccountTitle)}
          </h1>
          <NvTextFormField
            keyValue="inp-name-create-account"
            autofillHint="name"
            title={t.createAccountName}
            hintText={t.createAccountHintName}
            initialValue={signUpModel.name ?? ''}
            textCapitalization="words"
            inputFormatters={[nameFilter]}
            onChanged={(text) => cubit.nameOnChange(text)}
            validator={(text) =>
              SignUpChecks.verifyName({ showPassword: false, name: text })
                ? null
                : t.createAccountErrorName
            }
            autovalidateMode="onUserInteraction"
            onFocus={input('inp-create-account-user', 'user-name-account')}
          />
          <NvTextFormField
            keyValue="inp-email-create-account"
            autofillHint="email"
            title={t.loginEmail}
            hintText={t.signHintEmail}
            keyboardType="emailAddress"
            textCapitalization="none"
            autocorrect={false}
            initialValue={signUpModel.email ?? ''}
            onChanged={(text) => cubit.emailOnChange(text)}
            validator={(text) =>
              error ?? (NvValidation.isEmail(text) ? null : t.createAccountErrorEmail)
            }
            autovalidateMode={error === undefined ? 'onUserInteraction' : 'always'}
            onFocus={input('inp-email-account', 'email-account')}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>
              {t.loginSenha}
            </span>
            <NvTextFormField
              keyValue="inp-password-create-account"
              autofillHint="new-password"
              hintText={t.loginHintSenha}
              infoText={t.loginInfoSenha}
              autocorrect={false}
              obscureText={!shown}
              initialValue={signUpModel.password ?? ''}
              suffixIcon={
                <PasswordEye
                  shown={shown}
                  onToggle={() => cubit.changeShowPassword()}
                  testId="btn-show-password-create-account"
                />
              }
              onChanged={(text) => cubit.passwordOnChange(text)}
              validator={(text) => (meetsPasswordRule(text) ? null : t.signErrorSenha)}
              autovalidateMode="onUserInteraction"
              onFocus={input('ipt-password-account', 'password-account')}
            />
          </div>
          <NvTextFormField
            keyValue="inp-confirm-password-create-account"
            autofillHint="new-password"
            title={t.inputConfirmPassword}
            hintText={t.newPasswordInputConfirmPasswordHint}
            autocorrect={false}
            obscureText={!shown}
            initialValue=""
            suffixIcon={
              <PasswordEye
                shown={shown}
                onToggle={() => cubit.changeShowConfirmPassword()}
                testId="btn-show-confirm-password-create-account"
              />
            }
            onChanged={(text) => cubit.confirmPasswordOnChange(text)}
            validator={(text) =>
              text === cubit.signUpModel.password ? null : t.newPasswordInputConfirmPasswordError
            }
            autovalidateMode="onUserInteraction"
            onFocus={input('ipt-confirm-password-account', 'confirm-password-account')}
          />
          <SocialLoginComponent
            {...switches}
            {...social}
            header={
              <p
                style={{
                  ...textStyleCss(texts.bodySMBold, colors.neutralSmoothest),
                  margin: '0 0 8px',
                }}
              >
                {t.buttonMakeYourAccount}
              </p>
            }
          />
          <AgreementLine onTap={() => button('btn-terms-of-use', 'terms-of-use')} />
          <MduButton
            testId="btn-register"
            label={t.buttonCreateAccount}
            {...(enabled ? { onPressed: create } : {})}
          />
        </div>
      }
    />
  )
}
