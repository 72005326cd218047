/*
 * Carries one month's limit between its JSON form and an immutable-typed record, and reads the
 * month texts used as its key. Both fromJson and empty build their result through create, which
 * keeps absent fields out of the object; equals and toJson depend on that. Category and evolution
 * rows are handed to their own models for reading, writing and printing. monthOfText stands apart
 * and accepts both month spellings that occur here, "03-2024" and the "3-2024" that empty
 * produces.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { DataConverter, readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { LastExpensesModelDash } from './last_expenses_model_dash.ts'
import { LimitExpenseCategoryModel } from './limit_expense_category_model.ts'

/** One month's spending limit, as the limit query answers it. */
export type LimitModel = {
  /** "MM-yyyy" (a one-digit month for an empty month). */
  readonly month?: string
  /** The month's total limit. */
  readonly total?: number
  /** Spent in the month. */
  readonly totalExpenses?: number
  readonly expenseByCategoryResponse: readonly LimitExpenseCategoryModel[]
  readonly expensesEvolution: readonly LastExpensesModelDash[]
  /**
   * In a month made by empty this is the very Date passed in, not a copy, so changing that Date
   * later changes the record too.
   */
  readonly date?: Date
  /** The limit repeats in the following months. */
  readonly repeat: boolean
  /** Alerts are on. */
  readonly notification: boolean
  /** Percent of the limit at which an alert is sent. */
  readonly notificationLimit?: number
  readonly sendPercentageNotification?: boolean
  readonly sendTotalNotification?: boolean
}

/**
 * Lets a key be missing or null; fromJson then folds both into the same result.
 */
const nullable = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema))

/**
 * The two lists are checked only for being arrays. Their elements stay unknown until each row
 * model's fromJson validates them.
 */
const schema = z.object({
  month: nullable(z.string()),
  total: nullable(z.number()),
  totalExpenses: nullable(z.number()),
  expenseByCategoryResponse: nullable(z.array(z.unknown())),
  expensesEvolution: nullable(z.array(z.unknown())),
  date: nullable(z.string()),
  repeat: nullable(z.boolean()),
  notification: nullable(z.boolean()),
  notificationLimit: nullable(z.number()),
  sendPercentageNotification: nullable(z.boolean()),
  sendTotalNotification: nullable(z.boolean()),
})

/**
 * The Date constructor does not throw on bad text but gives a NaN time, so the check turns that
 * into an error that ends the read. A date with a time and no zone is local, while a bare
 * "2024-03-15" is midnight UTC, which is still the 14th in zones behind UTC.
 */
function readDate(text: string): Date {
  const date = new Date(text)
  if (Number.isNaN(date.getTime())) throw new TypeError(`LimitModel: invalid date "${text}"`)
  return date
}

/** The record with absent optional fields left out, so equal months compare equal. */
function create(fields: {
  month?: string | undefined
  total?: number | undefined
  totalExpenses?: number | undefined
  expenseByCategoryResponse: readonly LimitExpenseCategoryModel[]
  expensesEvolution: readonly LastExpensesModelDash[]
  date?: Date | undefined
  repeat: boolean
  notification: boolean
  notificationLimit?: number | undefined
  sendPercentageNotification?: boolean | undefined
  sendTotalNotification?: boolean | undefined
}): LimitModel {
  const model: Record<string, unknown> = {}
  // dequal counts a key holding undefined as a difference from a missing key, so such keys must
  // not be copied. Only undefined is dropped: 0, false and an empty list stay.
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) model[key] = value
  }
  // The cast holds because the parameter type demands the two lists and both flags, so the loop
  // cannot drop a required field.
  return model as LimitModel
}

export const LimitModel = {
  create,

  fromJson(json: unknown): LimitModel {
    const data = readJson(schema, json, 'LimitModel')
    // The ?? operator replaces only null and undefined, so a total of 0 stays 0 and is not taken
    // for an absent total.
    return create({
      month: data.month ?? undefined,
      total: data.total ?? undefined,
      totalExpenses: data.totalExpenses ?? undefined,
      expenseByCategoryResponse: (data.expenseByCategoryResponse ?? []).map((row) =>
        LimitExpenseCategoryModel.fromJson(row),
      ),
      expensesEvolution: (data.expensesEvolution ?? []).map((row) =>
        LastExpensesModelDash.fromJson(row),
      ),
      date: data.date === null || data.date === undefined ? undefined : readDate(data.date),
      repeat: data.repeat ?? false,
      notification: data.notification ?? false,
      notificationLimit: data.notificationLimit ?? undefined,
      sendPercentageNotification: data.sendPercentageNotification ?? undefined,
      sendTotalNotification: data.sendTotalNotification ?? undefined,
    })
  },

  // Keys are added in a fixed order, which the tests check. Both lists and the two flags are
  // written even when empty or false; the other fields appear only when present.
  toJson(model: LimitModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.month !== undefined) json.month = model.month
    if (model.total !== undefined) json.total = model.total
    if (model.totalExpenses !== undefined) json.totalExpenses = model.totalExpenses
    json.expenseByCategoryResponse = model.expenseByCategoryResponse.map((row) =>
      LimitExpenseCategoryModel.toJson(row),
    )
    json.expensesEvolution = model.expensesEvolution.map((row) => LastExpensesModelDash.toJson(row))
    if (model.date !== undefined) json.date = DataConverter.formatISOTime(model.date)
    json.repeat = model.repeat
    json.notification = model.notification
    if (model.notificationLimit !== undefined) json.notificationLimit = model.notificationLimit
    if (model.sendPercentageNotification !== undefined) {
      json.sendPercentageNotification = model.sendPercentageNotification
    }
    if (model.sendTotalNotification !== undefined) {
      json.sendTotalNotification = model.sendTotalNotification
    }
    return json
  },

  /**
   * The month of `date` without a limit: "3-2024" for a day of March 2024 (no leading zero),
   * totals 0, no rows, no history, no alerts.
   */
  empty(date: Date): LimitModel {
    // getMonth counts from 0, so March is 2 and needs the + 1. The alert percent and the two send
    // flags are not passed, which leaves them absent rather than false.
    return create({
      month: `${date.getMonth() + 1}-${date.getFullYear()}`,
      total: 0,
      totalExpenses: 0,
      expenseByCategoryResponse: [],
      expensesEvolution: [],
      date,
      repeat: false,
      notification: false,
    })
  },

  equals(a: LimitModel, b: LimitModel): boolean {
    // The comparison goes deep: dates match by their time, and rows must match in the same order.
    return dequal(a, b)
  },

  toText(model: LimitModel): string {
    return textForm('LimitModel', null, {
      month: model.month,
      total: model.total,
      totalExpenses: model.totalExpenses,
      expenseByCategoryResponse: model.expenseByCategoryResponse.map((row) =>
        LimitExpenseCategoryModel.toText(row),
      ),
      expensesEvolution: model.expensesEvolution.map((row) => LastExpensesModelDash.toText(row)),
      date: model.date,
      repeat: model.repeat,
      notification: model.notification,
      notificationLimit: model.notificationLimit,
      sendPercentageNotification: model.sendPercentageNotification,
      sendTotalNotification: model.sendTotalNotification,
    })
  },
} as const

/**
 * The first day (00:00 local) of the month named by a "MM-yyyy" text; a one-digit month reads
 * the same way. Undefined for a text that names no month.
 */
export function monthOfText(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined
  // The anchors demand the whole trimmed text, so "03-2024-01" is refused. For "03-2024" the
  // groups are "03" and "2024", giving new Date(2024, 2, 1).
  const match = /^(\d{1,2})-(\d{4})$/.exec(text.trim())
  if (match === null) return undefined
  const month = Number(match[1])
  // The pattern alone lets 0 and 13 to 99 through, and Date would roll them over: "13-2024" would
  // silently become January 2025.
  if (month < 1 || month > 12) return undefined
  return new Date(Number(match[2]), month - 1, 1)
}
