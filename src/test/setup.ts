import 'fake-indexeddb/auto'
import './dom-stubs.ts'
import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../../dev/api/node.ts'
import { resetStore } from '../../dev/api/store.ts'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetStore()
  cleanup()
})
afterAll(() => server.close())
