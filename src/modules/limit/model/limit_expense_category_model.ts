/*
 * Reads, writes, compares and prints one category row of a spending limit. The type and the
 * constant share a name, so a single import brings both the shape and its functions. The colour is
 * the one field that changes form: its schema converts it on the way in, and ColorConverter turns
 * it back on the way out.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { ColorConverter, readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** One category row of a month's spending limit. */
export type LimitExpenseCategoryModel = {
  readonly idCategory: number
  readonly nameCategory: string
  readonly color: Color
  /** The category's limit. */
  readonly total: number
  /** Spent in the category. */
  readonly totalExpenses: number
  readonly urlIcon: string
}

/**
 * No field is nullable here, so a null urlIcon fails the row. LimitModel.fromJson maps its rows
 * through this reader, so one bad row fails the whole month.
 */
const schema = z.object({
  idCategory: z.int(),
  nameCategory: z.string(),
  color: ColorConverter.schema,
  total: z.number(),
  totalExpenses: z.number(),
  urlIcon: z.string(),
})

export const LimitExpenseCategoryModel = {
  /** Every key is required. */
  fromJson(json: unknown): LimitExpenseCategoryModel {
    const data = readJson(schema, json, 'LimitExpenseCategoryModel')
    return {
      idCategory: data.idCategory,
      nameCategory: data.nameCategory,
      color: data.color,
      total: data.total,
      totalExpenses: data.totalExpenses,
      urlIcon: data.urlIcon,
    }
  },

  toJson(model: LimitExpenseCategoryModel): Record<string, unknown> {
    return {
      idCategory: model.idCategory,
      nameCategory: model.nameCategory,
      color: ColorConverter.toJson(model.color),
      total: model.total,
      totalExpenses: model.totalExpenses,
      urlIcon: model.urlIcon,
    }
  },

  equals(a: LimitExpenseCategoryModel, b: LimitExpenseCategoryModel): boolean {
    return dequal(a, b)
  },

  toText(model: LimitExpenseCategoryModel): string {
    return textForm('LimitExpenseCategoryModel', null, { ...model })
  },
} as const
