/*
 * Reads and writes the upcoming transactions listed on the dashboard. The date is the part that
 * changes form: JSON text becomes a Date on the way in and an ISO text in UTC on the way out,
 * while the color goes through its converter both ways. The date schema is exported so that other
 * readers can parse dates by the same rule.
 */
import * as z from 'zod/mini'
import { ColorConverter, readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { optional, withoutAbsent } from '#app/shared.ts'

/** One upcoming transaction of the current month. */
export type TransactionsFutureHome = {
  readonly dateTransaction: Date
  readonly description: string
  readonly value: number
  readonly nameCategory: string
  readonly urlIcon: string
  readonly recurrences: boolean
  readonly typeTransaction: string
  readonly quantityInstallments?: number
  readonly currentTransaction?: number
  readonly color: Color
  readonly typeRecurrence?: string
}

/** An ISO-8601 date or date-time; a date alone is the local midnight of that day. */
export const isoDateTime = z.pipe(
  z.string(),
  z.transform((text, context) => {
    // JavaScript reads a bare date as midnight UTC, which falls on the day before in zones behind
    // UTC: at UTC-3, "2024-05-10" would become 21:00 on 9 May. Adding the time makes it local
    // midnight, so the day stays the 10th. Text with a time is parsed unchanged, so a "Z" or an
    // offset in it is respected.
    const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00`) : new Date(text)
    // Parsing a bad text does not throw but gives a Date whose time is NaN. Recording an issue
    // here makes the whole record fail the schema, so an invalid Date never gets into a model;
    // toJson depends on that, as toISOString throws on one.
    if (Number.isNaN(date.getTime())) {
      context.issues.push({ code: 'custom', message: 'not an ISO-8601 date-time', input: text })
      return z.NEVER
    }
    return date
  }),
)

const schema = z.object({
  dateTransaction: isoDateTime,
  description: z.string(),
  value: z.number(),
  nameCategory: z.string(),
  urlIcon: z.string(),
  recurrences: z.boolean(),
  typeTransaction: z.string(),
  quantityInstallments: optional(z.int()),
  currentTransaction: optional(z.int()),
  color: ColorConverter.schema,
  typeRecurrence: optional(z.string()),
})

export const TransactionsFutureHome = {
  fromJson(json: unknown): TransactionsFutureHome {
    return withoutAbsent(readJson(schema, json, 'TransactionsFutureHome'))
  },

  toJson(model: TransactionsFutureHome): Record<string, unknown> {
    // The date is written as an instant in UTC: local midnight of 10 May at UTC-3 becomes
    // "2024-05-10T03:00:00.000Z". Reading that back gives the same instant, though not the bare
    // date it may have started from.
    const json: Record<string, unknown> = {
      dateTransaction: model.dateTransaction.toISOString(),
      description: model.description,
      value: model.value,
      nameCategory: model.nameCategory,
      urlIcon: model.urlIcon,
      recurrences: model.recurrences,
      typeTransaction: model.typeTransaction,
    }
    // Tested against undefined, so a count of 0 is still written.
    if (model.quantityInstallments !== undefined) {
      json.quantityInstallments = model.quantityInstallments
    }
    if (model.currentTransaction !== undefined) json.currentTransaction = model.currentTransaction
    // Stands between the optional keys to keep the key order of the output; moving it changes the
    // JSON text, not its meaning.
    json.color = ColorConverter.toJson(model.color)
    if (model.typeRecurrence !== undefined) json.typeRecurrence = model.typeRecurrence
    return json
  },

  toText(model: TransactionsFutureHome): string {
    return textForm('TransactionsFutureHome', null, { ...model })
  },
} as const
