/*
 * Pins how credentialPattern compiles a validation string, which values it lets through, and when
 * it asks for a number pad.
 */
import { describe, expect, it } from 'vitest'
import { credentialPattern } from './credential_pattern.ts'

describe('a credential pattern from the back end', () => {
  // Passed where the pattern must compile: any report fails the test.
  const never = () => {
    throw new Error('reported')
  }

  it.each([
    ['^\\d{11}$', '12345678901', true],
    ['^\\d{11}$', '123', false],
    ['^\\\\d{4}$', '1234', true],
    ['\\d{4}', 'ag 1234 x', true],
  ])('%s accepts %j: %s', (validation, value, ok) => {
    // The third row holds two backslashes after the caret, which compile reduces to one; the
    // fourth has no anchors, so four digits anywhere are enough.
    expect(credentialPattern(validation, never).accepts(value)).toBe(ok)
  })

  it.each([
    ['^\\d{11}$', true],
    ['^\\\\d{4}$', true],
    ['^\\d{4,12}$', true],
    ['^\\d+$', true],
    ['^\\d{4,12}-?\\d?$', false],
    ['\\d{4}', false],
    ['^[A-Z]{3}$', false],
    ['validation', false],
    ['([', false],
  ])('%s asks for the number pad: %s', (validation, digits) => {
    // The reporter does nothing here because the last row cannot compile.
    expect(credentialPattern(validation, () => undefined).digitsOnly).toBe(digits)
  })

  it('"validation" accepts anything, empty included, but matches only itself', () => {
    const pattern = credentialPattern('validation', never)
    expect(pattern.accepts('')).toBe(true)
    expect(pattern.matches('segredo')).toBe(false)
  })

  it('an invalid pattern checks nothing and is reported once', () => {
    const reported: unknown[] = []
    const pattern = credentialPattern('([', (error) => reported.push(error))
    expect(pattern.accepts('anything')).toBe(true)
    expect(reported).toHaveLength(1)
  })
})
