import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'

/** "Salvar" is offered once the record differs from the one the form was built from, with an amount. */
export function checkUpdate(
  current: TransactionsDetailModel,
  reference: TransactionsDetailModel,
): boolean {
  return !TransactionsDetailModel.equals(current, reference) && current.value !== 0
}
