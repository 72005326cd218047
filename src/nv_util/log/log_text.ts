/** What a secret's value turns into in every diagnostic record. */
export const REDACTED = '[REDACTED]'

// Keys whose values are credentials: the bearer header, session tokens and every password field
// ("password", "newPassword", "confirmationPassword", ...). Matched without regard to case, at
// any depth, so a token nested in a sign-in answer is caught as well as a header.
const SECRET_KEY = /^authorization$|token|password/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

/**
 * A copy of `value` in which the value of every secret key is replaced by `REDACTED`, at any depth
 * of plain objects, arrays, `Map`s and `Headers`. Other values are kept as they are; cycles become
 * "[Circular]". Texts are passed through `redactText`.
 */
export function redact(value: unknown): unknown {
  return redactInner(value, new WeakSet())
}

function redactInner(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[Circular]'
  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => redactInner(item, seen))
    if (value instanceof Headers) return redactEntries([...value.entries()], seen)
    if (value instanceof Map) {
      return new Map(
        [...(value as Map<unknown, unknown>).entries()].map(([key, item]) => [
          key,
          typeof key === 'string' && isSecretKey(key) ? REDACTED : redactInner(item, seen),
        ]),
      )
    }
    if (value instanceof Error) return value
    const json = (value as { toJSON?: unknown }).toJSON
    if (typeof json === 'function') return redactInner(json.call(value) as unknown, seen)
    return redactEntries(Object.entries(value), seen)
  } finally {
    seen.delete(value)
  }
}

function redactEntries(
  entries: readonly (readonly [string, unknown])[],
  seen: WeakSet<object>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, item] of entries)
    out[key] = isSecretKey(key) ? REDACTED : redactInner(item, seen)
  return out
}

// A bearer credential written inside free text, e.g. "Authorization: Bearer eyJ...".
const BEARER_IN_TEXT = /(bearer\s+)[^\s,;"'}\]]+/gi
// A secret key followed by its value inside text that is JSON or a `name: value` map text.
const SECRET_PAIR_IN_TEXT =
  /((?:"|')?(?:authorization|[\w-]*token[\w-]*|[\w-]*password[\w-]*)(?:"|')?\s*[:=]\s*)(\[REDACTED\]|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/gi

/** Masks bearer credentials and secret `key: value` pairs that appear inside a text. */
export function redactText(text: string): string {
  return text
    .replace(BEARER_IN_TEXT, `$1${REDACTED}`)
    .replace(SECRET_PAIR_IN_TEXT, (match: string, head: string, secret: string) => {
      // Already masked, or the scheme word of a bearer value masked just above.
      if (secret.includes(REDACTED) || /^bearer$/i.test(secret)) return match
      if (secret.startsWith('"')) return `${head}"${REDACTED}"`
      if (secret.startsWith("'")) return `${head}'${REDACTED}'`
      return head + REDACTED
    })
}

/**
 * The text form used in diagnostic records: maps as `{name: value, name: value}`, lists as
 * `[a, b]`, texts as they are, absent values as "null".
 */
export function textForm(value: unknown): string {
  return textInner(value, new WeakSet())
}

function textInner(value: unknown, seen: WeakSet<object>): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value)
  }
  if (typeof value === 'symbol') return value.toString()
  if (typeof value !== 'object') return '[Function]'
  if (value instanceof Error) return String(value)
  if (seen.has(value)) return '[Circular]'
  seen.add(value)
  try {
    if (Array.isArray(value))
      return `[${value.map((item: unknown) => textInner(item, seen)).join(', ')}]`
    const entries: [unknown, unknown][] =
      value instanceof Map || value instanceof Headers
        ? [...(value as Map<unknown, unknown>).entries()]
        : Object.entries(value)
    return `{${entries.map(([key, item]) => `${textInner(key, seen)}: ${textInner(item, seen)}`).join(', ')}}`
  } finally {
    seen.delete(value)
  }
}

/** The one way a value enters a log record: redacted first, then in its text form. */
export function logText(value: unknown): string {
  return textForm(redact(value))
}
