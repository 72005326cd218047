import 'fake-indexeddb/auto'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { releaseHeldCalls } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { resetStore } from '#dev/api/store.ts'
import { loadBuiltInMessages } from '#l10n/index.ts'
import { loadServiceCalls } from '#nv_util/services/nv_services_util.ts'
import { forgetUnanswered } from './answers.ts'

// Every test file, with or without a DOM: the stand-in back end at the network edge, a fresh
// world for each case, and the modules' texts (which use cases and cubits read as well).
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  await loadBuiltInMessages()
  // The sending halves of the back-end calls and of the analytics events, which the app loads
  // with the first of them: in place before the first case, so that a case's requests go out
  // (and are answered) within the case.
  await loadServiceCalls()
  await import('#nv_util/pulsora/pulsora_send.ts')
})
// A case's requests are answered before the next case starts: one answered later would reach the
// next case's stand-in (its fresh seed, without the handlers the case had put in place).
afterEach(async () => {
  releaseHeldCalls()
  await forgetUnanswered()
  server.resetHandlers()
  resetStore()
})
afterAll(() => server.close())

// A file that draws, or reads a browser facility, runs in jsdom: the DOM's own set-up too.
if (typeof document !== 'undefined') await import('./setup_dom.ts')
