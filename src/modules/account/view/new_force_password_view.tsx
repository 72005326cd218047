/*
 * Draws the form that makes the user replace a temporary password: a new password and its
 * confirmation inside the shared form body. Edits and eye toggles go to the cubit, and the updated
 * model returns as a prop that drives visibility, the confirmation's comparison and the save
 * button. The shared body reports the press before calling the cubit's save.
 */
import type { ReactNode } from 'react'
import { BasicScaffold } from '#app/index.ts'
import type { NewPasswordModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { NewPasswordChecks } from '../model/new_password_checks.ts'
import { meetsPasswordRule } from '../model/password_rule.ts'
import {
  ConfirmPasswordField,
  PasswordField,
  PasswordFormBody,
} from '../widget/password_form_fields.tsx'

export type NewForcePasswordViewProps = {
  readonly newPasswordModel: NewPasswordModel
  /** The refused change's message, under the new-password field until it is edited. */
  readonly error?: string
}

/** The forced replacement of a temporary password. There is no way back from it. */
export function NewForcePasswordView({
  newPasswordModel,
  error,
}: NewForcePasswordViewProps): ReactNode {
  // This form talks to its own cubit token, separate from the one the profile's password change
  // uses, although both forms share the same model type.
  const cubit = useProvided(AccountTokens.ForceNewPasswordCubit)
  const t = useIntl()
  const colors = useTokenColors()

  const ruleMessage = t.newPasswordInputPasswordError
  // Save stays without a press handler until this is true; the fields' messages don't block it
  // themselves.
  const enabled = NewPasswordChecks.verifyEnableButton(newPasswordModel)

  // Each field has its own visibility flag here, so showing one password leaves the other hidden.
  // Comparing with `=== true` makes an unset flag count as hidden. No `leading` is given and the
  // implied one is switched off, which keeps the form without a back arrow.
  return (
    <BasicScaffold
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding
      appBarColor={colors.neutralStrongest}
      body={
        <PasswordFormBody enabled={enabled} onSave={() => void cubit.putNewPassword()}>
          <PasswordField
            keyValue="inp-new-password"
            title={t.newPasswordInputPassword}
            hintText={t.newPasswordInputPasswordHint}
            shown={newPasswordModel.showPassword === true}
            onToggleShown={() => cubit.changeShowPassword()}
            onChanged={(text) => cubit.passwordOnChange(text)}
            check={(text) => error ?? (meetsPasswordRule(text) ? null : ruleMessage)}
            checkAtOnce={error !== undefined}
          />
          <ConfirmPasswordField
            password={newPasswordModel.password}
            shown={newPasswordModel.showConfirmationPassword === true}
            onToggleShown={() => cubit.changeShowConfirmPassword()}
            onChanged={(text) => cubit.confirmPasswordOnChange(text)}
          />
        </PasswordFormBody>
      }
    />
  )
}
