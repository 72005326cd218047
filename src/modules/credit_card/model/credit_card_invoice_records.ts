import * as z from 'zod/mini'
import { DataConverter, DateSmall, readJson } from '#app/index.ts'
import { TransactionsDaysModel } from '#modules/transactions/shared.ts'
import {
  ColorValue,
  DateTimeValue,
  FieldKinds as F,
  valueRecord,
} from '#platform/ui/field_kinds.ts'
import { CreditCardModel, CreditCardPayableDateModel, withoutNulls } from './credit_card_models.ts'
import {
  CreditCardKind,
  CreditCardPayableDateKind,
  transactionsDaysKind,
} from './credit_card_values.ts'

// The invoice, payment and transaction records of the card feature: their value kinds
// (equality, hash, text form) and their JSON readers and writers. Readers hand out frozen values
// whose lists are read-only; a missing required key or a value of another type throws.

const optText = F.optional(F.text)
const optWhole = F.optional(F.whole)
const optReal = F.optional(F.real)
const optBool = F.optional(F.bool)

const text = z.string()
const num = z.number()
const int = z.int()
const bool = z.boolean()
const optionalText = z.optional(z.nullable(z.string()))
const optionalInt = z.optional(z.nullable(z.int()))
const optionalNumber = z.optional(z.nullable(z.number()))
const optionalBool = z.optional(z.nullable(z.boolean()))
const isoDate = z.string().check(z.refine((t) => !Number.isNaN(Date.parse(t)), 'not a date'))
const anyList = z.array(z.unknown())
const hexColor = z.string().check(z.regex(/^[0-9a-fA-F]{6}$/, 'not six hexadecimal digits'))

/** Six hexadecimal digits as the opaque colour they name. */
export function colorOfHex(hex: string): ColorValue {
  return new ColorValue((0xff000000 | parseInt(hex, 16)) >>> 0)
}

/** The six lower-case hexadecimal digits of a colour, its alpha dropped. */
export function hexOfColor(color: ColorValue): string {
  return (color.argb & 0xffffff).toString(16).padStart(6, '0')
}

/** "MM-yyyy" as the first day of that month, local time. */
const monthOf = (value: string | null | undefined): DateTimeValue | null => {
  const date = DateSmall.fromJson(value ?? null)
  return date === undefined ? null : DateTimeValue.of(date, false)
}

const dateTimeText = (value: DateTimeValue | null): string | null =>
  value === null ? null : (DataConverter.toJson(value.toDate()) ?? null)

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

/** An invoice payment as the payment page builds it; each part is absent until it is chosen. */
export type CreditCardSaveModel = {
  readonly idCreditCard: string | null
  readonly idAccount: string | null
  readonly value: number
  readonly description: string | null
  readonly datePayment: DateTimeValue | null
  readonly creditCardCalendarModel: CreditCardCalendarModel | null
  readonly creditCardPayAccountModel: readonly CreditCardPayAccountModel[]
}

export const CreditCardSaveKind = valueRecord<CreditCardSaveModel>('CreditCardSaveModel', {
  idCreditCard: optText,
  idAccount: optText,
  value: F.real,
  description: optText,
  datePayment: F.optional(F.dateTime),
  creditCardCalendarModel: F.optional(CreditCardCalendarKind),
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

// ---- Readers and writers --------------------------------------------------------------------

const transactionInvoiceSchema = z.object({
  id: text,
  description: text,
  value: num,
  typeTransaction: text,
  idCategory: int,
  quantityInstallments: optionalInt,
  currentTransaction: optionalInt,
  nameCategory: text,
  urlIcon: optionalText,
  idCreditCard: text,
  typeRecurrence: optionalText,
  isRecurrence: optionalBool,
  isDisabled: optionalBool,
  date: text,
  isLastInvoiceBalance: optionalBool,
  color: hexColor,
})

export const CreditCardTransactionsInvoiceModel = {
  fromJson(json: unknown): CreditCardTransactionsInvoiceModel {
    const d = readJson(transactionInvoiceSchema, json, 'CreditCardTransactionsInvoiceModel')
    return CreditCardTransactionsInvoiceKind.make({
      id: d.id,
      description: d.description,
      value: d.value,
      typeTransaction: d.typeTransaction,
      idCategory: d.idCategory,
      quantityInstallments: d.quantityInstallments ?? null,
      currentTransaction: d.currentTransaction ?? null,
      nameCategory: d.nameCategory,
      urlIcon: d.urlIcon ?? null,
      idCreditCard: d.idCreditCard,
      typeRecurrence: d.typeRecurrence ?? null,
      isRecurrence: d.isRecurrence ?? null,
      isDisabled: d.isDisabled ?? false,
      date: d.date,
      isLastInvoiceBalance: d.isLastInvoiceBalance ?? null,
      color: colorOfHex(d.color),
    })
  },
  /** The keys of a statement row, so a row whose category changes can be sent as one. */
  toJson(model: CreditCardTransactionsInvoiceModel): Record<string, unknown> {
    return withoutNulls({ ...model, color: hexOfColor(model.color) })
  },
  equals: CreditCardTransactionsInvoiceKind.equals,
  textForm: CreditCardTransactionsInvoiceKind.text,
  showRecurrence: (model: CreditCardTransactionsInvoiceModel): boolean =>
    CreditCardTransactionsInvoice.showRecurrence(model),
} as const

const byDaySchema = z.object({
  transactionsByDay: z.optional(z.nullable(anyList)),
  day: optionalInt,
})

export const CreditCardTransactionsByDayModel = {
  /** A day without "transactionsByDay" has no rows. */
  fromJson(json: unknown): CreditCardTransactionsByDayModel {
    const d = readJson(byDaySchema, json, 'CreditCardTransactionsByDayModel')
    return CreditCardTransactionsByDayKind.make({
      transactionsByDay: (d.transactionsByDay ?? []).map((row) =>
        CreditCardTransactionsInvoiceModel.fromJson(row),
      ),
      day: d.day ?? null,
    })
  },
  toJson(model: CreditCardTransactionsByDayModel): Record<string, unknown> {
    return withoutNulls({
      transactionsByDay: model.transactionsByDay.map((row) =>
        CreditCardTransactionsInvoiceModel.toJson(row),
      ),
      day: model.day,
    })
  },
  equals: CreditCardTransactionsByDayKind.equals,
  textForm: CreditCardTransactionsByDayKind.text,
} as const

const invoiceDetailSchema = z.object({
  idInvoice: text,
  month: optionalText,
  value: num,
  paidValue: num,
  lastInvoiceBalance: optionalNumber,
  status: text,
  statusDescription: text,
  cutoffDate: optionalText,
  dueDate: text,
  isPayable: bool,
  transactionInvoice: anyList,
  idCreditCard: text,
})

export const CreditCardInvoiceDetailModel = {
  /** One pass over the days and their rows. "month" is read as "MM-yyyy". */
  fromJson(json: unknown): CreditCardInvoiceDetailModel {
    const d = readJson(invoiceDetailSchema, json, 'CreditCardInvoiceDetailModel')
    return CreditCardInvoiceDetailKind.make({
      idInvoice: d.idInvoice,
      month: monthOf(d.month),
      value: d.value,
      paidValue: d.paidValue,
      lastInvoiceBalance: d.lastInvoiceBalance ?? null,
      status: d.status,
      statusDescription: d.statusDescription,
      cutoffDate: d.cutoffDate ?? null,
      dueDate: d.dueDate,
      isPayable: d.isPayable,
      transactionInvoice: d.transactionInvoice.map((day) =>
        CreditCardTransactionsByDayModel.fromJson(day),
      ),
      idCreditCard: d.idCreditCard,
    })
  },
  toJson(model: CreditCardInvoiceDetailModel): Record<string, unknown> {
    return withoutNulls({
      ...model,
      month: dateTimeText(model.month),
      transactionInvoice: model.transactionInvoice.map((day) =>
        CreditCardTransactionsByDayModel.toJson(day),
      ),
    })
  },
  equals: CreditCardInvoiceDetailKind.equals,
  hash: CreditCardInvoiceDetailKind.hash,
  textForm: CreditCardInvoiceDetailKind.text,
} as const

const detailSchema = z.object({
  id: text,
  description: text,
  value: num,
  typeTransaction: text,
  typeRecurrence: text,
  dateTransaction: text,
  dateUpdate: text,
  idCategory: int,
  isCreditCardAssign: optionalBool,
  canEdit: optionalBool,
  isExcludable: optionalBool,
  isDisabled: optionalBool,
  isLastRecurrence: optionalBool,
  shouldReplaceAll: optionalBool,
  quantityRecurrences: optionalInt,
  quantityInstallments: optionalInt,
  currentTransaction: optionalInt,
  nextTransactionDate: optionalText,
  idAccount: optionalText,
  idCreditCard: optionalText,
  idInvoice: optionalText,
  externalTransactionId: text,
  creditCardModel: z.optional(z.nullable(z.unknown())),
})

export const CreditCardTransactionsDetailModel = {
  /** "canEdit" and "isExcludable" read true when missing, the other flags false. */
  fromJson(json: unknown): CreditCardTransactionsDetailModel {
    const d = readJson(detailSchema, json, 'CreditCardTransactionsDetailModel')
    return CreditCardTransactionsDetailKind.make({
      id: d.id,
      description: d.description,
      value: d.value,
      typeTransaction: d.typeTransaction,
      typeRecurrence: d.typeRecurrence,
      dateTransaction: d.dateTransaction,
      dateUpdate: d.dateUpdate,
      idCategory: d.idCategory,
      isCreditCardAssign: d.isCreditCardAssign ?? false,
      canEdit: d.canEdit ?? true,
      isExcludable: d.isExcludable ?? true,
      isDisabled: d.isDisabled ?? false,
      isLastRecurrence: d.isLastRecurrence ?? false,
      shouldReplaceAll: d.shouldReplaceAll ?? false,
      quantityRecurrences: d.quantityRecurrences ?? null,
      quantityInstallments: d.quantityInstallments ?? null,
      currentTransaction: d.currentTransaction ?? null,
      nextTransactionDate: d.nextTransactionDate ?? null,
      idAccount: d.idAccount ?? null,
      idCreditCard: d.idCreditCard ?? null,
      idInvoice: d.idInvoice ?? null,
      externalTransactionId: d.externalTransactionId,
      creditCardModel:
        d.creditCardModel == null ? null : CreditCardModel.fromJson(d.creditCardModel),
    })
  },
  /** The body of the transaction's update. */
  toJson(model: CreditCardTransactionsDetailModel): Record<string, unknown> {
    return withoutNulls({
      ...model,
      creditCardModel:
        model.creditCardModel === null ? null : CreditCardModel.toJson(model.creditCardModel),
    })
  },
  copyWith(
    model: CreditCardTransactionsDetailModel,
    fields: Partial<CreditCardTransactionsDetailModel>,
  ): CreditCardTransactionsDetailModel {
    return CreditCardTransactionsDetailKind.make({ ...model, ...fields })
  },
  /** The transaction came from a bank connection. */
  isIntegration: (model: CreditCardTransactionsDetailModel): boolean =>
    model.externalTransactionId !== '',
  showRecurrence: (model: CreditCardTransactionsDetailModel): boolean =>
    model.typeRecurrence !== 'NUNCA',
  /** Only a single editable purchase: no recurrence, no instalments. */
  showButtonEdit: (model: CreditCardTransactionsDetailModel): boolean =>
    model.canEdit &&
    model.typeRecurrence === 'NUNCA' &&
    (model.quantityInstallments === null || model.quantityInstallments === 0),
  equals: CreditCardTransactionsDetailKind.equals,
  textForm: CreditCardTransactionsDetailKind.text,
} as const

const evolutionSchema = z.object({ dueDate: text, value: num })
const resumeSchema = z.object({
  dueDate: text,
  value: num,
  status: text,
  statusDescription: text,
  idInvoice: text,
})
const listInvoicesSchema = z.object({ evolution: anyList, resume: anyList })

export const CreditCardEvolutionInvoicesModel = {
  fromJson: (json: unknown): CreditCardEvolutionInvoicesModel =>
    CreditCardEvolutionInvoicesKind.make(
      readJson(evolutionSchema, json, 'CreditCardEvolutionInvoicesModel'),
    ),
  toJson: (model: CreditCardEvolutionInvoicesModel): Record<string, unknown> => ({ ...model }),
} as const

export const CreditCardResumeInvoicesModel = {
  fromJson: (json: unknown): CreditCardResumeInvoicesModel =>
    CreditCardResumeInvoicesKind.make(
      readJson(resumeSchema, json, 'CreditCardResumeInvoicesModel'),
    ),
  toJson: (model: CreditCardResumeInvoicesModel): Record<string, unknown> => ({ ...model }),
  /** True for a value read by this reader (a route argument is told apart from a text). */
  isKind: CreditCardResumeInvoicesKind.isKind,
} as const

export const CreditCardListInvoicesModel = {
  fromJson(json: unknown): CreditCardListInvoicesModel {
    const d = readJson(listInvoicesSchema, json, 'CreditCardListInvoicesModel')
    return CreditCardListInvoicesKind.make({
      evolution: d.evolution.map((item) => CreditCardEvolutionInvoicesModel.fromJson(item)),
      resume: d.resume.map((item) => CreditCardResumeInvoicesModel.fromJson(item)),
    })
  },
  toJson: (model: CreditCardListInvoicesModel): Record<string, unknown> => ({
    evolution: model.evolution.map((item) => CreditCardEvolutionInvoicesModel.toJson(item)),
    resume: model.resume.map((item) => CreditCardResumeInvoicesModel.toJson(item)),
  }),
  equals: CreditCardListInvoicesKind.equals,
  textForm: CreditCardListInvoicesKind.text,
} as const

const calendarSchema = z.object({
  idInvoice: text,
  status: text,
  statusDescription: text,
  value: num,
  cutoffDate: z.optional(z.nullable(isoDate)),
  dueDate: isoDate,
  payableDate: z.unknown(),
})

const dateTimeOf = (value: string): DateTimeValue => DateTimeValue.parse(value) as DateTimeValue

export const CreditCardCalendarModel = {
  fromJson(json: unknown): CreditCardCalendarModel {
    const d = readJson(calendarSchema, json, 'CreditCardCalendarModel')
    return CreditCardCalendarKind.make({
      idInvoice: d.idInvoice,
      status: d.status,
      statusDescription: d.statusDescription,
      value: d.value,
      cutoffDate: d.cutoffDate == null ? null : dateTimeOf(d.cutoffDate),
      dueDate: dateTimeOf(d.dueDate),
      payableDate: CreditCardPayableDateModel.fromJson(d.payableDate),
    })
  },
  toJson(model: CreditCardCalendarModel): Record<string, unknown> {
    return withoutNulls({
      ...model,
      cutoffDate: model.cutoffDate?.toIsoString() ?? null,
      dueDate: model.dueDate.toIsoString(),
      payableDate: CreditCardPayableDateModel.toJson(model.payableDate),
    })
  },
  equals: CreditCardCalendarKind.equals,
  textForm: CreditCardCalendarKind.text,
} as const

const payAccountSchema = z.object({
  idAccount: text,
  name: text,
  value: num,
  image: optionalText,
  main: bool,
})

export const CreditCardPayAccountModel = {
  fromJson(json: unknown): CreditCardPayAccountModel {
    const d = readJson(payAccountSchema, json, 'CreditCardPayAccountModel')
    return CreditCardPayAccountKind.make({ ...d, image: d.image ?? null })
  },
  toJson: (model: CreditCardPayAccountModel): Record<string, unknown> => withoutNulls({ ...model }),
  equals: CreditCardPayAccountKind.equals,
  textForm: CreditCardPayAccountKind.text,
} as const

export const CreditCardSaveModel = {
  make: (fields: CreditCardSaveModel): CreditCardSaveModel => CreditCardSaveKind.make(fields),
  toJson(model: CreditCardSaveModel): Record<string, unknown> {
    return {
      ...withoutNulls({ idCreditCard: model.idCreditCard, idAccount: model.idAccount }),
      value: model.value,
      ...withoutNulls({
        description: model.description,
        datePayment: dateTimeText(model.datePayment),
      }),
      creditCardCalendarModel:
        model.creditCardCalendarModel === null
          ? null
          : CreditCardCalendarModel.toJson(model.creditCardCalendarModel),
      creditCardPayAccountModel: model.creditCardPayAccountModel.map((account) =>
        CreditCardPayAccountModel.toJson(account),
      ),
    }
  },
  /** The payment's request body: five keys, the description as "" when absent. */
  toMap(model: CreditCardSaveModel): Record<string, unknown> {
    return {
      idCreditCard: model.idCreditCard,
      idAccount: model.idAccount,
      value: model.value,
      description: model.description ?? '',
      datePayment: dateTimeText(model.datePayment),
    }
  },
  equals: CreditCardSaveKind.equals,
  textForm: CreditCardSaveKind.text,
} as const

const integrationMonthSchema = z.object({ date: text, totalExpenses: num, transactions: anyList })

export const TransactionsIntegrationMonthModel = {
  fromJson(json: unknown): TransactionsIntegrationMonthModel {
    const d = readJson(integrationMonthSchema, json, 'TransactionsIntegrationMonthModel')
    return TransactionsIntegrationMonthKind.make({
      date: d.date,
      totalExpenses: d.totalExpenses,
      transactionsDay: d.transactions.map((day) => TransactionsDaysModel.fromJson(day)),
    })
  },
  toJson: (model: TransactionsIntegrationMonthModel): Record<string, unknown> => ({
    date: model.date,
    totalExpenses: model.totalExpenses,
    transactions: model.transactionsDay.map((day) => TransactionsDaysModel.toJson(day)),
  }),
  equals: TransactionsIntegrationMonthKind.equals,
  textForm: TransactionsIntegrationMonthKind.text,
} as const
