import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './credit_card_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'credit_card/': ModuleRoute<StandInPages<typeof internalRoutes>, 'credit_card/'>
  }
}

export const CreditCardModule = lazyMicroModule({
  routeName: 'credit_card/',
  initialPage: 'credit_card/',
  load: () => import('./credit_card_module.tsx').then((m) => m.CreditCardModule),
})
export {
  CreateCardAddModel,
  CreditCardFlagModel,
  CreditCardFormModel,
  CreditCardInvoiceModel,
  CreditCardLimitModel,
  CreditCardListModel,
  CreditCardModel,
  CreditCardNextInvoiceModel,
  CreditCardPayableDateModel,
  cardRecordEquals,
  invoiceStatusColor,
} from './model/credit_card_models.ts'

// The card list and deletion, which the home and the statement use.
export type { CreditCardRepository } from './repository/credit_card_repository_impl.ts'
export { CreditCardRepositoryImpl } from './repository/credit_card_repository_impl.ts'
export type { CreditCardService } from './service/credit_card_service_impl.ts'
export { CreditCardServiceImpl } from './service/credit_card_service_impl.ts'
export { CreditCardDeleteUseCase } from './use_case/credit_card_delete_use_case.ts'
export { CreditCardListUseCase } from './use_case/credit_card_list_use_case.ts'

// The card records' value kinds and the card states.
export * from './model/credit_card_values.ts'
export * from './cubit/credit_card_states.ts'
