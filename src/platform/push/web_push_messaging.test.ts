/*
 * Checks how WebPushMessaging turns worker posts into stream messages, when it yields a token, and
 * how it holds the message that launched the page. Worker posts are imitated by events on a plain
 * EventTarget, which pass through the origin, envelope and message checks before reaching a
 * stream. The launch test calls inject directly and so skips those checks.
 */
import { describe, expect, it } from 'vitest'
import type { PushMessage } from './push_messaging.ts'
import { WebPushMessaging } from './web_push_messaging.ts'

function messaging() {
  const container = new EventTarget()
  const push = new WebPushMessaging({
    registration: Promise.resolve(undefined),
    container: container as ServiceWorkerContainer,
    origin: 'https://app.tallyra.com.br',
  })
  const foreground: PushMessage[] = []
  const opened: PushMessage[] = []
  push.onMessage.subscribe((m) => foreground.push(m))
  push.onMessageOpenedApp.subscribe((m) => opened.push(m))
  // dispatchEvent runs the listeners synchronously, so a test can look at the collected messages
  // right after posting.
  const post = (data: unknown, origin = 'https://app.tallyra.com.br') =>
    container.dispatchEvent(new MessageEvent('message', { data, origin }))
  return { push, foreground, opened, post }
}

describe('WebPushMessaging', () => {
  it('passes on what the push worker posts, each to its stream', () => {
    const { foreground, opened, post } = messaging()
    post({ type: 'tallyra.push', kind: 'foreground', message: { data: { a: '1' } } })
    post({
      type: 'tallyra.push',
      kind: 'opened',
      message: { data: { action: 'TELA_OBJETIVO' }, notification: { title: 'Meta' } },
    })
    expect(foreground).toEqual([{ data: { a: '1' } }])
    expect(opened).toEqual([{ data: { action: 'TELA_OBJETIVO' }, notification: { title: 'Meta' } }])
  })

  // Each row fails at one check: the origin first, then the type and kind of the post, and last
  // the message itself. The number in the final row gets past isPushWorkerPost, which does not
  // look inside the message, and is stopped by readPushMessage.
  it.each([
    [
      'another origin',
      { type: 'tallyra.push', kind: 'opened', message: { data: {} } },
      'https://evil.example',
    ],
    ['another kind of post', { type: 'other', kind: 'opened', message: { data: {} } }, undefined],
    ['an unknown kind', { type: 'tallyra.push', kind: 'later', message: { data: {} } }, undefined],
    [
      'data that are not texts',
      { type: 'tallyra.push', kind: 'opened', message: { data: { n: 1 } } },
      undefined,
    ],
  ])('ignores %s', (_what, data, origin) => {
    const { foreground, opened, post } = messaging()
    // An undefined origin falls back to the helper's default, the page's own, so those rows are
    // dropped for their data alone.
    post(data, origin)
    expect([...foreground, ...opened]).toEqual([])
  })

  it('has no token without the push service key', async () => {
    // The helper passes no publicKey, so getToken answers before it even waits for the
    // registration.
    await expect(messaging().push.getToken()).resolves.toBeUndefined()
  })

  // The columns are the case, the permission state, whether a subscription exists, the expected
  // token and the expected number of subscribe calls. An existing subscription is returned before
  // the permission is looked at, so the first row has a token even in the 'prompt' state.
  it.each<[string, PermissionState, boolean, string | undefined, number]>([
    ['an existing subscription', 'prompt', true, 'https://push.example/old', 0],
    ['a user who was never asked', 'prompt', false, undefined, 0],
    ['a user who refused', 'denied', false, undefined, 0],
    ['a user who allowed notifications', 'granted', false, 'https://push.example/new', 1],
  ])('asks nobody for the token of %s', async (_, permission, subscribed, token, subscribes) => {
    const calls: string[] = []
    const pushManager = {
      getSubscription: () =>
        Promise.resolve(subscribed ? { endpoint: 'https://push.example/old' } : null),
      permissionState: () => Promise.resolve(permission),
      subscribe: () => {
        calls.push('subscribe')
        return Promise.resolve({ endpoint: 'https://push.example/new' })
      },
    }
    const push = new WebPushMessaging({
      registration: Promise.resolve({ pushManager } as unknown as ServiceWorkerRegistration),
      publicKey: 'BPublicKey',
      container: new EventTarget() as ServiceWorkerContainer,
      origin: 'https://app.tallyra.com.br',
    })
    await expect(push.getToken()).resolves.toBe(token)
    // Subscribing is what makes the browser prompt; it happens only once allowed.
    expect(calls).toHaveLength(subscribes)
  })
})

describe('the initial message', () => {
  it('is the first opened message before anyone asked, answered once; later ones only stream', async () => {
    // The origin is given because the constructor otherwise reads it from globalThis.location,
    // which need not exist outside a page.
    const push = new WebPushMessaging({ registration: Promise.resolve(undefined), origin: 'x' })
    const first = { data: { router: 'TELA_OBJETIVO' } }
    push.inject('opened', first)
    // The first message already fills the initial slot, so this one goes to the stream only and
    // does not replace it.
    push.inject('opened', { data: { router: 'TELA_LIMITE_DE_GASTO' } })
    expect(await push.getInitialMessage()).toEqual(first)
    expect(await push.getInitialMessage()).toBeUndefined()
    const later: unknown[] = []
    push.onMessageOpenedApp.subscribe((message) => later.push(message))
    push.inject('opened', { data: { router: 'TELA_CONECTAR_CONTA' } })
    expect(later).toEqual([{ data: { router: 'TELA_CONECTAR_CONTA' } }])
    // The first ask, not the emptied slot, ends the holding: initialTaken stays true, so the
    // message just streamed was not kept as an initial one.
    expect(await push.getInitialMessage()).toBeUndefined()
  })
})
