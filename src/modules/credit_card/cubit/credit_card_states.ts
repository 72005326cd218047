import { field, FieldKinds as F, valueUnion } from '#platform/ui/field_kinds.ts'
import type { UnionValue } from '#platform/ui/field_kinds.ts'
import {
  CreditCardInvoiceDetailKind,
  CreditCardListInvoicesKind,
  CreditCardSaveKind,
  CreditCardTransactionsDetailKind,
  TransactionsIntegrationMonthKind,
} from '../model/credit_card_invoice_records.ts'
import {
  accountKind,
  categoryKind,
  CreateCardAddKind,
  CreditCardFormKind,
  CreditCardKind,
  CreditCardListKind,
  CreditCardNextInvoiceKind,
  flagKind,
} from '../model/credit_card_values.ts'

// The states of the card containers. Each union's cases are frozen values with value equality,
// so a container emitting an equal state does not redraw; list fields are read-only views.

/** The fixed texts some cases are always built with. */
export const CreditCardStateTexts = {
  cardDeletedTitle: 'O cartão foi excluído!',
  cardDeletedDescription: 'E você pode adicionar novos cartões quando quiser, beleza? ;)',
  transactionDeletedTitle: 'Transação apagada com sucesso :)',
  deleteErrorTitle: 'Algo deu errado :(',
  deleteErrorDescription: 'Sua transação não pôde ser apagada, tente novamente.',
  goToTransaction: 'Ir para transação',
  deleteInstallmentErrorTitle: 'Falha ao apagar :(',
  deleteInstallmentErrorDescription: 'Por favor, tente apagar suas parcelas mais uma vez',
  transactionEditedTitle: 'Transação Editada',
  backToTransactions: 'Voltar para transações',
} as const

const T = CreditCardStateTexts
const message = field('message', F.text)
const msg = field('msg', F.text)
const title = field('title', F.text)
const description = field('description', F.text)
const textButton = field('textButton', F.text)
const accounts = field('accounts', F.list(accountKind))
const flags = field('flags', F.list(flagKind))
const categorys = field('categorys', F.list(categoryKind))

const creditCardStateSpecs = {
  loading: [],
  success: [],
  failure: [message],
  selectAccount: [accounts, field('createCardAddModel', CreateCardAddKind)],
  selectFlag: [flags, field('createCardAddMode', CreateCardAddKind)],
  formCard: [
    field('cardFormModel', CreditCardFormKind),
    field('createCardAddMode', CreateCardAddKind),
  ],
} as const
/** The card creation wizard. */
export const CreditCardState = valueUnion('CreditCardState', creditCardStateSpecs)
export type CreditCardState = UnionValue<typeof creditCardStateSpecs>

const editedCard = [accounts, flags, field('createCardAddModel', CreditCardKind)] as const
const creditCardUpdateStateSpecs = {
  initial: editedCard,
  loading: [],
  success: [],
  updateCreditCard: editedCard,
  deleteSucess: [title, description],
  failure: [message],
} as const
const updateUnion = valueUnion('CreditCardUpdateState', creditCardUpdateStateSpecs)
/** The card edit page. */
export const CreditCardUpdateState = {
  ...updateUnion,
  deleteSucess: () => updateUnion.deleteSucess(T.cardDeletedTitle, T.cardDeletedDescription),
}
export type CreditCardUpdateState = UnionValue<typeof creditCardUpdateStateSpecs>

const creditCardListStateSpecs = {
  initial: [],
  loading: [],
  success: [field('creditCards', F.list(CreditCardListKind))],
  deleteSucess: [title, description],
  failure: [message],
} as const
const listUnion = valueUnion('CreditCardListState', creditCardListStateSpecs)
/** The card list. */
export const CreditCardListState = {
  ...listUnion,
  deleteSucess: () => listUnion.deleteSucess(T.cardDeletedTitle, T.cardDeletedDescription),
}
export type CreditCardListState = UnionValue<typeof creditCardListStateSpecs>

const creditCardInvoiceStateSpecs = {
  initial: [],
  loading: [],
  success: [
    field('creditCardInvoiceDetailModel', CreditCardInvoiceDetailKind),
    field('creditCardNextInvoiceModel', F.list(CreditCardNextInvoiceKind)),
  ],
  failure: [message],
} as const
/** The invoice page. */
export const CreditCardInvoiceState = valueUnion(
  'CreditCardInvoiceState',
  creditCardInvoiceStateSpecs,
)
export type CreditCardInvoiceState = UnionValue<typeof creditCardInvoiceStateSpecs>

const creditCardPayStateSpecs = {
  initial: [field('creditCardSaveModel', CreditCardSaveKind)],
  loading: [],
  success: [description],
  failure: [message],
} as const
/** The payment page. */
export const CreditCardPayState = valueUnion('CreditCardPayState', creditCardPayStateSpecs)
export type CreditCardPayState = UnionValue<typeof creditCardPayStateSpecs>

const creditCardResumeInvoiceStateSpecs = {
  loading: [],
  success: [field('model', CreditCardInvoiceDetailKind)],
  failure: [message],
} as const
/** One invoice's detail. */
export const CreditCardResumeInvoiceState = valueUnion(
  'CreditCardResumeInvoiceState',
  creditCardResumeInvoiceStateSpecs,
)
export type CreditCardResumeInvoiceState = UnionValue<typeof creditCardResumeInvoiceStateSpecs>

const creditCardResumeGraphicStateSpecs = {
  loading: [],
  success: [field('model', CreditCardListInvoicesKind)],
  failure: [message],
} as const
/** A card's invoice evolution. */
export const CreditCardResumeGraphicState = valueUnion(
  'CreditCardResumeGraphicState',
  creditCardResumeGraphicStateSpecs,
)
export type CreditCardResumeGraphicState = UnionValue<typeof creditCardResumeGraphicStateSpecs>

const transactionsDetailStateSpecs = {
  loading: [],
  success: [
    field('transactionsDetailModel', CreditCardTransactionsDetailKind),
    accounts,
    categorys,
    field('creditCards', F.list(CreditCardListKind)),
  ],
  failure: [msg],
  deleteSucess: [title],
  deleteError: [title, description, textButton],
  deleteInstallmentSucess: [title],
  deleteInstallmentError: [title, description, textButton],
} as const
const detailUnion = valueUnion('CreditCardTransactionsDetailState', transactionsDetailStateSpecs)
/** A card transaction's detail. */
export const CreditCardTransactionsDetailState = {
  ...detailUnion,
  deleteSucess: () => detailUnion.deleteSucess(T.transactionDeletedTitle),
  deleteError: () =>
    detailUnion.deleteError(T.deleteErrorTitle, T.deleteErrorDescription, T.goToTransaction),
  deleteInstallmentError: () =>
    detailUnion.deleteInstallmentError(
      T.deleteInstallmentErrorTitle,
      T.deleteInstallmentErrorDescription,
      T.goToTransaction,
    ),
}
export type CreditCardTransactionsDetailState = UnionValue<typeof transactionsDetailStateSpecs>

const editTransactionStateSpecs = {
  initial: [
    field('transactionsDetailModel', CreditCardTransactionsDetailKind),
    categorys,
    field('creditCardInvoiceDetailModel', F.optional(CreditCardInvoiceDetailKind)),
  ],
  loading: [],
  success: [title, textButton],
  failure: [msg],
} as const
const editUnion = valueUnion('CreditCardEditTransactionState', editTransactionStateSpecs)
/** A card transaction's edit page. */
export const CreditCardEditTransactionState = {
  ...editUnion,
  success: () => editUnion.success(T.transactionEditedTitle, T.backToTransactions),
}
export type CreditCardEditTransactionState = UnionValue<typeof editTransactionStateSpecs>

const integrationStateSpecs = {
  loading: [],
  success: [
    field('transactionsMonthModel', TransactionsIntegrationMonthKind),
    field('categories', F.list(categoryKind)),
  ],
  failure: [msg],
} as const
/** A connected card's month. */
export const TransactionsIntegrationState = valueUnion(
  'TransactionsIntegrationState',
  integrationStateSpecs,
)
export type TransactionsIntegrationState = UnionValue<typeof integrationStateSpecs>
