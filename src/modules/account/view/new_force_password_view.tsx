import type { ReactNode } from 'react'
import { BasicScaffold } from '#app/index.ts'
import type { NewPasswordModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, useTokenColors } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { NewPasswordChecks } from '../model/new_password_checks.ts'
import { meetsPasswordRule } from '../model/password_rule.ts'
import {
  PasswordField,
  PasswordFormHeading,
  usePasswordFormEvents,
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
  const cubit = useProvided(AccountTokens.ForceNewPasswordCubit)
  const reportSave = usePasswordFormEvents()
  const t = useIntl()
  const colors = useTokenColors()

  const ruleMessage = t.newPasswordInputPasswordError
  const enabled = NewPasswordChecks.verifyEnableButton(newPasswordModel)

  const save = () => {
    reportSave()
    void cubit.putNewPassword()
  }

  return (
    <BasicScaffold
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding
      appBarColor={colors.neutralStrongest}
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
            keyValue="inp-new-password"
            title={t.newPasswordInputPassword}
            hintText={t.newPasswordInputPasswordHint}
            shown={newPasswordModel.showPassword === true}
            onToggleShown={() => cubit.changeShowPassword()}
            onChanged={(text) => cubit.passwordOnChange(text)}
            check={(text) => error ?? (meetsPasswordRule(text) ? null : ruleMessage)}
            checkAtOnce={error !== undefined}
          />
          <PasswordField
            keyValue="inp-confirm-password"
            title={t.newPasswordInputConfirmPassword}
            hintText={t.newPasswordInputConfirmPasswordHint}
            shown={newPasswordModel.showConfirmationPassword === true}
            onToggleShown={() => cubit.changeShowConfirmPassword()}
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
