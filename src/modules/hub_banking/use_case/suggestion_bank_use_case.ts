import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { SuggestionAccountModel } from '../model/hub_banking_models.ts'
import type { HubBankingRepository } from '../repository/hub_banking_repository_impl.ts'

/** Sends the name of a missing institution; the answer is not read. */
export class SuggestionBankUseCase {
  readonly repository: HubBankingRepository
  constructor(repository: HubBankingRepository) {
    this.repository = repository
  }
  call(model: SuggestionAccountModel): Promise<NvResponse> {
    return this.repository.postSuggestion(model)
  }
}
