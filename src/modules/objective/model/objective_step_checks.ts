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

  /** The end date as typed: a real calendar day, later than today. */
  dateError(text: string, now: Date = new Date()): string | undefined {
    const error = ObjectiveStepChecks.dayError(text)
    if (error !== undefined) return error
    return parseDayMonthYear(text).getTime() < now.getTime()
      ? 'A data não pode ser retroativa'
      : undefined
  },
} as const
