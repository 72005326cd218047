/*
 * Runs SessionEnd against a restored session and a local back end made to refuse calls. The helper
 * signedIn builds the session, records each message told and each lead to the sign-in, and holds
 * the dialog open until the test says it was understood. The tests then check that a refusal ends
 * the session once, in order, and that other failures leave it alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { fault } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER, db } from '#dev/api/store.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { sessionHarness, type SessionHarness } from '#test/session_harness.ts'
import { SESSION_ENDED_TEXT, SessionEnd } from './session_end.ts'

const ACCOUNTS = 'v1/account/accounts'
const EXPIRED = 'Sessão expirada. Entre novamente.'

let harness: SessionHarness | undefined
let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  harness?.dispose()
  harness = undefined
})

/** A restored session of the demo user, with the session end listening to its calls. */
async function signedIn() {
  const user = db.users.find((candidate) => candidate.email === DEMO_USER.email)
  if (user === undefined) throw new Error('no demo user')
  const token = issueToken(user.id, { expiresInSec: 3600 })
  harness = await sessionHarness({
    secure: { accountToken: token },
    preferences: { sessionKept: true },
  })
  // A const, because TypeScript would not keep the outer variable narrowed to a defined harness
  // inside the closures below.
  const h = harness
  const cubit = h.authCubit()
  // The restore puts the bearer header in place; a call made before it would not carry the session
  // that SessionEnd compares with.
  await cubit.restored
  const told: string[] = []
  const signIns: number[] = []
  let answer: () => void = () => undefined
  const end = new SessionEnd({
    services: h.services,
    session: cubit,
    tell: (message) => {
      told.push(message)
      return new Promise<void>((resolve) => (answer = resolve))
    },
    // Records how many messages had been told by then, so [1] means one lead to the sign-in, made
    // after one message.
    leadToSignIn: () => signIns.push(told.length),
  })
  stop = end.start()
  const call = () => h.services.callServiceDio(true, TypeRest.GET, ACCOUNTS).catch(() => undefined)
  return { h, token, told, signIns, call, understood: () => answer() }
}

/**
 * A zero timer fires after the pending promise steps, which gives SessionEnd, whose work nobody
 * awaits, time to go on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('SessionEnd', () => {
  it.each([
    { name: "the answer's own message", body: { message: EXPIRED }, text: EXPIRED },
    { name: 'a fallback without a message', body: { message: '  ' }, text: SESSION_ENDED_TEXT },
  ])(
    'a refused signed-in call tells $name once, forgets the session, then leads to the sign-in',
    async ({ body, text }) => {
      const { h, told, signIns, call, understood } = await signedIn()
      server.use(fault({ path: `/${ACCOUNTS}`, answer: { status: 401, body } }))
      // Three calls refused together: one dialog.
      await Promise.all([call(), call(), call()])
      await settled()
      // The first refusal sets the ending flag before its first await, so the other two return
      // early. The blank message '  ' trims to nothing and gives the fallback text.
      expect(told).toEqual([text])
      // The refused token is gone from the next requests and from the device.
      expect(h.authorization()).toBeUndefined()
      expect(h.secureStore.values.has('accountToken')).toBe(false)
      expect(h.preferences.getBool('sessionKept')).toBeUndefined()
      // The dialog is still open here, and the lead to the sign-in waits for it.
      expect(signIns).toEqual([])
      understood()
      await settled()
      expect(signIns).toEqual([1])
      // A late refusal of the forgotten session changes nothing more.
      await call()
      await settled()
      expect(told).toEqual([text])
    },
  )

  it('leaves alone a 401 to a call without the session (a refused sign-in)', async () => {
    const { h, told } = await signedIn()
    h.services.setHeader({})
    server.use(fault({ path: `/${ACCOUNTS}`, answer: 401 }))
    await h.services.callServiceDio(true, TypeRest.GET, ACCOUNTS).catch(() => undefined)
    await settled()
    expect(told).toEqual([])
  })

  it('leaves alone the other failures of a signed-in call', async () => {
    const { h, told } = await signedIn()
    for (const answer of [403, 500, 'network'] as const) {
      // One use each, so every call in the loop meets its own failure.
      server.use(fault({ path: `/${ACCOUNTS}`, answer, times: 1 }))
      await h.services.callServiceDio(true, TypeRest.GET, ACCOUNTS).catch(() => undefined)
    }
    await settled()
    expect(told).toEqual([])
    expect(h.authorization()).toMatch(/^Bearer /)
  })
})
