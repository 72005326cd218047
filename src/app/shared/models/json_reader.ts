import * as z from 'zod/mini'

/**
 * Reads a back-end JSON value with a strict schema. A missing required key, a value of the wrong
 * type or a body that is not an object throws a TypeError naming the model and the first bad key,
 * so a repository can turn it into a failure state; no partial model is ever made.
 */
export function readJson<S extends z.ZodMiniType>(
  schema: S,
  json: unknown,
  modelName: string,
): z.infer<S> {
  const parsed = schema.safeParse(json)
  if (parsed.success) return parsed.data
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
