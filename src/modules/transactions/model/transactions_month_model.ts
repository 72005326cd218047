/*
 * Checks one month of statement JSON against a schema, turns it into a read-only model, and offers
 * plain functions to write, count, copy, compare and print that model. JSON passes through
 * readJson and the schema first, then transactionsMonthModelOf, which hands each day to the days
 * model; toJson walks the same way back. Both totals are carried as received and are not
 * recomputed from the rows.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import {
  TransactionsDaysModel,
  transactionsDaysModelOf,
  transactionsDaysModelSchema,
} from './transactions_days_model.ts'

/** One month of the statement, its totals as the back end sent them. */
export type TransactionsMonthModel = {
  /** The month, year first ("2024-5"). */
  readonly date: string
  readonly totalGains: number
  readonly totalExpenses: number
  /** JSON key "transactions". */
  readonly transactionsDay: readonly TransactionsDaysModel[]
}

/**
 * The list is called "transactions" here and transactionsDay in the model, so a renamed key must
 * change in this schema, in transactionsMonthModelOf and in toJson together.
 */
const schema = z.object({
  date: z.string(),
  totalGains: z.number(),
  totalExpenses: z.number(),
  transactions: z.array(transactionsDaysModelSchema),
})

export const transactionsMonthListSchema = z.array(schema)

/**
 * Does no checking itself: it expects data the schema has accepted. Days keep their order, and an
 * empty list stays empty.
 */
export function transactionsMonthModelOf(data: z.infer<typeof schema>): TransactionsMonthModel {
  return {
    date: data.date,
    totalGains: data.totalGains,
    totalExpenses: data.totalExpenses,
    transactionsDay: data.transactions.map(transactionsDaysModelOf),
  }
}

function countActive(model: TransactionsMonthModel, type: string): number {
  let count = 0
  for (const day of model.transactionsDay) {
    for (const row of day.transactionsByDay) {
      // The type is matched exactly, case included. With two 'GASTO' rows, one of them disabled,
      // and one 'GANHO' row, counting 'GASTO' gives 1.
      if (row.typeTransaction === type && !row.isDisabled) count += 1
    }
  }
  return count
}

export const TransactionsMonthModel = {
  fromJson(json: unknown): TransactionsMonthModel {
    return transactionsMonthModelOf(readJson(schema, json, 'TransactionsMonthModel'))
  },

  toJson(model: TransactionsMonthModel): Record<string, unknown> {
    return {
      date: model.date,
      totalGains: model.totalGains,
      totalExpenses: model.totalExpenses,
      transactions: model.transactionsDay.map((item) => TransactionsDaysModel.toJson(item)),
    }
  },

  /** Income rows that are not ignored; it counts rows, it adds no values. */
  totalTransactionsGains(model: TransactionsMonthModel): number {
    return countActive(model, 'GANHO')
  },

  /** Expense rows that are not ignored. */
  totalTransactionsExpenses(model: TransactionsMonthModel): number {
    return countActive(model, 'GASTO')
  },

  copyWith(
    model: TransactionsMonthModel,
    changes: Partial<TransactionsMonthModel>,
  ): TransactionsMonthModel {
    // A shallow copy: unless changes replaces it, the days array is the same one the source model
    // holds. A key present in changes wins even when its value is undefined.
    return { ...model, ...changes }
  },

  equals(a: TransactionsMonthModel, b: TransactionsMonthModel): boolean {
    // Compares by content down to the rows, so two models read from the same JSON are equal; the
    // same days in another order are not.
    return dequal(a, b)
  },

  toText(model: TransactionsMonthModel): string {
    return textForm('TransactionsMonthModel', null, {
      date: model.date,
      totalGains: model.totalGains,
      totalExpenses: model.totalExpenses,
      transactionsDay: model.transactionsDay.map((item) => TransactionsDaysModel.toText(item)),
    })
  },
} as const
