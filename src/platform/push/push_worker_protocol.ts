import type { PushMessage } from './push_messaging.ts'

/** What the push worker posts to the pages: a message for the page in front, or one opened. */
export type PushWorkerPost = {
  readonly type: 'tallyra.push'
  readonly kind: 'foreground' | 'opened'
  readonly message: unknown
}

/** What a page may ask of the push worker (builds with the stand-in back end only). */
export type PushWorkerRequest = {
  readonly type: 'tallyra.push.simulate'
  readonly message: PushMessage
  /** Deliver as if no page were in front (the background path). */
  readonly background: boolean
}

export const PUSH_POST_TYPE = 'tallyra.push'
export const PUSH_SIMULATE_TYPE = 'tallyra.push.simulate'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

export function isPushWorkerPost(value: unknown): value is PushWorkerPost {
  return (
    isRecord(value) &&
    value.type === PUSH_POST_TYPE &&
    (value.kind === 'foreground' || value.kind === 'opened')
  )
}
