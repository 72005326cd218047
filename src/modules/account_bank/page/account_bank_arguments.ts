import { AccountModel } from '#app/index.ts'

/** An account given for editing: an `AccountModel` read by shape; anything else is absent. */
export function accountArgument(value: unknown): AccountModel | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  try {
    return AccountModel.fromJson(value)
  } catch {
    return undefined
  }
}

/** The id of the account to edit: a text, or the id of a given `AccountModel`; else absent. */
export function accountIdArgument(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return accountArgument(value)?.id
}

/** An id argument: only a text counts. */
export const idArgument = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined
