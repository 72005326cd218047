/*
 * Converts a category's monthly statement between JSON and the model, and compares, copies and
 * prints it. Reading goes down in layers: the schema here checks the outer fields,
 * `ExtractDaysModel` reads each day, and that in turn reads its transactions. Writing and printing
 * follow the same path.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { ColorConverter, readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { ExtractDaysModel } from './extract_days_model.ts'

/** A category's statement of one month, with its limit and what was spent. */
export type ExtractModel = {
  readonly month: string
  readonly nameCategory: string
  readonly urlIcon: string
  /** The category's limit. */
  readonly total: number
  /** Spent. */
  readonly totalExpenses: number
  readonly color: Color
  readonly expenses: readonly ExtractDaysModel[]
}

/**
 * The amounts may be any numbers, and spending above the limit is accepted. `expenses` is only
 * checked to be an array; an empty one gives a statement without days.
 */
const schema = z.object({
  month: z.string(),
  nameCategory: z.string(),
  urlIcon: z.string(),
  total: z.number(),
  totalExpenses: z.number(),
  color: ColorConverter.schema,
  expenses: z.array(z.unknown()),
})

export const ExtractModel = {
  /** Every key is required; the days in the order received. */
  fromJson(json: unknown): ExtractModel {
    const data = readJson(schema, json, 'ExtractModel')
    return {
      month: data.month,
      nameCategory: data.nameCategory,
      urlIcon: data.urlIcon,
      total: data.total,
      totalExpenses: data.totalExpenses,
      color: data.color,
      expenses: data.expenses.map((day) => ExtractDaysModel.fromJson(day)),
    }
  },

  // The color goes back through `ColorConverter`, the counterpart of the schema that read it.
  toJson(model: ExtractModel): Record<string, unknown> {
    return {
      month: model.month,
      nameCategory: model.nameCategory,
      urlIcon: model.urlIcon,
      total: model.total,
      totalExpenses: model.totalExpenses,
      color: ColorConverter.toJson(model.color),
      expenses: model.expenses.map((day) => ExtractDaysModel.toJson(day)),
    }
  },

  copyWith(model: ExtractModel, changes: Partial<ExtractModel>): ExtractModel {
    // A shallow copy: unless replaced, the `expenses` array is shared with the source. A key
    // present in `changes` with the value undefined still overwrites the old value.
    return { ...model, ...changes }
  },

  equals(a: ExtractModel, b: ExtractModel): boolean {
    // Compares by content down to the single transactions, so two statements read separately from
    // the same JSON can be equal.
    return dequal(a, b)
  },

  toText(model: ExtractModel): string {
    return textForm('ExtractModel', null, {
      month: model.month,
      nameCategory: model.nameCategory,
      urlIcon: model.urlIcon,
      total: model.total,
      totalExpenses: model.totalExpenses,
      color: model.color,
      expenses: model.expenses.map((day) => ExtractDaysModel.toText(day)),
    })
  },
} as const
