/*
 * Exercises the social sign-in handlers against a fake provider whose answers are queued
 * beforehand. Two entry points are covered: the row of buttons a user taps, and the sign-ins
 * started by the host, which must also tidy up after themselves when no credential comes back.
 * Callbacks are replaced by recorders, so the cases assert which events, logins and page openings
 * resulted, without a real dialog or request.
 */
import { describe, expect, it } from 'vitest'
import type { ButtonEventModel } from '#nv_util/pulsora/model/button_event_model.ts'
import { FakeSocialSignIn } from '#platform/social_sign_in/fake_social_sign_in.ts'
import {
  hostAppleSignIn,
  hostGoogleSignIn,
  loginSocialEvents,
  onboardingSocialEvents,
  socialHandlers,
  type SocialEvents,
} from './social_handlers.ts'

/**
 * Each call builds a new fake and new handlers, so neither queued answers nor a sign-in in
 * progress leaks between cases. The events default to those of the sign-in screen.
 */
function setUp(events: SocialEvents = loginSocialEvents) {
  const signIn = new FakeSocialSignIn()
  const sent: string[] = []
  const logins: unknown[][] = []
  const opened: string[] = []
  const handlers = socialHandlers({
    signIn,
    events,
    sendButtonEvent: (event: ButtonEventModel) => sent.push(event.id ?? ''),
    // The whole argument list is stored, so the number of arguments is compared as well as their
    // values.
    login: (...args) => logins.push(args),
    openMirevo: () => opened.push('login_mirevo/'),
    openLumora: () => opened.push('login_lumora/'),
  })
  return { signIn, sent, logins, opened, handlers }
}

describe('the sign-in row', () => {
  it('Google: the event, then the sign-in with the access token and no name', async () => {
    const { signIn, sent, logins, handlers } = setUp()
    signIn.answer('google', { kind: 'token', token: 'fake-google:maria@example.com' })
    await handlers.onGoogle()
    expect(sent).toEqual(['btn-enter-with-google'])
    // Two entries and no third: Google's login is called without a name argument at all.
    expect(logins).toEqual([['fake-google:maria@example.com', 'GOOGLE']])
  })

  // A token of null counts like a cancelled dialog, although the answer is of the kind "token".
  it.each([
    ['google', 'onGoogle', { kind: 'cancel' }],
    ['google', 'onGoogle', { kind: 'error' }],
    ['google', 'onGoogle', { kind: 'token', token: null }],
    ['facebook', 'onFacebook', { kind: 'cancel' }],
    ['facebook', 'onFacebook', { kind: 'error' }],
  ] as const)('%s answering %j sends neither event nor request', async (provider, tap, answer) => {
    const { signIn, sent, logins, handlers } = setUp()
    signIn.answer(provider, answer)
    await handlers[tap]()
    expect(sent).toEqual([])
    expect(logins).toEqual([])
  })

  // The given name decides: with it, the family name is added after a blank, but a family name
  // alone yields undefined, not "Oliveira".
  it.each([
    [{ givenName: 'Maria', familyName: 'Oliveira' }, 'Maria Oliveira'],
    [{ givenName: 'Maria' }, 'Maria'],
    [{ familyName: 'Oliveira' }, undefined],
    [{}, undefined],
  ])('Apple with %j sends the name %s', async (names, name) => {
    const { signIn, logins, handlers } = setUp()
    signIn.answer('apple', { kind: 'token', token: 'fake-apple:maria@example.com', ...names })
    await handlers.onApple()
    // Unlike Google's, this call has a third argument even when the name is undefined; array
    // lengths must match, so leaving it out would fail the case.
    expect(logins).toEqual([['fake-apple:maria@example.com', 'APPLE', name]])
  })

  it('Apple on the sign-in screen reports the tap before the dialog, even when cancelled', async () => {
    const { sent, logins, handlers } = setUp()
    // No answer is queued for Apple, and the fake then delivers no credential, which stands for
    // the cancelled dialog.
    await handlers.onApple()
    expect(sent).toEqual(['btn-login-account-user-apple'])
    expect(logins).toEqual([])
  })

  it('Apple elsewhere reports only a credential', async () => {
    const { signIn, sent, handlers } = setUp(onboardingSocialEvents)
    await handlers.onApple()
    expect(sent).toEqual([])
    signIn.answer('apple', { kind: 'token', token: 't' })
    // The same handlers are used again after the first attempt came to nothing, so this also shows
    // that a finished attempt does not block the next tap.
    await handlers.onApple()
    expect(sent).toEqual(['btn-login-account-user-apple'])
  })

  it('the partners send their event and open their page', async () => {
    const { sent, opened, handlers } = setUp()
    await handlers.onMirevo()
    await handlers.onLumora()
    expect(sent).toEqual(['btn-enter-with-mirevo', 'btn-enter-with-lumora'])
    expect(opened).toEqual(['login_mirevo/', 'login_lumora/'])
  })

  it('a second tap while a dialog is open starts nothing', async () => {
    const { signIn, logins, handlers } = setUp()
    signIn.answer('google', { kind: 'token', token: 'a' }, { kind: 'token', token: 'b' })
    // The three taps start in the same turn, before the first dialog can answer. Facebook is among
    // them because the block spans providers, not just repeated taps on one button.
    await Promise.all([handlers.onGoogle(), handlers.onGoogle(), handlers.onFacebook()])
    // The second queued token "b" would appear here if another tap had got through.
    expect(logins).toEqual([['a', 'GOOGLE']])
    expect(signIn.calls).toHaveLength(1)
  })
})

describe('sign-ins the host starts', () => {
  // Flag removal and closing write to one log, so the comparison also fixes their order: the
  // removal is requested before the module closes.
  function host() {
    const log: string[] = []
    return {
      log,
      removeFlag: (key: string) => {
        log.push(`remove ${key}`)
        return Promise.resolve(true)
      },
      closeModule: () => log.push('close'),
    }
  }

  // All three ways of ending without a usable token must clean up alike, or the host's flag would
  // stay set and the module open.
  it.each([
    ['without an account', { kind: 'cancel' }],
    ['without an access token', { kind: 'token', token: null }],
    ['when the dialog fails', { kind: 'error' }],
  ] as const)('Google %s removes "goGoogle" and closes the module', async (_case, answer) => {
    const signIn = new FakeSocialSignIn()
    signIn.answer('google', answer)
    const h = host()
    const logins: unknown[] = []
    await hostGoogleSignIn({
      signIn,
      host: h,
      sendButtonEvent: () => undefined,
      login: (...a) => logins.push(a),
    })
    expect(h.log).toEqual(['remove goGoogle', 'close'])
    expect(logins).toEqual([])
  })

  it('Google with a token signs in and keeps the flag', async () => {
    const signIn = new FakeSocialSignIn()
    signIn.answer('google', { kind: 'token', token: 'fake-google:a@b.co' })
    const h = host()
    const logins: unknown[] = []
    const sent: unknown[] = []
    await hostGoogleSignIn({
      signIn,
      host: h,
      sendButtonEvent: (e) => sent.push(e.id),
      login: (...a) => logins.push(a),
    })
    expect(logins).toEqual([['fake-google:a@b.co', 'GOOGLE']])
    expect(sent).toEqual(['btn-account-google'])
    // An empty log means that neither the flag was removed nor the module closed: on success both
    // are left alone here.
    expect(h.log).toEqual([])
  })

  it('a cancelled Apple request removes "goApple" and closes the module', async () => {
    const h = host()
    await hostAppleSignIn({
      signIn: new FakeSocialSignIn(),
      host: h,
      sendButtonEvent: () => undefined,
      login: () => undefined,
    })
    expect(h.log).toEqual(['remove goApple', 'close'])
  })

  // Differs from Google's host-started sign-in, which reports "btn-account-google"; here the login
  // is the only effect.
  it('an Apple credential signs in with its name and sends no event', async () => {
    const signIn = new FakeSocialSignIn()
    signIn.answer('apple', { kind: 'token', token: 'x', givenName: 'Maria' })
    const sent: unknown[] = []
    const logins: unknown[] = []
    const h = host()
    await hostAppleSignIn({
      signIn,
      host: h,
      sendButtonEvent: (e) => sent.push(e),
      login: (...a) => logins.push(a),
    })
    expect(logins).toEqual([['x', 'APPLE', 'Maria']])
    expect(sent).toEqual([])
    expect(h.log).toEqual([])
  })
})
