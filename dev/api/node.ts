import { setupServer } from 'msw/node'
import { handlers } from './handlers.ts'
import { noteCall } from './store.ts'

/** The stand-in back end for Vitest. */
export const server = setupServer(...handlers)
server.events.on('request:start', noteCall)
