import type { DependencyList } from 'react'
import type { ScreenEventModel } from '#nv_util/pulsora/model/screen_event_model.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { AppTokens } from '../infra/app_tokens.ts'

/**
 * Sends the screen's view event once when the page is first shown (not on redraws, nor on the
 * development double mount), and again each time one of `deps` changes when given.
 */
export function useScreenEvent(event: ScreenEventModel, deps: DependencyList = []): void {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useOnceEffect(
    () => void pulsora.sendScreenEvent(event),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pulsora, ...deps],
  )
}
