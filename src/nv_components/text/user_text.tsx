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

/**
 * A line that starts with someone's text, such as "Mercado | Crédito" (a category name, then
 * the kind): that lead drawn as a `UserText`, the rest as it is. A line that does not start
 * with it is isolated whole.
 */
export function UserTextLine({
  line,
  lead,
}: {
  readonly line: string
  readonly lead: string | null | undefined
}): ReactNode {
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
