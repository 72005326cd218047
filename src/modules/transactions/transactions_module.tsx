import type { ReactNode } from 'react'
import {
  AppTokens,
  ErroFullPage,
  MicroModulesRouterModel,
  ModulePlaceholderPage,
  useModuleEnvelope,
} from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { NvFeedbackImpl } from '#nv_components/feedback/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import {
  CategoryCubit,
  CategoryRepositoryImpl,
  CategoryServiceImpl,
  CategoryTokens,
  GetCategoryUseCase,
  PostAndPutCategoryUseCase,
} from '#modules/category/shared.ts'
import {
  ExpensesGainsGetAccountUseCase,
  ExpensesGainsRepositoryImpl,
  ExpensesGainsServiceImpl,
} from '#modules/expenses_gains/shared.ts'
import { TransactionsCubit } from './cubit/transactions_cubit.ts'
import { TransactionFilterPage } from './page/transaction_filter_page.tsx'
import { TransactionPage, transactionPageArguments } from './page/transaction_page.tsx'
import { TransactionsRepositoryImpl } from './repository/transactions_repository_impl.ts'
import { TransactionsServiceImpl } from './service/transactions_service_impl.ts'
import { TransactionsTokens } from './transactions_tokens.ts'
import { TransactionsGetUseCase } from './use_case/transactions_get_use_case.ts'
import { TransactionsSaveCategoryUseCase } from './use_case/transactions_save_category_use_case.ts'

export const internalRoutes = [
  'transactions/',
  'transactions_detail/',
  'transactions_update/',
  'transactions_filter/',
] as const

// Toasts sit above the bottom bar.
const TOAST_OFFSET = 100

function StatementRoute(): ReactNode {
  const route = useRoute({ optional: true })
  const envelope = useModuleEnvelope()
  // The first page's own arguments are the module's envelope, not a map of its own.
  const own = route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
  let props: ReturnType<typeof transactionPageArguments>
  try {
    props = transactionPageArguments(own, envelope.arguments)
  } catch (error) {
    return <ErroFullPage error={String(error)} />
  }
  return <TransactionPage {...props} />
}

// The detail and the editing come with their own screens; until then, stand-ins.
function placeholder(title: string): () => ReactNode {
  return () => <ModulePlaceholderPage title={title} siblings={internalRoutes} />
}

const table: ModuleRouteTable<'transactions/'> = {
  'transactions/': () => (
    <div data-testid="page-transactions/" style={{ height: '100%' }}>
      <StatementRoute />
    </div>
  ),
  'transactions_detail/': placeholder('Detalhe da transação'),
  'transactions_update/': placeholder('Editar transação'),
  'transactions_filter/': () => <TransactionFilterPage />,
}

function transactionsProviders(): readonly ProviderEntry[] {
  return [
    provide(TransactionsTokens.TransactionsCubit, (read) => {
      const services = read(AppTokens.NvServices)
      const categories = new CategoryRepositoryImpl(new CategoryServiceImpl(services))
      return new TransactionsCubit({
        crashlytics: read(AppTokens.NvCrashlytics),
        getAccount: new ExpensesGainsGetAccountUseCase(
          new ExpensesGainsRepositoryImpl(new ExpensesGainsServiceImpl(services)),
        ),
        getCategory: new GetCategoryUseCase(categories),
        getTransactions: new TransactionsGetUseCase(
          new TransactionsRepositoryImpl(new TransactionsServiceImpl(services)),
        ),
        saveCategory: new TransactionsSaveCategoryUseCase(
          new TransactionsRepositoryImpl(new TransactionsServiceImpl(services)),
        ),
        feedback: new NvFeedbackImpl(TOAST_OFFSET),
      })
    }),
    provide(
      CategoryTokens.CategoryCubit,
      (read) =>
        new CategoryCubit(
          new PostAndPutCategoryUseCase(
            new CategoryRepositoryImpl(new CategoryServiceImpl(read(AppTokens.NvServices))),
          ),
          read(AppTokens.NvCrashlytics),
        ),
    ),
  ]
}

export const TransactionModule: MicroModuleBody<'transactions/'> = {
  routes: () => table,
  providers: transactionsProviders,
}
