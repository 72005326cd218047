/** A semantic version: numbers, an optional pre-release part; the build part is kept but not compared. */
export type Version = {
  readonly major: number
  readonly minor: number
  readonly patch: number
  readonly preRelease: readonly (string | number)[]
  readonly build: string
}

/** A version text that cannot be read. */
export class VersionFormatException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatException'
  }
}

const pattern =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/

/** Reads "2.4.1", "2.1" (= 2.1.0), "3" (= 3.0.0), "1.0.0-beta.2+45". */
export function parseVersion(text: string): Version {
  const trimmed = text.trim()
  if (trimmed === '') throw new VersionFormatException('Cannot parse empty string into version')
  const match = pattern.exec(trimmed)
  if (!match) throw new VersionFormatException('Not a properly formatted version string')
  const [, major = '0', minor = '0', patch = '0', pre, build] = match
  return {
    major: Number(major),
    minor: Number(minor),
    patch: Number(patch),
    preRelease:
      pre === undefined ? [] : pre.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : p)),
    build: build ?? '',
  }
}

function comparePart(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  // Numeric identifiers rank below alphanumeric ones.
  if (typeof a === 'number') return -1
  if (typeof b === 'number') return 1
  return a < b ? -1 : a > b ? 1 : 0
}

/** Precedence of semantic versioning: negative when a < b, 0 when equal, positive when a > b. */
export function compareVersions(a: Version, b: Version): number {
  const numbers = a.major - b.major || a.minor - b.minor || a.patch - b.patch
  if (numbers !== 0) return Math.sign(numbers)
  // A release ranks above its pre-releases.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length)
  }
  const length = Math.min(a.preRelease.length, b.preRelease.length)
  for (let i = 0; i < length; i += 1) {
    const order = comparePart(a.preRelease[i] ?? 0, b.preRelease[i] ?? 0)
    if (order !== 0) return Math.sign(order)
  }
  return Math.sign(a.preRelease.length - b.preRelease.length)
}

/** Whether the version text `installed` is at least `minimum`; a text that cannot be read throws. */
export function isAtLeast(installed: string, minimum: string): boolean {
  return compareVersions(parseVersion(installed), parseVersion(minimum)) >= 0
}
