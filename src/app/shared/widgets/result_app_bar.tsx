import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import { backLabel } from './back_button.tsx'
import { IconButton } from './icon_button.tsx'

/**
 * The plain app bar of the result pages: no title, the page background, and a back arrow only
 * when the page has one below it in its navigator.
 */
export function ResultAppBar(): ReactNode {
  const colors = useTokenColors()
  const route = useRoute({ optional: true })
  const navigator = useNavigator({ optional: true })
  return (
    <header style={{ height: 56, flex: 'none', background: colors.neutralStrongest, padding: 4 }}>
      {route?.hasPrevious && navigator ? (
        <IconButton
          icon="keyboard_arrow_left"
          label={backLabel}
          color={colors.neutralSmoothest}
          onPressed={() => void navigator.maybePop()}
        />
      ) : null}
    </header>
  )
}
