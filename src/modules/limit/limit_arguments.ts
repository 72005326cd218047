import type { LimitModel } from './model/limit_model.ts'

/** What the category detail is opened with. */
export type LimitDetailArguments = {
  readonly category: string
  readonly idCategory: string
  /** Opened from outside the module, as its first page. */
  readonly callMicroModule: boolean
  readonly dateRequest?: Date
}

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)

/**
 * The detail's values: each key from the push's map, else from the map the module was opened
 * with. Names and ids must be texts, the flag a flag and the date a date; anything else is
 * refused with a message.
 */
export function detailArguments(
  own: unknown,
  opening: unknown,
):
  | { readonly ok: true; readonly value: LimitDetailArguments }
  | { readonly ok: false; readonly message: string } {
  const read = (key: string): unknown => {
    const fromPush = isMap(own) ? own[key] : undefined
    if (fromPush !== undefined && fromPush !== null) return fromPush
    return isMap(opening) ? opening[key] : undefined
  }
  const category = read('category')
  const idCategory = read('idCategory')
  const callMicroModule = read('callMicroModule')
  const dateRequest = read('dateRequest')
  if (typeof category !== 'string') return refused('category', category)
  if (typeof idCategory !== 'string') return refused('idCategory', idCategory)
  if (typeof callMicroModule !== 'boolean') return refused('callMicroModule', callMicroModule)
  if (dateRequest !== undefined && dateRequest !== null) {
    if (!(dateRequest instanceof Date) || Number.isNaN(dateRequest.getTime())) {
      return refused('dateRequest', dateRequest)
    }
    return { ok: true, value: { category, idCategory, callMicroModule, dateRequest } }
  }
  return { ok: true, value: { category, idCategory, callMicroModule } }
}

function refused(key: string, value: unknown): { ok: false; message: string } {
  const kind = value === undefined || value === null ? 'missing' : typeof value
  return { ok: false, message: `TypeError: "${key}" of limitDetail/ is ${kind}` }
}

/** Whether a value looks like a month's limit (its two lists and flags). */
export function isLimitModel(value: unknown): value is LimitModel {
  return (
    isMap(value) &&
    Array.isArray(value.expenseByCategoryResponse) &&
    Array.isArray(value.expensesEvolution) &&
    typeof value.repeat === 'boolean'
  )
}

/** The limit of the push, else the one the module was opened with. */
export function limitArgument(own: unknown, opening: unknown): LimitModel | undefined {
  if (isLimitModel(own)) return own
  return isLimitModel(opening) ? opening : undefined
}
