/*
 * Runs connectPush against a fake messaging service and an empty set of cloud applications, and
 * looks at three results: the token, the number of applications and what was logged. One helper
 * wires these together for a chosen system, so each case varies only the system or the messaging
 * fake.
 */
import { describe, expect, it } from 'vitest'
import { FakePushMessaging } from '#platform/push/fake_push_messaging.ts'
import { CloudApps } from '#platform/remote_config/cloud_apps.ts'
import { platformUtil } from '#test/start_up_fixture.ts'
import { connectPush, OPENED_MESSAGE_FOOTER, OPENED_MESSAGE_MARKER } from './connect_push.ts'

function connect(os: 'android' | 'ios' | 'other', messaging = new FakePushMessaging('tok-1')) {
  const printed: unknown[] = []
  let tokenAsked = false
  // The original method is bound before it is replaced, so the wrapper can note the call and still
  // hand back the fake's real answer.
  const getToken = messaging.getToken.bind(messaging)
  messaging.getToken = () => {
    tokenAsked = true
    return getToken()
  }
  const apps = new CloudApps()
  const connected = connectPush({
    messaging,
    apps,
    nvPlatformUtil: platformUtil(os),
    // Parts are flattened into one list, so three log calls with one part each leave three entries
    // in order.
    log: (...parts) => printed.push(...parts),
  })
  return { connected, printed, apps, messaging, tokenAsked: () => tokenAsked }
}

describe('connectPush', () => {
  it.each(['android', 'ios'] as const)(
    'on %s creates the cloud application and gets the token',
    async (os) => {
      const { connected, printed, apps } = connect(os)
      await expect(connected).resolves.toMatchObject({ token: 'tok-1' })
      expect(apps.size).toBe(1)
      expect(printed).toEqual([])
    },
  )

  // The options for 'other' throw while the application is being created, before the token request
  // is reached; the error is logged and the promise still resolves.
  it('prints a failed cloud start, asks no token and goes on', async () => {
    const { connected, printed, tokenAsked } = connect('other')
    await expect(connected).resolves.toMatchObject({ token: undefined })
    expect(tokenAsked()).toBe(false)
    expect(String(printed[0])).toContain(
      'DefaultFirebaseOptions are not supported for this platform.',
    )
  })

  it('counts a failed token request as no token, without printing it', async () => {
    const messaging = new FakePushMessaging()
    messaging.tokenFailure = new Error('push service unreachable')
    const { connected, printed } = connect('android', messaging)
    await expect(connected).resolves.toMatchObject({ token: undefined })
    expect(printed).toEqual([])
  })

  it('prints each message that opens the application between its marker lines', async () => {
    const { connected, printed, messaging } = connect('android')
    // The subscription is made only after the token request settles, so the message has to be
    // emitted after this wait.
    await connected
    const message = { data: { action: 'TELA_OBJETIVO' } }
    messaging.emitOpened(message)
    expect(printed).toEqual([OPENED_MESSAGE_MARKER, message, OPENED_MESSAGE_FOOTER])
  })
})
