/** A 32-bit hash of a text (FNV-1a). */
export function textHash(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  return hash | 0
}

// Deep equality (dequal) compares objects key by key whatever their keys' order, class
// instances by their own fields, and functions as themselves: so does this text.
function canonicalText(value: unknown, seen: WeakSet<object>): string {
  if (typeof value === 'function') return 'function'
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'bigint' ? `${value}n` : (JSON.stringify(value) ?? String(value))
  }
  if (seen.has(value)) return '...'
  seen.add(value)
  try {
    if (Array.isArray(value)) return `[${value.map((item) => canonicalText(item, seen)).join(',')}]`
    if (value instanceof Date) return `Date(${value.getTime()})`
    const record = value as Record<string, unknown>
    const keys = Object.keys(record).sort()
    return `{${keys.map((key) => `${key}:${canonicalText(record[key], seen)}`).join(',')}}`
  } finally {
    seen.delete(value)
  }
}

/** A hash consistent with deep equality: values that `dequal` finds equal hash alike. */
export function valueHash(value: unknown): number {
  return textHash(canonicalText(value, new WeakSet()))
}
