// The e-mail test of the sign-in, sign-up and password forms. The whole text must match: a local
// part (dot-separated runs of characters other than specials, blanks and "@", or any quoted text),
// "@", and a domain that is either an IPv4 address in square brackets or dot-terminated labels of
// letters, digits and "-" ending in a label of at least two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/**
 * True when the whole text is an e-mail address. An absent text gives undefined, which callers
 * treat as not valid.
 */
function isEmail(text: string): boolean
function isEmail(text: string | null | undefined): boolean | undefined
function isEmail(text: string | null | undefined): boolean | undefined {
  if (text === null || text === undefined) return undefined
  return emailPattern.test(text)
}

/** The text with every character other than the digits 0 to 9 removed, the digits in order. */
function getOnlyNumbers(text: string): string
function getOnlyNumbers(text: string | null | undefined): string | undefined
function getOnlyNumbers(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined
  return text.replace(/[^0-9]/g, '')
}

export { getOnlyNumbers, isEmail }

/** The text checks, grouped as the forms call them. */
export const NvValidation = { isEmail, getOnlyNumbers } as const
