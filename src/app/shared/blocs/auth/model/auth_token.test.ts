/*
 * Checks the claim readers against tokens built on the spot, covering expiry, user id and
 * malformed input.
 */
import { InvalidTokenError } from 'jwt-decode'
import { describe, expect, it } from 'vitest'
import { isTokenExpired, tokenExpiry, tokenUserId } from './auth_token.ts'

/**
 * JWT segments carry no base64 padding, so the trailing equals signs that `btoa` may add are
 * removed.
 */
const b64 = (json: unknown) => btoa(JSON.stringify(json)).replace(/=+$/, '')
/**
 * A fixed third segment is enough, because the readers decode the payload without checking the
 * signature.
 */
const jwt = (payload: unknown) => `${b64({ alg: 'HS256' })}.${b64(payload)}.c2ln`

describe('session token claims', () => {
  it('reads the expiry and the user id', () => {
    const token = jwt({ id_user: 'u-1', exp: 1_700_000_000 })
    expect(tokenExpiry(token)).toBe(1_700_000_000)
    expect(tokenUserId(token)).toBe('u-1')
  })

  // The claim is in seconds and `now` in milliseconds: 1,700,000,000 becomes 1,700,000,000,000,
  // and only a later time counts as expired.
  it.each([
    { name: 'before the expiry', now: 1_699_999_999_000, expired: false },
    { name: 'at the expiry', now: 1_700_000_000_000, expired: false },
    { name: 'after the expiry', now: 1_700_000_000_001, expired: true },
  ])('is expired only after "exp": $name', ({ now, expired }) => {
    expect(isTokenExpired(jwt({ id_user: 'u', exp: 1_700_000_000 }), now)).toBe(expired)
  })

  it.each([
    { name: 'no JWT at all', token: 'not-a-token', error: InvalidTokenError },
    {
      name: 'a payload that is not JSON',
      token: 'aGVhZA.bm90IGpzb24.c2ln',
      error: InvalidTokenError,
    },
    { name: 'a list as payload', token: jwt([1, 2]), error: TypeError },
  ])('refuses $name', ({ token, error }) => {
    // The list is valid JSON, so it decodes and is then refused by the readers' own object check,
    // hence the different error type.
    expect(() => tokenExpiry(token)).toThrow(error)
    expect(() => tokenUserId(token)).toThrow(error)
  })

  it('refuses a missing or mistyped claim', () => {
    expect(() => tokenExpiry(jwt({ id_user: 'u' }))).toThrow(/"exp"/)
    expect(() => tokenExpiry(jwt({ id_user: 'u', exp: '123' }))).toThrow(/"exp"/)
    expect(() => tokenUserId(jwt({ exp: 1 }))).toThrow(/"id_user"/)
    expect(() => tokenUserId(jwt({ exp: 1, id_user: 42 }))).toThrow(/"id_user"/)
  })
})
