/** The text with each accented letter as its base letter. */
export function withoutDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '')
}

/**
 * The form a search compares texts in: lower case, without diacritics, so "FARMÁCIA" and
 * "farmacia" compare equal. Every search box of the application uses this one.
 */
export function normalizeSearchText(text: string): string {
  const lower = text.toLowerCase()
  // Plain ASCII has no diacritics to take off.
  return ascii.test(lower) ? lower : withoutDiacritics(lower)
}

const ascii = /^[ -~]*$/
