/*
 * Shows the edit form of an existing account and decides when it can be saved. Field changes are
 * merged into the cubit's current form, and the new `form` is compared with the stored `account`
 * on each render. Saving needs both a real difference and valid input; it sends an analytics event
 * and then calls `saveCreateAccount`. Deleting goes through a confirmation sheet first, and the
 * balance is shown but cannot be edited here.
 */
import type { ReactNode } from 'react'
import { AccountModel, AppTokens, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  useTokenColors,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from '../account_bank_tokens.ts'
import {
  AccountBankCreateAccount,
  type AccountBankFinancialInstitution,
  type AccountBankTypeAccount,
} from '../model/account_bank_models.ts'
import { RegisterValidation } from '../validation/register_validation.ts'
import {
  BalanceField,
  FieldLabel,
  InstitutionPicker,
  TypePicker,
} from '../widget/account_fields.tsx'
import { ModalCardDeleteAccount } from '../widget/modal_card_delete_account.tsx'
import { StepColumn } from './account_bank_balance_view.tsx'
import { MainAccountRow } from './account_bank_create_account_view.tsx'

/**
 * Rounding removes floating-point noise: 19.99 * 100 gives 1998.9999999999998, which would
 * otherwise differ from 1999.
 */
const cents = (reais: number) => Math.round(reais * 100)

/**
 * Whether the form differs from the stored account. Balances are compared in cents, so an
 * untouched balance of 1980 or 100 (shown "1.980,00", "100,00") counts as unchanged.
 */
export function isCheckUpdate(
  account: AccountModel | null,
  form: AccountBankCreateAccount,
): boolean {
  // With nothing to compare against, the form counts as changed, so the save button then depends
  // on validity alone.
  if (account === null) return true
  // The comparison is strict, so a null nickname differs from an empty stored name.
  if (form.nickName !== account.name) return true
  // Reached only when both names are equal, so here the form's nickname is empty too. The form
  // counts as changed, but the screen still blocks saving, because an empty nickname is not valid.
  if (account.name === '') return true
  if (form.description !== account.description) return true
  if (form.isMain !== AccountModel.isMain(account)) return true
  // Without a chosen institution the left side is undefined, which never equals a numeric id, so
  // clearing the choice counts as a change.
  if (form.financialInstitution?.id !== account.idFinancialInstitution) return true
  // Compares names because the stored account holds "Poupança" while the form's type also has the
  // id "POUPANCA". Comparing that id would mark every such account as changed.
  if (form.typeAccount?.text !== account.type) return true
  // The form holds masked text and the account a number, so both are brought to cents: "1.980,01"
  // gives 198001 against 198000 for a stored 1980, which is a change.
  return cents(RegisterValidation.isDoubleBalanceValue(form.balance)) !== cents(account.balance)
}

/**
 * Accepts null because it serves both as the field's validator and as the check on
 * `form.nickName`, so the message and the save button follow the same rule.
 */
const nicknameError = (text: string | null) =>
  text === null || text === '' ? 'Não pode estar vazio' : null

/** The one-screen edit form of a manual account, with its deletion. */
export function AccountBankUpdateAccountView({
  form,
  account,
  institutions,
  types,
}: {
  readonly form: AccountBankCreateAccount
  readonly account: AccountModel | null
  readonly institutions: readonly AccountBankFinancialInstitution[]
  readonly types: readonly AccountBankTypeAccount[]
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const overlay = useOverlay()
  useScreenEvent({
    id: 'src-edit-account-bank',
    name: 'edit-account-bank',
    previousScreenName: 'profile',
  })
  // Institution and type changes go through the cubit's balance check, as in the first creation
  // step. Both helpers start from `cubit.currentForm`, so an edit made since the last render is
  // kept.
  const balanceChange = (fields: Partial<AccountBankCreateAccount>) =>
    cubit.checkAccountBalance(AccountBankCreateAccount.copyWith(cubit.currentForm, fields))
  // Nickname, description and the main flag take the name check instead, as in the second creation
  // step.
  const nameChange = (fields: Partial<AccountBankCreateAccount>) =>
    cubit.checkAccountName(AccountBankCreateAccount.copyWith(cubit.currentForm, fields))
  // The balance text is checked although its field is disabled: a negative or empty balance
  // passes, and one above 10.000.000,00 keeps saving off.
  const valid = nicknameError(form.nickName) === null && RegisterValidation.isValid(form.balance)
  // Validity alone is not enough: an untouched form leaves the button without a handler, so no
  // needless update is sent.
  const enabled = isCheckUpdate(account, form) && valid
  // The balance field has no `onChanged`, so no edit on this screen alters `form.balance`. The
  // dimmed wrapper shows that it is read-only.
  return (
    <StepColumn padding="10px">
      <FieldLabel text={t.registerUserCreateAccountText01} />
      <InstitutionPicker
        form={form}
        institutions={institutions}
        emptyIcon="kit"
        onChanged={(financialInstitution) => balanceChange({ financialInstitution })}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <div style={{ opacity: 0.4 }}>
        <BalanceField initialValue={form.balance} enabled={false} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <FieldLabel text={t.registerUserCreateAccountText03} />
      <TypePicker
        form={form}
        types={types}
        onChanged={(typeAccount) => balanceChange({ typeAccount })}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <NvTextFormField
        keyValue="accountNicknameField"
        title={t.registerUserCreateAccountText05}
        hintText={t.registerUserCreateAccountHintText01}
        initialValue={form.nickName ?? ''}
        autovalidateMode="onUserInteraction"
        validator={nicknameError}
        onChanged={(nickName) => nameChange({ nickName })}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <NvTextFormField
        keyValue="accountDescriptionField"
        title={t.registerUserCreateAccountText06}
        hintText={t.registerUserCreateAccountHintText02}
        initialValue={form.description ?? ''}
        onChanged={(description) => nameChange({ description })}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <MainAccountRow
        isMain={form.isMain}
        label={
          <>
            {t.accountBankMainText}{' '}
            <span style={{ fontWeight: 600, color: colors.primary }}>{t.accountBankMain}</span>
          </>
        }
        onChanged={(isMain) => nameChange({ isMain })}
      />
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <MduButton
        testId="onboardingBalanceInputNextBtn"
        label={t.expensesGainsCreateCategory04}
        onPressed={
          enabled
            ? () => {
                // The event is not awaited, so slow analytics cannot delay the save. Its screen id
                // and name repeat those given to `useScreenEvent` above and must change together
                // with them.
                void pulsora.sendButtonEvent({
                  id: 'btn-save-edit-account-bank',
                  name: 'save-edit-account-bank',
                  screenName: 'edit-account-bank',
                  screenId: 'src-edit-account-bank',
                })
                void cubit.saveCreateAccount()
              }
            : undefined
        }
      />
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <MeduselButtonText
        label="Apagar conta"
        textColor={colors.supportSecondary}
        onPressed={() => {
          // Without a stored account there is no id to delete, so the press ends before the sheet
          // opens.
          if (account === null) return
          void ModalCardDeleteAccount.modalBottomSheet(overlay, pulsora).then((chosen) => {
            // Deletion runs only when the sheet resolves to a truthy choice. The id comes from the
            // account shown when the button was pressed.
            if (chosen) void cubit.deleteAccount(account.id)
          })
        }}
      />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </StepColumn>
  )
}
