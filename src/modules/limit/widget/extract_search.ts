import { TransactionsModel } from '#modules/transactions/shared.ts'
import type { ExtractDaysModel } from '../model/extract_days_model.ts'
import type { ExtractModel } from '../model/extract_model.ts'

/** Lower case without diacritics: "Café" and "cafe" read the same. */
export function normalized(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase()
}

/** An extract's rows with their descriptions made comparable once, for every keystroke. */
export type SearchIndex = {
  readonly rows: readonly { readonly row: TransactionsModel; readonly key: string }[]
}

export function searchIndex(extract: ExtractModel): SearchIndex {
  return {
    rows: extract.expenses.flatMap((day) =>
      day.transactionsByDay.map((row) => ({ row, key: normalized(row.description) })),
    ),
  }
}

/**
 * The rows whose description holds the text (both sides without accents, lower case), their
 * dates cut to the day, grouped by day in the order of each day's first row.
 */
export function searchExtract(index: SearchIndex, text: string): ExtractDaysModel[] {
  const wanted = normalized(text)
  const days = new Map<string, TransactionsModel[]>()
  for (const { row, key } of index.rows) {
    if (!key.includes(wanted)) continue
    const date = row.date.slice(0, 10)
    const kept = TransactionsModel.copyWith(row, { date })
    const list = days.get(date)
    if (list === undefined) days.set(date, [kept])
    else list.push(kept)
  }
  return [...days].map(([date, rows]) => ({
    day: Number(date.slice(8, 10)),
    transactionsByDay: rows,
  }))
}
