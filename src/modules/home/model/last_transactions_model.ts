/*
 * Reads, writes and classifies a transaction shown among the latest ones of the month. The reader
 * checks the JSON against the schema and fills in three defaults; the writer puts the keys back in
 * a fixed order, with the color converted. The four tests at the end sort a transaction by its
 * type, the isIntegration flag and which ids are present. They look only at the model, so their
 * answers rest on absent ids being undefined.
 */
import * as z from 'zod/mini'
import { ColorConverter, readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { optional, withoutAbsent } from '#app/shared.ts'

/** One of the month's latest transactions on the dashboard. */
export type LastTransactionsModel = {
  readonly uuidTransaction: string
  readonly description: string
  /**
   * The tests below take the direction from typeTransaction and never from the sign of this
   * amount.
   */
  readonly value: number
  /** "GASTO" or "GANHO". */
  readonly typeTransaction: string
  readonly date: string
  readonly idCategory: number
  readonly nameCategory: string
  /**
   * Absence carries meaning here: isDebitAccount holds only when this id is undefined, so an empty
   * text would count as a card.
   */
  readonly idCreditCard?: string
  readonly typeRecurrence?: string
  readonly urlIcon?: string
  readonly isCreditCardTransaction?: boolean
  readonly isRecurrence?: boolean
  readonly idAccount?: string
  readonly color: Color
  readonly externalTransactionId?: string
  readonly idInvoice?: string
  readonly quantityInstallments?: number
  readonly currentTransaction?: number
  /**
   * Always a boolean once read, and the flag that separates the "account" tests (true) from the
   * "wallet" tests (false).
   */
  readonly isIntegration: boolean
  readonly isDisabled: boolean
}

/**
 * uuidTransaction and the two flags are optional here though the type requires them; fromJson
 * closes that gap. The ids and counts declared as int refuse fractions, so an idCategory of 1.5
 * fails the read.
 */
const schema = z.object({
  uuidTransaction: optional(z.string()),
  description: z.string(),
  value: z.number(),
  typeTransaction: z.string(),
  date: z.string(),
  idCategory: z.int(),
  nameCategory: z.string(),
  idCreditCard: optional(z.string()),
  typeRecurrence: optional(z.string()),
  urlIcon: optional(z.string()),
  isCreditCardTransaction: optional(z.boolean()),
  isRecurrence: optional(z.boolean()),
  idAccount: optional(z.string()),
  color: ColorConverter.schema,
  externalTransactionId: optional(z.string()),
  idInvoice: optional(z.string()),
  quantityInstallments: optional(z.int()),
  currentTransaction: optional(z.int()),
  isIntegration: optional(z.boolean()),
  isDisabled: optional(z.boolean()),
})

// The optional keys in the order the writer puts them ("color" has its place among them).
const ORDER = [
  'idCreditCard',
  'typeRecurrence',
  'urlIcon',
  'isCreditCardTransaction',
  'isRecurrence',
  'idAccount',
  'color',
  'externalTransactionId',
  'idInvoice',
  'quantityInstallments',
  'currentTransaction',
] as const

/**
 * Compared exactly, including case: a typeTransaction of "ganho" matches none of the four tests.
 */
const GAIN = 'GANHO'
const EXPENSE = 'GASTO'

export const LastTransactionsModel = {
  /** A null or missing "uuidTransaction" reads as the empty text; the two flags as false. */
  fromJson(json: unknown): LastTransactionsModel {
    const data = readJson(schema, json, 'LastTransactionsModel')
    // The three defaults come after the spread so that they override a null or missing value taken
    // from data; put before it, they would be overwritten again.
    return withoutAbsent({
      ...data,
      uuidTransaction: data.uuidTransaction ?? '',
      isIntegration: data.isIntegration ?? false,
      isDisabled: data.isDisabled ?? false,
    })
  },

  /** The keys a statement row's reader takes (the card turns an entry into a row with it). */
  toJson(model: LastTransactionsModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      uuidTransaction: model.uuidTransaction,
      description: model.description,
      value: model.value,
      typeTransaction: model.typeTransaction,
      date: model.date,
      idCategory: model.idCategory,
      nameCategory: model.nameCategory,
    }
    // A JavaScript object keeps its text keys in the order they were added, so walking ORDER fixes
    // the order of the output. color is always present but needs converting, hence its own branch.
    // The others are skipped only when undefined, so isRecurrence false and a count of 0 are still
    // written.
    for (const key of ORDER) {
      if (key === 'color') json.color = ColorConverter.toJson(model.color)
      else if (model[key] !== undefined) json[key] = model[key]
    }
    json.isIntegration = model.isIntegration
    json.isDisabled = model.isDisabled
    return json
  },

  isGainWallet(model: LastTransactionsModel): boolean {
    // At most one of the four tests is true for a transaction, since type and isIntegration
    // exclude each other pairwise. For example, GANHO with an idAccount and isIntegration false is
    // a wallet gain; without the idAccount no test matches.
    return model.idAccount !== undefined && model.typeTransaction === GAIN && !model.isIntegration
  },

  isGainAccount(model: LastTransactionsModel): boolean {
    // Unlike isDebitAccount, this does not look at idCreditCard: an integrated GANHO counts even
    // when it carries a card id.
    return model.isIntegration && model.typeTransaction === GAIN
  },

  isDebitAccount(model: LastTransactionsModel): boolean {
    // The card test keeps integrated card spending out: GASTO with isIntegration true and an
    // idCreditCard matches none of the four tests, so callers need a case for that.
    return (
      model.idCreditCard === undefined && model.isIntegration && model.typeTransaction === EXPENSE
    )
  },

  isDebitWallet(model: LastTransactionsModel): boolean {
    return (
      model.idAccount !== undefined && model.typeTransaction === EXPENSE && !model.isIntegration
    )
  },

  toText(model: LastTransactionsModel): string {
    return textForm('LastTransactionsModel', null, { ...model })
  },
} as const
