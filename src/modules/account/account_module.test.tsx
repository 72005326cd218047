/*
 * Drives the account module through its rendered screens: sign-in, the forced new password, the
 * password change and the forgotten password. A case opens the module with `openModule`, acts as a
 * user would, and then checks the visible text, the fields and the list of root routes. Answers
 * come from the demo back end, and a case that needs another answer overrides it through
 * `server.use` before the request is sent. Cases that wait for a delayed step switch to fake
 * timers just before the click that starts it. The host bridge and the timers are reset around
 * each case, because both outlive a single one.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import type userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { fault, type FaultAnswer } from '#dev/api/faults.ts'
import { SESSION_PATHS, SESSION_SEED } from '#dev/api/handlers/session.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { IntegrationNative } from '#app/infra/integration/integration_native.ts'
import { FakeHostBridge } from '#platform/host_bridge/fake_host_bridge.ts'
import { HomeProvider } from '#modules/home/index.ts'
import { OnboardingWelcomePage } from '#modules/onboarding/index.ts'
import { openModule } from '#test/open_module.tsx'
import { AccountModule } from './index.ts'

/**
 * The leading `*` makes the mock handler match this path on any origin.
 */
const LOGIN = `*${SESSION_PATHS.login}`
const PASSWORD = `*${SESSION_PATHS.password}`
/**
 * Drops the `:email` placeholder and keeps the fixed part of the route, which the fault cases pass
 * as their path.
 */
const RESET_PREFIX = SESSION_PATHS.resetPassword.replace(':email', '')

// The chunks these cases open (this module, and the home and welcome screens a sign-in lands on)
// load once before the first case, so that no case spends its time on them.
beforeAll(async () => {
  // The loads run side by side, and if one fails the whole run of cases fails here.
  await Promise.all([AccountModule.load(), HomeProvider.preload(), OnboardingWelcomePage.preload()])
})

let host: FakeHostBridge
beforeEach(() => {
  // A new bridge per case starts the count of close requests afresh.
  host = new FakeHostBridge()
  IntegrationNative.configure(host)
  IntegrationNative.packageName = undefined
})
afterEach(() => {
  // The package name is static state, so a value set by one case would otherwise carry over to the
  // next.
  IntegrationNative.packageName = undefined
  // Runs after a failed case as well, so fake timers left on midway do not stall the cases that
  // follow.
  vi.useRealTimers()
})

/**
 * These are functions, so the element is looked up at each use and not held across a re-render.
 */
const emailField = () => screen.getByTestId<HTMLInputElement>('inp-email-login')
const passwordField = () => screen.getByTestId<HTMLInputElement>('inp-password-login')
const enterButton = () => screen.getByTestId('btn-come-in-login')

/**
 * Waits for the page and its first field, then reads the rest directly. It returns once the click
 * is done, not when the answer has arrived, so callers must wait for the outcome themselves.
 */
async function signIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await screen.findByTestId('page-account_login/')
  await user.type(await screen.findByTestId('inp-email-login'), email)
  await user.type(passwordField(), password)
  await user.click(enterButton())
}

describe('the sign-in screen', () => {
  it('lands the demo account on home, alone on the stack', async () => {
    const { rootRoutes, user } = await openModule('account/')
    await signIn(user, DEMO_USER.email, DEMO_USER.password)
    // Comparing the whole list shows that `account/` is no longer beneath home.
    await waitFor(() => expect(rootRoutes()).toEqual(['/']))
  })

  it('lands a new user on the welcome screen, alone on the stack', async () => {
    // The override goes ahead of the usual handler and differs by `newUser: true`, which sends the
    // same account to the welcome screen.
    server.use(
      http.post(LOGIN, () =>
        HttpResponse.json({
          token: issueToken(DEMO_USER.id, { expiresInSec: 3600 }),
          newUser: true,
        }),
      ),
    )
    const { rootRoutes, user } = await openModule('account/')
    await signIn(user, DEMO_USER.email, DEMO_USER.password)
    await waitFor(() => expect(rootRoutes()).toEqual(['onboarding_welcome/']))
  })

  it('enables the button only for a valid e-mail and a password that follows the rule', async () => {
    const { user } = await openModule('account/')
    // The blanks are part of the case: the button is enabled at the end with this same entry, so
    // spaces around an address must not make it invalid.
    await user.type(await screen.findByTestId('inp-email-login'), '  ana@exemplo.com ')
    expect(
      await screen.findByText('E-mail ou senha incorretos, revise e tente novamente'),
    ).toBeVisible()
    // Each entry misses the rule in its own way: five characters, no capital, no small letter, no
    // digit, and a six-character one whose only capital is accented. `Abcde1` below has six
    // characters with all three kinds.
    for (const weak of ['Abcd1', 'abcdef1', 'ABCDEF1', 'Abcdefg', 'Ábcdé1']) {
      await user.clear(passwordField())
      await user.type(passwordField(), weak)
      expect(enterButton()).toBeDisabled()
    }
    await user.clear(passwordField())
    await user.type(passwordField(), 'Abcde1')
    expect(enterButton()).toBeEnabled()
  })

  it.each([
    [
      'a wrong password',
      DEMO_USER.email,
      'Errada@123',
      'Seus dados de login estão incorretos, tente novamente',
    ],
    [
      'an unknown e-mail',
      SESSION_SEED.unknownEmail,
      'Tallyra@123',
      'Seus dados de login estão incorretos, tente novamente',
    ],
    [
      'a blocked account',
      SESSION_SEED.blocked.email,
      SESSION_SEED.blocked.password,
      'Conta temporariamente bloqueada, recupere a senha para prosseguir',
    ],
  ])(
    'keeps what was typed and shows the message under both fields after %s',
    async (_case, email, password, message) => {
      const { user } = await openModule('account/')
      await signIn(user, email, password)
      // The message is expected twice, once for each field, so a single match is not enough.
      await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2))
      expect(emailField()).toHaveValue(email)
      expect(passwordField()).toHaveValue(password)
      // One more character in a single field removes both copies of the message.
      await user.type(passwordField(), 'x')
      expect(screen.queryByText(message)).toBeNull()
    },
  )

  it('shows "Erro inesperado" when the back end cannot be reached', async () => {
    // This fault gives no answer at all, unlike the rejected sign-ins above, and must lead to the
    // general message.
    server.use(fault({ method: 'POST', path: SESSION_PATHS.login, answer: 'network' }))
    const { user } = await openModule('account/')
    await signIn(user, DEMO_USER.email, DEMO_USER.password)
    await waitFor(() => expect(screen.getAllByText('Erro inesperado')).toHaveLength(2))
    expect(emailField()).toHaveValue(DEMO_USER.email)
  })

  it('inside the host, its arrow closes the module', async () => {
    // Set before the module opens, so that its first render already finds itself inside the host.
    IntegrationNative.packageName = 'tallyra'
    const { user } = await openModule('account/')
    await user.click(await screen.findByTestId('btn-close-module'))
    // The request goes to the host bridge, and a single press must ask just once.
    expect(host.closeRequests).toBe(1)
  })
})

describe('the forced new password', () => {
  it('follows a temporary password with the root stack cleared, then shows success and goes home', async () => {
    const { rootRoutes, user } = await openModule('account/')
    await signIn(user, SESSION_SEED.temporary.email, SESSION_SEED.temporary.password)
    const page = await screen.findByTestId('page-account_force_new_password/')
    // The root list names the module, not the page within it. Opened signed out, the module has
    // `onboarding/` beneath it, so `account/` alone shows that the stack was cleared.
    expect(rootRoutes()).toEqual(['account/'])
    // With nothing to go back to, the page must not offer a back button.
    expect(within(page).queryByRole('button', { name: 'Voltar' })).toBeNull()

    await user.type(within(page).getByTestId('inp-new-password'), 'Nova@1234')
    await user.type(within(page).getByTestId('inp-confirm-password'), 'Nova@1234')
    // Switched on before the click, so that the delay after the success page is a fake timer.
    // `shouldAdvanceTime` lets the fake clock follow real time, which keeps the polling of
    // `findBy` and `waitFor` going.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await user.click(within(page).getByTestId('btn-save-new-password'))
    expect(await screen.findByText('Pronto! Sua senha foi alterada :)')).toBeVisible()
    // Success is on screen but the route has not changed yet; the move belongs to the timer.
    expect(rootRoutes()).toEqual(['account/'])
    // `act` applies the state updates that the timer sets off. `void` makes the callback return
    // nothing, so `act` treats it as synchronous.
    act(() => void vi.advanceTimersByTime(1000))
    await waitFor(() => expect(rootRoutes()).toEqual(['/']))
  })
  it('shows each field from its own eye', async () => {
    const { user } = await openModule('account/')
    await signIn(user, SESSION_SEED.temporary.email, SESSION_SEED.temporary.password)
    const page = await screen.findByTestId('page-account_force_new_password/')
    await user.click(within(page).getByTestId('inp-new-password-eye'))
    expect(within(page).getByTestId('inp-new-password')).toHaveAttribute('type', 'text')
    // The second field stays hidden, unlike on the password change page, where one eye governs all
    // three fields.
    expect(within(page).getByTestId('inp-confirm-password')).toHaveAttribute('type', 'password')
  })

  it('sends the user to sign in again when the session expired while the password changed', async () => {
    const { rootRoutes, user } = await openModule('account/')
    await signIn(user, SESSION_SEED.temporary.email, SESSION_SEED.temporary.password)
    const page = await screen.findByTestId('page-account_force_new_password/')
    await user.type(within(page).getByTestId('inp-new-password'), 'Nova@1234')
    await user.type(within(page).getByTestId('inp-confirm-password'), 'Nova@1234')
    // The back end took the change; by now the stored token is past its expiry.
    server.use(http.put(PASSWORD, () => new HttpResponse(null, { status: 204 })))
    // `Date` is faked here as well, because token expiry depends on the current time. The clock
    // jumps nine hours, or 32,400,000 ms, after sign-in has stored its token.
    vi.useFakeTimers({
      now: Date.now() + 9 * 3600 * 1000,
      shouldAdvanceTime: true,
      toFake: ['Date', 'setTimeout', 'clearTimeout'],
    })
    await user.click(within(page).getByTestId('btn-save-new-password'))
    expect(await screen.findByText('Pronto! Sua senha foi alterada :)')).toBeVisible()
    act(() => void vi.advanceTimersByTime(1000))
    // The success page and the one-second wait are as usual, but the next stop is sign-in and not
    // home.
    expect(await screen.findByTestId('page-account_login/')).toBeVisible()
    expect(rootRoutes()).toEqual(['account/'])
  })
})

describe('the password change', () => {
  // Opens the inner page directly with a session in place, so these cases do not pass through the
  // sign-in form.
  async function signedInAtChange() {
    const opened = await openModule('account/', {
      internalPage: 'account_new_password/',
      signedInAs: DEMO_USER.email,
    })
    const page = await screen.findByTestId('page-account_new_password/')
    return { ...opened, page }
  }

  async function fill(
    user: ReturnType<typeof userEvent.setup>,
    page: HTMLElement,
    current: string,
  ) {
    // An empty `current` leaves the field untouched, which the case about the disabled button
    // relies on.
    if (current !== '') await user.type(within(page).getByTestId('inp-current-password'), current)
    await user.type(within(page).getByTestId('inp-new-password'), 'Nova@1234')
    await user.type(within(page).getByTestId('inp-confirm-password'), 'Nova@1234')
  }

  it('needs the current password before "Salvar senha" is enabled', async () => {
    const { user, page } = await signedInAtChange()
    await fill(user, page, '')
    expect(within(page).getByTestId('btn-save-new-password')).toBeDisabled()
    // One letter is enough: the current password only has to be present, and the rule for new
    // passwords is not applied to it.
    await user.type(within(page).getByTestId('inp-current-password'), 'a')
    expect(within(page).getByTestId('btn-save-new-password')).toBeEnabled()
  })

  it('shows or hides all three fields from any one eye', async () => {
    const { user, page } = await signedInAtChange()
    // Reads the three types afresh at each call, so the same helper serves before and after the
    // click.
    const types = () =>
      ['inp-current-password', 'inp-new-password', 'inp-confirm-password'].map((id) =>
        within(page).getByTestId(id).getAttribute('type'),
      )
    expect(types()).toEqual(['password', 'password', 'password'])
    await user.click(within(page).getByTestId('inp-confirm-password-eye'))
    expect(types()).toEqual(['text', 'text', 'text'])
  })

  it('shows "Senha atual inválida" with every field emptied after a 400', async () => {
    const { user, page } = await signedInAtChange()
    // This password is well formed but is not the demo user's, so the refusal comes from the demo
    // back end without an override.
    await fill(user, page, 'Errada@123')
    await user.click(within(page).getByTestId('btn-save-new-password'))
    expect(await screen.findByText('Senha atual inválida')).toBeVisible()
    // The page is looked up again, so the check reads the form now on screen even if it was
    // mounted anew after the failure.
    const again = screen.getByTestId('page-account_new_password/')
    for (const id of ['inp-current-password', 'inp-new-password', 'inp-confirm-password']) {
      expect(within(again).getByTestId(id)).toHaveValue('')
    }
  })

  it('returns to the caller a second after the success page', async () => {
    const { rootRoutes, user, page } = await signedInAtChange()
    await fill(user, page, DEMO_USER.password)
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await user.click(within(page).getByTestId('btn-save-new-password'))
    expect(await screen.findByText('Pronto! Sua senha foi alterada :)')).toBeVisible()
    // The caller's route is still beneath the module, so leaving means going back to it. The
    // forced change has no such route and must open home itself.
    expect(rootRoutes()).toEqual(['/', 'account/'])
    act(() => void vi.advanceTimersByTime(1000))
    await waitFor(() => expect(rootRoutes()).toEqual(['/']))
  })
})

describe('the forgotten password', () => {
  const field = (page: HTMLElement) =>
    within(page).getByTestId<HTMLInputElement>('inp-email-forgot-password')

  // Carries the address over from the sign-in field by way of the link; no password is needed to
  // get here.
  async function fromSignIn(email: string) {
    const opened = await openModule('account/')
    await opened.user.type(await screen.findByTestId('inp-email-login'), email)
    await opened.user.click(screen.getByTestId('btn-forgot-password'))
    const page = await screen.findByTestId('page-account_forgot_password/')
    return { ...opened, page }
  }

  it('starts with the e-mail typed at sign-in', async () => {
    const { page } = await fromSignIn(DEMO_USER.email)
    expect(field(page)).toHaveValue(DEMO_USER.email)
    expect(within(page).getByTestId('btn-send-email')).toBeEnabled()
  })

  it('opens empty, its button disabled, when pushed without an e-mail', async () => {
    // Going straight to the page skips the sign-in field, so there is no address to start from.
    await openModule('account/', { internalPage: 'account_forgot_password/' })
    const page = await screen.findByTestId('page-account_forgot_password/')
    expect(field(page)).toHaveValue('')
    expect(within(page).getByTestId('btn-send-email')).toBeDisabled()
  })

  it.each<[string, FaultAnswer, string]>([
    ['an e-mail without an account', 404, 'Esse e-mail ainda não tem conta no Tallyra :('],
    ['a server error', 502, 'Erro inesperado'],
    ['no answer', 'network', 'Erro inesperado'],
    ['a page where JSON was expected', 'html', 'Erro inesperado'],
  ])('keeps the form and the corrected e-mail after %s', async (_case, answer, message) => {
    server.use(fault({ method: 'PATCH', path: RESET_PREFIX, answer }))
    // The form starts with one address and is then corrected to another. A form refilled from
    // sign-in after the failure would show the first one and fail the check below.
    const { user, page } = await fromSignIn('ana@exemplo.com')
    await user.clear(field(page))
    await user.type(field(page), 'ana.souza@exemplo.com')
    await user.click(within(page).getByTestId('btn-send-email'))
    expect(await screen.findByText(message)).toBeVisible()
    expect(field(screen.getByTestId('page-account_forgot_password/'))).toHaveValue(
      'ana.souza@exemplo.com',
    )
    // The message belongs to the last attempt, so editing the address takes it away.
    await user.type(field(screen.getByTestId('page-account_forgot_password/')), 'x')
    expect(screen.queryByText(message)).toBeNull()
  })

  it('shows the success view, and "Entendi!" closes it, the form empty again a second later', async () => {
    const { rootRoutes, user, page } = await fromSignIn(DEMO_USER.email)
    await user.click(within(page).getByTestId('btn-send-email'))
    expect(await screen.findByText('Pronto! Enviamos um e-mail para você :)')).toBeVisible()

    // The clock is faked before the closing click, because that click starts the one-second wait
    // for the form to empty.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await user.click(screen.getByRole('button', { name: 'Entendi!' }))
    await waitFor(() => expect(screen.queryByTestId('page-account_forgot_password/')).toBeNull())
    act(() => void vi.advanceTimersByTime(1000))
    // The delayed step has run, so the reopening below goes on with real timers.
    vi.useRealTimers()

    await user.click(screen.getByTestId('btn-forgot-password'))
    const reopened = await screen.findByTestId('page-account_forgot_password/')
    // The address comes from the sign-in field again, which kept its text while the other page was
    // open.
    expect(field(reopened)).toHaveValue(DEMO_USER.email)
    // Closing the page affects only the module's inner pages; both root routes are still in place.
    expect(rootRoutes()).toEqual(['onboarding/', 'account/'])
  })
})
