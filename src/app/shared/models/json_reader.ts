import type * as z from 'zod/mini'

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
