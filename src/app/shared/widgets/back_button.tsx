import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import type { MicroModulesRouter } from '../infra/micro_modules_router.ts'
import type { NavigatorHandle } from '#platform/ui/navigator/index.ts'
import { IconButton } from './icon_button.tsx'

/** The accessible name of every back arrow. */
export const backLabel = 'Voltar'

/**
 * The back arrow for pages that draw their own app bar: it goes back a page in its navigator
 * when there is one below, else closes the root route (leaving the module); with neither, it
 * is an empty box.
 */
export function BackTypeButton({ color }: { readonly color?: string }): ReactNode {
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const navigator = useNavigator({ optional: true })
  const route = useRoute({ optional: true })
  const tint = color ?? colors.neutralStrongest
  if (navigator && route?.hasPrevious) {
    return (
      <IconButton
        icon="keyboard_arrow_left"
        label={backLabel}
        color={tint}
        onPressed={() => navigator.pop()}
      />
    )
  }
  if (rootCanPop(router, navigator)) {
    return (
      <IconButton
        icon="keyboard_arrow_left"
        label={backLabel}
        color={tint}
        onPressed={() => router.pop()}
      />
    )
  }
  return <span style={{ display: 'inline-block', width: 0, height: 0 }} />
}

/**
 * Whether the root navigator has a route below its top one, as a page sees it while it is
 * drawn: its own root navigator, which exists already during the first drawing of the root's
 * first page (the router's key is bound just after it).
 */
export function rootCanPop(router: MicroModulesRouter, nearest: NavigatorHandle | undefined) {
  return nearest ? nearest.root.canPop() : router.canPop()
}
