/*
 * Reads, writes, compares and prints the full record of one transaction, and answers two questions
 * about it: whether it is integrated and whether it can be edited. JSON is checked by the schema,
 * then `fromJson` fills in defaults and has `CategoryModel` read the nested category. After that
 * the optional values are null or a default, never undefined, which is what the null tests in
 * `toJson` and `showButtonEdit` count on.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { CategoryModel } from '#modules/category/shared.ts'

/** The whole record of one transaction: what the detail shows and the edit call sends. */
export type TransactionsDetailModel = {
  readonly id: string
  readonly description: string
  readonly value: number
  readonly typeTransaction: string
  /** "NUNCA" for none. */
  readonly typeRecurrence: string
  readonly dateTransaction: string
  readonly dateUpdate: string
  /**
   * The same id normally appears inside `category` too; the two are read separately and nothing
   * here compares them.
   */
  readonly idCategory: number
  readonly category: CategoryModel
  readonly isCreditCardAssign: boolean
  readonly isExcludable: boolean
  readonly quantityRecurrences: number | null
  readonly nextTransactionDate: string | null
  readonly idAccount: string | null
  /**
   * Any non-null value, even an empty string, makes `showButtonEdit` false.
   */
  readonly idCreditCard: string | null
  /** Empty for a manual entry. */
  readonly externalTransactionId: string
  readonly isDisabled: boolean
  readonly isLastRecurrence: boolean
  /** Apply the change to every transaction of the same establishment. */
  readonly shouldReplaceAll: boolean
}

/**
 * Lets a key be missing, undefined or null; `fromJson` then folds the three into one value.
 */
const optional = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema))

/**
 * Keys without `optional` must be present, `externalTransactionId` included, though it may be
 * empty. `category` is only checked to be an object here; its fields are judged by
 * `CategoryModel.fromJson`.
 */
const schema = z.object({
  id: z.string(),
  description: z.string(),
  value: z.number(),
  typeTransaction: z.string(),
  typeRecurrence: z.string(),
  dateTransaction: z.string(),
  dateUpdate: z.string(),
  idCategory: z.int(),
  category: z.record(z.string(), z.unknown()),
  isCreditCardAssign: optional(z.boolean()),
  isExcludable: optional(z.boolean()),
  quantityRecurrences: optional(z.int()),
  nextTransactionDate: optional(z.string()),
  idAccount: optional(z.string()),
  idCreditCard: optional(z.string()),
  externalTransactionId: z.string(),
  isDisabled: optional(z.boolean()),
  isLastRecurrence: optional(z.boolean()),
  shouldReplaceAll: optional(z.boolean()),
})

export const TransactionsDetailModel = {
  fromJson(json: unknown): TransactionsDetailModel {
    const data = readJson(schema, json, 'TransactionsDetailModel')
    // Absent flags become false, except `isExcludable`, which becomes true: a record that doesn't
    // mention it counts as deletable. `??` replaces only null and undefined, so a false or 0 that
    // was sent is kept.
    return {
      id: data.id,
      description: data.description,
      value: data.value,
      typeTransaction: data.typeTransaction,
      typeRecurrence: data.typeRecurrence,
      dateTransaction: data.dateTransaction,
      dateUpdate: data.dateUpdate,
      idCategory: data.idCategory,
      category: CategoryModel.fromJson(data.category),
      isCreditCardAssign: data.isCreditCardAssign ?? false,
      isExcludable: data.isExcludable ?? true,
      quantityRecurrences: data.quantityRecurrences ?? null,
      nextTransactionDate: data.nextTransactionDate ?? null,
      idAccount: data.idAccount ?? null,
      idCreditCard: data.idCreditCard ?? null,
      externalTransactionId: data.externalTransactionId,
      isDisabled: data.isDisabled ?? false,
      isLastRecurrence: data.isLastRecurrence ?? false,
      shouldReplaceAll: data.shouldReplaceAll ?? false,
    }
  },

  /** Keys in declaration order; the four optional ones only when not null. */
  toJson(model: TransactionsDetailModel): Record<string, unknown> {
    // Keys come out in the order they are assigned, so the optional ones must be added between
    // this literal and the four assignments that close the method.
    const json: Record<string, unknown> = {
      id: model.id,
      description: model.description,
      value: model.value,
      typeTransaction: model.typeTransaction,
      typeRecurrence: model.typeRecurrence,
      dateTransaction: model.dateTransaction,
      dateUpdate: model.dateUpdate,
      idCategory: model.idCategory,
      category: CategoryModel.toJson(model.category),
      isCreditCardAssign: model.isCreditCardAssign,
      isExcludable: model.isExcludable,
    }
    if (model.quantityRecurrences !== null) json.quantityRecurrences = model.quantityRecurrences
    if (model.nextTransactionDate !== null) json.nextTransactionDate = model.nextTransactionDate
    if (model.idAccount !== null) json.idAccount = model.idAccount
    if (model.idCreditCard !== null) json.idCreditCard = model.idCreditCard
    // Written even when empty, because `fromJson` refuses a record without this key.
    json.externalTransactionId = model.externalTransactionId
    json.isDisabled = model.isDisabled
    json.isLastRecurrence = model.isLastRecurrence
    json.shouldReplaceAll = model.shouldReplaceAll
    return json
  },

  /** The transaction came from a bank connection. */
  isIntegration(model: TransactionsDetailModel): boolean {
    return model.externalTransactionId !== ''
  },

  /** Only a one-off, deletable transaction off any card can be edited. */
  showButtonEdit(model: TransactionsDetailModel): boolean {
    // For example, a "NUNCA" record sent without `idCreditCard` and `isExcludable` reads as null
    // and true, so the button shows; setting any recurrence or a card hides it.
    return model.typeRecurrence === 'NUNCA' && model.idCreditCard === null && model.isExcludable
  },

  copyWith(
    model: TransactionsDetailModel,
    changes: Partial<TransactionsDetailModel>,
  ): TransactionsDetailModel {
    // A shallow copy that keeps the same `category` object unless `changes` brings one. Changing
    // `idCategory` alone leaves the old category in place, so pass both together.
    return { ...model, ...changes }
  },

  equals(a: TransactionsDetailModel, b: TransactionsDetailModel): boolean {
    // A deep comparison: two separately read records with equal fields and equal categories are
    // equal.
    return dequal(a, b)
  },

  toText(model: TransactionsDetailModel): string {
    // `category` comes after the spread so that its text replaces the nested object.
    return textForm('TransactionsDetailModel', null, {
      ...model,
      category: CategoryModel.toText(model.category),
    })
  },
} as const
