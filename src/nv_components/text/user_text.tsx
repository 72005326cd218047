import type { ReactNode } from 'react'

/**
 * A text someone typed (a description, an account, card, category or objective name, or one a
 * bank sent), drawn isolated from what surrounds it: a direction mark in it, such as a
 * right-to-left override left open, reorders nothing outside it, and its own direction is its
 * own. The stored text is drawn as it is.
 */
export function UserText({ text }: { readonly text: string | null | undefined }): ReactNode {
  return <bdi>{text}</bdi>
}

// A right-to-left letter or a direction mark: what could reorder the text around it, or be
// reordered by it. A text without any is laid out the same isolated or not.
const BIDI =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u

/** Whether a text has anything that isolating it changes (it may, in a left-to-right line). */
export function needsIsolation(text: string): boolean {
  return BIDI.test(text)
}

/**
 * A line that starts with someone's text, such as "Mercado | Crédito" (a category name, then
 * the kind): that lead drawn as a `UserText`, the rest as it is. A line that does not start
 * with it is isolated whole. A line with no right-to-left letter nor direction mark is drawn as
 * plain text: isolated, it would look the same (a list draws thousands of these).
 */
export function UserTextLine({
  line,
  lead,
}: {
  readonly line: string
  readonly lead: string | null | undefined
}): ReactNode {
  if (!needsIsolation(line)) return line
  if (lead === undefined || lead === null || lead === '' || !line.startsWith(lead)) {
    return <UserText text={line} />
  }
  return (
    <>
      <UserText text={lead} />
      {line.slice(lead.length)}
    </>
  )
}
