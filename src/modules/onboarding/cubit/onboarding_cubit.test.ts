/*
 * Exercises the onboarding cubit against a session harness and a mocked back end. Each test builds
 * its cubit through one set-up function, varying only the host's answers, and then checks the
 * emitted state or the requests that went out. The cubit starts working in its constructor, so the
 * set-up captures the state both right after creation and once the first work has settled.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_USER } from '#dev/api/store.ts'
import { server } from '#dev/api/node.ts'
import { sessionHarness, stateWhere, type SessionHarness } from '#test/session_harness.ts'
import { IntlFinancialManagement } from '#l10n/index.ts'
import { OnboardingGetUseCase } from '../use_case/onboarding_get_use_case.ts'
import { OnboardingCubit, type OnboardingHost } from './onboarding_cubit.ts'

/**
 * The leading wildcard matches the path on whichever origin the client calls.
 */
const LOGIN = '*/v1/authentication/authentications/login'
const useCase = new OnboardingGetUseCase(() => new IntlFinancialManagement())

let harness: SessionHarness | undefined
const cubits: OnboardingCubit[] = []
// `splice(0)` empties the list while handing over its cubits, so none is closed twice. They are
// closed before the harness holding their session is disposed.
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close()
  harness?.dispose()
  harness = undefined
})

/**
 * Outside a host the flags are not consulted, so the pages come straight away; tests override
 * single answers by spreading this.
 */
const plain: OnboardingHost = {
  embedded: () => false,
  start: () => Promise.resolve(),
  hasStarted: () => true,
  isIntegrationHasLogin: () => false,
}

/**
 * The session is restored before the cubit exists, so it follows a settled one. The old bearer
 * token is planted here to show that creating the cubit removes it.
 */
async function setUp(host: OnboardingHost = plain) {
  harness = await sessionHarness()
  const auth = harness.authCubit()
  await auth.restored
  harness.services.setHeader({ Authorization: 'Bearer old', 'session-id': 's' })
  const cubit = new OnboardingCubit({
    authCubit: auth,
    nvServices: harness.services,
    onboardingGetUseCase: useCase,
    host,
    // A fixed device token, expected again as `notificationId` in the sign-in request.
    getDeviceId: () => Promise.resolve('push-token'),
  })
  cubits.push(cubit)
  // Read before any await, so it holds just what the constructor emitted synchronously.
  const first = cubit.state
  await cubit.ready
  return { h: harness, auth, cubit, first }
}

describe('OnboardingCubit', () => {
  it('shows the two pages and drops the earlier bearer token', async () => {
    const { h, cubit } = await setUp()
    expect(cubit.state).toMatchObject({
      kind: 'initial',
      onboardingModel: [
        { index: 1, title: 'O controle da sua vida financeira na palma da mão' },
        { index: 2, title: 'Aprenda a economizar para conquistar o que quiser' },
      ],
    })
    // Only `Authorization` is removed; the other headers must survive.
    expect(h.services.getHeader()).toEqual({ 'session-id': 's' })
  })

  it.each([
    ['before the new experience', false, 'forceCreateAccount'],
    ['after it', true, 'initial'],
  ])('inside the host %s: %s', async (_case, hasLogin, kind) => {
    const { cubit } = await setUp({
      ...plain,
      embedded: () => true,
      isIntegrationHasLogin: () => hasLogin,
    })
    expect(cubit.state.kind).toBe(kind)
  })

  it.each([
    ['already read', true],
    ['still being read', false],
  ])('inside the host with its flags %s: the pages as soon as they are known', async (_c, read) => {
    // With the flags read, the cubit reaches its pages without awaiting, so the first state
    // already has them; otherwise `start` is awaited first and the first state has no pages.
    const { cubit, first } = await setUp({
      ...plain,
      embedded: () => true,
      hasStarted: () => read,
      isIntegrationHasLogin: () => true,
    })
    // The page draws the state it finds: with the flags read, the pages, never an empty frame.
    expect(first.kind === 'initial' && first.onboardingModel !== undefined).toBe(read)
    expect(cubit.state).toMatchObject({ kind: 'initial', onboardingModel: [{}, {}] })
  })

  it('signs in with the provider token and the device token', async () => {
    const { h, cubit } = await setUp()
    await cubit.login(`fake-apple:${DEMO_USER.email}`, 'APPLE', 'Maria')
    // Waits for the kind to change, because the pages are emitted again while the sign-in loads.
    expect(await stateWhere(cubit, (s) => s.kind !== 'initial')).toMatchObject({
      kind: 'successLogin',
      authState: { newUser: false },
    })
    const [call] = (await h.requests()).filter((r) => r.url.endsWith('/login'))
    expect(call?.body).toEqual({
      provider: 'APPLE',
      accessToken: `fake-apple:${DEMO_USER.email}`,
      notificationId: 'push-token',
      name: 'Maria',
    })
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'não' }, { status: 401 })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s returns silently to the pages', async (_case, answer) => {
    server.use(http.post(LOGIN, answer))
    const { auth, cubit } = await setUp()
    // Kept for comparison by value, as the pages are emitted anew after the failure.
    const pages = cubit.state
    await cubit.login('fake-google:a@b.co', 'GOOGLE')
    // The wait is on the session's own state: the cubit shows pages before and after, so its state
    // could not tell when the failure arrived.
    await stateWhere(auth, (s) => s.kind === 'failure')
    expect(cubit.state).toEqual(pages)
  })

  it('sends nothing without an access token', async () => {
    const { h, cubit } = await setUp()
    // The missing token is noticed only when the request would be made, so the sign-in path still
    // runs up to that point.
    await cubit.login(undefined, 'GOOGLE')
    expect((await h.requests()).filter((r) => r.url.endsWith('/login'))).toEqual([])
  })
})
