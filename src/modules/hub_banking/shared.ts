// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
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
export type { HubBankingRepository } from './repository/hub_banking_repository_impl.ts'
export type { HubBankingService } from './service/hub_banking_service.ts'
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
export { hubBankingUseCases } from './hub_banking_use_cases.ts'
