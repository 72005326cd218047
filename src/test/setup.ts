import 'fake-indexeddb/auto'
import './dom-stubs.ts'
import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { releaseHeldCalls } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { resetStore } from '#dev/api/store.ts'
import { loadBuiltInMessages } from '#l10n/index.ts'
import { loadModalViews } from '#platform/ui/overlay/index.ts'

// Lazy pages are imported on first use; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5_000 })

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The sheet and dialog views load with the first one opened in the application; tests that
  // open one look for it at once, so they are there from the start. So do the modules' texts,
  // which the application's lazy pages wait for and views drawn on their own read at once.
  await Promise.all([loadModalViews(), loadBuiltInMessages()])
})
// A case's requests are answered before the next case starts: one answered later would reach the
// next case's stand-in (its fresh seed, without the handlers the case had put in place). A request
// its handler never answers (a test's own endless delay) is left after a short wait.
const unanswered = new Set<string>()
server.events.on('request:start', ({ requestId }) => unanswered.add(requestId))
server.events.on('request:end', ({ requestId }) => unanswered.delete(requestId))

async function answered(): Promise<void> {
  await vi
    .waitFor(
      () => {
        if (unanswered.size > 0) throw new Error(`${unanswered.size} requests unanswered`)
      },
      { timeout: 250, interval: 5 },
    )
    .catch(() => undefined)
  unanswered.clear()
}

afterEach(async () => {
  cleanup()
  releaseHeldCalls()
  await answered()
  server.resetHandlers()
  resetStore()
})
afterAll(() => server.close())
