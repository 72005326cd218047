// Only the ASCII letters and digits count: an accented capital such as "Á" is neither an
// upper-case nor a lower-case letter for the back end's rule, so it must not be here either.

/** Whether the text holds a digit "0"–"9". */
export function checkContainsNumber(text: string): boolean {
  return /[0-9]/.test(text)
}

/** Whether the text holds a capital "A"–"Z". */
export function checkContainsUpperLetter(text: string): boolean {
  return /[A-Z]/.test(text)
}

/** Whether the text holds a small letter "a"–"z". */
export function checkContainsLowerLetter(text: string): boolean {
  return /[a-z]/.test(text)
}

/**
 * The rule every new or typed password of the account forms follows: present, longer than five
 * characters (UTF-16 code units), with a digit, a capital and a small letter.
 */
export function meetsPasswordRule(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text.length <= 5) return false
  return (
    checkContainsNumber(text) && checkContainsUpperLetter(text) && checkContainsLowerLetter(text)
  )
}
