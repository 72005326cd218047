import { AccountModel } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsDaysModel } from '#modules/transactions/shared.ts'
import type { ColorValue, DateTimeValue } from '#platform/ui/field_kinds.ts'
import { FieldKinds as F, valueRecord } from '#platform/ui/field_kinds.ts'
import type {
  CreateCardAddModel,
  CreditCardFlagModel,
  CreditCardFormModel,
  CreditCardInvoiceModel,
  CreditCardLimitModel,
  CreditCardListModel,
  CreditCardModel,
  CreditCardNextInvoiceModel,
  CreditCardPayableDateModel,
} from './credit_card_models.ts'

// The value kinds of the card records: equality field by field in declared order, a hash
// consistent with it, and the text form. Brands (`CreditCardFlagModel`) compare by identity.

export const accountKind = F.valued<AccountModel>(
  (a, b) => AccountModel.equals(a, b),
  (v) => AccountModel.toText(v),
)
export const categoryKind = F.valued<CategoryModel>(
  (a, b) => CategoryModel.equals(a, b),
  (v) => CategoryModel.toText(v),
)
export const transactionsDaysKind = F.valued<TransactionsDaysModel>(
  (a, b) => TransactionsDaysModel.equals(a, b),
  (v) => TransactionsDaysModel.toText(v),
)
export const flagKind = F.identity<CreditCardFlagModel>(
  (flag) =>
    `CreditCardFlagModel(name: ${flag.name}, image: ${flag.image ?? 'null'}, id: ${flag.id})`,
)

const optText = F.optional(F.text)
const optWhole = F.optional(F.whole)
const optReal = F.optional(F.real)
const optBool = F.optional(F.bool)

export const CreditCardPayableDateKind = valueRecord<CreditCardPayableDateModel>(
  'CreditCardPayableDateModel',
  { startDate: F.dateTime, endDate: F.dateTime },
)

export const CreditCardLimitKind = valueRecord<CreditCardLimitModel>('CreditCardLimitModel', {
  value: F.real,
  availableLimit: F.real,
  usedValue: F.real,
})

export const CreditCardInvoiceKind = valueRecord<CreditCardInvoiceModel>('CreditCardInvoiceModel', {
  idInvoice: F.text,
  value: F.real,
  status: F.text,
  cutoffDate: optText,
  dueDate: F.text,
})

export const CreditCardListKind = valueRecord<CreditCardListModel>('CreditCardListModel', {
  dueDate: F.optional(F.dateTime),
  brand: F.text,
  annuity: F.real,
  name: F.text,
  limit: F.optional(CreditCardLimitKind),
  invoice: F.optional(CreditCardInvoiceKind),
  main: F.bool,
  id: F.text,
  isIntegration: F.bool,
  financialInstitutionImage: optText,
  lastFourDigits: optText,
  image: optText,
})

export const CreditCardKind = valueRecord<CreditCardModel>('CreditCardModel', {
  limit: F.real,
  accountId: optText,
  cutoffDate: optWhole,
  dueDate: F.whole,
  idFinancialInstitution: optWhole,
  brand: F.text,
  annuity: F.real,
  name: F.text,
  main: F.bool,
  id: optText,
  image: optText,
  payableDate: F.optional(CreditCardPayableDateKind),
})

export const CreditCardFormKind = valueRecord<CreditCardFormModel>('CreditCardFormModel', {
  name: optText,
  limit: optReal,
  annuity: optReal,
  cutoffDate: optWhole,
  dueDate: optWhole,
  isMain: F.bool,
})

/** `idFinancialInstitution` is never set by any request: equality and hash leave it out. */
export const CreateCardAddKind = valueRecord<CreateCardAddModel>(
  'CreateCardAddModel',
  {
    brand: optText,
    idFinancialInstitution: optWhole,
    accountId: optText,
    creditCardFormModel: F.optional(CreditCardFormKind),
    id: optText,
  },
  { equalityLeavesOut: ['idFinancialInstitution'] },
)

export const CreditCardNextInvoiceKind = valueRecord<CreditCardNextInvoiceModel>(
  'CreditCardNextInvoiceModel',
  { idInvoice: F.text, value: F.real, referenceMonth: F.optional(F.dateTime) },
)

// ---- Transaction, invoice and payment records -----------------------------------------------

/** One card transaction as its detail page shows it. */
export type CreditCardTransactionsDetailModel = {
  readonly id: string
  readonly description: string
  readonly value: number
  readonly typeTransaction: string
  readonly typeRecurrence: string
  readonly dateTransaction: string
  readonly dateUpdate: string
  readonly idCategory: number
  readonly isCreditCardAssign: boolean
  readonly canEdit: boolean
  readonly isExcludable: boolean
  readonly isDisabled: boolean
  readonly isLastRecurrence: boolean
  readonly shouldReplaceAll: boolean
  readonly quantityRecurrences: number | null
  readonly quantityInstallments: number | null
  readonly currentTransaction: number | null
  readonly nextTransactionDate: string | null
  readonly idAccount: string | null
  readonly idCreditCard: string | null
  readonly idInvoice: string | null
  readonly externalTransactionId: string
  readonly creditCardModel: CreditCardModel | null
}

export const CreditCardTransactionsDetailKind = valueRecord<CreditCardTransactionsDetailModel>(
  'CreditCardTransactionsDetailModel',
  {
    id: F.text,
    description: F.text,
    value: F.real,
    typeTransaction: F.text,
    typeRecurrence: F.text,
    dateTransaction: F.text,
    dateUpdate: F.text,
    idCategory: F.whole,
    isCreditCardAssign: F.bool,
    canEdit: F.bool,
    isExcludable: F.bool,
    isDisabled: F.bool,
    isLastRecurrence: F.bool,
    shouldReplaceAll: F.bool,
    quantityRecurrences: optWhole,
    quantityInstallments: optWhole,
    currentTransaction: optWhole,
    nextTransactionDate: optText,
    idAccount: optText,
    idCreditCard: optText,
    idInvoice: optText,
    externalTransactionId: F.text,
    creditCardModel: F.optional(CreditCardKind),
  },
)

/** One point of a card's invoice evolution. */
export type CreditCardEvolutionInvoicesModel = { readonly dueDate: string; readonly value: number }

export const CreditCardEvolutionInvoicesKind = valueRecord<CreditCardEvolutionInvoicesModel>(
  'CreditCardEvolutionInvoicesModel',
  { dueDate: F.text, value: F.real },
)

/** One invoice of a card's invoice summary. */
export type CreditCardResumeInvoicesModel = {
  readonly dueDate: string
  readonly value: number
  readonly status: string
  readonly statusDescription: string
  readonly idInvoice: string
}

export const CreditCardResumeInvoicesKind = valueRecord<CreditCardResumeInvoicesModel>(
  'CreditCardResumeInvoicesModel',
  { dueDate: F.text, value: F.real, status: F.text, statusDescription: F.text, idInvoice: F.text },
)

/** A card's invoice evolution and summary. */
export type CreditCardListInvoicesModel = {
  readonly evolution: readonly CreditCardEvolutionInvoicesModel[]
  readonly resume: readonly CreditCardResumeInvoicesModel[]
}

export const CreditCardListInvoicesKind = valueRecord<CreditCardListInvoicesModel>(
  'CreditCardListInvoicesModel',
  {
    evolution: F.list(CreditCardEvolutionInvoicesKind),
    resume: F.list(CreditCardResumeInvoicesKind),
  },
)

/** One transaction row of an invoice. */
export type CreditCardTransactionsInvoiceModel = {
  readonly id: string
  readonly description: string
  readonly value: number
  readonly typeTransaction: string
  readonly idCategory: number
  readonly quantityInstallments: number | null
  readonly currentTransaction: number | null
  readonly nameCategory: string
  readonly urlIcon: string | null
  readonly idCreditCard: string
  readonly typeRecurrence: string | null
  readonly isRecurrence: boolean | null
  readonly isDisabled: boolean
  readonly date: string
  readonly isLastInvoiceBalance: boolean | null
  readonly color: ColorValue
}

export const CreditCardTransactionsInvoiceKind = valueRecord<CreditCardTransactionsInvoiceModel>(
  'CreditCardTransactionsInvoiceModel',
  {
    id: F.text,
    description: F.text,
    value: F.real,
    typeTransaction: F.text,
    idCategory: F.whole,
    quantityInstallments: optWhole,
    currentTransaction: optWhole,
    nameCategory: F.text,
    urlIcon: optText,
    idCreditCard: F.text,
    typeRecurrence: optText,
    isRecurrence: optBool,
    isDisabled: F.bool,
    date: F.text,
    isLastInvoiceBalance: optBool,
    color: F.color,
  },
)

export const CreditCardTransactionsInvoice = {
  /** The recurrence mark shows unless the transaction never recurs ("NUNCA"). */
  showRecurrence(model: CreditCardTransactionsInvoiceModel): boolean {
    return model.typeRecurrence !== 'NUNCA'
  },
} as const

/** The rows of one day of an invoice. */
export type CreditCardTransactionsByDayModel = {
  readonly transactionsByDay: readonly CreditCardTransactionsInvoiceModel[]
  readonly day: number | null
}

export const CreditCardTransactionsByDayKind = valueRecord<CreditCardTransactionsByDayModel>(
  'CreditCardTransactionsByDayModel',
  { transactionsByDay: F.list(CreditCardTransactionsInvoiceKind), day: optWhole },
)

/** An invoice with its rows by day. */
export type CreditCardInvoiceDetailModel = {
  readonly idInvoice: string
  readonly month: DateTimeValue | null
  readonly value: number
  readonly paidValue: number
  readonly lastInvoiceBalance: number | null
  readonly status: string
  readonly statusDescription: string
  readonly cutoffDate: string | null
  readonly dueDate: string
  readonly isPayable: boolean
  readonly transactionInvoice: readonly CreditCardTransactionsByDayModel[]
  readonly idCreditCard: string
}

export const CreditCardInvoiceDetailKind = valueRecord<CreditCardInvoiceDetailModel>(
  'CreditCardInvoiceDetailModel',
  {
    idInvoice: F.text,
    month: F.optional(F.dateTime),
    value: F.real,
    paidValue: F.real,
    lastInvoiceBalance: optReal,
    status: F.text,
    statusDescription: F.text,
    cutoffDate: optText,
    dueDate: F.text,
    isPayable: F.bool,
    transactionInvoice: F.list(CreditCardTransactionsByDayKind),
    idCreditCard: F.text,
  },
)

/** The invoice a payment is for, with its payment window. */
export type CreditCardCalendarModel = {
  readonly idInvoice: string
  readonly status: string
  readonly statusDescription: string
  readonly value: number
  readonly cutoffDate: DateTimeValue | null
  readonly dueDate: DateTimeValue
  readonly payableDate: CreditCardPayableDateModel
}

export const CreditCardCalendarKind = valueRecord<CreditCardCalendarModel>(
  'CreditCardCalendarModel',
  {
    idInvoice: F.text,
    status: F.text,
    statusDescription: F.text,
    value: F.real,
    cutoffDate: F.optional(F.dateTime),
    dueDate: F.dateTime,
    payableDate: CreditCardPayableDateKind,
  },
)

/** An account that may pay an invoice. */
export type CreditCardPayAccountModel = {
  readonly idAccount: string
  readonly name: string
  readonly value: number
  readonly image: string | null
  readonly main: boolean
}

export const CreditCardPayAccountKind = valueRecord<CreditCardPayAccountModel>(
  'CreditCardPayAccountModel',
  { idAccount: F.text, name: F.text, value: F.real, image: optText, main: F.bool },
)

/** An invoice payment as the payment page builds it. */
export type CreditCardSaveModel = {
  readonly idCreditCard: string
  readonly idAccount: string
  readonly value: number
  readonly description: string
  readonly datePayment: DateTimeValue
  readonly creditCardCalendarModel: CreditCardCalendarModel
  readonly creditCardPayAccountModel: readonly CreditCardPayAccountModel[]
}

export const CreditCardSaveKind = valueRecord<CreditCardSaveModel>('CreditCardSaveModel', {
  idCreditCard: F.text,
  idAccount: F.text,
  value: F.real,
  description: F.text,
  datePayment: F.dateTime,
  creditCardCalendarModel: CreditCardCalendarKind,
  creditCardPayAccountModel: F.list(CreditCardPayAccountKind),
})

/** A connected card's month. */
export type TransactionsIntegrationMonthModel = {
  readonly date: string
  readonly totalExpenses: number
  readonly transactionsDay: readonly TransactionsDaysModel[]
}

export const TransactionsIntegrationMonthKind = valueRecord<TransactionsIntegrationMonthModel>(
  'TransactionsIntegrationMonthModel',
  { date: F.text, totalExpenses: F.real, transactionsDay: F.list(transactionsDaysKind) },
)
