import { parseDayMonthYear as readDayMonthYear } from '#nv_util/utils/query_date.ts'
import { DataConverter, StringParse } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { INVALID_DATE_TEXT, monthlySuggestion } from './objective_period.ts'
import { TypeAlert } from './type_alert.ts'

/** The wizard's form: amounts are money texts as typed ("20.000,00"). */
export type ObjectiveCreateModel = {
  readonly name?: string
  readonly value?: string
  readonly initialValue?: string
  readonly date?: Date
  readonly sendNotification: boolean
  readonly notificationInterval?: string
  readonly emailNotification: boolean
  readonly sendPreviousNotification: boolean
  readonly pushNotification: boolean
  /** Present only when an existing objective is edited. */
  readonly uuid?: string
  /** Display name of the chosen interval; never sent. */
  readonly nameInterval?: string
  /** The intervals offered in the last step; never sent. */
  readonly typeAlerts?: readonly TypeAlert[]
}

const DEFAULT: ObjectiveCreateModel = Object.freeze({
  sendNotification: true,
  emailNotification: false,
  sendPreviousNotification: false,
  pushNotification: true,
})

/**
 * A "dd/MM/yyyy" text as a local date, read strictly: a day the month lacks (31/02/2024) or any
 * other shape is refused with a RangeError rather than moved to another day.
 */
export function parseDayMonthYear(text: string): Date {
  const date = readDayMonthYear(text)
  if (date === undefined) throw new RangeError(`Not a dd/MM/yyyy date: ${JSON.stringify(text)}`)
  return date
}

export const ObjectiveCreateModel = {
  /** All absent; notifications on by push, not by e-mail, no notice before the end. */
  empty: DEFAULT,

  /** The create or update body; optional keys only when present. */
  toMap(model: ObjectiveCreateModel): Record<string, unknown> {
    const map: Record<string, unknown> = {}
    if (model.name !== undefined) map.name = model.name
    if (model.value !== undefined) map.value = StringParse.parseToDouble(model.value)
    if (model.initialValue !== undefined) {
      map.initialValue = StringParse.parseToDouble(model.initialValue)
    }
    if (model.date !== undefined) map.date = DataConverter.formatLocalDate(model.date)
    map.sendNotification = model.sendNotification
    map.sendPreviousNotification = model.sendPreviousNotification
    if (model.notificationInterval !== undefined) {
      map.notificationInterval = model.notificationInterval
    }
    map.emailNotification = model.emailNotification
    map.pushNotification = model.pushNotification
    if (model.uuid !== undefined) map.uuid = model.uuid
    return map
  },

  toJson(model: ObjectiveCreateModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.name !== undefined) json.name = model.name
    if (model.value !== undefined) json.value = model.value
    if (model.initialValue !== undefined) json.initialValue = model.initialValue
    if (model.date !== undefined) json.date = DataConverter.toJson(model.date)
    json.sendNotification = model.sendNotification
    if (model.notificationInterval !== undefined) {
      json.notificationInterval = model.notificationInterval
    }
    json.emailNotification = model.emailNotification
    json.sendPreviousNotification = model.sendPreviousNotification
    json.pushNotification = model.pushNotification
    if (model.uuid !== undefined) json.uuid = model.uuid
    if (model.nameInterval !== undefined) json.nameInterval = model.nameInterval
    if (model.typeAlerts !== undefined)
      json.typeAlerts = model.typeAlerts.map((alert) => TypeAlert.toJson(alert))
    return json
  },

  /** The monthly deposit that reaches the target by the date; "Data invalida" otherwise. */
  format(model: ObjectiveCreateModel, now: Date = new Date()): string {
    if (model.date === undefined || model.value === undefined) return INVALID_DATE_TEXT
    try {
      const target = StringParse.parseToDouble(model.value)
      const saved = StringParse.parseToDouble(model.initialValue ?? '0')
      return monthlySuggestion(target, saved, model.date, now)
    } catch {
      return INVALID_DATE_TEXT
    }
  },

  isCheckDate: (model: ObjectiveCreateModel, now: Date = new Date()): boolean =>
    ObjectiveCreateModel.format(model, now) !== INVALID_DATE_TEXT,

  /** A target is typed and the amount already saved does not pass it. */
  checkStep2(model: ObjectiveCreateModel): boolean {
    if (model.value === undefined || model.value === '') return false
    try {
      const saved =
        model.initialValue === undefined ? 0 : StringParse.parseToDouble(model.initialValue)
      return StringParse.parseToDouble(model.value) >= saved
    } catch {
      return false
    }
  },

  toText(model: ObjectiveCreateModel): string {
    return textForm('ObjectiveCreateModel', null, {
      name: model.name,
      value: model.value,
      initialValue: model.initialValue,
      date: model.date,
      sendNotification: model.sendNotification,
      notificationInterval: model.notificationInterval,
      emailNotification: model.emailNotification,
      sendPreviousNotification: model.sendPreviousNotification,
      pushNotification: model.pushNotification,
      uuid: model.uuid,
      nameInterval: model.nameInterval,
      typeAlerts: model.typeAlerts,
    })
  },
} as const
