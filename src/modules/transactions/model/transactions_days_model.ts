/*
 * Reads, writes, compares and prints one day of the statement. Incoming JSON passes the schema
 * first and then `transactionsDaysModelOf`; everything about a single row is left to the row
 * model's own functions.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import {
  TransactionsModel,
  transactionsModelOf,
  transactionsModelSchema,
} from './transactions_model.ts'

/** One day of a month of the statement. */
export type TransactionsDaysModel = {
  readonly day: number
  readonly transactionsByDay: readonly TransactionsModel[]
}

export const transactionsDaysModelSchema = z.object({
  day: z.int(),
  transactionsByDay: z.array(transactionsModelSchema),
})

/**
 * Expects data the schema has already parsed and checks nothing itself. Rows keep their order, and
 * their defaults are filled in by `transactionsModelOf`.
 */
export function transactionsDaysModelOf(
  data: z.infer<typeof transactionsDaysModelSchema>,
): TransactionsDaysModel {
  return { day: data.day, transactionsByDay: data.transactionsByDay.map(transactionsModelOf) }
}

export const TransactionsDaysModel = {
  fromJson(json: unknown): TransactionsDaysModel {
    return transactionsDaysModelOf(
      readJson(transactionsDaysModelSchema, json, 'TransactionsDaysModel'),
    )
  },

  toJson(model: TransactionsDaysModel): Record<string, unknown> {
    return {
      day: model.day,
      transactionsByDay: model.transactionsByDay.map((item) => TransactionsModel.toJson(item)),
    }
  },

  copyWith(
    model: TransactionsDaysModel,
    changes: Partial<TransactionsDaysModel>,
  ): TransactionsDaysModel {
    // A shallow copy: without a new `transactionsByDay` in `changes`, both models share the same
    // array.
    return { ...model, ...changes }
  },

  equals(a: TransactionsDaysModel, b: TransactionsDaysModel): boolean {
    // Compares by content, row by row, so the same rows in another order are not equal.
    return dequal(a, b)
  },

  toText(model: TransactionsDaysModel): string {
    return textForm('TransactionsDaysModel', null, {
      day: model.day,
      transactionsByDay: model.transactionsByDay.map((item) => TransactionsModel.toText(item)),
    })
  },
} as const
