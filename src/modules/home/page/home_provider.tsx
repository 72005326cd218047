/*
 * Wires the home container to the application's services and places it above the home page.
 * HomeProvider registers createHomeCubit under a token; when the container is first needed, that
 * function receives a reader for provided values and gathers the dependencies through it. The use
 * cases from other modules are built over the same services object as the home's own. Keeping the
 * gathering in a separate function lets the dependencies be obtained without building a container.
 */
import { transactionsUseCases } from '#modules/transactions/shared.ts'
import { objectiveUseCases } from '#modules/objective/shared.ts'
import { creditCardUseCases } from '#modules/credit_card/shared.ts'
import { categoryUseCases } from '#modules/category/shared.ts'
import { Subject } from 'rxjs'
import { useState, type ReactNode } from 'react'
import { AppTokens, IntegrationNative } from '#app/index.ts'
import { NvFeedbackImpl } from '#nv_components/feedback/index.ts'
import { Deeplink } from '#nv_util/deeplink/deeplink.ts'
import type { DeeplinkData } from '#nv_util/deeplink/deeplink_params.ts'
import { deeplinkChannelName, NvDeeplinkImpl } from '#nv_util/deeplink/nv_deeplink_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { Providers, provide, type ReadProvided } from '#platform/ui/provider.tsx'
import { HomeCubit, type HomeCubitDependencies } from '../cubit/home_cubit.ts'
import { HomeCubitToken } from '../cubit/home_cubit_token.ts'
import { homeMemoryOf } from '../cubit/home_memory.ts'
import { HomeRepositoryImpl } from '../repository/home_repository_impl.ts'
import { HomeServiceImpl } from '../service/home_service_impl.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { HomeAppAccessUseCase } from '../use_case/home_app_access_use_case.ts'
import { HomeCheckOnboardingUseCase } from '../use_case/home_check_onboarding_use_case.ts'
import { HomeGetUseCase } from '../use_case/home_get_use_case.ts'
import { HomeTransactionsFutureUseCase } from '../use_case/home_transactions_future_use_case.ts'
import { HomePage } from '../view/home_page.tsx'

// Each use case over its own repository and service, all over the application's one service layer.
const homeChain = (services: NvServices) => new HomeRepositoryImpl(new HomeServiceImpl(services))

/** Builds the home container over the application's services. */
export function createHomeCubit(read: ReadProvided): HomeCubit {
  // Passed to provide as a function and not called there, which is what puts off all the work
  // below until the container is asked for.
  return new HomeCubit(homeCubitDependencies(read))
}

/** What the home container works with, over the application's services. */
export function homeCubitDependencies(read: ReadProvided): HomeCubitDependencies {
  // One services object lies under every use case below, while homeChain gives the three home use
  // cases that need a repository one each. State kept in a repository or service instance would
  // therefore not be shared between them.
  const services = read(AppTokens.NvServices)
  // The same storage object goes to the container, to homeGet and to checkOnboarding, so what one
  // of them stores can be seen by the others.
  const storage = NvSecureStorageUtil.instance
  const integration = IntegrationNative.instance
  // Used twice: as the container's source for the user and as the argument of homeMemoryOf. Both
  // must get the same object, or the memory would belong to a different user container than the
  // one being followed.
  const userCubit = read(AppTokens.UserCubit)
  return {
    userCubit,
    router: read(AppTokens.MicroModulesRouter),
    crashlytics: read(AppTokens.NvCrashlytics),
    pulsora: read(AppTokens.PulsoraImpl),
    // The host's links come through the bridge the application was started with.
    deeplink: new Deeplink(
      new NvDeeplinkImpl(
        new Subject<DeeplinkData>(),
        integration.bridge.channel(deeplinkChannelName),
      ),
    ),
    deeplinkStream: new Subject<DeeplinkData>(),
    pushMessaging: read(AppTokens.PushMessaging),
    integration: {
      // Both entries are functions so that the question is put at the moment of use; a value read
      // here would stay as it was when the container was built. They also narrow the integration
      // to the two calls the container gets.
      isEmbedded: () => IntegrationNative.isEmbedded(),
      sharedPreferences: () => integration.bridge.sharedPreferences(),
    },
    storage,
    feedback: new NvFeedbackImpl(96),
    homeGet: new HomeGetUseCase(homeChain(services), storage),
    transactionsFuture: new HomeTransactionsFutureUseCase(homeChain(services)),
    appAccess: new HomeAppAccessUseCase(homeChain(services)),
    checkOnboarding: new HomeCheckOnboardingUseCase(storage),
    detailBalanceGet: accountBankUseCases(services).detailBalance,
    getCategory: categoryUseCases(services).list,
    saveCategory: transactionsUseCases(services).saveCategory,
    creditCardList: creditCardUseCases(services).list,
    creditCardDelete: creditCardUseCases(services).delete,
    objectiveGetList: objectiveUseCases(services).list,
    memory: homeMemoryOf(userCubit),
  }
}

/** The root route "/": one home container, created at first use and closed with the route. */
export function HomeProvider(): ReactNode {
  // The initializer runs once per mount, so the providers array keeps its identity across redraws.
  // Building it inline would hand Providers a new array on each drawing. The setter is left out
  // because the list does not change.
  const [providers] = useState(() => [provide(HomeCubitToken, createHomeCubit)])
  return (
    <Providers providers={providers}>
      <HomePage />
    </Providers>
  )
}
