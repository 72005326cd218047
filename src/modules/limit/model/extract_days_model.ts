/*
 * Reads, writes, compares and prints one day of a category's statement. The day's own shape is
 * checked here, while each transaction is passed to `TransactionsModel`, which does its own
 * reading and writing.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { TransactionsModel } from '#modules/transactions/shared.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** One day of a category's statement. */
export type ExtractDaysModel = {
  /** Day of the month. */
  readonly day: number
  readonly transactionsByDay: readonly TransactionsModel[]
}

/**
 * The day must be a whole number, but its range is not checked: 0 or 32 would pass. Rows stay
 * unknown at this stage and are read one by one in `fromJson`.
 */
const schema = z.object({ day: z.int(), transactionsByDay: z.array(z.unknown()) })

export const ExtractDaysModel = {
  fromJson(json: unknown): ExtractDaysModel {
    const data = readJson(schema, json, 'ExtractDaysModel')
    return {
      day: data.day,
      transactionsByDay: data.transactionsByDay.map((row) => TransactionsModel.fromJson(row)),
    }
  },

  toJson(model: ExtractDaysModel): Record<string, unknown> {
    return {
      day: model.day,
      transactionsByDay: model.transactionsByDay.map((row) => TransactionsModel.toJson(row)),
    }
  },

  equals(a: ExtractDaysModel, b: ExtractDaysModel): boolean {
    // A deep comparison in which order counts: the same transactions in another order are not
    // equal.
    return dequal(a, b)
  },

  toText(model: ExtractDaysModel): string {
    return textForm('ExtractDaysModel', null, {
      day: model.day,
      transactionsByDay: model.transactionsByDay.map((row) => TransactionsModel.toText(row)),
    })
  },
} as const
