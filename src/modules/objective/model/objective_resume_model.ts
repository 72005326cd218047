/*
 * Reads an objective's dashboard from JSON, writes it back and answers the questions the summary
 * asks of it. The schemas nest from transaction to day to dashboard, and fromJson runs the
 * outermost one, so a bad inner movement refuses the whole dashboard. Amounts, shares and dates
 * are worked out in the period module, which keeps the results in line with the list model.
 */
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { isoDate } from './objective_list_model.ts'
import {
  monthlySuggestion,
  INVALID_DATE_TEXT,
  isOverdue,
  percentageText,
} from './objective_period.ts'

/** One movement of an objective (deposits are "GANHO"). */
export type TransactionsModel = {
  readonly uuidTransaction: string
  readonly description: string
  readonly value: number
  readonly typeTransaction: string
}

/** One day of an objective's movements; `date` is the ISO day ("2024-03-05"). */
export type ExtractModel = {
  readonly date: string
  readonly transactions: readonly TransactionsModel[]
}

/** The amount saved in one month ("MM/yyyy"), one bar of the summary chart. */
export type ValueSavedPerMonthMmodel = { readonly month: string; readonly value: number }

/** One objective's dashboard. */
export type ObjectiveResumeModel = {
  readonly uuid: string
  readonly name: string
  readonly value: number
  readonly totalValue: number
  readonly endDate: Date
  readonly valueSavedPerMonth: readonly ValueSavedPerMonthMmodel[]
  readonly extract: readonly ExtractModel[]
  readonly isCompleted: boolean
}

const transaction = z.object({
  uuidTransaction: z.string(),
  description: z.string(),
  value: z.number(),
  typeTransaction: z.string(),
})
const extract = z.object({ date: z.string(), transactions: z.array(transaction) })
const perMonth = z.object({ month: z.string(), value: z.number() })
/**
 * "isCompleted" may be missing or null here, although the model's type demands a boolean; fromJson
 * closes that gap.
 */
const schema = z.object({
  uuid: z.string(),
  name: z.string(),
  value: z.number(),
  totalValue: z.number(),
  endDate: isoDate,
  valueSavedPerMonth: z.array(perMonth),
  extract: z.array(extract),
  isCompleted: z.optional(z.nullable(z.boolean())),
})

export const TransactionsModel = {
  fromJson: (json: unknown): TransactionsModel => readJson(transaction, json, 'TransactionsModel'),
  toJson: (model: TransactionsModel): Record<string, unknown> => ({ ...model }),
} as const

/**
 * The nested transactions are mapped one by one, so the written record holds fresh objects rather
 * than the model's own.
 */
export const ExtractModel = {
  fromJson: (json: unknown): ExtractModel => readJson(extract, json, 'ExtractModel'),
  toJson: (model: ExtractModel): Record<string, unknown> => ({
    date: model.date,
    transactions: model.transactions.map(TransactionsModel.toJson),
  }),
} as const

export const ValueSavedPerMonthMmodel = {
  fromJson: (json: unknown): ValueSavedPerMonthMmodel =>
    readJson(perMonth, json, 'ValueSavedPerMonthMmodel'),
  toJson: (model: ValueSavedPerMonthMmodel): Record<string, unknown> => ({ ...model }),
} as const

export const ObjectiveResumeModel = {
  /** "isCompleted" may be missing (false); every other key is required. */
  fromJson(json: unknown): ObjectiveResumeModel {
    const data = readJson(schema, json, 'ObjectiveResumeModel')
    // Missing and null both become false; a false that was sent stays false.
    return { ...data, isCompleted: data.isCompleted ?? false }
  },

  toJson(model: ObjectiveResumeModel): Record<string, unknown> {
    // toISOString writes the end date in UTC, so the day in the text can differ from the local
    // day, though it reads back as the same instant. It throws a RangeError on an invalid date.
    return {
      uuid: model.uuid,
      name: model.name,
      value: model.value,
      totalValue: model.totalValue,
      endDate: model.endDate.toISOString(),
      valueSavedPerMonth: model.valueSavedPerMonth.map(ValueSavedPerMonthMmodel.toJson),
      extract: model.extract.map(ExtractModel.toJson),
      isCompleted: model.isCompleted,
    }
  },

  /** The monthly deposit still needed ("356,25"); "Data invalida" when it cannot be told. */
  format(model: ObjectiveResumeModel, now: Date = new Date()): string {
    // Amounts that are not finite and invalid dates already come back as the invalid text; the
    // catch covers anything thrown on the way, so callers get a text in either case.
    try {
      return monthlySuggestion(model.value, model.totalValue, model.endDate, now)
    } catch {
      return INVALID_DATE_TEXT
    }
  },

  /** A deposit ("GANHO") was made in the current calendar month. */
  depositedInCurrentMonth(model: ObjectiveResumeModel, now: Date = new Date()): boolean {
    return model.extract.some((day) => {
      // The text is split rather than parsed as a Date, because a date-only text is read as UTC
      // and could land in the previous month in zones behind it. "2024-03-01" gives 2024 and 3,
      // compared with getMonth() + 1 since that counts from zero.
      const [year, month] = day.date.split('-').map(Number)
      return (
        year === now.getFullYear() &&
        month === now.getMonth() + 1 &&
        day.transactions.some((t) => t.typeTransaction === 'GANHO')
      )
    })
  },

  // 2150 saved of 5000 reads "43.00%".
  finalPercentageString: (model: ObjectiveResumeModel): string =>
    percentageText(model.value, model.totalValue),

  // True from the end day itself on, whatever the time of day.
  objectiveDefeated: (model: ObjectiveResumeModel, now: Date = new Date()): boolean =>
    isOverdue(model.endDate, now),

  toText(model: ObjectiveResumeModel): string {
    return textForm('ObjectiveResumeModel', null, { ...model })
  },
} as const
