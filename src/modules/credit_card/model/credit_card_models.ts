import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { DataConverter, DateSmall, readJson } from '#app/index.ts'
import type { TokenColors } from '#medusel/index.ts'
import { realTextForm, textForm } from '#platform/ui/text_form.ts'
import { valueHash } from '#platform/ui/value_hash.ts'
import { DateTimeValue } from '#platform/ui/value_types.ts'

// The card records. Each is an immutable value (readers hand out frozen ones, their lists
// read-only); absent optional fields are null. Equality is by value (date-times by instant and
// UTC flag), the hash agrees with it, and the text form "Name(field: value, …)" lists every field
// in declared order: reals with a decimal ("500.0"), date-times with their UTC flag.

const optionalText = z.optional(z.nullable(z.string()))
const optionalInt = z.optional(z.nullable(z.int()))
const optionalNumber = z.optional(z.nullable(z.number()))
const isoDate = z.string().check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'not a date'))

/** Frozen, with frozen copies of its lists: a record never changes, nor does a list it holds. */
export function frozenRecord<T extends object>(fields: T): T {
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) {
    copy[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value
  }
  return Object.freeze(copy) as T
}

/** A real field as the text forms print it; absent as null. */
export const realText = (value: number | null): string | null =>
  value === null ? null : realTextForm(value)

/** Copies `fields` leaving out the null ones, as the writers do for optional keys. */
export function withoutNulls(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null))
}

/** A date-time text as read: UTC when it ends in "Z" or an offset, local otherwise. */
const dateTimeOf = (text: string): DateTimeValue => DateTimeValue.parse(text) as DateTimeValue

const localDateTime = (date: Date | null): DateTimeValue | null =>
  date === null ? null : DateTimeValue.of(date, false)

// ---- CreditCardPayableDateModel -------------------------------------------------------------

/** The period in which an invoice may be paid. */
export type CreditCardPayableDateModel = {
  readonly startDate: DateTimeValue
  readonly endDate: DateTimeValue
}

const payableDateSchema = z.object({ startDate: isoDate, endDate: isoDate })

export const CreditCardPayableDateModel = {
  fromJson(json: unknown): CreditCardPayableDateModel {
    const data = readJson(payableDateSchema, json, 'CreditCardPayableDateModel')
    return frozenRecord<CreditCardPayableDateModel>({
      startDate: dateTimeOf(data.startDate),
      endDate: dateTimeOf(data.endDate),
    })
  },
  toJson(model: CreditCardPayableDateModel): Record<string, unknown> {
    return {
      startDate: model.startDate.toIsoString(),
      endDate: model.endDate.toIsoString(),
    }
  },
  equals: (a: CreditCardPayableDateModel, b: CreditCardPayableDateModel): boolean => dequal(a, b),
  hash: (model: CreditCardPayableDateModel): number => valueHash(model),
  toText: (model: CreditCardPayableDateModel): string =>
    textForm('CreditCardPayableDateModel', null, {
      startDate: model.startDate,
      endDate: model.endDate,
    }),
} as const

// ---- CreditCardLimitModel -------------------------------------------------------------------

/** The limit block of a listed card. */
export type CreditCardLimitModel = {
  readonly value: number
  readonly availableLimit: number
  readonly usedValue: number
}

const limitSchema = z.object({
  value: z.number(),
  availableLimit: z.number(),
  usedValue: z.number(),
})

export const CreditCardLimitModel = {
  fromJson(json: unknown): CreditCardLimitModel {
    const data = readJson(limitSchema, json, 'CreditCardLimitModel')
    return frozenRecord<CreditCardLimitModel>({
      value: data.value,
      availableLimit: data.availableLimit,
      usedValue: data.usedValue,
    })
  },
  toJson(model: CreditCardLimitModel): Record<string, unknown> {
    return { value: model.value, availableLimit: model.availableLimit, usedValue: model.usedValue }
  },
  equals: (a: CreditCardLimitModel, b: CreditCardLimitModel): boolean => dequal(a, b),
  hash: (model: CreditCardLimitModel): number => valueHash(model),
  toText: (model: CreditCardLimitModel): string =>
    textForm('CreditCardLimitModel', null, {
      value: realTextForm(model.value),
      availableLimit: realTextForm(model.availableLimit),
      usedValue: realTextForm(model.usedValue),
    }),
} as const

// ---- CreditCardInvoiceModel -----------------------------------------------------------------

/** The current invoice of a listed card. */
export type CreditCardInvoiceModel = {
  readonly idInvoice: string
  readonly value: number
  /** "ABERTA", "FECHADA", "ATRASADA", "PAGA" or any other text, shown as it comes. */
  readonly status: string
  /** ISO 8601 text. */
  readonly cutoffDate: string | null
  /** ISO 8601 text. */
  readonly dueDate: string
}

const invoiceSchema = z.object({
  idInvoice: z.string(),
  value: z.number(),
  status: z.string(),
  cutoffDate: optionalText,
  dueDate: z.string(),
})

export const CreditCardInvoiceModel = {
  fromJson(json: unknown): CreditCardInvoiceModel {
    const data = readJson(invoiceSchema, json, 'CreditCardInvoiceModel')
    return frozenRecord<CreditCardInvoiceModel>({
      idInvoice: data.idInvoice,
      value: data.value,
      status: data.status,
      cutoffDate: data.cutoffDate ?? null,
      dueDate: data.dueDate,
    })
  },
  toJson(model: CreditCardInvoiceModel): Record<string, unknown> {
    return withoutNulls({ ...model })
  },
  equals: (a: CreditCardInvoiceModel, b: CreditCardInvoiceModel): boolean => dequal(a, b),
  hash: (model: CreditCardInvoiceModel): number => valueHash(model),
  toText: (model: CreditCardInvoiceModel): string =>
    textForm('CreditCardInvoiceModel', null, {
      idInvoice: model.idInvoice,
      value: realTextForm(model.value),
      status: model.status,
      cutoffDate: model.cutoffDate,
      dueDate: model.dueDate,
    }),
} as const

/** The token colour of an invoice status, wherever a screen colours one. */
export function invoiceStatusColor(status: string, colors: TokenColors): string {
  switch (status) {
    case 'ABERTA':
      return colors.primary
    case 'FECHADA':
      return colors.feedbackErrorNegative
    case 'ATRASADA':
      return colors.feedbackWarning
    case 'PAGA':
      return colors.feedbackSuccessPositive
    default:
      return colors.neutralMedium
  }
}

// ---- CreditCardListModel --------------------------------------------------------------------

/** A card as the card list and the home show it, with its limit and current invoice. */
export type CreditCardListModel = {
  readonly dueDate: DateTimeValue | null
  readonly brand: string
  readonly annuity: number
  readonly name: string
  readonly limit: CreditCardLimitModel | null
  readonly invoice: CreditCardInvoiceModel | null
  readonly main: boolean
  readonly id: string
  /** True for a card fed by a bank connection. */
  readonly isIntegration: boolean
  readonly financialInstitutionImage: string | null
  readonly lastFourDigits: string | null
  readonly image: string | null
}

const listSchema = z.object({
  dueDate: z.optional(z.nullable(isoDate)),
  brand: z.string(),
  annuity: optionalNumber,
  name: z.string(),
  limit: z.optional(z.nullable(z.unknown())),
  invoice: z.optional(z.nullable(z.unknown())),
  main: z.boolean(),
  id: z.string(),
  isIntegration: z.optional(z.nullable(z.boolean())),
  financialInstitutionImage: optionalText,
  lastFourDigits: optionalText,
  image: optionalText,
})

export const CreditCardListModel = {
  /** "brand", "name", "main" and "id" are required; a missing "annuity" reads 0. */
  fromJson(json: unknown): CreditCardListModel {
    const data = readJson(listSchema, json, 'CreditCardListModel')
    return frozenRecord<CreditCardListModel>({
      dueDate: data.dueDate == null ? null : dateTimeOf(data.dueDate),
      brand: data.brand,
      annuity: data.annuity ?? 0,
      name: data.name,
      limit: data.limit == null ? null : CreditCardLimitModel.fromJson(data.limit),
      invoice: data.invoice == null ? null : CreditCardInvoiceModel.fromJson(data.invoice),
      main: data.main,
      id: data.id,
      isIntegration: data.isIntegration ?? false,
      financialInstitutionImage: data.financialInstitutionImage ?? null,
      lastFourDigits: data.lastFourDigits ?? null,
      image: data.image ?? null,
    })
  },
  toJson(model: CreditCardListModel): Record<string, unknown> {
    return withoutNulls({
      ...model,
      dueDate: model.dueDate === null ? null : model.dueDate.toIsoString(),
      limit: model.limit === null ? null : CreditCardLimitModel.toJson(model.limit),
      invoice: model.invoice === null ? null : CreditCardInvoiceModel.toJson(model.invoice),
    })
  },
  equals: (a: CreditCardListModel, b: CreditCardListModel): boolean => dequal(a, b),
  hash: (model: CreditCardListModel): number => valueHash(model),
  toText: (model: CreditCardListModel): string =>
    textForm('CreditCardListModel', null, {
      dueDate: model.dueDate,
      brand: model.brand,
      annuity: realTextForm(model.annuity),
      name: model.name,
      limit: model.limit && CreditCardLimitModel.toText(model.limit),
      invoice: model.invoice && CreditCardInvoiceModel.toText(model.invoice),
      main: model.main,
      id: model.id,
      isIntegration: model.isIntegration,
      financialInstitutionImage: model.financialInstitutionImage,
      lastFourDigits: model.lastFourDigits,
      image: model.image,
    }),
} as const

// ---- CreditCardModel ------------------------------------------------------------------------

/** A card as stored: the card-by-id answer and the entry's card list. */
export type CreditCardModel = {
  readonly limit: number
  /** The account that pays the card. */
  readonly accountId: string | null
  /** Day of the month on which the invoice closes. */
  readonly cutoffDate: number | null
  /** Day of the month on which the invoice is due. */
  readonly dueDate: number
  readonly idFinancialInstitution: number | null
  /** The brand's name. */
  readonly brand: string
  readonly annuity: number
  readonly name: string
  readonly main: boolean
  readonly id: string | null
  readonly image: string | null
  readonly payableDate: CreditCardPayableDateModel | null
}

const cardSchema = z.object({
  limit: z.number(),
  accountId: optionalText,
  cutoffDate: optionalInt,
  dueDate: z.int(),
  idFinancialInstitution: optionalInt,
  brand: z.string(),
  annuity: optionalNumber,
  name: z.string(),
  main: z.boolean(),
  id: optionalText,
  image: optionalText,
  payableDate: z.optional(z.nullable(z.unknown())),
})

export const CreditCardModel = {
  fromJson(json: unknown): CreditCardModel {
    const data = readJson(cardSchema, json, 'CreditCardModel')
    return frozenRecord<CreditCardModel>({
      limit: data.limit,
      accountId: data.accountId ?? null,
      cutoffDate: data.cutoffDate ?? null,
      dueDate: data.dueDate,
      idFinancialInstitution: data.idFinancialInstitution ?? null,
      brand: data.brand,
      annuity: data.annuity ?? 0,
      name: data.name,
      main: data.main,
      id: data.id ?? null,
      image: data.image ?? null,
      payableDate:
        data.payableDate == null ? null : CreditCardPayableDateModel.fromJson(data.payableDate),
    })
  },
  toJson(model: CreditCardModel): Record<string, unknown> {
    return withoutNulls({
      ...model,
      payableDate:
        model.payableDate === null ? null : CreditCardPayableDateModel.toJson(model.payableDate),
    })
  },
  equals: (a: CreditCardModel, b: CreditCardModel): boolean => dequal(a, b),
  hash: (model: CreditCardModel): number => valueHash(model),
  toText: (model: CreditCardModel): string =>
    textForm('CreditCardModel', null, {
      limit: realTextForm(model.limit),
      accountId: model.accountId,
      cutoffDate: model.cutoffDate,
      dueDate: model.dueDate,
      idFinancialInstitution: model.idFinancialInstitution,
      brand: model.brand,
      annuity: realTextForm(model.annuity),
      name: model.name,
      main: model.main,
      id: model.id,
      image: model.image,
      payableDate: model.payableDate && CreditCardPayableDateModel.toText(model.payableDate),
    }),

  /**
   * The listed form of a stored card, for the card edit screen: due on the card's day of the
   * current month (a day past the month's end rolls into the next month), not connected, without
   * limit or invoice. The card must have an id.
   */
  toNewCreditCard(model: CreditCardModel, now: Date = new Date()): CreditCardListModel {
    if (model.id === null) throw new TypeError('CreditCardModel.toNewCreditCard: a card without id')
    return frozenRecord<CreditCardListModel>({
      dueDate: DateTimeValue.of(new Date(now.getFullYear(), now.getMonth(), model.dueDate), false),
      brand: model.brand,
      annuity: model.annuity,
      name: model.name,
      limit: null,
      invoice: null,
      main: model.main,
      id: model.id,
      isIntegration: false,
      financialInstitutionImage: null,
      lastFourDigits: null,
      image: model.image,
    })
  },
} as const

// ---- CreditCardNextInvoiceModel -------------------------------------------------------------

/** One coming invoice of a card. */
export type CreditCardNextInvoiceModel = {
  readonly idInvoice: string
  readonly value: number
  /** The first day of the invoice's month. */
  readonly referenceMonth: DateTimeValue | null
}

const nextInvoiceSchema = z.object({
  idInvoice: z.string(),
  value: z.number(),
  referenceMonth: optionalText,
})

export const CreditCardNextInvoiceModel = {
  /** "referenceMonth" is read as "MM-yyyy". */
  fromJson(json: unknown): CreditCardNextInvoiceModel {
    const data = readJson(nextInvoiceSchema, json, 'CreditCardNextInvoiceModel')
    return frozenRecord<CreditCardNextInvoiceModel>({
      idInvoice: data.idInvoice,
      value: data.value,
      referenceMonth: localDateTime(DateSmall.fromJson(data.referenceMonth) ?? null),
    })
  },
  toJson(model: CreditCardNextInvoiceModel): Record<string, unknown> {
    return withoutNulls({
      ...model,
      referenceMonth: DataConverter.toJson(model.referenceMonth?.toDate() ?? null) ?? null,
    })
  },
  equals: (a: CreditCardNextInvoiceModel, b: CreditCardNextInvoiceModel): boolean => dequal(a, b),
  hash: (model: CreditCardNextInvoiceModel): number => valueHash(model),
  toText: (model: CreditCardNextInvoiceModel): string =>
    textForm('CreditCardNextInvoiceModel', null, {
      idInvoice: model.idInvoice,
      value: realTextForm(model.value),
      referenceMonth: model.referenceMonth,
    }),
} as const

// ---- CreditCardFlagModel --------------------------------------------------------------------

/** A card brand the back end offers. Compared by identity: two brands are one only as one object. */
export type CreditCardFlagModel = {
  readonly name: string
  readonly image: string | null
  readonly id: string
}

const flagSchema = z.object({ name: z.string(), image: optionalText, id: z.string() })

export const CreditCardFlagModel = {
  fromJson(json: unknown): CreditCardFlagModel {
    const data = readJson(flagSchema, json, 'CreditCardFlagModel')
    return { name: data.name, image: data.image ?? null, id: data.id }
  },
  /** Printed inside the states that list brands. */
  toText: (model: CreditCardFlagModel): string =>
    textForm('CreditCardFlagModel', null, { name: model.name, image: model.image, id: model.id }),
} as const

// ---- CreditCardFormModel --------------------------------------------------------------------

/** The values of the card form, each absent while the user has not typed it. */
export type CreditCardFormModel = {
  readonly name: string | null
  readonly limit: number | null
  readonly annuity: number | null
  /** Day 1 to 31. */
  readonly cutoffDate: number | null
  /** Day 1 to 31. */
  readonly dueDate: number | null
  readonly isMain: boolean
}

export const CreditCardFormModel = {
  empty: {
    name: null,
    limit: null,
    annuity: null,
    cutoffDate: null,
    dueDate: null,
    isMain: false,
  } satisfies CreditCardFormModel as CreditCardFormModel,

  /** A limit, a name not blank, a due day, and a closing day (if any) other than the due day. */
  isValid(model: CreditCardFormModel): boolean {
    if (model.limit === null) return false
    if (model.name === null || model.name.trim() === '') return false
    if (model.dueDate === null) return false
    return model.cutoffDate !== model.dueDate
  },
  toJson(model: CreditCardFormModel): Record<string, unknown> {
    const { isMain, ...rest } = model
    return { ...withoutNulls(rest), main: isMain }
  },
  equals: (a: CreditCardFormModel, b: CreditCardFormModel): boolean => dequal(a, b),
  hash: (model: CreditCardFormModel): number => valueHash(model),
  toText: (model: CreditCardFormModel): string =>
    textForm('CreditCardFormModel', null, {
      name: model.name,
      limit: realText(model.limit),
      annuity: realText(model.annuity),
      cutoffDate: model.cutoffDate,
      dueDate: model.dueDate,
      isMain: model.isMain,
    }),
} as const

// ---- CreateCardAddModel ---------------------------------------------------------------------

/** The request of card creation and card editing. */
export type CreateCardAddModel = {
  /** The id of the chosen brand. */
  readonly brand: string | null
  /** Never set by any screen: requests carry it as null. */
  readonly idFinancialInstitution: number | null
  /** The paying account; null when the user goes on without one. */
  readonly accountId: string | null
  readonly creditCardFormModel: CreditCardFormModel | null
  /** Set only when an existing card is edited. */
  readonly id: string | null
}

export const CreateCardAddModel = {
  empty: {
    brand: null,
    idFinancialInstitution: null,
    accountId: null,
    creditCardFormModel: null,
    id: null,
  } satisfies CreateCardAddModel as CreateCardAddModel,

  toJson(model: CreateCardAddModel): Record<string, unknown> {
    return withoutNulls({
      brand: model.brand,
      accountId: model.accountId,
      creditCardFormModel:
        model.creditCardFormModel === null
          ? null
          : CreditCardFormModel.toJson(model.creditCardFormModel),
      id: model.id,
    })
  },

  /** The body of card creation and editing: nine keys in a fixed order, nulls included. */
  toJsonForm(model: CreateCardAddModel): Record<string, unknown> {
    const form = model.creditCardFormModel
    return {
      name: form?.name ?? null,
      limit: form?.limit ?? null,
      cutoffDate: form?.cutoffDate ?? null,
      dueDate: form?.dueDate ?? null,
      annuity: form?.annuity ?? 0,
      main: form === null ? null : form.isMain,
      idFinancialInstitution: model.idFinancialInstitution,
      brand: model.brand,
      accountId: model.accountId,
    }
  },

  /** What equality and the hash see: all but `idFinancialInstitution`, which no request sets. */
  compared: (model: CreateCardAddModel): CreateCardAddModel => ({
    ...model,
    idFinancialInstitution: null,
  }),
  equals: (a: CreateCardAddModel, b: CreateCardAddModel): boolean =>
    dequal(CreateCardAddModel.compared(a), CreateCardAddModel.compared(b)),
  hash: (model: CreateCardAddModel): number => valueHash(CreateCardAddModel.compared(model)),
  /** Prints `idFinancialInstitution` all the same. */
  toText: (model: CreateCardAddModel): string =>
    textForm('CreateCardAddModel', null, {
      brand: model.brand,
      idFinancialInstitution: model.idFinancialInstitution,
      accountId: model.accountId,
      creditCardFormModel:
        model.creditCardFormModel && CreditCardFormModel.toText(model.creditCardFormModel),
      id: model.id,
    }),
} as const

/** Equality by value of two card records (dates by instant and UTC flag). */
export function cardRecordEquals<T extends object>(a: T, b: T): boolean {
  return dequal(a, b)
}
