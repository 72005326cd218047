/*
 * Holds a deposit while it is being entered and turns it into a request body, a JSON record or a
 * text. The two records treat absent fields differently: toMap writes them as null, toJson leaves
 * them out, so one cannot stand in for the other.
 */
import { DataConverter } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** A deposit being entered; every field absent at first. */
export type ObjectiveRegisterModel = {
  readonly date?: Date
  readonly value?: number
  readonly description?: string
  readonly typeTransaction?: string
}

export const ObjectiveRegisterModel = {
  empty: {} as ObjectiveRegisterModel,

  /** The request body: always the four keys, in this order, absent values as null. */
  toMap(model: ObjectiveRegisterModel): Record<string, unknown> {
    // Null replaces undefined or null alone: an amount of 0 or an empty description goes out as it
    // is.
    return {
      description: model.description ?? null,
      date: DataConverter.formatLocalDate(model.date) ?? null,
      value: model.value ?? null,
      typeTransaction: model.typeTransaction ?? null,
    }
  },

  toJson(model: ObjectiveRegisterModel): Record<string, unknown> {
    // Starts empty and adds a key when its field is set, so an untouched deposit gives {}.
    const json: Record<string, unknown> = {}
    if (model.date !== undefined) json.date = DataConverter.toJson(model.date)
    if (model.value !== undefined) json.value = model.value
    if (model.description !== undefined) json.description = model.description
    if (model.typeTransaction !== undefined) json.typeTransaction = model.typeTransaction
    return json
  },

  toText(model: ObjectiveRegisterModel): string {
    return textForm('ObjectiveRegisterModel', null, {
      date: model.date,
      value: model.value,
      description: model.description,
      typeTransaction: model.typeTransaction,
    })
  },
} as const
