// The chain the shell builds for the balance detail's "sync all".
export { AccountBankServiceImpl } from './service/account_bank_service_impl.ts'
export { AccountBankRepositoryImpl } from './repository/account_bank_repository_impl.ts'
export { AccountBankSyncAllUseCase } from './use_case/account_bank_use_cases.ts'
