/**
 * Percent-encodes one outside value as a single path segment. A value of "." or ".." stays as it
 * is under percent-encoding and would move the request to another endpoint, so it is refused.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value)
  if (text === '.' || text === '..') {
    throw new TypeError(`Refused path segment: ${JSON.stringify(text)}`)
  }
  return encodeURIComponent(text)
}

/**
 * Builds a request path in which every interpolated value is one percent-encoded segment:
 * path`v1/authentication/authentications/reset-password/${email}`. The literal parts are kept
 * as written.
 */
export function path(
  strings: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  let out = strings[0] ?? ''
  values.forEach((value, i) => {
    out += encodePathSegment(value) + (strings[i + 1] ?? '')
  })
  return out
}
