/*
 * Pins how version texts are read and ordered: one table feeds pairs through parseVersion into
 * compareVersions, another lists texts that parsing refuses, and the last case checks isAtLeast,
 * which joins both steps.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isAtLeast, parseVersion } from './version.ts'

describe('semantic versions', () => {
  // Missing parts count as 0 and the build part is ignored. Numeric pre-release identifiers
  // compare as numbers, so beta.2 comes before beta.11, where text order would reverse them.
  it.each([
    ['2.1', '2.1.0', 0],
    ['3', '3.0.0', 0],
    ['2.0.0', '2.0.1', -1],
    ['2.10.0', '2.9.9', 1],
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-rc.1', '1.0.0-beta.11', 1],
    ['1.0.0+45', '1.0.0+99', 0],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(order)
  })

  // Text is trimmed first, so blanks fail as empty before the pattern is tried.
  it.each([
    ['', 'Cannot parse empty string into version'],
    ['   ', 'Cannot parse empty string into version'],
    ['v2.0.0', 'Not a properly formatted version string'],
    ['2.0.0.1', 'Not a properly formatted version string'],
    ['2..0', 'Not a properly formatted version string'],
    ['latest', 'Not a properly formatted version string'],
  ])('refuses %j with "%s"', (text, message) => {
    expect(() => parseVersion(text)).toThrow(message)
  })

  it('answers whether an installed version reaches a minimum', () => {
    expect(isAtLeast('3.2.0', '3.2.0')).toBe(true)
    expect(isAtLeast('3.2.0', '3.2.1')).toBe(false)
    expect(() => isAtLeast('3.2.0', '')).toThrow('Cannot parse empty string into version')
  })
})
