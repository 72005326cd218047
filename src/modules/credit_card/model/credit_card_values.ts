/*
 * Builds the descriptors that give the credit card records their equality, hash and text form.
 * Each `valueRecord` call names a record type and maps its fields to kinds, and those kinds decide
 * how a field is compared and printed. Small kinds come first and larger records nest them: the
 * list item holds a limit and an invoice, the creation request holds the form. The constants are
 * evaluated once, from top to bottom, when the module loads, so a kind has to stand above the
 * records that use it.
 */
import { AccountModel } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsDaysModel } from '#modules/transactions/shared.ts'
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
/**
 * Equality and text are passed as arrow functions, so `CategoryModel` is looked up when two values
 * are compared or printed, not while this module loads.
 */
export const categoryKind = F.valued<CategoryModel>(
  (a, b) => CategoryModel.equals(a, b),
  (v) => CategoryModel.toText(v),
)
export const transactionsDaysKind = F.valued<TransactionsDaysModel>(
  (a, b) => TransactionsDaysModel.equals(a, b),
  (v) => TransactionsDaysModel.toText(v),
)
/**
 * Two flags with the same name, image and id still differ if they are separate objects, so a
 * selected flag has to be the very object from the list. A missing image prints as `null`.
 */
export const flagKind = F.identity<CreditCardFlagModel>(
  (flag) =>
    `CreditCardFlagModel(name: ${flag.name}, image: ${flag.image ?? 'null'}, id: ${flag.id})`,
)

/**
 * Shared by the records below for fields that may be absent.
 */
const optText = F.optional(F.text)
const optWhole = F.optional(F.whole)
const optReal = F.optional(F.real)

export const CreditCardPayableDateKind = valueRecord<CreditCardPayableDateModel>(
  'CreditCardPayableDateModel',
  { startDate: F.dateTime, endDate: F.dateTime },
)

export const CreditCardLimitKind = valueRecord<CreditCardLimitModel>('CreditCardLimitModel', {
  value: F.real,
  availableLimit: F.real,
  usedValue: F.real,
})

/**
 * The dates here are compared as text, so two spellings of the same day count as different.
 */
export const CreditCardInvoiceKind = valueRecord<CreditCardInvoiceModel>('CreditCardInvoiceModel', {
  idInvoice: F.text,
  value: F.real,
  status: F.text,
  cutoffDate: optText,
  dueDate: F.text,
})

/**
 * `limit` and `invoice` are compared through their own kinds, field by field, so a reloaded card
 * with the same numbers equals the earlier one.
 */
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

/**
 * `dueDate` is a whole number here, while the list record holds a date and the invoice a text
 * under the same name.
 */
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
