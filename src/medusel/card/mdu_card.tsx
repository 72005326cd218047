import type { ReactNode } from 'react'
import { useTokens } from '../theme/context_tokens.tsx'
import { decorationCss, mergeDecoration, type BoxDecoration } from './box_decoration.ts'
import { mduCardDecoration } from './mdu_card_decoration.ts'
import { MduCardLink } from './mdu_card_link.tsx'
import { MduCardList } from './mdu_card_list.tsx'

/**
 * A tinted box with radius-4 corners around any content; a given decoration replaces only the
 * parts it sets.
 */
function MduCardBase({
  decoration,
  children,
  testId,
}: {
  decoration?: BoxDecoration
  children?: ReactNode
  testId?: string
}) {
  const theme = useTokens()
  return (
    <div
      data-testid={testId}
      style={decorationCss(mergeDecoration(mduCardDecoration(theme), decoration))}
    >
      {children}
    </div>
  )
}

/** `<MduCard>`, `<MduCard.link …/>` and `<MduCard.list name …/>` (never selected). */
export const MduCard = /* @__PURE__ */ Object.assign(MduCardBase, {
  link: MduCardLink,
  list: (props: Omit<Parameters<typeof MduCardList>[0], 'selected'>) => (
    <MduCardList {...props} selected={false} />
  ),
})
