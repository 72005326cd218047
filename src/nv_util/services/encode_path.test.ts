/*
 * Checks how outside values end up in a request path: delimiters inside a value must not split it
 * or start a query, and the two dot names must be refused both by the tag and by the encoder
 * called directly.
 */
import { describe, expect, it } from 'vitest'
import { encodePathSegment, path } from './encode_path.ts'

describe('path', () => {
  // The last row is already escaped text: its percent signs are encoded again, so %2e becomes
  // %252e and does not decode to a dot in one pass.
  it.each([
    { value: 'ana@example.com', built: 'v1/reset/ana%40example.com' },
    { value: 'a/b?c#d%e', built: 'v1/reset/a%2Fb%3Fc%23d%25e' },
    { value: '"quoted local"@x.com', built: 'v1/reset/%22quoted%20local%22%40x.com' },
    { value: 'josé', built: 'v1/reset/jos%C3%A9' },
    { value: 42, built: 'v1/reset/42' },
    { value: '...', built: 'v1/reset/...' },
    { value: '%2e%2e', built: 'v1/reset/%252e%252e' },
  ])('puts $value in as one segment', ({ value, built }) => {
    expect(path`v1/reset/${value}`).toBe(built)
  })

  it('keeps the literal parts and encodes each value on its own', () => {
    expect(path`/v1/goals/${'a b'}/items/${'c/d'}?full=true`).toBe(
      '/v1/goals/a%20b/items/c%2Fd?full=true',
    )
  })

  it.each(['.', '..'])('refuses %s, which would move up the path', (value) => {
    expect(() => path`v1/user/users/${value}`).toThrow(TypeError)
    expect(() => encodePathSegment(value)).toThrow(TypeError)
  })
})
