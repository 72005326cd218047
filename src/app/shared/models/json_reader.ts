import * as z from 'zod/mini'

// The keys a record's schema names, when the schema is a record's (an object's).
function recordKeys(schema: z.ZodMiniType): readonly string[] | undefined {
  const shape = (schema as { shape?: unknown }).shape
  return typeof shape === 'object' && shape !== null ? Object.keys(shape) : undefined
}

/**
 * Reads a back-end JSON value with a strict schema. A missing required key, a value of the wrong
 * type or a body that is not an object throws a TypeError naming the model and the first bad key,
 * so a repository can turn it into a failure state; no partial model is ever made.
 *
 * An object none of whose keys the record knows (`{"error": "…"}`, another document altogether)
 * is not that record either, even when each of the record's keys may be absent: read as one it
 * would be a record of nothing but defaults (no budget, alerts off, nothing to show), drawn as
 * if it were the user's data. The empty object stays a record of defaults where the schema
 * allows one, and keys the record does not know beside its own are ignored.
 */
export function readJson<S extends z.ZodMiniType>(
  schema: S,
  json: unknown,
  modelName: string,
): z.infer<S> {
  const parsed = schema.safeParse(json)
  if (parsed.success) {
    const known = recordKeys(schema)
    if (known !== undefined && typeof json === 'object' && json !== null) {
      const keys = Object.keys(json)
      if (keys.length > 0 && !keys.some((key) => known.includes(key))) {
        throw new TypeError(
          `${modelName}: invalid JSON: no key of the record among its ${keys.length}`,
        )
      }
    }
    return parsed.data
  }
  const issue = parsed.error.issues[0]
  const where = issue && issue.path.length > 0 ? ` at "${issue.path.join('.')}"` : ''
  throw new TypeError(`${modelName}: invalid JSON${where}${issue ? `: ${issue.message}` : ''}`)
}

const anyList = z.array(z.unknown())

/**
 * Reads a back-end JSON list whose every element `read` turns into a model, in the answer's
 * order. A body that is not a list, or an element `read` refuses, throws as `readJson` does.
 */
export function readJsonList<T>(json: unknown, read: (item: unknown) => T, modelName: string): T[] {
  return readJson(anyList, json, `${modelName} list`).map((item) => read(item))
}
