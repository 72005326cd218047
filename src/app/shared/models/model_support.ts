import * as z from 'zod/mini'

/** A key that may be missing or null; both read as absent. */
export const optional = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema))

/** A list that reads as empty when missing or null. */
export const listOf = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.optional(z.nullable(z.array(schema))),
    z.transform((list) => list ?? []),
  )

/** The object without its absent (undefined or null) fields, so equal records compare equal. */
export function withoutAbsent<T extends object>(
  fields: T,
): { [K in keyof T]: Exclude<T[K], null> } {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[key] = value
  }
  return out as { [K in keyof T]: Exclude<T[K], null> }
}

/** A list read element by element with a model's reader, order kept. */
export const readList = <T>(list: readonly unknown[], read: (json: unknown) => T): T[] =>
  list.map((item) => read(item))
