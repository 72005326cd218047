/*
 * Defines a statement row, the schema that checks it and the functions that classify it. JSON goes
 * through `transactionsModelSchema` and then `transactionsModelOf`, which settles every missing
 * value into a default or null, so the classifying functions need only test for null. Those
 * functions combine three facts: whether the row is an expense or an income, whether it is
 * integrated, and which of account and card it names. `kindLines` turns their answers into the
 * text shown under a row.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { ColorConverter } from '#app/index.ts'
import { readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** One row of the statement, and the row format other features read their lists with. */
export type TransactionsModel = {
  /**
   * Empty when the answer has none, so it is not certain to be unique among rows.
   */
  readonly uuidTransaction: string
  readonly id: string
  readonly description: string
  readonly value: number
  /** "GANHO" or "GASTO". */
  readonly typeTransaction: string
  /** ISO-8601; its first 10 characters are the day key, its first 7 the month key. */
  readonly date: string
  readonly idCategory: number
  readonly nameCategory: string
  /** "NUNCA" means no recurrence. */
  readonly typeRecurrence: string | null
  /**
   * Here and in the nullable fields below, null stands for both a missing key and a sent null.
   */
  readonly urlIcon: string | null
  readonly isRecurrence: boolean | null
  readonly idAccount: string | null
  readonly quantityInstallments: number | null
  readonly currentTransaction: number | null
  readonly isExcludable: boolean
  /** The transaction is ignored. */
  readonly isDisabled: boolean
  readonly canEdit: boolean
  /**
   * Held as a `Color`, not as the hexadecimal text of the JSON; `ColorConverter` translates in
   * both directions.
   */
  readonly color: Color
  readonly externalTransactionId: string | null
  readonly idCreditCard: string | null
}

/**
 * Accepts a missing key as well as null; `transactionsModelOf` decides what each then becomes.
 */
const optional = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema))

/**
 * `transactionsModelOf` must name each field it keeps, so a key added only here is checked and
 * then dropped. `rowOf` in `transactions_answer.ts` repeats these checks by hand, and a change to
 * one has to be made in the other.
 */
export const transactionsModelSchema = z.object({
  uuidTransaction: optional(z.string()),
  id: optional(z.string()),
  description: z.string(),
  value: z.number(),
  typeTransaction: z.string(),
  date: z.string(),
  idCategory: z.int(),
  nameCategory: z.string(),
  typeRecurrence: optional(z.string()),
  urlIcon: optional(z.string()),
  isRecurrence: optional(z.boolean()),
  idAccount: optional(z.string()),
  quantityInstallments: optional(z.int()),
  currentTransaction: optional(z.int()),
  isExcludable: optional(z.boolean()),
  isDisabled: optional(z.boolean()),
  canEdit: optional(z.boolean()),
  color: ColorConverter.schema,
  externalTransactionId: optional(z.string()),
  idCreditCard: optional(z.string()),
})

/** A row from its parsed JSON (the defaults applied). */
export function transactionsModelOf(
  data: z.infer<typeof transactionsModelSchema>,
): TransactionsModel {
  // The flag defaults differ: a row that doesn't say so is deletable, not ignored and not
  // editable. `isRecurrence` has no default and stays null when unknown.
  return {
    uuidTransaction: data.uuidTransaction ?? '',
    id: data.id ?? '',
    description: data.description,
    value: data.value,
    typeTransaction: data.typeTransaction,
    date: data.date,
    idCategory: data.idCategory,
    nameCategory: data.nameCategory,
    typeRecurrence: data.typeRecurrence ?? null,
    urlIcon: data.urlIcon ?? null,
    isRecurrence: data.isRecurrence ?? null,
    idAccount: data.idAccount ?? null,
    quantityInstallments: data.quantityInstallments ?? null,
    currentTransaction: data.currentTransaction ?? null,
    isExcludable: data.isExcludable ?? true,
    isDisabled: data.isDisabled ?? false,
    canEdit: data.canEdit ?? false,
    color: data.color,
    externalTransactionId: data.externalTransactionId ?? null,
    idCreditCard: data.idCreditCard ?? null,
  }
}

/**
 * Compared exactly, case included. The schema accepts any string as the type, and a row with
 * another one is neither gain nor expense to the functions below.
 */
const GAIN = 'GANHO'
const EXPENSE = 'GASTO'

export const TransactionsModel = {
  /** Reads one row; a missing or mistyped required key fails the read. */
  fromJson(json: unknown): TransactionsModel {
    return transactionsModelOf(readJson(transactionsModelSchema, json, 'TransactionsModel'))
  },

  /** Keys in declaration order; the optional ones only when not null. */
  toJson(model: TransactionsModel): Record<string, unknown> {
    // The two ids are written even when empty, so a row read without them gains both keys when
    // written back.
    const json: Record<string, unknown> = {
      uuidTransaction: model.uuidTransaction,
      id: model.id,
      description: model.description,
      value: model.value,
      typeTransaction: model.typeTransaction,
      date: model.date,
      idCategory: model.idCategory,
      nameCategory: model.nameCategory,
    }
    if (model.typeRecurrence !== null) json.typeRecurrence = model.typeRecurrence
    if (model.urlIcon !== null) json.urlIcon = model.urlIcon
    if (model.isRecurrence !== null) json.isRecurrence = model.isRecurrence
    if (model.idAccount !== null) json.idAccount = model.idAccount
    if (model.quantityInstallments !== null) json.quantityInstallments = model.quantityInstallments
    if (model.currentTransaction !== null) json.currentTransaction = model.currentTransaction
    // Has a value in every model, so it needs no null test; it is set here, after the optional
    // keys, to keep the declared order.
    json.isExcludable = model.isExcludable
    json.isDisabled = model.isDisabled
    json.canEdit = model.canEdit
    json.color = ColorConverter.toJson(model.color)
    if (model.externalTransactionId !== null) {
      json.externalTransactionId = model.externalTransactionId
    }
    if (model.idCreditCard !== null) json.idCreditCard = model.idCreditCard
    return json
  },

  copyWith(model: TransactionsModel, changes: Partial<TransactionsModel>): TransactionsModel {
    // A key present in `changes` with the value undefined still overwrites the model's value.
    return { ...model, ...changes }
  },

  equals(a: TransactionsModel, b: TransactionsModel): boolean {
    return dequal(a, b)
  },

  /** The row came from a bank connection. */
  isIntegration(model: TransactionsModel): boolean {
    // Null and the empty string both mean a manual row.
    return model.externalTransactionId !== null && model.externalTransactionId !== ''
  },

  /** An expense from a connected account, not on a card (the account is not consulted). */
  isDebitAccount(model: TransactionsModel): boolean {
    return (
      model.idCreditCard === null &&
      TransactionsModel.isIntegration(model) &&
      model.typeTransaction === EXPENSE
    )
  },

  /** A manual expense on an account. */
  isDebitWallet(model: TransactionsModel): boolean {
    // The card is not looked at, so a manual expense with both an account and a card passes too.
    return (
      model.idAccount !== null &&
      model.typeTransaction === EXPENSE &&
      !TransactionsModel.isIntegration(model)
    )
  },

  // An income from a connected account. Unlike `isDebitAccount`, it requires `idAccount`, so an
  // integrated income without one is in no gain group.
  isGainAccount(model: TransactionsModel): boolean {
    return (
      model.idAccount !== null &&
      TransactionsModel.isIntegration(model) &&
      model.typeTransaction === GAIN
    )
  },

  /** A manual income on an account. */
  isGainWallet(model: TransactionsModel): boolean {
    return (
      model.idAccount !== null &&
      model.typeTransaction === GAIN &&
      !TransactionsModel.isIntegration(model)
    )
  },

  /** Any recurrence but "NUNCA"; an absent one counts as recurring. */
  showRecurrence(model: TransactionsModel): boolean {
    // Null differs from 'NUNCA', which is how a row without a recurrence comes out true.
    return model.typeRecurrence !== 'NUNCA'
  },

  /** The kind lines under a row's description, in their order. */
  kindLines(model: TransactionsModel): string[] {
    // The tests are independent, so a row may get several lines or none. With category "Casa", a
    // manual expense with card and account gives "Casa | Crédito" and "Casa | Lançamento manual";
    // an integrated expense on a card gives only the first; a manual expense with neither card nor
    // account gives an empty list.
    const lines: string[] = []
    const name = model.nameCategory
    if (model.idCreditCard !== null) lines.push(`${name} | Crédito`)
    if (TransactionsModel.isDebitWallet(model)) lines.push(`${name} | Lançamento manual`)
    if (TransactionsModel.isDebitAccount(model)) lines.push(`${name} | Débito`)
    if (TransactionsModel.isGainAccount(model)) lines.push(`${name} | Ganho`)
    if (TransactionsModel.isGainWallet(model)) lines.push(`${name} | Lançamento manual`)
    return lines
  },

  toText(model: TransactionsModel): string {
    return textForm('TransactionsModel', null, { ...model })
  },
} as const
