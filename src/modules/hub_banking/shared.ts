// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { HubBankingDeleteUseCase } from './use_case/hub_banking_use_cases.ts'
export { hubBankingUseCases } from './hub_banking_use_cases.ts'
