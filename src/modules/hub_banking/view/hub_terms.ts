/**
 * The terms of use opened from the connection form: the https address of the build setting
 * VITE_HUB_TERMS_URL; without one (or with another kind of address) the words are no link.
 */
export function hubTermsUrl(raw: unknown = import.meta.env.VITE_HUB_TERMS_URL): string | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined
  try {
    const url = new URL(raw.trim())
    return url.protocol === 'https:' && url.host !== '' ? url.href : undefined
  } catch {
    return undefined
  }
}
