import type { AppModules } from '#app/shared/infra/app_modules.ts'
import {
  AccountBankRepositoryImpl,
  AccountBankServiceImpl,
  AccountBankSyncAllUseCase,
} from '#modules/account_bank/shared.ts'
import {
  CategoryCubit,
  CategoryRepositoryImpl,
  CategoryServiceImpl,
  CategoryTokens,
  PostAndPutCategoryUseCase,
} from '#modules/category/shared.ts'
import { HomeProvider, ProfilePage } from '#modules/home/index.ts'
import {
  DetailBalanceCubit,
  DetailBalanceGetUseCase,
  HomeRepositoryImpl,
  HomeServiceImpl,
  HomeTokens,
} from '#modules/home/shared.ts'
import { ObjectiveModule } from '#modules/objective/index.ts'
import { OnboardingModule } from '#modules/onboarding/index.ts'
import { TransactionModule } from '#modules/transactions/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import { generateRootRoute } from './root_routes.tsx'

/** The feature modules joined for the shell: root routes, global containers, area pages. */
export const tallyraModules: AppModules = {
  generateRootRoute,
  // "/" sends a visitor without a session on to the onboarding without the home's code: the
  // visitor waits only for the onboarding's, a restored session only for the home's.
  preloadFirstPage: async (session) => {
    const root = HomeProvider.preloadRoot()
    await session?.restored
    const page =
      session?.state.kind === 'disconnected' ? OnboardingModule.load() : HomeProvider.preload()
    await Promise.all([root, page])
  },
  globalProviders: ({ nvServices, nvCrashlytics }) => [
    provide(
      HomeTokens.DetailBalanceCubit,
      () =>
        new DetailBalanceCubit(
          new DetailBalanceGetUseCase(new HomeRepositoryImpl(new HomeServiceImpl(nvServices))),
          new AccountBankSyncAllUseCase(
            new AccountBankRepositoryImpl(new AccountBankServiceImpl(nvServices)),
          ),
          nvCrashlytics,
        ),
    ),
    provide(
      CategoryTokens.CategoryCubit,
      () =>
        new CategoryCubit(
          new PostAndPutCategoryUseCase(
            new CategoryRepositoryImpl(new CategoryServiceImpl(nvServices)),
          ),
          nvCrashlytics,
        ),
    ),
  ],
  areaPages: {
    home: HomeProvider,
    transactions: TransactionModule.View,
    objective: ObjectiveModule.View,
    profile: ProfilePage,
  },
}
