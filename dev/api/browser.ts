import { createStore, del, get, set } from 'idb-keyval'
import { setupWorker } from 'msw/browser'
import {
  fault,
  fromPortable,
  releaseHeldCalls,
  type FaultSwitch,
  type PortableFaultRule,
} from './faults.ts'
import { handlers } from './handlers.ts'
import { EVENT_PATHS } from './handlers/events.ts'
import {
  clearSavedStore,
  loadStore,
  noteCall,
  saveStore,
  storeTouched,
  type StoreStorage,
} from './store.ts'

/** The stand-in back end for dev and e2e builds, answering inside the browser. */
export const worker = setupWorker(...handlers)
worker.events.on('request:start', noteCall)

declare global {
  interface Window {
    /** The fault switch (see faults.ts). */
    __TALLYRA_STANDIN__?: FaultSwitch
    /**
     * Rules a browser test sets before the page loads (an init script), for the calls made
     * while the application starts; they apply afresh at every load.
     */
    __TALLYRA_STANDIN_FAULTS__?: PortableFaultRule[]
    /**
     * The e-mail of a user a browser test starts signed in as (an init script sets it for the
     * page's first load): the stand-in keeps the user's session before the application starts
     * (see signed_in_start.ts).
     */
    __TALLYRA_STANDIN_SIGNED_IN__?: string
  }
}

const switchboard: FaultSwitch = {
  fail: (rule) => worker.use(fault(rule)),
  clear: () => {
    worker.resetHandlers()
    releaseHeldCalls()
  },
}

// The stand-in's own database, apart from the application's.
const database = createStore('tallyra-stand-in', 'world')
const storage: StoreStorage = {
  get: (key) => get(key, database),
  set: (key, value) => set(key, value, database),
  del: (key) => del(key, database),
}

/** True when the address asks for a fresh world; the ask is taken off the address. */
function takeResetAsk(): boolean {
  const url = new URL(window.location.href)
  if (url.searchParams.get('standin') !== 'reset') return false
  url.searchParams.delete('standin')
  window.history.replaceState(window.history.state, '', url)
  return true
}

// Saved once after each burst of answers that changed something. A read changes nothing unless
// the store was touched (a user's first rows), so reads of a large world cost no save; nor does
// an analytics event, which is kept apart from the world.
const READS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS'])
const keepsWorld = (request: Request) =>
  READS.has(request.method) || new URL(request.url).pathname.endsWith(EVENT_PATHS.events)
let saveQueued = false
function queueSave({ request }: { request: Request }): void {
  if (saveQueued || (keepsWorld(request) && !storeTouched())) return
  saveQueued = true
  queueMicrotask(() => {
    saveQueued = false
    void saveStore(storage)
  })
}

export async function startStandIn(): Promise<void> {
  if (takeResetAsk()) await clearSavedStore(storage).catch(() => undefined)
  worker.events.on('response:mocked', queueSave)
  window.__TALLYRA_STANDIN__ = switchboard
  for (const rule of window.__TALLYRA_STANDIN_FAULTS__ ?? []) switchboard.fail(fromPortable(rule))
  // The application calls nothing before this settles, so the world is read while the worker
  // starts.
  await Promise.all([
    loadStore(storage),
    worker.start({ onUnhandledRequest: 'bypass', quiet: true }),
  ])
  const signedIn = window.__TALLYRA_STANDIN_SIGNED_IN__
  if (signedIn !== undefined) {
    const { keepSessionOf } = await import('./signed_in_start.ts')
    await keepSessionOf(signedIn)
  }
}
