/** The parameters of a host link: text keys to the values the link gave them. */
export type DeeplinkData = Readonly<Record<string, unknown>>

/**
 * The query pairs of a link, taken as they stand (no percent-decoding). Without "?", the
 * pieces after the first "&" are the pairs. Each pair splits at its first "=" only, so a
 * value that itself holds "=" (base64 padding, a nested query) keeps it whole; a piece
 * without "=" maps its text to itself; a later piece replaces an earlier one's value.
 */
export function deeplinkParams(link: string): Record<string, string> {
  const queryAt = link.indexOf('?')
  const pieces = queryAt >= 0 ? link.slice(queryAt + 1).split('&') : link.split('&').slice(1)
  const pairs = new Map<string, string>()
  for (const piece of pieces) {
    const equalsAt = piece.indexOf('=')
    if (equalsAt < 0) pairs.set(piece, piece)
    else pairs.set(piece.slice(0, equalsAt), piece.slice(equalsAt + 1))
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain entry.
  return Object.fromEntries(pairs)
}
