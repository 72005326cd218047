/*
 * Wires the expense and income entry into the app: a route table for its three pages and a
 * provider that builds the cubit with its use cases. Each route component reads its arguments from
 * the current route and turns them into page props. Only the entry route also consults the module
 * envelope, because the first page's route carries that envelope rather than arguments of its own.
 */
import { categoryUseCases } from '#modules/category/shared.ts'
import { creditCardUseCases } from '#modules/credit_card/shared.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import type { ReactNode } from 'react'
import { AppTokens, MicroModulesRouterModel, useModuleEnvelope } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import { ExpensesGainsCubit } from './cubit/expenses_gains_cubit.ts'
import { ExpensesGainsTokens } from './expenses_gains_tokens.ts'
import { ExpensesGainsEnumPage } from '#app/shared.ts'
import { CategoryCreatePage } from './page/category_create_page.tsx'
import { ExpensesGainsPage } from './page/expenses_gains_page.tsx'
import { ExpensesGainsRepositoryImpl } from './repository/expenses_gains_repository_impl.ts'
import { ExpensesGainsServiceImpl } from './service/expenses_gains_service_impl.ts'
import {
  ExpensesGainsGetRecurrenceUseCase,
  ExpensesGainsPutCategoryUseCase,
  ExpensesGainsSaveCategoryUseCase,
  ExpensesSaveUseCase,
} from './use_case/expenses_gains_use_cases.ts'
import { RecurrenceView } from './view/recurrence_view.tsx'

/**
 * Route arguments arrive as unknown, so this guard checks the value itself before it is used as a
 * form kind.
 */
const isEnumPage = (value: unknown): value is ExpensesGainsEnumPage =>
  value === ExpensesGainsEnumPage.expenses || value === ExpensesGainsEnumPage.gains

/**
 * Which form opens: the internal push's own kind, else the kind the module was opened with,
 * else the income form.
 */
export function entryKind(own: unknown, envelope: unknown): ExpensesGainsEnumPage {
  // The page's own kind wins: with own set to expenses and an envelope of gains, the expense form
  // opens.
  if (isEnumPage(own)) return own
  // Reached when own is undefined or not a form kind; if the envelope fails the guard too, the
  // income form is the fallback.
  if (isEnumPage(envelope)) return envelope
  return ExpensesGainsEnumPage.gains
}

// A page's own arguments; the first page's route carries the module's envelope instead.
function useOwnArguments(): unknown {
  const route = useRoute({ optional: true })
  // An envelope is turned into undefined so that a page does not mistake it for its own arguments.
  // Without a route the result is undefined as well.
  return route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
}

function EntryRoute(): ReactNode {
  const own = useOwnArguments()
  const envelope = useModuleEnvelope()
  return <ExpensesGainsPage kind={entryKind(own, envelope.arguments)} />
}

function RecurrenceRoute(): ReactNode {
  // The strict comparison makes anything but true, a missing argument included, select the expense
  // side.
  return <RecurrenceView isGains={useOwnArguments() === true} />
}

function CategoryRoute(): ReactNode {
  return <CategoryCreatePage args={useOwnArguments()} />
}

/**
 * The keys must match the routes declared for the module, and each entry is a function, so an
 * element is created only when its route is drawn.
 */
const table: ModuleRouteTable<'expenses_gains/'> = {
  'expenses_gains/': () => <EntryRoute />,
  'expenses_gains_recurrence/': () => <RecurrenceRoute />,
  'expenses_gains_category/': () => <CategoryRoute />,
}

function entryProviders(): readonly ProviderEntry[] {
  return [
    provide(ExpensesGainsTokens.ExpensesGainsCubit, (read) => {
      const services = read(AppTokens.NvServices)
      // Each use case has its own chain of service and repository.
      const repository = (s: NvServices) =>
        new ExpensesGainsRepositoryImpl(new ExpensesGainsServiceImpl(s))
      // All the use cases are built from the one services value read above. Saving an income,
      // saving an expense and reading the recurrences each call repository, so they share no
      // repository instance.
      return new ExpensesGainsCubit({
        getCategory: categoryUseCases(services).list,
        getAccount: accountBankUseCases(services).accounts,
        putCategory: new ExpensesGainsPutCategoryUseCase(categoryUseCases(services).save),
        saveGains: new ExpensesGainsSaveCategoryUseCase(repository(services)),
        getCreditCard: creditCardUseCases(services).payablePeriod,
        getRecurrence: new ExpensesGainsGetRecurrenceUseCase(repository(services)),
        saveExpenses: new ExpensesSaveUseCase(repository(services)),
        crashlytics: read(AppTokens.NvCrashlytics),
      })
    }),
  ]
}

export const ExpensesGainsModule: MicroModuleBody<'expenses_gains/'> = {
  routes: () => table,
  providers: entryProviders,
}
