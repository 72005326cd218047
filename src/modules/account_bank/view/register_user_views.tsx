/*
 * Draws the two steps that set up a user's first bank account. Both steps render the `form` passed
 * in as a prop, but they write through the cubit: an edit is copied onto `cubit.currentForm` and
 * handed to a check method, `checkAccountBalance` in the first step and `checkAccountName` in the
 * second. The main buttons then start `createAccount` and `saveCreateAccount`, and neither view
 * switches the step or the page itself. Analytics events go out beside these calls and are not
 * waited for.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { AppTokens, useModalCardSettingsOnboarding, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  FocusNode,
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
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
import { StepColumn } from './account_bank_balance_view.tsx'

/**
 * These names tie the two steps together in analytics: the first step reports the second as its
 * destination, and the second reports the first as its previous screen. `SCREEN_NAME` also selects
 * a branch in `ConfigureLater`, so both uses must keep sharing the constant.
 */
const SCREEN_BALANCE = 'onboarding-select-conection'
const SCREEN_NAME = 'onboarding-account-bank-name'

/** The "Configurar depois" text button of the first-account flow. */
function ConfigureLater({ screenName }: { readonly screenName: string }): ReactNode {
  const t = useIntl()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const sheet = useModalCardSettingsOnboarding()
  return (
    <MeduselButtonText
      testId="onboardingBalanceSkipBtn"
      label={t.skip}
      onPressed={() => {
        // `screenId` is spread in for the name step only; from the balance step the event has no
        // such key at all, rather than one set to undefined. `void` drops the promise, so the
        // sheet below is opened without waiting for the event.
        void pulsora.sendButtonEvent({
          id: 'confirmation-configure-later',
          name: 'btn-confirmation-configure-later',
          screenName,
          ...(screenName === SCREEN_NAME ? { screenId: `src-${SCREEN_NAME}` } : {}),
        })
        sheet(true)
      }}
    />
  )
}

/** First step of the first account: which account the user uses most. */
export function RegisterUseBalanceView({
  isValid,
  form,
  institutions,
  types,
}: {
  readonly isValid: boolean
  readonly form: AccountBankCreateAccount
  readonly institutions: readonly AccountBankFinancialInstitution[]
  readonly types: readonly AccountBankTypeAccount[]
}): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // The initializer function runs on the first render only, so the field keeps one focus node for
  // as long as the view is mounted. A node made directly in the body would be a new one on each
  // render. `BalanceField` passes it on to both the input and the keyboard toolbar.
  const [focus] = useState(() => new FocusNode())
  useScreenEvent({
    id: `src-${SCREEN_BALANCE}`,
    name: SCREEN_BALANCE,
    previousScreenName: 'onboarding-welcome',
  })
  // The copy starts from `cubit.currentForm`, read when the user edits, and not from the `form`
  // prop, which is as old as the last render. A handler from an earlier render therefore doesn't
  // put back old values of the other fields.
  const change = (fields: Partial<AccountBankCreateAccount>) =>
    cubit.checkAccountBalance(AccountBankCreateAccount.copyWith(cubit.currentForm, fields))
  // Two conditions must hold: the `isValid` given by the parent, and the limit checked here on the
  // form's balance text. With `isValid` true and a balance over the limit, the next button is
  // disabled while the "configure later" button below still shows, since that one depends on
  // `isValid` alone.
  const enabled = isValid && balanceWithinLimit(form)
  return (
    <StepColumn padding="10px">
      <StepTitle text={t.balanceTitle} />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <FieldLabel text={t.registerUserCreateAccountText01} />
      <InstitutionPicker
        form={form}
        institutions={institutions}
        emptyIcon="rounded"
        onChanged={(financialInstitution) => change({ financialInstitution })}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <BalanceField
        initialValue={form.balance}
        focusNode={focus}
        minHeight={56}
        onChanged={(balance) => change({ balance })}
        onFocus={(_text, error, focused) => {
          // `errorMessage` is added only when the field has an error, so a valid field's event
          // carries no such key instead of a null.
          void pulsora.sendInput(
            {
              id: 'inp-balance-account',
              name: 'balance-account',
              screenName: SCREEN_BALANCE,
              screenId: `src-${SCREEN_BALANCE}`,
              ...(error === null ? {} : { errorMessage: error }),
            },
            focused,
          )
        }}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <FieldLabel text={t.registerUserCreateAccountText03} />
      <TypePicker form={form} types={types} onChanged={(typeAccount) => change({ typeAccount })} />
      <div style={{ flex: '1 1 auto' }} />
      <MduButton
        testId="onboardingBalanceInputNextBtn"
        label={t.registerUserBalanceButton}
        onPressed={
          enabled
            ? () => {
                // The event is sent first, but nothing waits for it: a slow event doesn't delay
                // creating the account.
                void pulsora.sendButtonEvent({
                  id: 'btn-next-page-onboarding',
                  name: 'next-page-onboarding',
                  screenName: SCREEN_BALANCE,
                  destinationScreenName: SCREEN_NAME,
                  screenId: `src-${SCREEN_BALANCE}`,
                })
                void cubit.createAccount()
              }
            : undefined
        }
      />
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      {isValid && <ConfigureLater screenName={SCREEN_BALANCE} />}
      <MduSpacing spacing={MeduselSpacingStackSM} />
    </StepColumn>
  )
}

/** Second step of the first account: its nickname and description; it is the main account. */
export function RegisterUserCreateAccountView({
  form,
}: {
  readonly form: AccountBankCreateAccount
}): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreenEvent({
    id: `src-${SCREEN_NAME}`,
    name: SCREEN_NAME,
    previousScreenName: SCREEN_BALANCE,
  })
  // The first account is always the main one.
  useEffect(() => {
    // Runs after the first render and again only if the cubit itself changes, so edits don't
    // repeat it. It builds on the cubit's current form, which holds what the first step entered,
    // and goes through the same check as the text fields.
    cubit.checkAccountName(AccountBankCreateAccount.copyWith(cubit.currentForm, { isMain: true }))
  }, [cubit])
  // Like the first step's helper, this reads the cubit's form at the moment of the edit. The
  // difference is the check it runs: the name check, not the balance check.
  const change = (fields: Partial<AccountBankCreateAccount>) =>
    cubit.checkAccountName(AccountBankCreateAccount.copyWith(cubit.currentForm, fields))
  // Called once per field with its event id and name, this returns the focus handler for that
  // field. The typed text is ignored, so the nickname and description are not part of the event;
  // only the validation error, if there is one, goes with it.
  const input =
    (id: string, name: string) => (_text: string, error: string | null, focused: boolean) => {
      void pulsora.sendInput(
        {
          id,
          name,
          screenName: SCREEN_NAME,
          screenId: SCREEN_NAME,
          ...(error === null ? {} : { errorMessage: error }),
        },
        focused,
      )
    }
  // The nickname's validator only supplies the message under the field. Whether the register
  // button works is decided separately, by `isValidDescriptionAccount` on the whole form. The
  // description has no validator here, just a maximum length of 50.
  return (
    <StepColumn padding="10px">
      <StepTitle text={t.registerUserCreateAccountTitle} />
      <div style={{ height: 30 }} />
      <NvTextFormField
        keyValue="accountNicknameField"
        title={t.registerUserCreateAccountText05}
        hintText={t.registerUserCreateAccountHintText01}
        textCapitalization="words"
        maxLines={1}
        minHeight={56}
        backgroundColor="#FFFFFF"
        initialValue={form.nickName ?? ''}
        autovalidateMode="onUserInteraction"
        validator={(text) => (text === '' ? t.registerUserCreateAccountErrorText : null)}
        onChanged={(nickName) => change({ nickName })}
        onFocus={input('inp-name-account', 'name-account')}
      />
      <div style={{ height: 20 }} />
      <NvTextFormField
        keyValue="accountDescriptionField"
        title={t.registerUserCreateAccountText06}
        hintText={t.registerUserCreateAccountHintText02}
        textCapitalization="words"
        maxLines={1}
        maxLength={50}
        minHeight={56}
        backgroundColor="#FFFFFF"
        initialValue={form.description ?? ''}
        onChanged={(description) => change({ description })}
        onFocus={input('inp-description-account', 'description-account')}
      />
      <div style={{ flex: '1 1 auto' }} />
      <MduButton
        testId="accountRegisterBtn"
        label={t.registerUserCreateAccountButton}
        onPressed={
          AccountBankCreateAccount.isValidDescriptionAccount(form)
            ? () => {
                void pulsora.sendButtonEvent({
                  id: 'btn-add-account-bank-onboarding',
                  name: 'add-account-bank-onboarding',
                  screenName: 'description-account',
                  destinationScreenName: 'home',
                  screenId: 'src-description-account',
                })
                // Saves what the cubit holds; no form is passed, which is why each edit above has
                // to reach the cubit first.
                void cubit.saveCreateAccount()
              }
            : undefined
        }
      />
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <ConfigureLater screenName={SCREEN_NAME} />
      <MduSpacing spacing={MeduselSpacingStackSM} />
    </StepColumn>
  )
}
