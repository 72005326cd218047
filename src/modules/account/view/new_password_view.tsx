/*
 * Draws the password change reached from the profile, with three fields inside the shared form
 * body. Every edit goes to the cubit, and the model it publishes feeds the confirmation's
 * comparison, the visibility of the text and the save button. A refused change comes back as
 * `error` and is shown under the current password, not under the new one.
 */
import type { ReactNode } from 'react'
import { BackTypeButton, BasicScaffold } from '#app/index.ts'
import type { NewPasswordModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { NewPasswordChecks } from '../model/new_password_checks.ts'
import { meetsPasswordRule } from '../model/password_rule.ts'
import {
  ConfirmPasswordField,
  PasswordField,
  PasswordFormBody,
} from '../widget/password_form_fields.tsx'

export type NewPasswordViewProps = {
  readonly newPasswordModel: NewPasswordModel
  /** The refused change's message, under the current-password field until it is edited. */
  readonly error?: string
}

/** The profile's password change: current password, new password and its confirmation. */
export function NewPasswordView({ newPasswordModel, error }: NewPasswordViewProps): ReactNode {
  const cubit = useProvided(AccountTokens.NewPasswordCubit)
  const t = useIntl()

  // One flag serves all three fields, so pressing any eye shows or hides them together. An unset
  // flag counts as hidden.
  const shown = newPasswordModel.showPassword === true
  const toggle = () => cubit.changeShowPassword()
  // The current and the new password are held to the same rule and share this message when they
  // fail it.
  const ruleMessage = t.newPasswordInputPasswordError
  // Uses a different check from the forced form, which has no current password to take into
  // account.
  const enabled = NewPasswordChecks.verifyEnableChangeButton(newPasswordModel)

  // The `error` reaches the first field alone, through both `check` and `checkAtOnce`: the message
  // appears without waiting for the user to touch the field. The new-password field ignores it and
  // reports just the rule, while the confirmation is compared with the model's latest `password`.
  return (
    <BasicScaffold
      title={t.titleNewPassword}
      automaticallyImplyLeading
      isBackPage={false}
      withPadding
      leading={<BackTypeButton />}
      body={
        <PasswordFormBody enabled={enabled} onSave={() => void cubit.putNewPassword()}>
          <PasswordField
            keyValue="inp-current-password"
            title={t.passwordActual}
            hintText={t.hintPasswordActual}
            shown={shown}
            onToggleShown={toggle}
            onChanged={(text) => cubit.passwordActualOnChange(text)}
            check={(text) => error ?? (meetsPasswordRule(text) ? null : ruleMessage)}
            checkAtOnce={error !== undefined}
          />
          <PasswordField
            keyValue="inp-new-password"
            title={t.newPasswordInputPassword}
            hintText={t.newPasswordInputPasswordHint}
            shown={shown}
            onToggleShown={toggle}
            onChanged={(text) => cubit.passwordOnChange(text)}
            check={(text) => (meetsPasswordRule(text) ? null : ruleMessage)}
          />
          <ConfirmPasswordField
            password={newPasswordModel.password}
            shown={shown}
            onToggleShown={toggle}
            onChanged={(text) => cubit.confirmPasswordOnChange(text)}
          />
        </PasswordFormBody>
      }
    />
  )
}
