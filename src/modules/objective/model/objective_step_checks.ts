import { addDays, startOfDay } from 'date-fns'
import { StringParse } from '#app/index.ts'
import { ObjectiveCreateModel, parseDayMonthYear } from './objective_create_model.ts'

/** An amount text as money; an empty or unreadable text counts as nothing saved. */
function amount(text: string | undefined): number {
  if (text === undefined) return 0
  try {
    return StringParse.parseToDouble(text)
  } catch {
    return 0
  }
}

/** How far from today a deposit may be dated, either way: the deposit calendar's reach. */
export const DEPOSIT_DAYS = 2000

/** The first and the last day a deposit may be dated on (midnight of each). */
export function depositDays(now: Date = new Date()): { readonly first: Date; readonly last: Date } {
  const today = startOfDay(now)
  return { first: addDays(today, -DEPOSIT_DAYS), last: addDays(today, DEPOSIT_DAYS) }
}

/** The wizard's checks of each step, as texts shown under the fields (nothing when valid). */
export const ObjectiveStepChecks = {
  /** A name with at least one character that is not blank, so no objective goes unnamed. */
  nameOk: (model: ObjectiveCreateModel): boolean => (model.name ?? '').trim() !== '',

  /** The target: above zero and not below what is already saved. */
  targetError(text: string, model: ObjectiveCreateModel): string | undefined {
    const target = amount(text)
    if (target === 0) return 'Valor precisa ser maior que zero'
    if (model.initialValue === undefined) return undefined
    if (amount(model.initialValue) <= target) return undefined
    return model.uuid === undefined
      ? `O valor ter que ser maior que ${model.initialValue}`
      : `O valor ter que ser maior ou igual a ${model.initialValue}`
  },

  /** The amount already saved must stay strictly below the target. */
  savedError(text: string, model: ObjectiveCreateModel): string | undefined {
    return amount(model.value) > amount(text)
      ? undefined
      : 'O valor tem que ser inferior ao valor total do objetivo'
  },

  /** Whether step 2 may go on: both fields pass and the target holds the saved amount. */
  step2Ok(model: ObjectiveCreateModel): boolean {
    const value = model.value ?? ''
    if (
      !ObjectiveCreateModel.checkStep2(model) ||
      ObjectiveStepChecks.targetError(value, model) !== undefined
    ) {
      return false
    }
    return (
      model.uuid !== undefined ||
      ObjectiveStepChecks.savedError(model.initialValue ?? '', model) === undefined
    )
  },

  /** A "dd/MM/yyyy" text that names a real calendar day (31/02 is refused, never moved to March). */
  dayError(text: string): string | undefined {
    if (!/^(\d{2})\/(\d{2})\/(\d{4})$/.test(text)) return 'Insira uma data válida'
    try {
      parseDayMonthYear(text)
      return undefined
    } catch {
      return 'Data invalida'
    }
  },

  /**
   * A deposit's date as typed: a real calendar day the calendar offers too, so a typed date
   * reaches no further than a picked one (31/12/2099 is refused).
   */
  depositDayError(text: string, now: Date = new Date()): string | undefined {
    const error = ObjectiveStepChecks.dayError(text)
    if (error !== undefined) return error
    const day = parseDayMonthYear(text).getTime()
    const { first, last } = depositDays(now)
    return day < first.getTime() || day > last.getTime() ? 'Data invalida' : undefined
  },

  /** The end date as typed: a real calendar day, later than today. */
  dateError(text: string, now: Date = new Date()): string | undefined {
    const error = ObjectiveStepChecks.dayError(text)
    if (error !== undefined) return error
    return parseDayMonthYear(text).getTime() < now.getTime()
      ? 'A data não pode ser retroativa'
      : undefined
  },
} as const
