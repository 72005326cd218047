import 'fake-indexeddb/auto'
import './dom-stubs.ts'
import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { releaseHeldCalls } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { resetStore } from '#dev/api/store.ts'
import { loadModalViews } from '#platform/ui/overlay/index.ts'

// Lazy pages are imported on first use; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5_000 })

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The sheet and dialog views load with the first one opened in the application; tests that
  // open one look for it at once, so they are there from the start.
  await loadModalViews()
})
afterEach(() => {
  server.resetHandlers()
  releaseHeldCalls()
  resetStore()
  cleanup()
})
afterAll(() => server.close())
