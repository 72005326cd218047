import { setupServer } from 'msw/node'
import { handlers } from './handlers.ts'

/** The stand-in back end for Vitest. */
export const server = setupServer(...handlers)
