import { AppTokens } from '#app/index.ts'
import type { ButtonEventModel } from '#nv_util/pulsora/model/button_event_model.ts'
import type { InputEventModel } from '#nv_util/pulsora/model/input_event_model.ts'
import { useProvided } from '#platform/ui/provider.tsx'

/** The wizard's analytics: a button event, and a field's input event ("INPUT_CLICK"). */
export function useWizardEvents() {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  return {
    button: (event: ButtonEventModel) => void pulsora.sendButtonEvent(event),
    input: (event: InputEventModel) => void pulsora.sendInputClick(event),
  }
}
