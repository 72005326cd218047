/*
 * Feeds one list of inputs to hand-written readers and to zod/mini schemas of the same shape, and
 * requires the same outcome from both. The later tests cover what that comparison leaves out: the
 * full list of issues, the error thrown by parse, and a mapped reader's own message.
 */
import * as z from 'zod/mini'
import { describe, expect, it } from 'vitest'
import * as j from './json_checks.ts'

// The start-up's readers moved off the schema library of the feature modules: each pair below
// is one of their shapes in both forms, and every input must be taken or refused alike, with
// the same data or the same first issue.
const pairs: readonly (readonly [string, j.JsonReader<unknown>, z.ZodMiniType])[] = [
  [
    'session',
    j.object({
      id: j.optional(j.nullable(j.text())),
      newUser: j.optional(j.nullable(j.flag())),
    }),
    z.object({
      id: z.optional(z.nullable(z.string())),
      newUser: z.optional(z.nullable(z.boolean())),
    }),
  ],
  [
    'error body',
    j.object({ path: j.text(), status: j.int() }),
    z.object({ path: z.string(), status: z.int() }),
  ],
  [
    'remote document',
    j.record(j.union([j.flag(), j.text(), j.num()])),
    z.record(z.string(), z.union([z.boolean(), z.string(), z.number()])),
  ],
  [
    'push message',
    j.object({
      data: j.withDefault(j.record(j.text()), () => ({})),
      notification: j.optional(j.object({ title: j.optional(j.text()) })),
    }),
    z.object({
      data: z._default(z.record(z.string(), z.string()), {}),
      notification: z.optional(z.object({ title: z.optional(z.string()) })),
    }),
  ],
  [
    'host call',
    j.object({
      method: j.text(),
      arguments: j.optional(j.anything()),
      id: j.optional(j.union([j.text(), j.num()])),
    }),
    z.object({
      method: z.string(),
      arguments: z.optional(z.unknown()),
      id: z.optional(z.union([z.string(), z.number()])),
    }),
  ],
  ['event type', j.oneOf(['SCREEN_VIEW', 'PUSH']), z.enum(['SCREEN_VIEW', 'PUSH'])],
]

/**
 * Every input goes through every pair, so a value that fits one shape also tests refusal by the
 * others. The numbers probe the edges: 4.5 is not whole, 2 ** 60 is whole but above the safe limit
 * of 2 ** 53 - 1, and NaN and infinity are numbers that num refuses.
 */
const inputs: readonly unknown[] = [
  undefined,
  null,
  'text',
  7,
  [],
  [1],
  {},
  { id: 'a', newUser: true },
  { id: null, newUser: null },
  { id: 1 },
  { newUser: 'true' },
  { path: '/x', status: 404 },
  { path: '/x', status: 4.5 },
  { path: '/x', status: 2 ** 60 },
  { path: 3, status: '404' },
  { a: true, b: 'x', c: 1.5 },
  { a: null },
  { a: Number.NaN },
  { a: Number.POSITIVE_INFINITY },
  { data: { k: 'v' }, notification: { title: 'T' } },
  { data: { k: 1 } },
  { data: [] },
  { notification: 'T' },
  { method: 'open', id: 3, arguments: [1, 2], extra: true },
  { method: 'open', id: true },
  { method: 'open', arguments: undefined },
  'SCREEN_VIEW',
  'OTHER',
]

describe('the readers of the start-up', () => {
  it.each(pairs)('take and refuse what the schema library does: %s', (_name, ours, theirs) => {
    for (const input of inputs) {
      const got = ours.safeParse(input)
      const want = theirs.safeParse(input)
      // The input stands on both sides so that a failure shows which one caused it.
      expect({ input, success: got.success }).toEqual({ input, success: want.success })
      if (got.success && want.success) {
        expect(got.data).toEqual(want.data)
      } else if (!got.success && !want.success) {
        // Only first issues are compared, so the order of fields matters: `{ path: 3, status:
        // '404' }` breaks both fields of the error body, and `path`, declared first, must be the
        // one named.
        const [mine, theirIssue] = [got.error.issues[0], want.error.issues[0]]
        expect({ input, path: mine?.path, message: mine?.message }).toEqual({
          input,
          path: theirIssue?.path,
          message: theirIssue?.message,
        })
      }
    }
  })

  it('reports each refused key, and parse throws naming the first', () => {
    const reader = j.object({ a: j.text(), b: j.object({ c: j.int() }) })
    const result = reader.safeParse({ a: 1, b: { c: 'x' } })
    expect(result.success).toBe(false)
    if (!result.success) {
      // A refused `a` does not stop the object reader. It goes on to `b`, whose own reader adds
      // its issue to the same list with the longer path.
      expect(result.error.issues.map((issue) => issue.path)).toEqual([['a'], ['b', 'c']])
    }
    // The missing `c` reaches int as undefined and is refused there; parse then joins the path's
    // keys with dots.
    expect(() => reader.parse({ a: 'x', b: {} })).toThrow(new TypeError('Invalid input at "b.c"'))
  })

  it('lets a mapped reader refuse with its own reason', () => {
    // The text reader runs first, so the callback only ever gets a string. An unreadable date does
    // not throw in the Date constructor but yields a NaN time, hence the check.
    const date = j.mapped(j.text(), (value, refused) => {
      const parsed = new Date(value)
      return Number.isNaN(parsed.getTime()) ? refused('Invalid date-time') : parsed
    })
    const reader = j.object({ at: date })
    expect(reader.parse({ at: '2026-12-27T10:00:00Z' }).at).toEqual(
      new Date('2026-12-27T10:00:00Z'),
    )
    const refused = reader.safeParse({ at: 'yesterday' })
    // 'yesterday' passes as text and is refused by the callback, whose message replaces the usual
    // one while the path still comes from the enclosing object. Had it been accepted, the empty
    // list would fail the comparison.
    expect(refused.success ? [] : refused.error.issues).toEqual([
      { path: ['at'], message: 'Invalid date-time' },
    ])
  })
})
