/*
 * Passes one `NvServices` up a chain of holders: service, repository, use case and finally the
 * cubit, each keeping the layer directly below it. Construction therefore runs from the bottom up,
 * because every constructor takes its dependency already built. The cubit also receives the
 * account sync use case and crash reporting, which sit beside that chain.
 */
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { AccountBankSyncAllUseCase } from '#modules/account_bank/index.ts'

// The application-wide balance-detail container and the chain below it, as the shell builds
// them. The home feature fills in the calls and the states.

export class HomeServiceImpl {
  readonly services: NvServices
  constructor(services: NvServices) {
    this.services = services
  }
}

export class HomeRepositoryImpl {
  readonly service: HomeServiceImpl
  constructor(service: HomeServiceImpl) {
    this.service = service
  }
}

export class DetailBalanceGetUseCase {
  readonly repository: HomeRepositoryImpl
  constructor(repository: HomeRepositoryImpl) {
    this.repository = repository
  }
}

export type DetailBalanceState = { readonly kind: 'initial' }

/**
 * Shares its name with the type above; types and values live in separate namespaces, so one plain
 * import brings both.
 */
export const DetailBalanceState = {
  initial: (): DetailBalanceState => ({ kind: 'initial' }),
} as const

export class DetailBalanceCubit extends Cubit<DetailBalanceState> {
  readonly detailBalanceGetUseCase: DetailBalanceGetUseCase
  readonly accountBankSyncAllUseCase: AccountBankSyncAllUseCase
  readonly crashlytics: NvCrashlytics

  constructor(
    detailBalanceGetUseCase: DetailBalanceGetUseCase,
    accountBankSyncAllUseCase: AccountBankSyncAllUseCase,
    crashlytics: NvCrashlytics,
  ) {
    // Must come before the assignments, since `this` is unusable until the base constructor has
    // run.
    super(DetailBalanceState.initial())
    this.detailBalanceGetUseCase = detailBalanceGetUseCase
    this.accountBankSyncAllUseCase = accountBankSyncAllUseCase
    this.crashlytics = crashlytics
  }
}
