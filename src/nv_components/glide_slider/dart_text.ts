import { realTextForm } from '#platform/ui/text_form.ts'

/**
 * The shortest decimal text of a number as the slider shows it: whole numbers keep one decimal
 * (40 gives "40.0"), others are written as short as they round-trip (37.5 gives "37.5").
 */
export const doubleText: (value: number) => string = realTextForm

/** Text form of one field of a setting value; absent fields read "null". */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'number') return doubleText(value)
  if (typeof value === 'string') return value
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  if (typeof value === 'function') return 'Function'
  if (typeof value === 'object' && '$$typeof' in value) return 'View'
  return JSON.stringify(value)
}

/** Joins field texts with "-", the text form of every slider setting. */
export function joinFields(fields: readonly unknown[]): string {
  return fields.map(fieldText).join('-')
}
