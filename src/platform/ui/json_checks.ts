// Small readers of outside JSON for the code of the start-up (session, analytics events, remote
// configuration, push messages, host calls, error bodies). They refuse what the schema readers
// of the feature modules refuse, with the same issue (its path and "Invalid input"), without
// that library's weight in the first screen's code.

/** Why a value was refused: where (the keys down to it) and what. */
export type ReadIssue = {
  readonly path: readonly (string | number)[]
  readonly message: string
}

export type ReadResult<T> =
  | { readonly success: true; readonly data: T }
  | { readonly success: false; readonly error: { readonly issues: readonly ReadIssue[] } }

// A refused value: its issues are in the list given to the reader.
const REFUSED: unique symbol = Symbol('refused')
type Refused = typeof REFUSED

type Read<T> = (value: unknown, path: (string | number)[], issues: ReadIssue[]) => T | Refused

export type JsonReader<T> = {
  /** The value read, or the issues that refuse it. */
  safeParse(value: unknown): ReadResult<T>
  /** The value read; a refused value throws a TypeError naming the first issue. */
  parse(value: unknown): T
  /** Reads below `path`, adding its issues to `issues` (for the readers that hold others). */
  readonly read: Read<T>
}

export type ReaderOutput<R> = R extends JsonReader<infer T> ? T : never

const INVALID = 'Invalid input'

function refuse(path: (string | number)[], issues: ReadIssue[], message = INVALID): Refused {
  issues.push({ path: [...path], message })
  return REFUSED
}

function reader<T>(read: Read<T>): JsonReader<T> {
  const safeParse = (value: unknown): ReadResult<T> => {
    const issues: ReadIssue[] = []
    const data = read(value, [], issues)
    return data === REFUSED || issues.length > 0
      ? { success: false, error: { issues } }
      : { success: true, data }
  }
  return {
    read,
    safeParse,
    parse(value) {
      const result = safeParse(value)
      if (result.success) return result.data
      const issue = result.error.issues[0]
      const where = issue && issue.path.length > 0 ? ` at "${issue.path.join('.')}"` : ''
      throw new TypeError(`${issue?.message ?? INVALID}${where}`)
    },
  }
}

const typed = <T>(test: (value: unknown) => value is T): JsonReader<T> =>
  reader((value, path, issues) => (test(value) ? value : refuse(path, issues)))

export const text = (): JsonReader<string> =>
  typed((value): value is string => typeof value === 'string')

export const flag = (): JsonReader<boolean> =>
  typed((value): value is boolean => typeof value === 'boolean')

/** A finite number. */
export const num = (): JsonReader<number> =>
  typed((value): value is number => typeof value === 'number' && Number.isFinite(value))

/** A whole number within the safe range. */
export const int = (): JsonReader<number> =>
  typed((value): value is number => typeof value === 'number' && Number.isSafeInteger(value))

export const anything = (): JsonReader<unknown> => reader((value) => value)

/** Absent (undefined, or a missing key) or what `inner` reads. */
export function optional<T>(inner: JsonReader<T>): JsonReader<T | undefined> {
  return reader((value, path, issues) =>
    value === undefined ? undefined : inner.read(value, path, issues),
  )
}

export function nullable<T>(inner: JsonReader<T>): JsonReader<T | null> {
  return reader((value, path, issues) => (value === null ? null : inner.read(value, path, issues)))
}

/** `fallback` when absent, otherwise what `inner` reads. */
export function withDefault<T>(inner: JsonReader<T>, fallback: () => T): JsonReader<T> {
  return reader((value, path, issues) =>
    value === undefined ? fallback() : inner.read(value, path, issues),
  )
}

/** The first of the readers that takes the value. */
export function union<R extends readonly JsonReader<unknown>[]>(
  options: R,
): JsonReader<ReaderOutput<R[number]>> {
  return reader((value, path, issues) => {
    for (const option of options) {
      const tried: ReadIssue[] = []
      const data = option.read(value, path, tried)
      if (data !== REFUSED && tried.length === 0) return data as ReaderOutput<R[number]>
    }
    return refuse(path, issues)
  })
}

/** One of the given texts. */
export function oneOf<const T extends string>(values: readonly T[]): JsonReader<T> {
  return typed((value): value is T => typeof value === 'string' && values.some((v) => v === value))
}

/** What `inner` reads, turned by `map`; `map` refuses by answering `refused` with its reason. */
export function mapped<T, U>(
  inner: JsonReader<T>,
  map: (value: T, refused: (message: string) => Refused) => U | Refused,
): JsonReader<U> {
  return reader((value, path, issues) => {
    const data = inner.read(value, path, issues)
    return data === REFUSED ? REFUSED : map(data, (message) => refuse(path, issues, message))
  })
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

type Fields = Readonly<Record<string, JsonReader<unknown>>>
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends ReaderOutput<F[K]> ? K : never
}[keyof F]
type ObjectOutput<F extends Fields> = {
  -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ReaderOutput<F[K]>
} & { -readonly [K in OptionalKeys<F>]?: ReaderOutput<F[K]> }

/**
 * An object with the given keys, each read by its reader (every key is read, so that every
 * issue is told); other keys are left out of the result.
 */
export function object<F extends Fields>(fields: F): JsonReader<ObjectOutput<F>> {
  return reader((value, path, issues) => {
    if (!isObject(value)) return refuse(path, issues)
    const out: Record<string, unknown> = {}
    let refused = false
    for (const [key, field] of Object.entries(fields)) {
      const present = key in value
      const data = field.read(value[key], [...path, key], issues)
      if (data === REFUSED) refused = true
      else if (present || data !== undefined) out[key] = data
    }
    return refused ? REFUSED : (out as ObjectOutput<F>)
  })
}

/** A plain object whose values `inner` reads, keys as they come. */
export function record<T>(inner: JsonReader<T>): JsonReader<Record<string, T>> {
  return reader((value, path, issues) => {
    const proto: unknown = isObject(value) ? Object.getPrototypeOf(value) : undefined
    if (!isObject(value) || (proto !== Object.prototype && proto !== null)) {
      return refuse(path, issues)
    }
    const out: Record<string, T> = {}
    let refused = false
    for (const key of Object.keys(value)) {
      const data = inner.read(value[key], [...path, key], issues)
      if (data === REFUSED) refused = true
      else out[key] = data
    }
    return refused ? REFUSED : out
  })
}
