/** A back-end pattern compiled once; an invalid one checks nothing and is reported. */
export type CredentialPattern = {
  /** Whether a value passes the field's check. */
  readonly accepts: (value: string) => boolean
  /** Whether the value matches the pattern itself (the frame rule tests "validation" too). */
  readonly matches: (value: string) => boolean
  /** The pattern takes digits and nothing else (a CPF, an agency): the phone's number pad. */
  readonly digitsOnly: boolean
}

// "^\d{11}$", "^\d{4,12}$", "^\d+$": runs of digits alone, start to end.
const DIGITS_ONLY = /^\^(?:\\d(?:\{\d+(?:,\d*)?\}|[+*?])?)+\$$/

export const NO_CHECK = 'validation'

function compile(source: string, onInvalid: (error: unknown) => void): RegExp | null {
  try {
    return new RegExp(source.replaceAll('^\\\\', '^\\'))
  } catch (error) {
    onInvalid(error)
    return null
  }
}

export function credentialPattern(
  validation: string,
  onInvalid: (error: unknown) => void,
): CredentialPattern {
  const regex = compile(validation, onInvalid)
  const matches = (value: string) => regex === null || regex.test(value)
  return {
    accepts: (value) => validation === NO_CHECK || matches(value),
    matches,
    digitsOnly: regex !== null && DIGITS_ONLY.test(regex.source),
  }
}
