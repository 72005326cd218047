import { setupWorker } from 'msw/browser'
import { handlers } from './handlers.ts'

/** The stand-in back end for dev and e2e builds, answering inside the browser. */
export const worker = setupWorker(...handlers)

export async function startStandIn(): Promise<void> {
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
}
