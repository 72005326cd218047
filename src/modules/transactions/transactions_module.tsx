/*
 * Maps the module's four routes to their pages and builds the containers it provides. Three of the
 * routes go through a wrapper component that picks its arguments from the module's envelope or the
 * current route and shows a full error page when they do not fit. The provider list is separate
 * from the routes: each factory reads the application's services through `read` and assembles use
 * case, repository and service over them. `TransactionModule` hands both halves to the
 * application.
 */
import { categoryUseCases, CategoryCubit, CategoryTokens } from '#modules/category/shared.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import type { ReactNode } from 'react'
import { AppTokens, ErroFullPage, MicroModulesRouterModel, useModuleEnvelope } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { NvFeedbackImpl } from '#nv_components/feedback/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import { TransactionsCubit } from './cubit/transactions_cubit.ts'
import { TransactionsDetailCubit } from './cubit/transactions_detail_cubit.ts'
import { TransactionsEditCubit } from './cubit/transactions_edit_cubit.ts'
import type { TransactionsDetailModel } from './model/transactions_detail_model.ts'
import { DetailPage } from './page/detail_page.tsx'
import { EditTransactionPage } from './page/edit_transaction_page.tsx'
import { TransactionFilterPage } from './page/transaction_filter_page.tsx'
import { TransactionPage, transactionPageArguments } from './page/transaction_page.tsx'
import { TransactionsRepositoryImpl } from './repository/transactions_repository_impl.ts'
import { TransactionsServiceImpl } from './service/transactions_service_impl.ts'
import { TransactionsTokens } from './transactions_tokens.ts'
import { TransactionDeleteUseCase } from './use_case/transaction_delete_use_case.ts'
import { TransactionsByIdGetUseCase } from './use_case/transactions_by_id_get_use_case.ts'
import { TransactionsGetUseCase } from './use_case/transactions_get_use_case.ts'
import { TransactionsIgnoreUseCase } from './use_case/transactions_ignore_use_case.ts'
import { TransactionsPutUseCase } from './use_case/transactions_put_use_case.ts'
import { TransactionsSaveCategoryUseCase } from './use_case/transactions_save_category_use_case.ts'

/**
 * `as const` keeps the names as literal types instead of plain strings. The same four names are
 * the keys of `table` below, so a route added to one belongs in the other.
 */
export const internalRoutes = [
  'transactions/',
  'transactions_detail/',
  'transactions_update/',
  'transactions_filter/',
] as const

// Toasts sit above the bottom bar.
const TOAST_OFFSET = 100
// The detail and the editing have no bottom bar.
const DETAIL_TOAST_OFFSET = 24

/**
 * Reads the statement's arguments before drawing the page. The wrappers are components, not plain
 * functions in the table, because they call hooks.
 */
function StatementRoute(): ReactNode {
  const route = useRoute({ optional: true })
  const envelope = useModuleEnvelope()
  // The first page's own arguments are the module's envelope, not a map of its own.
  const own = route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
  let props: ReturnType<typeof transactionPageArguments>
  // `transactionPageArguments` may throw on arguments it does not accept. The `try` covers that
  // reading alone: `TransactionPage` is rendered by React after this function returns, so an error
  // inside the page is not caught here.
  try {
    props = transactionPageArguments(own, envelope.arguments)
  } catch (error) {
    return <ErroFullPage error={String(error)} />
  }
  return <TransactionPage {...props} />
}

// Opened from another module, the transaction's id is the module's own argument; from the
// statement, the push's.
function DetailRoute(): ReactNode {
  const route = useRoute({ optional: true })
  const envelope = useModuleEnvelope()
  // A string in the envelope wins over the route's argument. With 't1' in the envelope and 't2' on
  // the route the page opens 't1'; with no string in the envelope it opens 't2'. A route that
  // carries the envelope model itself counts as having no id.
  const id =
    typeof envelope.arguments === 'string'
      ? envelope.arguments
      : route?.arguments instanceof MicroModulesRouterModel
        ? undefined
        : route?.arguments
  if (typeof id !== 'string') return <ErroFullPage error="A transação não foi informada." />
  return <DetailPage idTransaction={id} />
}

function EditRoute(): ReactNode {
  const route = useRoute({ optional: true })
  // The cast checks nothing at run time, so the test below does the work: no argument, null or a
  // plain id string all end on the error page. The record's fields are not checked.
  const detail = route?.arguments as TransactionsDetailModel | undefined
  if (detail === undefined || typeof detail !== 'object' || detail === null) {
    return <ErroFullPage error="A transação não foi informada." />
  }
  return <EditTransactionPage transactionsDetailModel={detail} />
}

/**
 * Each entry is a function that creates its element when called. The statement is wrapped in a box
 * of full height, which gives the page a height to fill.
 */
const table: ModuleRouteTable<'transactions/'> = {
  'transactions/': () => (
    <div data-testid="page-transactions/" style={{ height: '100%' }}>
      <StatementRoute />
    </div>
  ),
  'transactions_detail/': () => <DetailRoute />,
  'transactions_update/': () => <EditRoute />,
  'transactions_filter/': () => <TransactionFilterPage />,
}

/**
 * Every entry builds its own service and repository objects instead of sharing them, but all of
 * them work over the same `NvServices` token.
 */
function transactionsProviders(): readonly ProviderEntry[] {
  return [
    provide(TransactionsTokens.TransactionsCubit, (read) => {
      // The use cases borrowed from the account and category modules get the same `services` as
      // this module's own, so all the container's requests take one route out.
      const services = read(AppTokens.NvServices)
      return new TransactionsCubit({
        crashlytics: read(AppTokens.NvCrashlytics),
        getAccount: accountBankUseCases(services).accounts,
        getCategory: categoryUseCases(services).list,
        getTransactions: new TransactionsGetUseCase(
          new TransactionsRepositoryImpl(new TransactionsServiceImpl(services)),
        ),
        saveCategory: new TransactionsSaveCategoryUseCase(
          new TransactionsRepositoryImpl(new TransactionsServiceImpl(services)),
        ),
        feedback: new NvFeedbackImpl(TOAST_OFFSET),
      })
    }),
    provide(TransactionsTokens.TransactionsDetailCubit, (read) => {
      const services = read(AppTokens.NvServices)
      // A factory, not a shared instance: the four calls below create four repositories, one for
      // each use case.
      const transactions = () =>
        new TransactionsRepositoryImpl(new TransactionsServiceImpl(services))
      // `CardList` has no entry in this list. The application has to provide it, or this read has
      // nothing to find.
      return new TransactionsDetailCubit({
        crashlytics: read(AppTokens.NvCrashlytics),
        creditCards: read(TransactionsTokens.CardList),
        getAccount: accountBankUseCases(services).accounts,
        getCategory: categoryUseCases(services).list,
        deleteTransaction: new TransactionDeleteUseCase(transactions()),
        getById: new TransactionsByIdGetUseCase(transactions()),
        ignore: new TransactionsIgnoreUseCase(transactions()),
        saveCategory: new TransactionsSaveCategoryUseCase(transactions()),
        feedback: new NvFeedbackImpl(DETAIL_TOAST_OFFSET),
      })
    }),
    provide(TransactionsTokens.TransactionsEditCubit, (read) => {
      // Unlike the two containers above, this one gets neither a crash reporter nor a toast
      // feedback, so it cannot report a failure through them.
      const services = read(AppTokens.NvServices)
      return new TransactionsEditCubit({
        getAccount: accountBankUseCases(services).accounts,
        getCategory: categoryUseCases(services).list,
        putTransaction: new TransactionsPutUseCase(
          new TransactionsRepositoryImpl(new TransactionsServiceImpl(services)),
        ),
      })
    }),
    provide(
      CategoryTokens.CategoryCubit,
      (read) =>
        new CategoryCubit(
          categoryUseCases(read(AppTokens.NvServices)).save,
          read(AppTokens.NvCrashlytics),
        ),
    ),
  ]
}

/**
 * `routes` returns the one table created when the module loads, while `providers` builds a new
 * list of entries on each call.
 */
export const TransactionModule: MicroModuleBody<'transactions/'> = {
  routes: () => table,
  providers: transactionsProviders,
}
