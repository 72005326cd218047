import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TransactionsRepositoryImpl } from './repository/transactions_repository_impl.ts'
import { TransactionsServiceImpl } from './service/transactions_service_impl.ts'
import { TransactionsSaveCategoryUseCase } from './use_case/transactions_save_category_use_case.ts'

/**
 * What other modules ask of the statement (a transaction's new category), over this
 * module's one service and repository on the application's service layer.
 */
export function transactionsUseCases(services: NvServices) {
  const repository = new TransactionsRepositoryImpl(new TransactionsServiceImpl(services))
  return {
    saveCategory: new TransactionsSaveCategoryUseCase(repository),
  }
}
