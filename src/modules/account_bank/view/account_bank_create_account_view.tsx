/*
 * Shows the second step of creating an account and exports the main-account row that the edit form
 * also uses. Each field passes its change to `checkAccountName`, merged into the cubit's current
 * form, and the screen draws whatever `form` it is then given. The final button calls
 * `saveCreateAccount`, but only while `isValidDescriptionAccount` accepts the form.
 */
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackLG,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from '../account_bank_tokens.ts'
import { AccountBankCreateAccount } from '../model/account_bank_models.ts'
import { NvSwitch } from '#nv_components/index.ts'
import { StepTitle } from '../widget/account_fields.tsx'
import { StepColumn } from './account_bank_balance_view.tsx'

/** The main-account switch row and its note, shared by creation and editing. */
export function MainAccountRow({
  isMain,
  label,
  onChanged,
}: {
  readonly isMain: boolean
  /**
   * A node rather than a string, because the edit form passes text with a coloured part while
   * creation passes plain text.
   */
  readonly label: ReactNode
  /**
   * The row keeps no state: the switch moves only when the parent passes back a new `isMain`.
   */
  readonly onChanged: (value: boolean) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The visible `label` and the label given to the switch are separate. The switch's text is
  // fixed, so changing the wording on one side does not change the other.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest)}>{label}</span>
        <NvSwitch
          testId="accountMainSwitch"
          label="É minha conta principal"
          value={isMain}
          onChanged={onChanged}
        />
      </div>
      <div style={{ height: 1, background: colors.neutralStrong, margin: '8px 0' }} />
      <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralMedium)}>
        {t.descriptionAccountMain}
      </span>
    </>
  )
}

/** Step 2 of a new account: nickname, description and the main-account switch. */
export function AccountBankCreateAccountView({
  form,
}: {
  readonly form: AccountBankCreateAccount
}): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  // Starts from `cubit.currentForm` so that quick edits in different fields add up. Copying from
  // the rendered `form` could bring back an older nickname while the description is being typed.
  const change = (fields: Partial<AccountBankCreateAccount>) =>
    cubit.checkAccountName(AccountBankCreateAccount.copyWith(cubit.currentForm, fields))
  // The nickname validator only supplies the message under the field, and `onUserInteraction`
  // holds it back until the user has touched the field. Whether saving is possible is decided
  // separately by `isValidDescriptionAccount`, so a change to one rule does not alter the other. A
  // null nickname or description is shown as an empty text, without being written to the form.
  return (
    <StepColumn padding="0 16px">
      <StepTitle text={t.registerUserCreateAccountTitle} />
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <NvTextFormField
        keyValue="accountNicknameField"
        title={t.registerUserCreateAccountText05}
        hintText={t.registerUserCreateAccountHintText01}
        initialValue={form.nickName ?? ''}
        autovalidateMode="onUserInteraction"
        validator={(text) => (text === '' ? 'Digite um apelido para continuar' : null)}
        onChanged={(nickName) => change({ nickName })}
      />
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <NvTextFormField
        keyValue="accountDescriptionField"
        title={t.registerUserCreateAccountText06}
        hintText={t.registerUserCreateAccountHintText02}
        initialValue={form.description ?? ''}
        onChanged={(description) => change({ description })}
      />
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <MainAccountRow
        isMain={form.isMain}
        label="É minha conta principal"
        onChanged={(isMain) => change({ isMain })}
      />
      <div style={{ flex: '1 1 auto' }} />
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <MduButton
        testId="accountRegisterBtn"
        label={t.registerUserCreateAccountButton}
        onPressed={
          AccountBankCreateAccount.isValidDescriptionAccount(form)
            ? () => void cubit.saveCreateAccount()
            : undefined
        }
      />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </StepColumn>
  )
}
