/*
 * Shows the first step of creating an account and provides the column layout that the other
 * account forms reuse. The screen holds no state of its own: it draws the `form` it is given, and
 * each field merges its change into the cubit's current form through `checkAccountBalance`. The
 * button is active only while the form passes both checks, and then calls `createAccount`.
 */
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
} from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from '../account_bank_tokens.ts'
import {
  AccountBankCreateAccount,
  type AccountBankFinancialInstitution,
  type AccountBankTypeAccount,
} from '../model/account_bank_models.ts'
import {
  BalanceField,
  balanceWithinLimit,
  FieldLabel,
  InstitutionPicker,
  StepTitle,
  TypePicker,
} from '../widget/account_fields.tsx'

/** Step 1 of a new account: institution, balance and type. */
export function AccountBankBalanceView({
  form,
  institutions,
  types,
}: {
  readonly form: AccountBankCreateAccount
  readonly institutions: readonly AccountBankFinancialInstitution[]
  readonly types: readonly AccountBankTypeAccount[]
}): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  // Merges into `cubit.currentForm`, not into the `form` prop. The prop belongs to the last
  // render, so copying from it could drop a change made since then, for example a balance typed
  // just before a type is picked.
  const change = (fields: Partial<AccountBankCreateAccount>) =>
    cubit.checkAccountBalance(AccountBankCreateAccount.copyWith(cubit.currentForm, fields))
  // Both checks are needed: one covers the account fields and the other the upper limit of the
  // balance. A false result leaves `onPressed` undefined below, so a press has no handler to run.
  const enabled = AccountBankCreateAccount.isValidAccount(form) && balanceWithinLimit(form)
  return (
    <StepColumn padding="10px">
      <StepTitle text={t.accountBankAddFrom01} />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <FieldLabel text={t.registerUserCreateAccountText01} />
      <InstitutionPicker
        form={form}
        institutions={institutions}
        emptyIcon="dark"
        onChanged={(financialInstitution) => change({ financialInstitution })}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <BalanceField initialValue={form.balance} onChanged={(balance) => change({ balance })} />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <FieldLabel text={t.registerUserCreateAccountText03} />
      <TypePicker form={form} types={types} onChanged={(typeAccount) => change({ typeAccount })} />
      <div style={{ flex: '1 1 auto' }} />
      <MduButton
        testId="onboardingBalanceInputNextBtn"
        label={t.registerUserBalanceButton}
        onPressed={enabled ? () => void cubit.createAccount() : undefined}
      />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </StepColumn>
  )
}

/** A step's scrolling column, whose flexible space keeps the button at the bottom. */
export function StepColumn({
  padding,
  children,
}: {
  /**
   * Any CSS padding value: "10px" sets all four sides, "0 16px" only the left and right.
   */
  readonly padding: string
  readonly children: ReactNode
}): ReactNode {
  // The outer box scrolls and the inner one is at least as tall as it. With `border-box` the
  // padding counts towards that 100%, so short content does not cause a scrollbar. A child with
  // `flex: '1 1 auto'` takes the spare height; when the content is taller than the screen, that
  // child shrinks to nothing and the column scrolls.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {children}
      </div>
    </div>
  )
}
