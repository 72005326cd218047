/** What the connection page is opened with. */
export type HubArguments = {
  readonly isOnboarding: boolean
  readonly skipCreate: boolean
  readonly inputToken: boolean
  readonly idBank: number | null
  readonly idConnection: string | null
  readonly executionStatus: string | null
}

export type ReadArguments =
  | { readonly ok: true; readonly value: HubArguments }
  | { readonly ok: false; readonly error: string }

function field<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  check: (value: unknown) => value is T,
): T | null {
  const value = map[key]
  if (value === undefined || value === null) return null
  if (!check(value)) throw new TypeError(`hub_banking: "${key}" has the wrong type`)
  return value
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'
const isText = (value: unknown): value is string => typeof value === 'string'
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value)

/**
 * Reads the hub's arguments: a map or nothing; an absent flag reads false, an absent value null,
 * and a value of another type (an "idBank" given as text) fails the page.
 */
export function readHubArguments(args: unknown): ReadArguments {
  if (args !== undefined && args !== null && (typeof args !== 'object' || Array.isArray(args))) {
    return { ok: false, error: 'hub_banking: the arguments are not a map' }
  }
  const map = (args ?? {}) as Readonly<Record<string, unknown>>
  try {
    return {
      ok: true,
      value: {
        isOnboarding: field(map, 'isOnboarding', isBoolean) ?? false,
        skipCreate: field(map, 'skipCreate', isBoolean) ?? false,
        inputToken: field(map, 'inputToken', isBoolean) ?? false,
        idBank: field(map, 'idBank', isWhole),
        idConnection: field(map, 'idConnection', isText),
        executionStatus: field(map, 'executionStatus', isText),
      },
    }
  } catch (error) {
    return { ok: false, error: String(error) }
  }
}
