import { HttpResponse } from 'msw'
import { expect } from 'vitest'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'

/**
 * The classes of bad answers a back-end call can get, as MSW answers. A feature's test feeds
 * each of them to its repository's reads (and each call path) and asserts a typed failure:
 *
 * ```ts
 * it.each(badSuccessAnswers(validGoal))('a goal answer that is $name fails typed', async ({ answer }) => {
 *   server.use(http.get(`*${GOAL_PATHS.goals}`, answer))
 *   expect(requestFailure(await failureOf(repository.getGoals()))).toEqual({ kind: 'badAnswer' })
 * })
 * ```
 */
export type BadAnswer = {
  readonly name: string
  readonly answer: () => Response
}

/** A run of letters with no break in it, long enough to make any quadratic step freeze. */
export const HUGE_RUN = 'a'.repeat(2 * 1024 * 1024)

/** A JSON text nested `levels` deep in lists, deeper than any recursive walk survives. */
export function deepJson(levels = 20_000): string {
  return `${'['.repeat(levels)}${']'.repeat(levels)}`
}

function json(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'content-type': 'application/json' } })
}

/**
 * Success answers that are not the JSON a reader expects, whatever the model: a page where JSON
 * was expected, undecodable JSON, an empty body, a list, a bare text, a huge text and a very deep
 * list.
 */
export const badSuccessBodies: readonly BadAnswer[] = [
  {
    name: 'an HTML page (a captive portal)',
    answer: () => HttpResponse.html('<html><body><form>Entre na rede</form></body></html>'),
  },
  { name: 'JSON cut short', answer: () => json('{"token": "abc') },
  { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
  { name: 'a JSON list', answer: () => HttpResponse.json([]) },
  { name: 'a bare JSON text', answer: () => HttpResponse.json('ok') },
  { name: 'a huge unbroken text', answer: () => json(JSON.stringify(HUGE_RUN)) },
  { name: 'a list nested 20,000 levels deep', answer: () => json(deepJson()) },
  {
    name: 'an object of keys no record has (another document)',
    answer: () => HttpResponse.json({ status: 'ok', data: { items: 42 } }),
  },
]

/**
 * The same classes for a reader of a list, where an empty list is a valid answer: an object
 * stands where the list was expected.
 */
export const badListBodies: readonly BadAnswer[] = badSuccessBodies.map((bad) =>
  bad.name === 'a JSON list' ? { name: 'a JSON object', answer: () => HttpResponse.json({}) } : bad,
)

/** Another type for `value`: a number for a text, a text for anything else. */
function wrongType(value: unknown): unknown {
  return typeof value === 'string' ? 42 : 'x'
}

/**
 * The answers made from `sample` (a valid answer) by giving one of its keys a value of another
 * type, one answer per key; for a list, per key of its first element, alone in the list, and
 * lists holding a number or an object of no element's keys where an element was. Keys holding null are left out: their type is
 * not known from the sample.
 */
export function wrongTypeBodies(sample: unknown): readonly { key: string; body: unknown }[] {
  if (Array.isArray(sample)) {
    const [first] = sample as unknown[]
    const element = wrongTypeBodies(first).map(({ key, body }) => ({
      key: `[0].${key}`,
      body: [body],
    }))
    return [
      ...element,
      { key: '[0]', body: [42] },
      { key: '[0] (another document)', body: [{ status: 'ok' }] },
    ]
  }
  if (typeof sample !== 'object' || sample === null) return []
  return Object.entries(sample)
    .filter(([, value]) => value !== null)
    .map(([key, value]) => ({ key, body: { ...sample, [key]: wrongType(value) } }))
}

/**
 * The bad success answers for a reader of `valid` (a complete answer): every class of
 * `badSuccessBodies`, each key of `required` missing, and each key of `valid` holding a value of
 * another type.
 */
export function badSuccessAnswers(
  valid: Readonly<Record<string, unknown>>,
  required: readonly string[] = Object.keys(valid),
): readonly BadAnswer[] {
  const missing = required.map((key) => {
    const rest: Record<string, unknown> = { ...valid }
    delete rest[key]
    return { name: `missing "${key}"`, answer: () => HttpResponse.json(rest) }
  })
  const wrongTypes = wrongTypeBodies(valid).map(({ key, body }) => ({
    name: `"${key}" of the wrong type`,
    answer: () => HttpResponse.json(body as never),
  }))
  return [...badSuccessBodies, ...missing, ...wrongTypes]
}

/**
 * Failure answers whose body is strange: each must stay a `status` failure (never a RangeError or
 * a frozen page), with the default message where no error body can be read.
 */
export const badErrorAnswers: readonly (BadAnswer & { readonly status: number })[] = [
  {
    name: 'a 502 HTML page',
    status: 502,
    answer: () => HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 502 }),
  },
  { name: 'a 500 with JSON cut short', status: 500, answer: () => json('{"message":', 500) },
  {
    name: 'a 400 whose body nests 20,000 levels deep',
    status: 400,
    answer: () => json(`{"message": ${deepJson()}}`, 400),
  },
  {
    name: 'a 400 whose body is a huge unbroken run',
    status: 400,
    answer: () => json(JSON.stringify({ message: HUGE_RUN, token: HUGE_RUN }), 400),
  },
  {
    name: 'a 500 whose text body is a huge unbroken run',
    status: 500,
    answer: () => HttpResponse.text(`password=${HUGE_RUN}`, { status: 500 }),
  },
]

/** The `NvResponseError` a call rejects with; fails the test when it resolves or rejects otherwise. */
export async function failureOf(call: Promise<unknown>): Promise<NvResponseError> {
  try {
    await call
  } catch (error: unknown) {
    expect(error).toBeInstanceOf(NvResponseError)
    return error as NvResponseError
  }
  throw new Error('expected the call to fail')
}
