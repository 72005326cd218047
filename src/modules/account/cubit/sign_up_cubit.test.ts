/*
 * Checks sign-up in two layers: the pure form rules and name filter first, then the cubit that
 * sends the form through the harness session. The cubit tests fill the form, call createAccount,
 * wait for a state other than loading and compare both that state and the recorded requests. An
 * ordinary sign-up goes to the users path and a social one to the login path, so some tests look
 * at which path was called.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { sessionHarness, stateWhere, type SessionHarness } from '#test/session_harness.ts'
import { SignUpChecks, nameCharacters } from '../model/sign_up_checks.ts'
import { SignUpCubit } from './sign_up_cubit.ts'

const USERS = '*/v1/user/users'

let harness: SessionHarness | undefined
const cubits: SignUpCubit[] = []
// Cubits close before the harness is disposed, and splice(0) leaves the list empty for the next
// test.
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close()
  harness?.dispose()
  harness = undefined
})

async function setUp(getDeviceId?: () => Promise<string | undefined>) {
  harness = await sessionHarness()
  const auth = harness.authCubit()
  await auth.restored
  const cubit = new SignUpCubit(auth, getDeviceId)
  cubits.push(cubit)
  return { h: harness, auth, cubit }
}

/**
 * Accepts any state but loading, the untouched form included, so call it after createAccount has
 * resolved and not straight after typing.
 */
const settled = (cubit: SignUpCubit) => stateWhere(cubit, (state) => state.kind !== 'loading')

/**
 * The double space and the capitals are deliberate: the name must reach the back end as typed,
 * while the e-mail must be lowered.
 */
function fill(cubit: SignUpCubit, email = 'Rita.Lima@Example.COM') {
  cubit.nameOnChange('Rita  Lima')
  cubit.emailOnChange(email)
  cubit.passwordOnChange('Rita@1234')
  cubit.confirmPasswordOnChange('Rita@1234')
}

const calls = async (h: SessionHarness, path: string) =>
  (await h.requests()).filter((request) => request.url.endsWith(path))

describe('SignUpChecks', () => {
  // A name needs two words. Spaces around a single word do not make a second one, but two spaces
  // between words are accepted.
  it.each([
    ['Maria', false],
    ['  Maria  ', false],
    ['Maria Silva', true],
    ['Maria  Silva', true],
    [undefined, false],
  ])('the name %j passes: %s', (name, passes) => {
    // An undefined name is left out of the model, which is how a field nobody has typed in looks.
    expect(SignUpChecks.verifyName({ showPassword: false, ...(name ? { name } : {}) })).toBe(passes)
  })

  // Five characters fail and six pass. The last case also has six, but its accented capital makes
  // it fail.
  it.each([
    ['Abc12', false],
    ['Abc123', true],
    ['Ábc123', false],
  ])('the password %s passes: %s', (password, passes) => {
    expect(SignUpChecks.verifyPassword({ showPassword: false, password })).toBe(passes)
  })

  it('enables the button only when all four fields pass', () => {
    const base = {
      showPassword: false,
      name: 'Rita Lima',
      email: 'rita@example.com',
      password: 'Rita@1234',
    }
    expect(SignUpChecks.verifyEnableButton({ ...base, confirmPassword: 'Rita@1234' })).toBe(true)
    // The confirmation is one character short of the password, so a mismatch alone keeps the
    // button off.
    expect(SignUpChecks.verifyEnableButton({ ...base, confirmPassword: 'Rita@123' })).toBe(false)
    expect(SignUpChecks.verifyEnableButton({ showPassword: false })).toBe(false)
  })

  // Columns are the typed text, the caret in it, the filtered text and the caret after filtering.
  // The caret moves back by the characters dropped before it: in "Ma#ria" with the caret at 3, the
  // dropped "#" lies before it, giving 2. The signs × and ÷ sit among the accented letters in
  // Unicode, so a plain range over those letters would let them through.
  it.each([
    ['Maria1', 6, 'Maria', 5],
    ['Ma#ria', 3, 'Maria', 2],
    ['José D’Ávila', 12, 'José DÁvila', 11],
    ['a×b÷c', 5, 'abc', 3],
  ])('the name filter turns %j into %j', (typed, caret, text, at) => {
    expect(nameCharacters(typed, caret)).toEqual({ text, caret: at })
  })
})

describe('SignUpCubit', () => {
  it('creates the account with the e-mail in lower case, without provider or token', async () => {
    const { h, cubit } = await setUp(() => Promise.resolve('push-token'))
    fill(cubit)
    // The body below shows the effect: showPassword turns true while showConfirmPassword stays
    // false.
    cubit.changeShowConfirmPassword()
    await cubit.createAccount()
    expect(await settled(cubit)).toMatchObject({
      kind: 'success',
      authModel: { newUser: true },
    })
    const [call] = await calls(h, '/v1/user/users')
    expect(call?.body).toEqual({
      name: 'Rita  Lima',
      email: 'rita.lima@example.com',
      password: 'Rita@1234',
      confirmPassword: 'Rita@1234',
      showPassword: true,
      showConfirmPassword: false,
      notificationId: 'push-token',
    })
  })

  it('returns the form with the 409 message, the model kept', async () => {
    const { cubit } = await setUp()
    // Upper-casing a registered address shows that it is lowered before sending, as it still meets
    // the existing account and gets the 409.
    fill(cubit, DEMO_USER.email.toUpperCase())
    await cubit.createAccount()
    expect(await settled(cubit)).toEqual({
      kind: 'initial',
      signUpModel: {
        name: 'Rita  Lima',
        email: DEMO_USER.email,
        password: 'Rita@1234',
        confirmPassword: 'Rita@1234',
        showPassword: false,
        showConfirmPassword: false,
      },
      error: 'E-mail inválido, revise para continuar :)',
    })
    cubit.nameOnChange('Rita Lima')
    // The message belongs to the refused request, so the next edit publishes the form without it.
    expect(cubit.state).not.toHaveProperty('error')
  })

  // The message in the server's answer is not shown: "falhou" and "não" both give way to the app's
  // own text.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'falhou' }, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ message: 'não' }, { status: 400 })],
    ['no answer', () => HttpResponse.error()],
  ])('returns the form with "Erro inesperado" after %s', async (_case, answer) => {
    server.use(http.post(USERS, answer))
    const { cubit } = await setUp()
    fill(cubit)
    await cubit.createAccount()
    expect(await settled(cubit)).toMatchObject({
      kind: 'initial',
      signUpModel: { email: 'rita.lima@example.com' },
      error: 'Erro inesperado',
    })
  })

  it('sends a social sign-up as a sign-in, and a temporary password still ends in success', async () => {
    const { h, cubit } = await setUp()
    fill(cubit)
    await cubit.createAccount({
      provider: 'GOOGLE',
      accessToken: 'fake-google:temporaria@example.com',
    })
    expect(await settled(cubit)).toEqual({
      kind: 'success',
      authModel: { newUser: false, temporaryPassword: false },
    })
    const [call] = await calls(h, '/authentications/login')
    // The typed name, e-mail and passwords stay out of the body, although the form was filled: a
    // social sign-up sends just the provider and its token.
    expect(call?.body).toEqual({
      provider: 'GOOGLE',
      accessToken: 'fake-google:temporaria@example.com',
    })
    expect(await calls(h, '/v1/user/users')).toEqual([])
  })

  it('starts one request however often it is tapped while the first is handed over', async () => {
    let answer: (token: string | undefined) => void = () => {}
    const token = new Promise<string | undefined>((resolve) => {
      answer = resolve
    })
    const { h, cubit } = await setUp(() => token)
    fill(cubit)
    // All three calls are made while the token is still pending, so the later two arrive during
    // the first one's handover.
    const taps = [cubit.createAccount(), cubit.createAccount(), cubit.createAccount()]
    // A device without a token must not block the sign-up; the request goes out with no
    // notificationId key at all.
    answer(undefined)
    await Promise.all(taps)
    await settled(cubit)
    const created = await calls(h, '/v1/user/users')
    expect(created).toHaveLength(1)
    expect(created[0]?.body).not.toHaveProperty('notificationId')
  })
})
