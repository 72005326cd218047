import type { ReactNode } from 'react'
import { lazyPage } from '#app/index.ts'
import type { MduSelectCardIconProps } from './widget/mdu_select_card_icon.tsx'

export { ADD_CARD_LABEL } from './widget/add_card_label.ts'

// Loaded with the first screen that draws it, not with the application's first chunk.
const LazySelectCardIcon = lazyPage<MduSelectCardIconProps<unknown>>(
  () =>
    import('./widget/mdu_select_card_icon.tsx').then(
      (m) => m.MduSelectCardIcon as (props: MduSelectCardIconProps<unknown>) => ReactNode,
    ),
  null,
)

/** The searchable picker field with its row of cards (generic over its value). */
export const MduSelectCardIcon = LazySelectCardIcon as <T>(
  props: MduSelectCardIconProps<T>,
) => ReactNode
