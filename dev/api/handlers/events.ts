import { http, HttpResponse } from 'msw'

/** The paths of this area's calls. */
export const EVENT_PATHS = { events: '/v1/event/events' } as const

/** One event body the stand-in received, in arrival order, with the session header. */
export type ReceivedEvent = {
  readonly url: string
  readonly body: unknown
  readonly sessionId: string | null
}

// A long dev session must not grow without bound: the oldest bodies go first.
const MAX_RECEIVED = 500
const received: ReceivedEvent[] = []

/** The event bodies posted so far (tests read them). */
export function receivedEvents(): readonly ReceivedEvent[] {
  return received
}

export function clearReceivedEvents(): void {
  received.length = 0
}

// Events come before and after sign-in alike, so no bearer token is asked for.
export const handlers = [
  http.post(`*${EVENT_PATHS.events}`, async ({ request }) => {
    let body: unknown
    try {
      body = await request.json()
    } catch {
      return HttpResponse.json({ message: 'JSON inválido' }, { status: 400 })
    }
    received.push({ url: request.url, body, sessionId: request.headers.get('session-id') })
    if (received.length > MAX_RECEIVED) received.shift()
    return HttpResponse.json({ status: 'CREATED' }, { status: 201 })
  }),
]
