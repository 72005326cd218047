/*
 * Wires the limit module together: which element each page route shows, and how each state
 * container is built. A provider reads the application's service layer and crash reporter through
 * `read`, wraps the services in a service and repository, puts use cases on top and hands those to
 * the container. Category and transaction use cases come from their own modules over the same
 * service layer. The pages and providers meet in the exported module body.
 */
import { transactionsUseCases } from '#modules/transactions/shared.ts'
import type { GetCategoryUseCase } from '#modules/category/shared.ts'
import { categoryUseCases } from '#modules/category/shared.ts'
import { AppTokens } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { LimitCreateCubit } from './cubit/limit_create_cubit.ts'
import { LimitCubit } from './cubit/limit_cubit.ts'
import { LimitDeleteCubit } from './cubit/limit_delete_cubit.ts'
import { LimitDetailCubit } from './cubit/limit_detail_cubit.ts'
import { LimitEditCubit } from './cubit/limit_edit_cubit.ts'
import { LimitTokens } from './limit_tokens.ts'
import { LimitPage } from './page/limit_page.tsx'
import {
  LimitCategoryCreateRoute,
  LimitCreateRoute,
  LimitDeleteRoute,
  LimitDetailRoute,
  LimitEditRoute,
} from './page/limit_routes.tsx'
import { LimitRepositoryImpl } from './repository/limit_repository_impl.ts'
import { LimitServiceImpl } from './service/limit_service_impl.ts'
import {
  ExtractGetModelUseCase,
  LastExpensesGetModelUseCase,
  LimitCreateCategoryUseCase,
  LimitDeleteUseCase,
  LimitGetModelUseCase,
  LimitSaveNewlUseCase,
  LimitUpdateUseCase,
} from './use_case/limit_use_cases.ts'

/**
 * The keys match those of `LimitPages`; a page added there needs its row here. Each row is a
 * function, so an element is made when the row is called, not when the module loads.
 */
const table: ModuleRouteTable<'limit/'> = {
  'limit/': () => <LimitPage />,
  'limit_edit/': () => <LimitEditRoute />,
  'limit_add_value/': () => <LimitCreateRoute />,
  'limitDetail/': () => <LimitDetailRoute />,
  'limit_delete/': () => <LimitDeleteRoute />,
  'limit_category_create/': () => <LimitCategoryCreateRoute />,
}

// Every use case over a repository and service of its own, on the application's service layer.
function repository(read: ReadProvided): LimitRepositoryImpl {
  // A new pair on each call: the detail container below calls this twice and gets two
  // repositories, so state kept in one would not be seen through the other. What they share is the
  // `NvServices` instance that `read` returns.
  return new LimitRepositoryImpl(new LimitServiceImpl(read(AppTokens.NvServices)))
}

/**
 * The category list of the category module, used by the create and edit containers; the detail
 * container builds the same one inline.
 */
function categories(read: ReadProvided): GetCategoryUseCase {
  return categoryUseCases(read(AppTokens.NvServices)).list
}

function limitProviders(): readonly ProviderEntry[] {
  return [
    provide(
      LimitTokens.LimitDetailCubit,
      (read) =>
        new LimitDetailCubit({
          extract: new ExtractGetModelUseCase(repository(read)),
          lastExpenses: new LastExpensesGetModelUseCase(repository(read)),
          getCategory: categoryUseCases(read(AppTokens.NvServices)).list,
          saveCategory: transactionsUseCases(read(AppTokens.NvServices)).saveCategory,
          crashlytics: read(AppTokens.NvCrashlytics),
        }),
    ),
    provide(LimitTokens.LimitCubit, (read) => {
      const cubit = new LimitCubit(
        new LimitGetModelUseCase(repository(read)),
        read(AppTokens.NvCrashlytics),
      )
      // Loading starts while the container is being built, so whoever receives it finds the
      // request already under way. The result is not awaited, and the container is returned at
      // once. The other four containers are handed over without such a call.
      cubit.getLimit()
      return cubit
    }),
    provide(
      LimitTokens.LimitCreateCubit,
      (read) =>
        new LimitCreateCubit({
          getCategory: categories(read),
          createCategory: new LimitCreateCategoryUseCase(repository(read)),
          saveNew: new LimitSaveNewlUseCase(repository(read)),
          update: new LimitUpdateUseCase(repository(read)),
        }),
    ),
    provide(
      LimitTokens.LimitEditCubit,
      (read) =>
        new LimitEditCubit({
          getCategory: categories(read),
          createCategory: new LimitCreateCategoryUseCase(repository(read)),
          update: new LimitUpdateUseCase(repository(read)),
          crashlytics: read(AppTokens.NvCrashlytics),
        }),
    ),
    provide(
      LimitTokens.LimitDeleteCubit,
      (read) =>
        new LimitDeleteCubit(
          new LimitDeleteUseCase(repository(read)),
          read(AppTokens.NvCrashlytics),
        ),
    ),
  ]
}

/**
 * `routes` gives the same table each time, while `providers` builds a new list of entries per
 * call.
 */
export const LimitModule: MicroModuleBody<'limit/'> = {
  routes: () => table,
  providers: limitProviders,
}
