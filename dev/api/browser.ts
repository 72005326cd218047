import { setupWorker } from 'msw/browser'
import {
  fault,
  fromPortable,
  releaseHeldCalls,
  type FaultSwitch,
  type PortableFaultRule,
} from './faults.ts'
import { handlers } from './handlers.ts'
import { clearSavedStore, loadStore, saveStore } from './store.ts'

/** The stand-in back end for dev and e2e builds, answering inside the browser. */
export const worker = setupWorker(...handlers)

declare global {
  interface Window {
    /** The fault switch (see faults.ts). */
    __TALLYRA_STANDIN__?: FaultSwitch
    /**
     * Rules a browser test sets before the page loads (an init script), for the calls made
     * while the application starts; they apply afresh at every load.
     */
    __TALLYRA_STANDIN_FAULTS__?: PortableFaultRule[]
  }
}

const switchboard: FaultSwitch = {
  fail: (rule) => worker.use(fault(rule)),
  clear: () => {
    worker.resetHandlers()
    releaseHeldCalls()
  },
}

/** True when the address asks for a fresh world; the ask is taken off the address. */
function takeResetAsk(): boolean {
  const url = new URL(window.location.href)
  if (url.searchParams.get('standin') !== 'reset') return false
  url.searchParams.delete('standin')
  window.history.replaceState(window.history.state, '', url)
  return true
}

// Saved once after each burst of answers, and when the page goes away.
let saveQueued = false
function queueSave(): void {
  if (saveQueued) return
  saveQueued = true
  queueMicrotask(() => {
    saveQueued = false
    saveStore(window.localStorage)
  })
}

export async function startStandIn(): Promise<void> {
  if (takeResetAsk()) clearSavedStore(window.localStorage)
  loadStore(window.localStorage)
  worker.events.on('response:mocked', queueSave)
  window.addEventListener('pagehide', () => saveStore(window.localStorage))
  window.__TALLYRA_STANDIN__ = switchboard
  for (const rule of window.__TALLYRA_STANDIN_FAULTS__ ?? []) switchboard.fail(fromPortable(rule))
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
}
