/**
 * The address a web view may open: only an absolute https address, normalised; anything else
 * (http, javascript:, data:, a relative path, garbage) answers undefined. The addresses come
 * from the back end and remote settings, so the view never trusts them.
 */
export function safeWebViewUrl(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined || url.trim() === '') return undefined
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return undefined
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '') return undefined
  return parsed.href
}
