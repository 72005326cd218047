import 'fake-indexeddb/auto'
import './dom-stubs.ts'
import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '#dev/api/node.ts'
import { resetStore } from '#dev/api/store.ts'

// Lazy pages are imported on first use; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5_000 })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetStore()
  cleanup()
})
afterAll(() => server.close())
