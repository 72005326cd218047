/**
 * The fixed text forms of closed state unions, records and enumerations, which failure messages,
 * crash-report keys and analytics carry, so other systems may read them:
 *
 * - a union case: `textForm('AuthState', 'loading')` → "AuthState.loading()";
 *   with fields: `textForm('UserState', 'failure', { message: 'x' })` → "UserState.failure(message: x)";
 * - a record: `textForm('UserModel', null, { name: 'Ana', email: 'a@b.c' })` →
 *   "UserModel(name: Ana, email: a@b.c)";
 * - an enumeration member: `enumTextForm('NvFlavorType', 'prd')` → "NvFlavorType.prd".
 *
 * Fields appear in the order of the object given (declaration order, as the caller writes it).
 * A nested record that has a fixed text form of its own is passed as that text.
 */
export function textForm(
  typeName: string,
  caseName: string | null,
  fields: Readonly<Record<string, unknown>> = {},
): string {
  const head = caseName === null ? typeName : `${typeName}.${caseName}`
  const body = Object.entries(fields)
    .map(([name, value]) => `${name}: ${valueTextForm(value)}`)
    .join(', ')
  return `${head}(${body})`
}

/**
 * A real-number field as the text forms write it: whole values keep one decimal (40 gives "40.0"),
 * others are as short as they read back (37.5 gives "37.5"). Pass it in place of the number.
 */
export function realTextForm(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`
  }
  return String(value)
}

/** "TypeName.member", the text form of an enumeration member. */
export function enumTextForm(typeName: string, member: string): string {
  return `${typeName}.${member}`
}

/**
 * The text form of one field value: texts as they are, absent values as "null", lists as
 * "[a, b]", maps and plain objects as "{key: value}", dates as "yyyy-MM-dd HH:mm:ss.SSS" (local
 * time), errors and objects with a text form of their own through it.
 */
export function valueTextForm(value: unknown): string {
  return valueText(value, new WeakSet(), 0)
}

// Deeper values are written as "[...]": a field holding data nested thousands of levels deep
// must not exhaust the stack.
const MAX_DEPTH = 32

function valueText(value: unknown, seen: WeakSet<object>, depth: number): string {
  if (value === null || value === undefined) return 'null'
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    case 'symbol':
      return value.description ?? ''
    case 'function':
      return 'Closure'
    case 'object':
    case 'undefined':
      break
  }
  if (typeof value !== 'object') return ''
  if (value instanceof Date) return dateText(value)
  if (seen.has(value)) return '...'
  if (depth >= MAX_DEPTH) return '[...]'
  const inner = (item: unknown) => valueText(item, seen, depth + 1)
  seen.add(value)
  try {
    if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`
    if (value instanceof Set) return `{${[...(value as Set<unknown>)].map(inner).join(', ')}}`
    if (value instanceof Map) return mapText([...(value as Map<unknown, unknown>).entries()], inner)
    if (hasOwnTextForm(value)) return (value as { toString(): string }).toString()
    return mapText(Object.entries(value), inner)
  } finally {
    seen.delete(value)
  }
}

function mapText(
  entries: readonly (readonly [unknown, unknown])[],
  inner: (item: unknown) => string,
): string {
  return `{${entries.map(([key, item]) => `${inner(key)}: ${inner(item)}`).join(', ')}}`
}

// Errors and class instances that define `toString` speak for themselves; plain records do not.
function hasOwnTextForm(value: object): boolean {
  if (value instanceof Error) return true
  const toString = (value as { toString?: unknown }).toString
  return typeof toString === 'function' && toString !== Object.prototype.toString
}

function dateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  const two = (n: number): string => String(n).padStart(2, '0')
  const year = String(date.getFullYear()).padStart(4, '0')
  const millis = String(date.getMilliseconds()).padStart(3, '0')
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${millis}`
  )
}
