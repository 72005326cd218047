import * as j from '#platform/ui/json_checks.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** An optional text field of a reader: absent or null both read as absent. */
export const optionalText = j.optional(j.nullable(j.text()))

/** A date-time field of a reader: ISO-8601 text. */
export const isoDateTime = j.mapped(j.text(), (text, refused) => {
  const date = new Date(text)
  return Number.isNaN(date.getTime()) ? refused('Invalid date-time') : date
})

/** Drops the entries whose value is absent, keeping the order of the rest. */
export function compactJson(
  entries: readonly (readonly [string, unknown])[],
): Record<string, unknown> {
  const json: Record<string, unknown> = {}
  for (const [key, value] of entries) if (value !== undefined && value !== null) json[key] = value
  return json
}

/** Copies a parsed record without the fields that read as absent. */
export function withoutAbsent<T extends Record<string, unknown>>(
  record: T,
): { [K in keyof T]: Exclude<T[K], null> } {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record))
    if (value !== undefined && value !== null) out[key] = value
  return out as { [K in keyof T]: Exclude<T[K], null> }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * The text form of a date and time: "2024-03-05 09:07:03.045" in local time, or
 * "2024-03-05 12:07:03.045Z" when `utc`.
 */
export function dateTimeText(date: Date, utc = false): string {
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ]
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`
}

/** "Name(a: 1, b: null)": the class name, then each field as name and value in field order. */
export function modelText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return textForm(name, null, Object.fromEntries(fields))
}
