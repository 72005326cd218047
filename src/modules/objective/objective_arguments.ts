/** What "objective_create/" starts from: a suggestion's name, or the uuid of an objective to edit. */
export type ObjectiveCreateArguments = { readonly name?: string; readonly uuid?: string }

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (map: unknown, key: string): string | undefined => {
  if (!isMap(map)) return undefined
  const found = map[key]
  return typeof found === 'string' ? found : undefined
}

/**
 * The wizard's name comes from the push, else from the module's opening; the uuid only from the
 * push, so an objective opened from outside is never edited by a later "new objective".
 */
export function createArguments(own: unknown, opening: unknown): ObjectiveCreateArguments {
  const name = text(own, 'name') ?? text(opening, 'name')
  const uuid = text(own, 'uuid')
  return { ...(name === undefined ? {} : { name }), ...(uuid === undefined ? {} : { uuid }) }
}

/**
 * The objective a summary or a deposit is about: the push's own uuid, else the opening's. Throws
 * when neither is a text (the uuid's form is checked before any call).
 */
export function uuidArgument(own: unknown, opening: unknown): string {
  const uuid = own ?? opening
  if (typeof uuid !== 'string') throw new TypeError(`No objective uuid: ${String(uuid)}`)
  return uuid
}
