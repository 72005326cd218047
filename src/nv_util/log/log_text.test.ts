/*
 * Pins down how outside data becomes log text: redact masks by key inside structures, redactText
 * masks inside free text, and textForm writes the bounded result. logText chains the steps,
 * redaction first. The later cases feed very deep, very long and broken input, where the bounds
 * and the linear search matter.
 */
import { describe, expect, it } from 'vitest'
import {
  logText,
  MAX_TEXT_DEPTH,
  MAX_TEXT_LENGTH,
  redact,
  redactText,
  REDACTED,
  textForm,
  TOO_DEEP,
} from './log_text.ts'

describe('redact', () => {
  it('masks secrets at any depth of maps and lists, keeping everything else', () => {
    // The key test finds "token" and "password" anywhere in a name, in any case, so newPassword
    // and CurrentPassword are caught. "credentials" does not match, so its list is walked instead
    // of masked. Headers come back as a plain object with lower-case names, while a Map stays a
    // Map.
    const answer = {
      user: { name: 'Ana', credentials: [{ password: 'p1' }, { newPassword: 'p2', note: 'ok' }] },
      token: 'jwt',
      accessToken: 'social',
      confirmationPassword: 'p3',
      CurrentPassword: 'p4',
      headers: new Headers({ Authorization: 'Bearer abc', 'session-id': 's-1' }),
      meta: new Map<string, unknown>([
        ['authorization', 'Bearer def'],
        ['id', 7],
      ]),
      items: [1, null, 'x'],
    }
    expect(redact(answer)).toEqual({
      user: {
        name: 'Ana',
        credentials: [{ password: REDACTED }, { newPassword: REDACTED, note: 'ok' }],
      },
      token: REDACTED,
      accessToken: REDACTED,
      confirmationPassword: REDACTED,
      CurrentPassword: REDACTED,
      headers: { authorization: REDACTED, 'session-id': 's-1' },
      meta: new Map<string, unknown>([
        ['authorization', REDACTED],
        ['id', 7],
      ]),
      items: [1, null, 'x'],
    })
    // The original is untouched.
    expect(answer.token).toBe('jwt')
  })

  it('survives a cycle', () => {
    const node: Record<string, unknown> = { password: 'p' }
    // The node is still being visited when it is met again, which is what marks a cycle.
    node.self = node
    expect(redact(node)).toEqual({ password: REDACTED, self: '[Circular]' })
  })
})

describe('redactText', () => {
  // In the first row the bearer pass masks the credential, and the key pass then finds only the
  // word Bearer as the value and leaves it. Text that is already masked stays unchanged, and
  // "password reset sent" has no colon or equals sign, so it holds no key.
  it.each([
    [
      'header: {Authorization: Bearer eyJ.a.b, x: 1}',
      `header: {Authorization: Bearer ${REDACTED}, x: 1}`,
    ],
    ['{"token":"eyJ.a.b","id":"1"}', `{"token":"${REDACTED}","id":"1"}`],
    ['{password: hunter2, name: Ana}', `{password: ${REDACTED}, name: Ana}`],
    ['?newPassword=abc&x=1', `?newPassword=${REDACTED}&x=1`],
    ['sent Bearer eyJ.a.b to the host', `sent Bearer ${REDACTED} to the host`],
    [`{token: ${REDACTED}}`, `{token: ${REDACTED}}`],
    ['password reset sent', 'password reset sent'],
    [
      'PUT https://api.x/v1/notification/notifications/fcm%3Aabc-123?x=1',
      `PUT https://api.x/v1/notification/notifications/${REDACTED}?x=1`,
    ],
  ])('%s', (text, masked) => {
    expect(redactText(text)).toBe(masked)
  })
})

describe('text form', () => {
  it('writes maps and lists as name: value pairs, absent values as null', () => {
    expect(textForm({ a: 1, b: [true, null], c: { d: 'x' } })).toBe(
      '{a: 1, b: [true, null], c: {d: x}}',
    )
    expect(textForm(undefined)).toBe('null')
    expect(logText({ 'content-type': 'application/json', token: 't' })).toBe(
      `{content-type: application/json, token: ${REDACTED}}`,
    )
  })
})

describe('bounded text forms of outside data', () => {
  const deep = (levels: number): unknown => {
    let value: unknown = 'bottom'
    // Each round wraps the value once more, so deep(2) has two maps around 'bottom'.
    for (let i = 0; i < levels; i++) value = { token: 's', next: value }
    return value
  }

  it('writes values deeper than the bound as a marker, at any nesting', () => {
    expect(() => logText(deep(50_000))).not.toThrow()
    // With 37 levels the text is cut at depth 32. Each level adds 26 characters on the way in,
    // about 832 in all, so the length bound of 4,000 is not what hides 'bottom'.
    const text = logText(deep(MAX_TEXT_DEPTH + 5))
    expect(text).toContain(TOO_DEEP)
    expect(text).not.toContain('bottom')
    expect(text).not.toContain('token: s')
    expect(textForm(deep(2))).toBe('{token: s, next: {token: s, next: bottom}}')
  })

  it('stops a long text form at its bound without visiting the rest', () => {
    const list = Array.from({ length: 100_000 }, (_, i) => ({ id: i }))
    const text = textForm(list)
    // The extra character is the "…" added after the cut. A text of exactly the allowed length, as
    // in the last check, gets none.
    expect(text).toHaveLength(MAX_TEXT_LENGTH + 1)
    expect(text.endsWith('…')).toBe(true)
    expect(textForm('abcdef', 3)).toBe('abc…')
    expect(textForm('abc', 3)).toBe('abc')
  })

  // Long unbroken words are the costly case: if the key search could start at each letter, its
  // time would grow with the square of the length.
  it.each([
    ['a run of letters', 'a'.repeat(1_000_000), 'a'.repeat(1_000_000)],
    ['a run of the word token', 'token'.repeat(200_000), 'token'.repeat(200_000)],
    [
      'a secret after a long run',
      `${'x'.repeat(500_000)} token: abc`,
      `${'x'.repeat(500_000)} token: ${REDACTED}`,
    ],
  ])('redacts %s in one pass', (_name, text, masked) => {
    expect(redactText(text)).toBe(masked)
  })

  // An unclosed quote masks the rest and gets no closing quote. In the third row "x" is not
  // secret, so the search resumes right after its colon and still finds "token". In the last, the
  // escaped quote does not end the value.
  it.each([
    ['{"password": "abc and the rest', `{"password": "${REDACTED}`],
    ["x=1&token='abc", `x=1&token='${REDACTED}`],
    ['x: token: abc', `x: token: ${REDACTED}`],
    ['{"token":"a\\"b","id":1}', `{"token":"${REDACTED}","id":1}`],
  ])('masks %s', (text, masked) => {
    expect(redactText(text)).toBe(masked)
  })
})
