import { vi } from 'vitest'
import { server } from '#dev/api/node.ts'

// The requests the stand-in received and has not answered yet, by request id.
const unanswered = new Set<string>()
server.events.on('request:start', ({ requestId }) => unanswered.add(requestId))
server.events.on('request:end', ({ requestId }) => unanswered.delete(requestId))

function noneUnanswered(): void {
  if (unanswered.size > 0) throw new Error(`${unanswered.size} requests unanswered`)
}

/**
 * After a case: waits a short while for the requests still under way, then forgets them (a
 * request its handler never answers, a test's own endless delay, is left behind).
 */
export async function forgetUnanswered(): Promise<void> {
  await vi.waitFor(noneUnanswered, { timeout: 250, interval: 5 }).catch(() => undefined)
  unanswered.clear()
}

/**
 * Resolves once the stand-in has answered every request it received and the code that asked
 * has read the answers (they are read in the event loop's turn after the answer): for a test
 * that checks what did NOT follow an answer.
 */
export async function standInAnswered(): Promise<void> {
  await vi.waitFor(noneUnanswered, { timeout: 5_000, interval: 5 })
  await new Promise<void>((resolve) => setImmediate(resolve))
}
