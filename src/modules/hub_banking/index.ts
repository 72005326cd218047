import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './hub_banking_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'hub_banking/': ModuleRoute<StandInPages<typeof internalRoutes>, 'hub_banking/'>
  }
}

export const HubBankingModule = lazyMicroModule({
  routeName: 'hub_banking/',
  initialPage: 'hub_banking/',
  load: () => import('./hub_banking_module.tsx').then((m) => m.HubBankingModule),
})

export { HubBankingUrlConstants } from './constants/hub_banking_url_constants.ts'
export {
  ConnectionStatus,
  ExecutionStatus,
  HubBankingCreateFormModel,
  HubBankingCreateMFAModel,
  HubBankingCreateModel,
  HubBankingCredentialsModel,
  HubBankingPinModel,
  HubBankingTypeModel,
  StatusHubBank,
  StatusHubBanks,
  SuggestionAccountModel,
} from './model/hub_banking_models.ts'
export { HubBankingRepositoryImpl } from './repository/hub_banking_repository_impl.ts'
export type { HubBankingRepository } from './repository/hub_banking_repository_impl.ts'
export type { HubBankingService } from './service/hub_banking_service.ts'
export { HubBankingServiceImpl } from './service/hub_banking_service_impl.ts'
export {
  HubBankingDeleteUseCase,
  HubBankingGetStatusMFAUseCase,
  HubBankingGetTypeModelUseCase,
  HubBankingPinModelUseCase,
  HubBankingPostMFAUseCase,
  HubBankingPostPlugUseCase,
  HubBankingPostSncyMFAUseCase,
  HubBankingPostSncyUseCase,
  HubBankingPostSyncTokenUseCase,
  HubBankingSendTokenUseCase,
  HubBankingUpdateTokenNotificationUseCase,
} from './use_case/hub_banking_use_cases.ts'
