import type { Response } from '@playwright/test'
import { DEMO_USER, SESSION_SEED } from '#dev/api/handlers/session_seed.ts'
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'

// The answers to the calls that carried the session's bearer header.
function signedInAnswers(page: AccountPage['page']): Response[] {
  const answers: Response[] = []
  page.on('response', (response) => {
    if (response.request().headers()['authorization']?.startsWith('Bearer ')) answers.push(response)
  })
  return answers
}

test.describe('the stand-in keeps its world like a server', () => {
  test('signed in as the demo user, a reload keeps the session and every call succeeds', async ({
    page,
  }) => {
    const account = new AccountPage(page)
    await account.open()
    await account.signIn(DEMO_USER.email, DEMO_USER.password)
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])

    const answers = signedInAnswers(page)
    await page.reload()
    await expect(page.locator('[data-route="/"]').getByTestId('home-dashboard')).toBeVisible()
    await expect.poll(() => answers.length).toBeGreaterThan(0)
    // Every call the home starts with has answered with a success (an event is created: 201).
    await page.waitForLoadState('networkidle')
    const success = (status: number) => (status >= 200 && status < 300 ? 'success' : status)
    expect(answers.map((answer) => [answer.url(), success(answer.status())])).toEqual(
      answers.map((answer) => [answer.url(), 'success']),
    )
    expect(await account.rootRoutes()).toEqual(['/'])
  })

  test('a changed password holds after a reload; ?standin=reset brings the seed back', async ({
    page,
  }) => {
    const { temporary } = SESSION_SEED
    const account = new AccountPage(page)
    await account.open()
    await account.signIn(temporary.email, temporary.password)
    const forced = account.current('account_force_new_password/')
    await forced.getByTestId('inp-new-password').fill('Nova@1234')
    await forced.getByTestId('inp-confirm-password').fill('Nova@1234')
    await forced.getByTestId('btn-save-new-password').click()
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])

    await page.reload()
    await account.open()
    await account.signIn(temporary.email, 'Nova@1234')
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])

    await page.goto('/?standin=reset')
    // The stand-in takes the ask off the address, so a reload after it keeps the new world.
    await expect.poll(() => new URL(page.url()).search).toBe('')
    // The new world no longer knows the session kept on the device: the application says so
    // and leads to the sign-in.
    const told = page.getByRole('dialog').getByTestId('session-ended')
    await told.getByRole('button', { name: 'Entendi' }).click()
    await expect(account.current('account_login/')).toBeVisible()
    await account.signIn(temporary.email, 'Nova@1234')
    await expect(
      account
        .current('account_login/')
        .getByText('Seus dados de login estão incorretos, tente novamente'),
    ).toHaveCount(2)
  })
})
