import { placeholderRoutes } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
export const internalRoutes = [
  'credit_card_show_list/',
  'credit_card/',
  'credit_card_update/',
  'credit_card_resume_graphic/',
  'credit_card_resume_invoice/',
  'invoice/',
  'pay/',
  'transactions_integration/',
  'credit_card_transactions_detail/',
  'credit_card_transaction_update/',
] as const

export const CreditCardModule: MicroModuleBody<'credit_card/'> = {
  routes: placeholderRoutes('Cartões', internalRoutes),
}
