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
 * How deep a diagnostic text form goes into outside data; deeper values are written as
 * `TOO_DEEP`, so a body nested thousands of levels deep cannot exhaust the stack.
 */
export const MAX_TEXT_DEPTH = 32
export const TOO_DEEP = '[...]'
/** The longest text form a diagnostic record holds of one value (an answer's body, a header map). */
export const MAX_TEXT_LENGTH = 4_000

/**
 * A copy of `value` in which the value of every secret key is replaced by `REDACTED`, at any depth
 * of plain objects, arrays, `Map`s and `Headers` down to `MAX_TEXT_DEPTH` (deeper values become
 * `TOO_DEEP`). Other values are kept as they are; cycles become "[Circular]". Texts are passed
 * through `redactText`.
 */
export function redact(value: unknown): unknown {
  return redactInner(value, new WeakSet(), 0)
}

function redactInner(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[Circular]'
  if (depth >= MAX_TEXT_DEPTH) return TOO_DEEP
  const inner = (item: unknown) => redactInner(item, seen, depth + 1)
  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map(inner)
    if (value instanceof Headers) return redactEntries([...value.entries()], inner)
    if (value instanceof Map) {
      return new Map(
        [...(value as Map<unknown, unknown>).entries()].map(([key, item]) => [
          key,
          typeof key === 'string' && isSecretKey(key) ? REDACTED : inner(item),
        ]),
      )
    }
    if (value instanceof Error) return value
    const json = (value as { toJSON?: unknown }).toJSON
    if (typeof json === 'function') return redactInner(json.call(value) as unknown, seen, depth + 1)
    return redactEntries(Object.entries(value), inner)
  } finally {
    seen.delete(value)
  }
}

function redactEntries(
  entries: readonly (readonly [string, unknown])[],
  inner: (item: unknown) => unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, item] of entries) out[key] = isSecretKey(key) ? REDACTED : inner(item)
  return out
}

// A bearer credential written inside free text, e.g. "Authorization: Bearer eyJ...".
const BEARER_IN_TEXT = /(bearer\s+)[^\s,;"'}\]]+/gi
// The device's push token travels as the path segment after the notification registration.
const PUSH_TOKEN_IN_PATH = /(v1\/notification\/notifications\/)[^/?#\s,;"'}\]]+/gi
// A `name: value` or `name=value` key inside text that is JSON, a map text or a query. The
// lookbehind starts a try only where a word starts, and a word is taken whole, so the search is
// linear in the text's length whatever runs of letters it holds.
const KEY_IN_TEXT = /(?<![\w-])["']?([\w-]+)["']?\s*[:=]\s*/g
const SECRET_WORD = /authorization|token|password/i
const BARE_VALUE = /[^\s,;&}\]]*/y

/**
 * Masks bearer credentials, the push token in a notification registration path and the values of secret keys ("token", "password", "authorization"
 * in the key) that appear inside a text. A quoted secret that is never closed masks the rest of
 * the text. Takes time linear in the text's length.
 */
export function redactText(text: string): string {
  const masked = text
    .replace(BEARER_IN_TEXT, `$1${REDACTED}`)
    .replace(PUSH_TOKEN_IN_PATH, `$1${REDACTED}`)
  let out = ''
  let from = 0
  KEY_IN_TEXT.lastIndex = 0
  for (let key = KEY_IN_TEXT.exec(masked); key !== null; key = KEY_IN_TEXT.exec(masked)) {
    if (!SECRET_WORD.test(key[1] ?? '')) continue
    const valueAt = KEY_IN_TEXT.lastIndex
    const end = secretValueEnd(masked, valueAt)
    if (end === undefined) {
      // An unclosed quote: everything after it may be the secret.
      return `${out}${masked.slice(from, valueAt + 1)}${REDACTED}`
    }
    const value = masked.slice(valueAt, end)
    out += masked.slice(from, valueAt)
    if (value === '' || value.startsWith(REDACTED) || /^bearer$/i.test(value)) out += value
    else if (value.startsWith('"') || value.startsWith("'"))
      out += `${value[0]}${REDACTED}${value[0]}`
    else out += REDACTED
    from = end
    KEY_IN_TEXT.lastIndex = end
  }
  return out + masked.slice(from)
}

// Where the value starting at `at` ends: after its closing quote, or after its bare run;
// undefined for a quote that is never closed.
function secretValueEnd(text: string, at: number): number | undefined {
  if (text.startsWith(REDACTED, at)) return at + REDACTED.length
  const quote = text[at]
  if (quote === '"' || quote === "'") {
    for (let i = at + 1; i < text.length; i++) {
      if (quote === '"' && text[i] === '\\') i++
      else if (text[i] === quote) return i + 1
    }
    return undefined
  }
  BARE_VALUE.lastIndex = at
  BARE_VALUE.exec(text)
  return BARE_VALUE.lastIndex
}

/**
 * The text form used in diagnostic records: maps as `{name: value, name: value}`, lists as
 * `[a, b]`, texts as they are, absent values as "null". Bounded: values deeper than
 * `MAX_TEXT_DEPTH` are `TOO_DEEP`, and the text stops after `maxLength` characters with "…",
 * without visiting the rest.
 */
export function textForm(value: unknown, maxLength: number = MAX_TEXT_LENGTH): string {
  const out = new BoundedText(maxLength)
  textInner(value, new WeakSet(), 0, out)
  return out.text()
}

class BoundedText {
  private readonly parts: string[] = []
  private left: number

  constructor(maxLength: number) {
    this.left = maxLength
  }

  get full(): boolean {
    return this.left < 0
  }

  put(piece: string): void {
    if (this.full) return
    if (piece.length > this.left) {
      this.parts.push(`${piece.slice(0, this.left)}…`)
      this.left = -1
      return
    }
    this.parts.push(piece)
    this.left -= piece.length
  }

  text(): string {
    return this.parts.join('')
  }
}

function textInner(value: unknown, seen: WeakSet<object>, depth: number, out: BoundedText): void {
  if (out.full) return
  if (value === undefined || value === null) return out.put('null')
  if (typeof value === 'string') return out.put(value)
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return out.put(String(value))
  }
  if (typeof value === 'symbol') return out.put(value.toString())
  if (typeof value !== 'object') return out.put('[Function]')
  if (value instanceof Error) return out.put(String(value))
  if (seen.has(value)) return out.put('[Circular]')
  if (depth >= MAX_TEXT_DEPTH) return out.put(TOO_DEEP)
  seen.add(value)
  try {
    if (Array.isArray(value)) {
      out.put('[')
      for (let i = 0; i < value.length && !out.full; i++) {
        if (i > 0) out.put(', ')
        textInner(value[i], seen, depth + 1, out)
      }
      return out.put(']')
    }
    const entries: Iterable<[unknown, unknown]> =
      value instanceof Map || value instanceof Headers
        ? (value as Map<unknown, unknown>).entries()
        : Object.entries(value)
    out.put('{')
    let first = true
    for (const [key, item] of entries) {
      if (out.full) break
      if (!first) out.put(', ')
      first = false
      textInner(key, seen, depth + 1, out)
      out.put(': ')
      textInner(item, seen, depth + 1, out)
    }
    out.put('}')
  } finally {
    seen.delete(value)
  }
}

/** The one way a value enters a log record: redacted first, then in its text form. */
export function logText(value: unknown): string {
  return textForm(redact(value))
}
