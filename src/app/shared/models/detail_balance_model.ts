/*
 * Reads one month's balance from back-end JSON into a typed record, writes it back, and compares
 * and prints such records. The schema checks the top-level fields first, then each bank entry goes
 * to BanksModel, which also does the banks' part of writing and printing. A failed check throws,
 * so callers get either a whole record or none.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { BanksModel } from './banks_model.ts'
import { readJson } from './json_reader.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { listOf, optional, readList, withoutAbsent } from './model_support.ts'

/** The balance detail of one month: totals and the banks and wallets with their balances. */
export type DetailBalanceModel = {
  readonly total: number
  readonly totalExpenses: number
  readonly totalGains: number
  /** The month as month/year text. */
  readonly date: string
  /** The user may refresh every bank connection now (once a day). */
  readonly syncAllAccounts?: boolean
  readonly banks: readonly BanksModel[]
}

/**
 * The bank entries stay unknown at this stage; their shape is left to BanksModel.fromJson.
 */
const schema = z.object({
  total: z.number(),
  totalExpenses: z.number(),
  totalGains: z.number(),
  date: z.string(),
  syncAllAccounts: optional(z.boolean()),
  banks: listOf(z.unknown()),
})

export const DetailBalanceModel = {
  fromJson(json: unknown): DetailBalanceModel {
    const data = readJson(schema, json, 'DetailBalanceModel')
    // The schema lets syncAllAccounts through as null, which the type does not allow. Dropping it
    // here makes a null and a missing key give equal records.
    return withoutAbsent({
      ...data,
      banks: readList(data.banks, (item) => BanksModel.fromJson(item)),
    })
  },

  toJson(model: DetailBalanceModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      total: model.total,
      totalExpenses: model.totalExpenses,
      totalGains: model.totalGains,
      date: model.date,
    }
    // Tests for undefined rather than truthiness, so a false is still written.
    if (model.syncAllAccounts !== undefined) json.syncAllAccounts = model.syncAllAccounts
    json.banks = model.banks.map((item) => BanksModel.toJson(item))
    return json
  },

  equals(a: DetailBalanceModel, b: DetailBalanceModel): boolean {
    return dequal(a, b)
  },

  toText(model: DetailBalanceModel): string {
    return textForm('DetailBalanceModel', null, {
      total: model.total,
      totalExpenses: model.totalExpenses,
      totalGains: model.totalGains,
      date: model.date,
      syncAllAccounts: model.syncAllAccounts,
      banks: model.banks.map((item) => BanksModel.toText(item)),
    })
  },
} as const
