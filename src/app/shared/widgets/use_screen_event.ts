import { useEffect, useRef } from 'react'
import type { ScreenEventModel } from '#nv_util/pulsora/model/screen_event_model.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'

/** Sends the screen's view event once, when the page is first shown (not on redraws). */
export function useScreenEvent(event: ScreenEventModel): void {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const sent = useRef(false)
  const first = useRef(event)
  useEffect(() => {
    if (sent.current) return
    sent.current = true
    void pulsora.sendScreenEvent(first.current)
  }, [pulsora])
}
