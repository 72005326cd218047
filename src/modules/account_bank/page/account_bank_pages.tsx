/*
 * Renders the manual account screens: creating an account in two steps, editing one, and listing
 * them all. Each page takes its cubit from the provider, starts the load in an effect and switches
 * on the state's `kind` to choose a view. The create and edit pages work with the same kind of
 * cubit, whose `initial` and `createAccount` states both carry form data. Views and buttons call
 * back into a cubit or a navigator, and the resulting state decides the next screen.
 */
import { useEffect, useRef, type ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  SucessPage,
  useGetRouter,
  useModuleArguments,
  useModuleNavigator,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from '../account_bank_tokens.ts'
import type { AccountBankState } from '../cubit/account_bank_state.ts'
import { AccountBankBalanceView } from '../view/account_bank_balance_view.tsx'
import { AccountBankCreateAccountView } from '../view/account_bank_create_account_view.tsx'
import { AccountBankUpdateAccountView } from '../view/account_bank_update_account_view.tsx'
import { AccountListView } from '../view/account_list_view.tsx'
import { StepsFrame } from '../widget/step_app_bar.tsx'
import { accountArgument, accountIdArgument } from './account_bank_arguments.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { Load } from '#app/shared.ts'

/** How long a success page stays before the page closes. */
export const CLOSE_DELAY_MS = 2000

/**
 * Declared `as const`, so the element type is the union of these literal names rather than plain
 * string.
 */
export const internalRoutes = [
  'account_bank/',
  'account_bank_update/',
  'register_user/',
  'account_bank_show_list/',
  'account_resume/',
] as const

function LoadingFrame(): ReactNode {
  return <BasicScaffold automaticallyImplyLeading isBackPage withPadding={false} body={<Load />} />
}

/** The two steps of a new account (or of a given account, prefilled). */
export function AccountBankPage(): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const listCubit = useProvided(AccountBankTokens.AccountBankListCubit)
  const account = accountArgument(useModuleArguments())
  const navigator = useModuleNavigator('account_bank/')
  const getRouter = useGetRouter()
  const state = useCubitState(cubit)
  const accountId = account?.id
  // The effect depends on the id and not on `account`, which is read anew from the arguments on
  // every render; an id compares by value. Null stands for a new account.
  useOnceEffect(() => void cubit.initial(accountId ?? null), [cubit, accountId])

  switch (state.kind) {
    case 'loading':
      return <LoadingFrame />
    // Both form states go to one component, so moving between the steps keeps `TwoSteps` mounted
    // and swaps just the step inside it.
    case 'initial':
    case 'createAccount':
      return <TwoSteps state={state} />
    case 'success':
      return (
        <SucessPage
          title={t.labelSucessAccount}
          subtitle="Agora é só registrar suas transações dessa conta manualmente. Quer ver tudo aqui de forma automática? É só conectar a conta!"
          screenId="src-sucess-add-account"
          screenName="sucess-add-account"
          buttonText="Ver minhas contas"
          secondButtonText="Conectar conta"
          showButton
          showSecondButton
          onButtonPressed={() => void navigator.push('account_bank_show_list/')}
          onSecondButtonPressed={() => {
            // The connection flow opens on the outer router, not on this module's navigator. The
            // account list is refreshed and this page popped after the push has resolved, so the
            // refresh can pick up a connection made there.
            void getRouter
              .getMicroModules()
              .pushNamed('hub_banking/', { internalPage: 'hub_banking/' })
              .then(() => {
                void listCubit.getAccounts()
                void getRouter.pop()
              })
          }}
        />
      )
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          showSecondButton={false}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    default:
      // Reached by no known `kind`: a new state without a case above becomes a type error here.
      return assertNever(state)
  }
}

function TwoSteps({
  state,
}: {
  readonly state: Extract<AccountBankState, { kind: 'initial' | 'createAccount' }>
}): ReactNode {
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const first = state.kind === 'initial'
  // The two states keep their form under different names, so each branch reads its own field. The
  // distinct keys make React mount the other step afresh instead of carrying local state across.
  const step = first ? (
    <AccountBankBalanceView
      key="step-1"
      form={state.accountBankCreateAccount}
      institutions={state.financialInstitutions}
      types={state.registerUserTypeAccounts}
    />
  ) : (
    <AccountBankCreateAccountView key="step-2" form={state.registerUserCreateAccount} />
  )
  return <StepsFrame first={first} step={step} onBackStep={() => cubit.backPage()} />
}

/** Runs `close` 2 s after a success, unless the page is gone by then. */
function useCloseAfterSuccess(state: AccountBankState, close: () => void): void {
  // The ref lets the timer call the latest `close` without making `close` a dependency. Callers
  // pass a new function on every render, which would otherwise restart the 2 s wait each time.
  const closeRef = useRef(close)
  // Without a dependency list this runs after every render, and it is declared first so the ref is
  // current before the timer effect runs.
  useEffect(() => {
    closeRef.current = close
  })
  useEffect(() => {
    if (state.kind !== 'success') return
    const timer = setTimeout(() => closeRef.current(), CLOSE_DELAY_MS)
    // Leaving the page or moving to another state cancels the pending close, so it can't pop a
    // route that belongs to a later screen.
    return () => clearTimeout(timer)
  }, [state])
}

/** The edit page of one manual account, opened with its id (or the account itself). */
export function AccountBankUpdatePage(): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const id = accountIdArgument(useModuleArguments())
  const state = useCubitState(cubit)
  const navigator = useNavigator({ optional: true })
  const route = useRoute({ optional: true })
  const router = useGetRouter().getMicroModules()
  // Outside a route `useRoute` may give nothing, and the page then counts as having no previous
  // route.
  const canPop = route?.hasPrevious ?? false
  useOnceEffect(() => void cubit.initial(id ?? null), [cubit, id])
  // Pops the nearest navigator when it has a page to go back to. When this page is the first
  // there, the outer router is popped instead, which closes what contains it.
  useCloseAfterSuccess(state, () => {
    if (canPop && navigator) navigator.pop()
    else router.pop()
  })

  switch (state.kind) {
    case 'initial':
    case 'createAccount': {
      // Editing is a single screen, so both form states show the same view; just the name of the
      // form field differs.
      const form =
        state.kind === 'initial' ? state.accountBankCreateAccount : state.registerUserCreateAccount
      return (
        <BasicScaffold
          title={t.settingsAccountBankEdit}
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          body={
            <AccountBankUpdateAccountView
              form={form}
              account={state.accountModel}
              institutions={state.financialInstitutions}
              types={state.registerUserTypeAccounts}
            />
          }
        />
      )
    }
    case 'loading':
      return <LoadingFrame />
    case 'success':
      return (
        <SucessPage
          title={t.labelSucessUpdateAccount}
          showButton={false}
          showSecondButton={false}
        />
      )
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          showSecondButton={false}
          screenId="src-sucess-edit-account-bank"
          screenName="sucess-edit-account-bank"
          previousScreenName="edit-account-bank"
          onButtonPressed={() => {
            // The same choice of navigator as after a save, but made by the button: a deletion
            // starts no timer.
            if (canPop && navigator) navigator.pop()
            else router.pop()
          }}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    default:
      return assertNever(state)
  }
}

/** "Minhas contas". */
export function AccountListPage(): ReactNode {
  const cubit = useProvided(AccountBankTokens.AccountBankListCubit)
  const state = useCubitState(cubit)
  // The list is loaded when the page opens, so `initial` lasts just until then and shares the
  // loader below.
  useOnceEffect(() => void cubit.getAccounts(), [cubit])
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <LoadFullPage />
    case 'success':
      return (
        <AccountListView
          accounts={state.accounts}
          integrationAccounts={state.integrationAccounts}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
