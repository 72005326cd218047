/*
 * Draws one sign-in form for two partners, with `partner` choosing the logo, labels, checks,
 * analytics names and the login call. Both fields start from the login model and send their edits
 * to the cubit, which supplies the next model through the parent. A partner error replaces both
 * fields' own messages and makes them validate at once. Leaving through the embedded host's close
 * arrow also removes the partner's stored flag.
 */
import type { ReactNode } from 'react'
import type { LoginModel } from '#app/index.ts'
import { AppTokens, BasicScaffold, IntegrationNative, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import lumoraLogo from '../assets/lumora_logo.svg'
import mirevoLogo from '../assets/mirevo_logo.svg'
import type { AccountLumoraCubit, AccountMirevoCubit } from '../cubit/partner_cubit.ts'
import { LoginChecks } from '../model/login_checks.ts'
import { AccountLeading } from '../widget/account_leading.tsx'
import { AgreementLine } from '../widget/agreement_line.tsx'
import { PasswordEye } from '../widget/password_eye.tsx'

/** What tells the two partner pages apart. */
export type Partner = 'mirevo' | 'lumora'

/**
 * `partner` and `cubit` are passed separately and must belong together: the Mirevo cubit with
 * 'mirevo', the Lumora cubit with 'lumora'. The types don't enforce the pairing.
 */
export type PartnerSignInViewProps = {
  readonly partner: Partner
  readonly cubit: AccountMirevoCubit | AccountLumoraCubit
  readonly loginModel: LoginModel
  /** The partner error, shown by both fields until the next change. */
  readonly error?: string
}

/** The screen's analytics names, as the page's events use them too. */
export function partnerScreen(partner: Partner) {
  // For 'mirevo' this gives 'account-mirevo' and 'src-account-mirevo'. `as const` keeps the
  // literal types instead of widening them to string.
  return { screenName: `account-${partner}`, screenId: `src-account-${partner}` } as const
}

/** A partner's sign-in form: its user name and password. */
export function PartnerSignInView({
  partner,
  cubit,
  loginModel,
  error,
}: PartnerSignInViewProps): ReactNode {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const screen = partnerScreen(partner)
  const mirevo = partner === 'mirevo'

  useScreenEvent({ id: screen.screenId, name: screen.screenName }, [screen.screenId])

  // With an error present the fields must show it without being touched, hence 'always'; otherwise
  // messages wait for the user's first interaction.
  const mode = error === undefined ? 'onUserInteraction' : 'always'
  // An empty user name is a fault only once the model holds an e-mail value, so a fresh form stays
  // quiet. With `email` undefined and text '' the answer is null; with `email` 'ana' and text ''
  // it is the message.
  const userCheck = (text: string) =>
    error ?? (text === '' && loginModel.email !== undefined ? t.inputEmailErrorMirevo : null)
  // Only Mirevo's password is checked locally; for Lumora the answer is null unless `error` is
  // set. The text being validated is passed in, rather than the model's password, so the verdict
  // fits what the field holds.
  const passwordCheck = (text: string) =>
    error ??
    (!mirevo || LoginChecks.verifyPassword({ showPassword: false, password: text })
      ? null
      : t.inputErrorPasswordMirevo)
  // Mirevo's rule looks at the whole model, while Lumora's asks just for a defined password and
  // leaves the user name out.
  const enabled = mirevo
    ? LoginChecks.verifyEnableButtonMirevo(loginModel)
    : loginModel.password !== undefined
  const login = () => {
    // The casts are needed because TypeScript can't narrow `cubit` from `partner`. They hold only
    // while the caller keeps the pair matched; a mismatch would compile and then call a method the
    // other cubit may not have.
    if (mirevo) void (cubit as AccountMirevoCubit).loginMirevo()
    else void (cubit as AccountLumoraCubit).loginLumora()
  }
  // Key of the stored flag for this partner. AccountLeading runs its removal just before closing
  // the module, and only on its embedded path; the plain back button leaves the flag in place. The
  // removal isn't awaited, and without shared preferences it is skipped.
  const flag = mirevo ? 'goMirevo' : 'goLumora'

  return (
    <BasicScaffold
      automaticallyImplyLeading
      isBackPage={false}
      withPadding={false}
      appBarColor={colors.neutralStrongest}
      leading={
        <AccountLeading
          beforeClose={() => void IntegrationNative.instance.sharedPreferences?.remove(flag)}
        />
      }
      body={
        <div
          data-testid={`partner-${partner}`}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
            minHeight: '100%',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <img
            src={mirevo ? mirevoLogo : lumoraLogo}
            alt={mirevo ? 'Mirevo' : 'Lumora'}
            width={199}
            height={63}
            style={{ alignSelf: 'center', width: 199, height: 63 }}
          />
          <p style={{ ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest), margin: 0 }}>
            {t.titleLoginMirevo}
            <span style={{ fontWeight: 600 }}>{mirevo ? t.mirevo : ' Lumora'}</span>
          </p>
          <NvTextFormField
            keyValue={`inp-user-${partner}`}
            title={mirevo ? t.inputEmailMirevo : 'E-mail ou CPF'}
            hintText={mirevo ? t.hintInputEmailMirevo : 'Digite o e-mail ou CPF'}
            autocorrect={false}
            initialValue={loginModel.email ?? ''}
            onChanged={(text) => cubit.emailOnChange(text)}
            validator={userCheck}
            autovalidateMode={mode}
          />
          <NvTextFormField
            keyValue={`inp-password-${partner}`}
            title={t.inputPasswordMirevo}
            hintText={t.hintInputPasswordMirevo}
            autocorrect={false}
            obscureText={!loginModel.showPassword}
            initialValue={loginModel.password ?? ''}
            suffixIcon={
              <PasswordEye
                shown={loginModel.showPassword}
                onToggle={() => cubit.changeShowPassword()}
                testId={`btn-show-password-${partner}`}
              />
            }
            onChanged={(text) => cubit.passwordOnChange(text)}
            validator={passwordCheck}
            autovalidateMode={mode}
          />
          <div style={{ flex: 1 }} />
          <AgreementLine
            onTap={() =>
              void pulsora.sendButtonEvent({
                id: 'btn-terms-of-use',
                name: 'terms-of-use',
                screenName: screen.screenName,
                destinationScreenName: 'terms-of-use',
                screenId: screen.screenId,
              })
            }
          />
          <MduButton
            testId={`btn-enter-${partner}`}
            label={t.btnEntryMirevo}
            {...(enabled ? { onPressed: login } : {})}
          />
        </div>
      }
    />
  )
}
