import { describe, expect, it } from 'vitest'
import { logText, redact, redactText, REDACTED, textForm } from './log_text.ts'

describe('redact', () => {
  it('masks secrets at any depth of maps and lists, keeping everything else', () => {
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
    node.self = node
    expect(redact(node)).toEqual({ password: REDACTED, self: '[Circular]' })
  })
})

describe('redactText', () => {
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
