import type { ReactNode } from 'react'
import { BackTypeButton, BasicScaffold } from '#app/index.ts'
import type { NewPasswordModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { NewPasswordChecks } from '../model/new_password_checks.ts'
import { meetsPasswordRule } from '../model/password_rule.ts'
import {
  PasswordField,
  PasswordFormHeading,
  usePasswordFormEvents,
} from '../widget/password_form_fields.tsx'

export type NewPasswordViewProps = {
  readonly newPasswordModel: NewPasswordModel
  /** The refused change's message, under the current-password field until it is edited. */
  readonly error?: string
}

/** The profile's password change: current password, new password and its confirmation. */
export function NewPasswordView({ newPasswordModel, error }: NewPasswordViewProps): ReactNode {
  const cubit = useProvided(AccountTokens.NewPasswordCubit)
  const reportSave = usePasswordFormEvents()
  const t = useIntl()

  const shown = newPasswordModel.showPassword === true
  const toggle = () => cubit.changeShowPassword()
  const ruleMessage = t.newPasswordInputPasswordError
  const enabled = NewPasswordChecks.verifyEnableChangeButton(newPasswordModel)

  const save = () => {
    reportSave()
    void cubit.putNewPassword()
  }

  return (
    <BasicScaffold
      title={t.titleNewPassword}
      automaticallyImplyLeading
      isBackPage={false}
      withPadding
      leading={<BackTypeButton />}
      body={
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
          <PasswordField
            keyValue="inp-confirm-password"
            title={t.newPasswordInputConfirmPassword}
            hintText={t.newPasswordInputConfirmPasswordHint}
            shown={shown}
            onToggleShown={toggle}
            onChanged={(text) => cubit.confirmPasswordOnChange(text)}
            check={(text) =>
              text === (newPasswordModel.password ?? '')
                ? null
                : t.newPasswordInputConfirmPasswordError
            }
          />
          <div style={{ flex: 1 }} />
          <MduButton
            testId="btn-save-new-password"
            label={t.newPasswordButton}
            {...(enabled ? { onPressed: save } : {})}
          />
        </div>
      }
    />
  )
}
