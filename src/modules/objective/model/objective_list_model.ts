import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { isOverdue, monthsLeft, objectivePeriod, percentageText } from './objective_period.ts'

/** A savings objective as the objective list (and the home dashboard) gives it. */
export type ObjectiveListModel = {
  readonly uuid: string
  readonly name: string
  /** The target amount. */
  readonly value: number
  /** Saved so far. */
  readonly totalValue: number
  readonly endDate: Date
  readonly isCompleted: boolean
  readonly sendNotification: boolean
  readonly notificationInterval?: string
  readonly emailNotification: boolean
  readonly pushNotification: boolean
  readonly sendPreviousNotification: boolean
  readonly startDate: Date
}

export const isoDate = z.pipe(
  z.string(),
  z.transform((text, context) => {
    const date = new Date(text)
    if (Number.isNaN(date.getTime())) {
      context.issues.push({ code: 'custom', message: 'not an ISO-8601 date', input: text })
      return z.NEVER
    }
    return date
  }),
)

const schema = z.object({
  uuid: z.string(),
  name: z.string(),
  value: z.number(),
  totalValue: z.number(),
  endDate: isoDate,
  isCompleted: z.boolean(),
  sendNotification: z.boolean(),
  notificationInterval: z.optional(z.nullable(z.string())),
  emailNotification: z.boolean(),
  pushNotification: z.boolean(),
  sendPreviousNotification: z.boolean(),
  startDate: isoDate,
})

const remaining = (count: number, one: string, many: string) =>
  `${count === 1 ? 'Falta' : 'Faltam'} ${count} ${count === 1 ? one : many}`

export const ObjectiveListModel = {
  /** Every key but "notificationInterval" is required; the two dates must be ISO-8601. */
  fromJson(json: unknown): ObjectiveListModel {
    const data = readJson(schema, json, 'ObjectiveListModel')
    const { notificationInterval, ...rest } = data
    return notificationInterval == null ? rest : { ...rest, notificationInterval }
  },

  toJson(model: ObjectiveListModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      uuid: model.uuid,
      name: model.name,
      value: model.value,
      totalValue: model.totalValue,
      endDate: model.endDate.toISOString(),
      isCompleted: model.isCompleted,
      sendNotification: model.sendNotification,
    }
    if (model.notificationInterval !== undefined) {
      json.notificationInterval = model.notificationInterval
    }
    json.emailNotification = model.emailNotification
    json.pushNotification = model.pushNotification
    json.sendPreviousNotification = model.sendPreviousNotification
    json.startDate = model.startDate.toISOString()
    return json
  },

  /**
   * The share saved, two decimals with a point ("25.00%"), not capped. A target of zero gives
   * "0.00%" rather than "Infinity%" or "NaN%".
   */
  finalPercentageString(model: ObjectiveListModel): string {
    return percentageText(model.value, model.totalValue)
  },

  /** "Faltam 2 anos", "Falta 1 mes", "Faltam 20 dias": only the largest unit left. */
  getFinalMonths(model: ObjectiveListModel, now: Date = new Date()): string {
    const { years, months, days } = objectivePeriod(model.endDate, now)
    if (years !== 0) return remaining(years, 'ano', 'anos')
    if (months !== 0) return remaining(months, 'mes', 'meses')
    return remaining(days, 'dia', 'dias')
  },

  /** Fewer than two whole months left (also past the end). */
  isAlert(model: ObjectiveListModel, now: Date = new Date()): boolean {
    return monthsLeft(model.endDate, now) < 2
  },

  /** The end date is today or earlier. */
  objectiveDefeated(model: ObjectiveListModel, now: Date = new Date()): boolean {
    return isOverdue(model.endDate, now)
  },

  equals(a: ObjectiveListModel, b: ObjectiveListModel): boolean {
    return dequal(a, b)
  },

  toText(model: ObjectiveListModel): string {
    return textForm('ObjectiveListModel', null, { ...model })
  },
} as const
