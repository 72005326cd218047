import type { FaultRule } from '#dev/api/faults.ts'
import { SESSION_PATHS } from '#dev/api/handlers/session.ts'
import { DEMO_USER } from '#dev/api/handlers/session_seed.ts'
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'

const UNEXPECTED = 'Erro inesperado'

// The sign-in screen through each answer of the fault switch: a message shows under the fields
// and both keep what was typed.
const cases: { name: string; answer: FaultRule['answer']; message: string }[] = [
  { name: 'a server error', answer: 503, message: UNEXPECTED },
  {
    name: 'a refusal with its error body',
    answer: { status: 400, body: { message: 'Valor inválido' } },
    message: 'Seus dados de login estão incorretos, tente novamente',
  },
  {
    name: 'a 401',
    answer: 401,
    message: 'Conta temporariamente bloqueada, recupere a senha para prosseguir',
  },
  { name: 'no network', answer: 'network', message: UNEXPECTED },
  { name: 'an HTML page', answer: 'html', message: UNEXPECTED },
]

test.describe('the sign-in through the fault switch', () => {
  for (const { name, answer, message } of cases) {
    test(`after ${name} the form shows "${message}" and keeps what was typed`, async ({
      page,
      standIn,
    }) => {
      const account = new AccountPage(page)
      await account.open()
      // Set once the screen is open and matched on method and path, so the fault meets the login
      // call and not the loading of the page.
      await standIn.fail({ method: 'POST', path: SESSION_PATHS.login, answer, times: 1 })
      await account.signIn(DEMO_USER.email, DEMO_USER.password)
      // The fault was for one call: the next try signs in.
      await account.expectRefusedThenSignedIn(message, DEMO_USER.email, DEMO_USER.password)
    })
  }

  test('a call that never answers shows the loader, then the message at the time-out', async ({
    page,
    standIn,
  }) => {
    // The clock is replaced before the app loads, so that the app's timers run on it and runFor
    // can move them.
    await page.clock.install()
    const account = new AccountPage(page)
    await account.open()
    // With no times given, the fault stays until standIn.clear() removes it.
    await standIn.fail({ method: 'POST', path: SESSION_PATHS.login, answer: 'timeout' })
    await account.signIn(DEMO_USER.email, DEMO_USER.password)
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible()
    // Advances the page's clock by 10.5 seconds without waiting that long, enough for the time-out
    // message to appear.
    await page.clock.runFor(10_500)
    await expect(account.current('account_login/').getByText(UNEXPECTED)).toHaveCount(2)
    await expect(account.email).toHaveValue(DEMO_USER.email)
    await expect(account.password).toHaveValue(DEMO_USER.password)

    // Without this the second try would hang like the first. The fields kept their text, so
    // pressing the button is enough.
    await standIn.clear()
    await account.enter.click()
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])
  })
})
