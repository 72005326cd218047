/*
 * Turns the card feature's JSON into plain records and back. Each record's type shares its name
 * with a constant holding the functions over it, so the values themselves carry no methods. A
 * reader checks its own level against a schema and hands nested items to their own readers, so an
 * invoice is read from invoice to day to row; the writers walk the same tree and convert dates and
 * colours back to text. The payment record is the exception: the app builds it, so it has writers
 * but no reader.
 */
import * as z from 'zod/mini'
import { DataConverter, DateSmall, readJson } from '#app/index.ts'
import { TransactionsDaysModel } from '#modules/transactions/shared.ts'
import { dequal } from 'dequal'
import { realTextForm, textForm } from '#platform/ui/text_form.ts'
import { valueHash } from '#platform/ui/value_hash.ts'
import { ColorValue, DateTimeValue } from '#platform/ui/value_types.ts'
import {
  CreditCardModel,
  CreditCardPayableDateModel,
  frozenRecord,
  realText,
  withoutNulls,
} from './credit_card_models.ts'

// The invoice, payment and transaction records of the card feature, with their JSON readers and
// writers, equality by value and text forms (fields in declared order). Readers hand out frozen
// values whose lists are read-only; a missing required key or a value of another type throws.

const text = z.string()
const num = z.number()
/**
 * Accepts whole numbers only, so 1.5 as a category id or an instalment count is refused, while
 * `num` lets fractions through.
 */
const int = z.int()
const bool = z.boolean()
/**
 * A missing key and an explicit null both pass, and the readers fold the two into null with `??`.
 * A value of another type still fails.
 */
const optionalText = z.optional(z.nullable(z.string()))
const optionalInt = z.optional(z.nullable(z.int()))
const optionalNumber = z.optional(z.nullable(z.number()))
const optionalBool = z.optional(z.nullable(z.boolean()))
/**
 * Checks that `Date.parse` can read the text but leaves it a string; the conversion comes later,
 * in `dateTimeOf`.
 */
const isoDate = z.string().check(z.refine((t) => !Number.isNaN(Date.parse(t)), 'not a date'))
/**
 * Checks only that the value is an array. The items stay unknown until the item record's own
 * reader checks them one by one.
 */
const anyList = z.array(z.unknown())
/**
 * The anchors let "c95b71" pass and refuse "#c95b71" and "ffc95b71". `colorOfHex` relies on this,
 * because `parseInt` would silently stop at the first character that is not a digit.
 */
const hexColor = z.string().check(z.regex(/^[0-9a-fA-F]{6}$/, 'not six hexadecimal digits'))

/** Six hexadecimal digits as the opaque colour they name. */
export function colorOfHex(hex: string): ColorValue {
  // The bitwise OR yields a signed 32-bit number, which is negative once the alpha byte is set;
  // `>>> 0` reads the same bits as unsigned. "c95b71" thus becomes 0xffc95b71.
  return new ColorValue((0xff000000 | parseInt(hex, 16)) >>> 0)
}

/** The six lower-case hexadecimal digits of a colour, its alpha dropped. */
export function hexOfColor(color: ColorValue): string {
  // The mask removes the alpha byte, and the padding puts back the leading zeros that `toString`
  // drops: 0xff00000a gives "a" and then "00000a".
  return (color.argb & 0xffffff).toString(16).padStart(6, '0')
}

/** "MM-yyyy" as the first day of that month, local time. */
const monthOf = (value: string | null | undefined): DateTimeValue | null => {
  // Both sides are normalised: an absent month goes in as null, and an undefined result comes out
  // as null, so the record has one way of saying there is no month.
  const date = DateSmall.fromJson(value ?? null)
  return date === undefined ? null : DateTimeValue.of(date, false)
}

/**
 * A null date never reaches the converter, and an undefined result from it becomes null. Callers
 * therefore get text or null and nothing else.
 */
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
  /**
   * The dates of this record stay text as received. The schema checks only that they are strings,
   * so code that parses them has to expect text that is not a date.
   */
  readonly dateTransaction: string
  readonly dateUpdate: string
  readonly idCategory: number
  readonly isCreditCardAssign: boolean
  readonly canEdit: boolean
  readonly isExcludable: boolean
  /**
   * The detail cubit passes this value on as the ignored state, so it has to hold the wanted state
   * before `ignoreTransaction` is called.
   */
  readonly isDisabled: boolean
  readonly isLastRecurrence: boolean
  readonly shouldReplaceAll: boolean
  readonly quantityRecurrences: number | null
  /**
   * Null when the JSON has no count; `showButtonEdit` treats null and 0 alike.
   */
  readonly quantityInstallments: number | null
  readonly currentTransaction: number | null
  readonly nextTransactionDate: string | null
  readonly idAccount: string | null
  readonly idCreditCard: string | null
  readonly idInvoice: string | null
  readonly externalTransactionId: string
  readonly creditCardModel: CreditCardModel | null
}

/** One point of a card's invoice evolution. */
export type CreditCardEvolutionInvoicesModel = { readonly dueDate: string; readonly value: number }

/** One invoice of a card's invoice summary. */
export type CreditCardResumeInvoicesModel = {
  readonly dueDate: string
  readonly value: number
  readonly status: string
  readonly statusDescription: string
  readonly idInvoice: string
}

/** A card's invoice evolution and summary. */
export type CreditCardListInvoicesModel = {
  readonly evolution: readonly CreditCardEvolutionInvoicesModel[]
  readonly resume: readonly CreditCardResumeInvoicesModel[]
}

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
  /**
   * Kept as a colour value here but as six hexadecimal digits in the JSON, so it needs converting
   * in both directions.
   */
  readonly color: ColorValue
}

export const CreditCardTransactionsInvoice = {
  /** The recurrence mark shows unless the transaction never recurs ("NUNCA"). */
  showRecurrence(model: CreditCardTransactionsInvoiceModel): boolean {
    // A null `typeRecurrence` also differs from "NUNCA", so a row without one shows the mark.
    // `isRecurrence` plays no part.
    return model.typeRecurrence !== 'NUNCA'
  },
} as const

/** The rows of one day of an invoice. */
export type CreditCardTransactionsByDayModel = {
  readonly transactionsByDay: readonly CreditCardTransactionsInvoiceModel[]
  readonly day: number | null
}

/** An invoice with its rows by day. */
export type CreditCardInvoiceDetailModel = {
  readonly idInvoice: string
  /**
   * The only date of the invoice that is parsed; `cutoffDate` and `dueDate` stay text.
   */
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

/** The invoice a payment is for, with its payment window. */
export type CreditCardCalendarModel = {
  readonly idInvoice: string
  readonly status: string
  readonly statusDescription: string
  readonly value: number
  /**
   * May be missing from the JSON, whereas `dueDate` has to be there and be readable as a date.
   */
  readonly cutoffDate: DateTimeValue | null
  readonly dueDate: DateTimeValue
  readonly payableDate: CreditCardPayableDateModel
}

/** An account that may pay an invoice. */
export type CreditCardPayAccountModel = {
  readonly idAccount: string
  readonly name: string
  readonly value: number
  readonly image: string | null
  readonly main: boolean
}

/** An invoice payment as the payment page builds it; each part is absent until it is chosen. */
export type CreditCardSaveModel = {
  readonly idCreditCard: string | null
  readonly idAccount: string | null
  readonly value: number
  readonly description: string | null
  readonly datePayment: DateTimeValue | null
  readonly creditCardCalendarModel: CreditCardCalendarModel | null
  /**
   * Having no accounts is an empty list, not null, so the writers can map over it without a check.
   */
  readonly creditCardPayAccountModel: readonly CreditCardPayAccountModel[]
}

/** A connected card's month. */
export type TransactionsIntegrationMonthModel = {
  readonly date: string
  readonly totalExpenses: number
  readonly transactionsDay: readonly TransactionsDaysModel[]
}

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

/**
 * TypeScript keeps types and values in separate namespaces, so this constant can reuse the type's
 * name and an ordinary import brings both. An `import type` gives the shape without the functions.
 */
export const CreditCardTransactionsInvoiceModel = {
  // `isDisabled` is the one optional field that falls back to false. The others become null, so an
  // absent `isRecurrence` can still be told from one that is false.
  fromJson(json: unknown): CreditCardTransactionsInvoiceModel {
    const d = readJson(transactionInvoiceSchema, json, 'CreditCardTransactionsInvoiceModel')
    // The fields are copied by name, so a new one has to be added to the schema, the type, this
    // list and `toText`. `toJson` picks it up through its spread.
    return frozenRecord<CreditCardTransactionsInvoiceModel>({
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
    // The field names double as JSON keys; only the colour has to be turned back into text.
    // Upper-case input does not survive the round trip: "C95B71" is written as "c95b71".
    return withoutNulls({ ...model, color: hexOfColor(model.color) })
  },
  // Compares by content, so two rows read separately from the same JSON are equal, which `===`
  // would deny.
  equals: (a: CreditCardTransactionsInvoiceModel, b: CreditCardTransactionsInvoiceModel): boolean =>
    dequal(a, b),
  // Belongs with `equals`: if the notion of equality changes, equal records still have to give
  // equal hashes.
  hash: (model: CreditCardTransactionsInvoiceModel): number => valueHash(model),
  // JavaScript has a single number type, so a real amount such as `value` is marked out with
  // `realTextForm`, while the integer `idCategory` is passed as it is.
  toText: (model: CreditCardTransactionsInvoiceModel): string =>
    textForm('CreditCardTransactionsInvoiceModel', null, {
      id: model.id,
      description: model.description,
      value: realTextForm(model.value),
      typeTransaction: model.typeTransaction,
      idCategory: model.idCategory,
      quantityInstallments: model.quantityInstallments,
      currentTransaction: model.currentTransaction,
      nameCategory: model.nameCategory,
      urlIcon: model.urlIcon,
      idCreditCard: model.idCreditCard,
      typeRecurrence: model.typeRecurrence,
      isRecurrence: model.isRecurrence,
      isDisabled: model.isDisabled,
      date: model.date,
      isLastInvoiceBalance: model.isLastInvoiceBalance,
      color: model.color,
    }),
  // Delegates to the constant declared above, so the rule for rows is written once.
  showRecurrence: (model: CreditCardTransactionsInvoiceModel): boolean =>
    CreditCardTransactionsInvoice.showRecurrence(model),
} as const

/**
 * The row list may be missing or null here, unlike `transactionInvoice` in the invoice schema,
 * which has to be present even when it is empty.
 */
const byDaySchema = z.object({
  transactionsByDay: z.optional(z.nullable(anyList)),
  day: optionalInt,
})

export const CreditCardTransactionsByDayModel = {
  /** A day without "transactionsByDay" has no rows. */
  fromJson(json: unknown): CreditCardTransactionsByDayModel {
    // Nothing here catches a row reader's error, so a single bad row fails the whole day and,
    // through the invoice reader, the whole invoice.
    const d = readJson(byDaySchema, json, 'CreditCardTransactionsByDayModel')
    return frozenRecord<CreditCardTransactionsByDayModel>({
      transactionsByDay: (d.transactionsByDay ?? []).map((row) =>
        CreditCardTransactionsInvoiceModel.fromJson(row),
      ),
      day: d.day ?? null,
    })
  },
  toJson(model: CreditCardTransactionsByDayModel): Record<string, unknown> {
    // A day that was read without a row list is written with an empty one, since the record no
    // longer knows the difference.
    return withoutNulls({
      transactionsByDay: model.transactionsByDay.map((row) =>
        CreditCardTransactionsInvoiceModel.toJson(row),
      ),
      day: model.day,
    })
  },
  equals: (a: CreditCardTransactionsByDayModel, b: CreditCardTransactionsByDayModel): boolean =>
    dequal(a, b),
  hash: (model: CreditCardTransactionsByDayModel): number => valueHash(model),
  // The rows are turned into text first, so `textForm` receives strings. `toText` can be handed
  // straight to `map` because it uses neither `this` nor a second parameter.
  toText: (model: CreditCardTransactionsByDayModel): string =>
    textForm('CreditCardTransactionsByDayModel', null, {
      transactionsByDay: model.transactionsByDay.map(CreditCardTransactionsInvoiceModel.toText),
      day: model.day,
    }),
} as const

/**
 * `month` is checked only for being text or absent; making sense of its format is left to
 * `monthOf`.
 */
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
    return frozenRecord<CreditCardInvoiceDetailModel>({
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
    // The order matters: the spread copies the fields as they are, then `month` and the days
    // replace their in-memory forms. With the spread last, the unconverted values would win.
    return withoutNulls({
      ...model,
      month: dateTimeText(model.month),
      transactionInvoice: model.transactionInvoice.map((day) =>
        CreditCardTransactionsByDayModel.toJson(day),
      ),
    })
  },
  // Reaches down through days and rows. Arrays are compared by position, so the same rows in
  // another order make a different invoice.
  equals: (a: CreditCardInvoiceDetailModel, b: CreditCardInvoiceDetailModel): boolean =>
    dequal(a, b),
  hash: (model: CreditCardInvoiceDetailModel): number => valueHash(model),
  // `lastInvoiceBalance` is the one amount here that can be null, which is why it goes through
  // `realText` and the other two through `realTextForm`.
  toText: (model: CreditCardInvoiceDetailModel): string =>
    textForm('CreditCardInvoiceDetailModel', null, {
      idInvoice: model.idInvoice,
      month: model.month,
      value: realTextForm(model.value),
      paidValue: realTextForm(model.paidValue),
      lastInvoiceBalance: realText(model.lastInvoiceBalance),
      status: model.status,
      statusDescription: model.statusDescription,
      cutoffDate: model.cutoffDate,
      dueDate: model.dueDate,
      isPayable: model.isPayable,
      transactionInvoice: model.transactionInvoice.map(CreditCardTransactionsByDayModel.toText),
      idCreditCard: model.idCreditCard,
    }),
} as const

/**
 * `creditCardModel` stays unknown at this level, because `CreditCardModel.fromJson` checks its
 * shape. The flags may be absent, since the reader gives each a default.
 */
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
    // `??` steps in only for null and undefined, so an explicit `canEdit: false` stays false; `||`
    // would turn it into true.
    return frozenRecord<CreditCardTransactionsDetailModel>({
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
    // The nested card has its own writer, so it replaces the copy made by the spread. That writer
    // runs only when there is a card.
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
    // A key present in `fields` wins even when its value is null, so `{ idInvoice: null }` clears
    // the invoice while leaving the key out keeps it. No schema runs here, and the given model
    // stays unchanged.
    return frozenRecord<CreditCardTransactionsDetailModel>({ ...model, ...fields })
  },
  /** The transaction came from a bank connection. */
  isIntegration: (model: CreditCardTransactionsDetailModel): boolean =>
    model.externalTransactionId !== '',
  // No null case arises here, because `typeRecurrence` is required for a detail but optional for
  // an invoice row.
  showRecurrence: (model: CreditCardTransactionsDetailModel): boolean =>
    model.typeRecurrence !== 'NUNCA',
  /** Only a single editable purchase: no recurrence, no instalments. */
  showButtonEdit: (model: CreditCardTransactionsDetailModel): boolean =>
    model.canEdit &&
    model.typeRecurrence === 'NUNCA' &&
    (model.quantityInstallments === null || model.quantityInstallments === 0),
  equals: (a: CreditCardTransactionsDetailModel, b: CreditCardTransactionsDetailModel): boolean =>
    dequal(a, b),
  hash: (model: CreditCardTransactionsDetailModel): number => valueHash(model),
  // `&&` stops at a null card, so null is passed on as it is and `CreditCardModel.toText` runs
  // only on a card that exists.
  toText: (model: CreditCardTransactionsDetailModel): string =>
    textForm('CreditCardTransactionsDetailModel', null, {
      id: model.id,
      description: model.description,
      value: realTextForm(model.value),
      typeTransaction: model.typeTransaction,
      typeRecurrence: model.typeRecurrence,
      dateTransaction: model.dateTransaction,
      dateUpdate: model.dateUpdate,
      idCategory: model.idCategory,
      isCreditCardAssign: model.isCreditCardAssign,
      canEdit: model.canEdit,
      isExcludable: model.isExcludable,
      isDisabled: model.isDisabled,
      isLastRecurrence: model.isLastRecurrence,
      shouldReplaceAll: model.shouldReplaceAll,
      quantityRecurrences: model.quantityRecurrences,
      quantityInstallments: model.quantityInstallments,
      currentTransaction: model.currentTransaction,
      nextTransactionDate: model.nextTransactionDate,
      idAccount: model.idAccount,
      idCreditCard: model.idCreditCard,
      idInvoice: model.idInvoice,
      externalTransactionId: model.externalTransactionId,
      creditCardModel: model.creditCardModel && CreditCardModel.toText(model.creditCardModel),
    }),
} as const

const evolutionSchema = z.object({ dueDate: text, value: num })
const resumeSchema = z.object({
  dueDate: text,
  value: num,
  status: text,
  statusDescription: text,
  idInvoice: text,
})
/**
 * Both lists have to be present, though either may be empty.
 */
const listInvoicesSchema = z.object({ evolution: anyList, resume: anyList })

export const CreditCardEvolutionInvoicesModel = {
  // The parsed object becomes the record directly, because no field is optional or needs
  // converting. The schema's keys are therefore also the record's keys, and the two have to change
  // together.
  fromJson: (json: unknown): CreditCardEvolutionInvoicesModel =>
    frozenRecord<CreditCardEvolutionInvoicesModel>(
      readJson(evolutionSchema, json, 'CreditCardEvolutionInvoicesModel'),
    ),
  // The spread returns a new, unfrozen object, so a caller can add to it without touching the
  // record.
  toJson: (model: CreditCardEvolutionInvoicesModel): Record<string, unknown> => ({ ...model }),
  equals: (a: CreditCardEvolutionInvoicesModel, b: CreditCardEvolutionInvoicesModel): boolean =>
    dequal(a, b),
  hash: (model: CreditCardEvolutionInvoicesModel): number => valueHash(model),
  toText: (model: CreditCardEvolutionInvoicesModel): string =>
    textForm('CreditCardEvolutionInvoicesModel', null, {
      dueDate: model.dueDate,
      value: realTextForm(model.value),
    }),
} as const

export const CreditCardResumeInvoicesModel = {
  // `status` is checked only for being text, so a status this code has never met is still read.
  fromJson: (json: unknown): CreditCardResumeInvoicesModel =>
    frozenRecord<CreditCardResumeInvoicesModel>(
      readJson(resumeSchema, json, 'CreditCardResumeInvoicesModel'),
    ),
  toJson: (model: CreditCardResumeInvoicesModel): Record<string, unknown> => ({ ...model }),
  equals: (a: CreditCardResumeInvoicesModel, b: CreditCardResumeInvoicesModel): boolean =>
    dequal(a, b),
  hash: (model: CreditCardResumeInvoicesModel): number => valueHash(model),
  toText: (model: CreditCardResumeInvoicesModel): string =>
    textForm('CreditCardResumeInvoicesModel', null, {
      dueDate: model.dueDate,
      value: realTextForm(model.value),
      status: model.status,
      statusDescription: model.statusDescription,
      idInvoice: model.idInvoice,
    }),
} as const

export const CreditCardListInvoicesModel = {
  // Items keep the order they arrive in; nothing is sorted, and duplicates are kept.
  fromJson(json: unknown): CreditCardListInvoicesModel {
    const d = readJson(listInvoicesSchema, json, 'CreditCardListInvoicesModel')
    return frozenRecord<CreditCardListInvoicesModel>({
      evolution: d.evolution.map((item) => CreditCardEvolutionInvoicesModel.fromJson(item)),
      resume: d.resume.map((item) => CreditCardResumeInvoicesModel.fromJson(item)),
    })
  },
  // Each item goes through its own writer, so the result shares no list or item object with the
  // record.
  toJson: (model: CreditCardListInvoicesModel): Record<string, unknown> => ({
    evolution: model.evolution.map((item) => CreditCardEvolutionInvoicesModel.toJson(item)),
    resume: model.resume.map((item) => CreditCardResumeInvoicesModel.toJson(item)),
  }),
  equals: (a: CreditCardListInvoicesModel, b: CreditCardListInvoicesModel): boolean => dequal(a, b),
  hash: (model: CreditCardListInvoicesModel): number => valueHash(model),
  toText: (model: CreditCardListInvoicesModel): string =>
    textForm('CreditCardListInvoicesModel', null, {
      evolution: model.evolution.map(CreditCardEvolutionInvoicesModel.toText),
      resume: model.resume.map(CreditCardResumeInvoicesModel.toText),
    }),
} as const

/**
 * The two dates are checked here but remain text until the reader converts them. `payableDate` is
 * left unknown because its own record's reader does the checking.
 */
const calendarSchema = z.object({
  idInvoice: text,
  status: text,
  statusDescription: text,
  value: num,
  cutoffDate: z.optional(z.nullable(isoDate)),
  dueDate: isoDate,
  payableDate: z.unknown(),
})

/**
 * The cast sets aside the other results that `parse` can return by its type. It rests on `isoDate`
 * having checked the text first, so do not call this with unchecked input.
 */
const dateTimeOf = (value: string): DateTimeValue => DateTimeValue.parse(value) as DateTimeValue

export const CreditCardCalendarModel = {
  fromJson(json: unknown): CreditCardCalendarModel {
    const d = readJson(calendarSchema, json, 'CreditCardCalendarModel')
    // `== null` matches undefined as well as null, so a missing cut-off date and an explicit null
    // both skip the conversion.
    return frozenRecord<CreditCardCalendarModel>({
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
    // `?.` gives undefined for a null cut-off date, and `??` turns that back into null. `dueDate`
    // needs neither, because the record always has one.
    return withoutNulls({
      ...model,
      cutoffDate: model.cutoffDate?.toIsoString() ?? null,
      dueDate: model.dueDate.toIsoString(),
      payableDate: CreditCardPayableDateModel.toJson(model.payableDate),
    })
  },
  equals: (a: CreditCardCalendarModel, b: CreditCardCalendarModel): boolean => dequal(a, b),
  hash: (model: CreditCardCalendarModel): number => valueHash(model),
  toText: (model: CreditCardCalendarModel): string =>
    textForm('CreditCardCalendarModel', null, {
      idInvoice: model.idInvoice,
      status: model.status,
      statusDescription: model.statusDescription,
      value: realTextForm(model.value),
      cutoffDate: model.cutoffDate,
      dueDate: model.dueDate,
      payableDate: CreditCardPayableDateModel.toText(model.payableDate),
    }),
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
    // `image` comes after the spread, so a missing one becomes null and every account has the same
    // keys. Otherwise `equals` would tell an account without the key from one whose image is null.
    return frozenRecord<CreditCardPayAccountModel>({ ...d, image: d.image ?? null })
  },
  toJson: (model: CreditCardPayAccountModel): Record<string, unknown> => withoutNulls({ ...model }),
  equals: (a: CreditCardPayAccountModel, b: CreditCardPayAccountModel): boolean => dequal(a, b),
  hash: (model: CreditCardPayAccountModel): number => valueHash(model),
  toText: (model: CreditCardPayAccountModel): string =>
    textForm('CreditCardPayAccountModel', null, {
      idAccount: model.idAccount,
      name: model.name,
      value: realTextForm(model.value),
      image: model.image,
      main: model.main,
    }),
} as const

export const CreditCardSaveModel = {
  // Only freezes: the fields come from code and not from JSON, so the type checker is the only
  // check on them.
  make: (fields: CreditCardSaveModel): CreditCardSaveModel =>
    frozenRecord<CreditCardSaveModel>(fields),
  toJson(model: CreditCardSaveModel): Record<string, unknown> {
    // Object keys keep their insertion order, so the pieces are spread in one at a time to hold
    // the declared order. The calendar stays outside `withoutNulls`, so one that is not chosen is
    // written as an explicit null.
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
    // Does not go through `withoutNulls`, so a card, account or date not yet chosen is sent as an
    // explicit null. The calendar and the list of accounts appear only in `toJson`.
    return {
      idCreditCard: model.idCreditCard,
      idAccount: model.idAccount,
      value: model.value,
      description: model.description ?? '',
      datePayment: dateTimeText(model.datePayment),
    }
  },
  equals: (a: CreditCardSaveModel, b: CreditCardSaveModel): boolean => dequal(a, b),
  hash: (model: CreditCardSaveModel): number => valueHash(model),
  toText: (model: CreditCardSaveModel): string =>
    textForm('CreditCardSaveModel', null, {
      idCreditCard: model.idCreditCard,
      idAccount: model.idAccount,
      value: realTextForm(model.value),
      description: model.description,
      datePayment: model.datePayment,
      creditCardCalendarModel:
        model.creditCardCalendarModel &&
        CreditCardCalendarModel.toText(model.creditCardCalendarModel),
      creditCardPayAccountModel: model.creditCardPayAccountModel.map(
        CreditCardPayAccountModel.toText,
      ),
    }),
} as const

/**
 * Uses the server's key names: the list is `transactions` here but `transactionsDay` in the
 * record, so the reader and writer have to translate between the two.
 */
const integrationMonthSchema = z.object({ date: text, totalExpenses: num, transactions: anyList })

export const TransactionsIntegrationMonthModel = {
  // The days are read by the transactions module's own record, so a day it refuses makes the whole
  // month fail.
  fromJson(json: unknown): TransactionsIntegrationMonthModel {
    const d = readJson(integrationMonthSchema, json, 'TransactionsIntegrationMonthModel')
    return frozenRecord<TransactionsIntegrationMonthModel>({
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
  equals: (a: TransactionsIntegrationMonthModel, b: TransactionsIntegrationMonthModel): boolean =>
    dequal(a, b),
  hash: (model: TransactionsIntegrationMonthModel): number => valueHash(model),
  // The arrow passes the day alone, so the index that `map` also supplies never reaches a function
  // declared in another module.
  toText: (model: TransactionsIntegrationMonthModel): string =>
    textForm('TransactionsIntegrationMonthModel', null, {
      date: model.date,
      totalExpenses: realTextForm(model.totalExpenses),
      transactionsDay: model.transactionsDay.map((day) => TransactionsDaysModel.toText(day)),
    }),
} as const
