/*
 * Exercises the profile menu, the pages it leads to, signing out, account deletion, the about page
 * and the invitation. ProfilePage opens the menu and hands out lists of button events and back-end
 * calls, which a test takes before the taps it wants to observe and compares afterwards. Where a
 * test needs the browser or the host to behave in a set way, it installs an init script before
 * opening the application, since such a script runs only when a page loads.
 */
import { expect, test } from './fixtures.ts'
import { tapOutsideToClose } from './pages/overlay.ts'
import { ProfilePage } from './pages/profile_page.ts'

type HostHook = { flags(): Record<string, unknown> }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The month in local time, as "YYYY-MM". `getMonth` counts from 0, so a day in March gives 2 + 1 =
 * 3, padded to "03", as in "2025-03".
 */
const isoMonth = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

test.describe('the profile menu', () => {
  test('shows the user, the invitation and the rows, each opening its place with its event', async ({
    page,
  }) => {
    const profile = new ProfilePage(page)
    await profile.open()
    // Taken before the first tap. The poll at the end returns this same array each time, so it
    // relies on the array being filled in place as events go out.
    const events = profile.buttonEvents()
    const view = profile.view
    await expect(page.locator('[data-route="settings/"] header')).toHaveText('Perfil')
    await expect(page.locator('[data-route="settings/"] header button')).toHaveCount(0)
    await expect(view.getByTestId('card-profile-data')).toContainText('Maria Oliveira')
    await expect(view.getByTestId('card-profile-data')).toContainText('Meus dados')
    // The application always runs as the host's module: the invitation, and the host's brand.
    await expect(view.getByTestId('home-card-invite')).toBeVisible()
    await expect(view.getByText('O Tallyra mudou ;)')).toHaveCount(0)
    await expect(view.getByTestId('btn-open-delete-account')).toHaveText('Apagar conta Poupalia')
    // Given an array, `toHaveText` checks the number of buttons and their order as well as their
    // texts, so a new row in the menu has to be added here.
    await expect(view.locator('nav button')).toHaveText([
      'Minhas contas',
      'Alertas',
      'Segurança',
      'Ajuda',
      'Sobre',
      'Sair',
    ])
    await expect(page.getByTestId('btn-home')).toBeVisible()

    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request sent at once. The `date` parameter need only begin with the current month, and `===
    // true` turns a missing parameter into a plain false.
    const asked = page.waitForRequest(
      (request) =>
        request.url().includes('/v1/transaction/balances/detail') &&
        new URL(request.url()).searchParams.get('date')?.startsWith(isoMonth(new Date())) === true,
    )
    await profile.row('Minhas contas').click()
    await asked
    const detail = profile.root('detail_balance/')
    await expect(detail.getByRole('heading', { name: 'Minhas contas' })).toBeVisible()
    await expect(detail.getByTestId('detail-totals')).toHaveCount(0)
    // Each row leaves the menu, so the test steps back before it can tap the next one.
    await page.goBack()
    await expect(view).toBeVisible()

    await profile.row('Alertas').click()
    await expect(profile.root('alert/')).toBeVisible()
    await page.goBack()
    await profile.row('Segurança').click()
    await expect(profile.shell.modulePage('account/', 'account_new_password/')).toBeVisible()
    await page.goBack()
    await profile.row('Ajuda').click()
    await expect(profile.shell.modulePage('customer_service/', 'customer_service/')).toBeVisible()
    await page.goBack()
    await profile.row('Sobre').click()
    await expect(profile.root('about_app/')).toBeVisible()
    await page.goBack()
    await view.getByTestId('home-card-invite').click()
    await expect(profile.root('shared_friends/')).toBeVisible()

    // The whole sequence is compared, in the order of the taps, so an event sent twice, or one
    // sent by stepping back, would fail the test.
    await expect
      .poll(() => events)
      .toEqual([
        'btn-list-edit-account',
        'btn-alert',
        'btn-new-password',
        'btn-customer-service',
        'btn-about-app',
        'btn-invite-friends-home',
      ])
  })

  test('"Meus Dados" shows the name and e-mail; "edit_profile/" saves nothing', async ({
    page,
  }) => {
    const profile = new ProfilePage(page)
    await profile.open()
    const events = profile.buttonEvents()
    await profile.view.getByTestId('card-profile-data').click()
    const data = profile.root('data_profile/')
    await expect(data.locator('header')).toHaveText('Meus Dados')
    await expect(data.getByTestId('profile-data-name')).toContainText('Nome')
    await expect(data.getByTestId('profile-data-name')).toContainText('Maria Oliveira')
    await expect(data.getByTestId('profile-data-email')).toContainText('Email')
    await expect(data.getByTestId('profile-data-email')).toContainText('demo@example.com')
    await expect.poll(() => events).toEqual(['btn-profile-data'])

    // Taken ahead of the push, so that the empty list expected at the end covers the opening of
    // the page as well as the tap on the save button.
    const calls = profile.calls()
    await profile.shell.push('edit_profile/')
    const edit = profile.root('edit_profile/')
    await expect(edit.locator('header')).toHaveText('Editar nome')
    await expect(edit.getByText('Edite o seu nome :)')).toBeVisible()
    await expect(edit.getByText('Nome completo')).toBeVisible()
    await edit.getByRole('button', { name: 'Salvar alterações' }).click()
    await expect(edit).toBeVisible()
    expect(calls).toEqual([])
  })

  test('"Meus Dados" shows the error page when the profile fails to load', async ({
    page,
    standIn,
  }) => {
    const profile = new ProfilePage(page)
    await profile.open()
    // The rule is only registered here and takes effect at the next load, which is why the reload
    // follows. The profile has already loaded once without it, for the menu to open.
    await standIn.failFromStart({ method: 'GET', path: '/v1/user/users', answer: 500 })
    await page.reload()
    // The home shows the same failure; the router is there once it does.
    await expect(page.locator('[data-route="/"]').getByText('Algo deu errado :(')).toBeVisible()
    await page.waitForFunction(() => Reflect.get(window, '__TALLYRA_ROUTER__') !== undefined)
    await profile.shell.push('data_profile/')
    await expect(profile.root('data_profile/').getByText('Algo deu errado :(')).toBeVisible()
  })
})

test.describe('signing out and deleting the account', () => {
  // Runs before the test opens the application, so the flags are in place when its scripts start.
  // The script runs again at each reload and sets the same flags afresh.
  test.beforeEach(async ({ page }) => {
    // Inside a stand-in host, whose shared flags the test reads.
    await page.addInitScript(() =>
      Reflect.set(window, '__TALLYRA_HOST_FLAGS__', { isNewExperience: true }),
    )
  })

  test('"Sair" wipes the device without a back-end call and lands on the onboarding', async ({
    page,
  }) => {
    const profile = new ProfilePage(page)
    await profile.open()
    const calls = profile.calls()
    const events = profile.buttonEvents()
    await profile.row('Sair').click()
    await expect.poll(() => profile.shell.rootRoutes()).toEqual(['onboarding/'])
    // The shared flags must equal just what the hook set: a flag the session left behind with a
    // value would make the comparison fail. Polling allows for a wipe that ends after the route
    // has changed.
    await expect
      .poll(() =>
        page.evaluate(() => (Reflect.get(window, '__TALLYRA_HOST__') as HostHook).flags()),
      )
      .toEqual({ isNewExperience: true })
    await expect.poll(() => events).toEqual(['btn-logout'])
    // Only user paths are held against the sign-out. The analytics event for the tap may still be
    // sent, since events have a path of their own, /v1/event/events.
    expect(calls.filter((call) => call.includes('/v1/user/'))).toEqual([])
    // No session is left to restore.
    await page.reload()
    // Landing here after a fresh start shows that the sign-out reached what the device stores and
    // did not merely change the route.
    await expect.poll(() => profile.shell.rootRoutes()).toEqual(['onboarding/'])
  })

  test('a confirmed deletion says "Conta apagada!", lands on the onboarding, and the e-mail no longer signs in', async ({
    page,
  }) => {
    const profile = new ProfilePage(page)
    await profile.open()
    const calls = profile.calls()
    const events = profile.buttonEvents()
    await profile.view.getByTestId('btn-open-delete-account').click()
    const sheet = page.getByTestId('sheet-delete-account')
    await expect(sheet.getByRole('heading')).toHaveText(
      'Tem certeza que quer apagar sua conta Poupalia?',
    )
    await expect(
      sheet.getByText('Depois de apagar, as informações não poderão ser recuperadas.'),
    ).toBeVisible()
    await expect(sheet.getByTestId('btn-delete-account-back')).toHaveText('Não, quero voltar')
    // Two quick clicks stand for an impatient user. The checks below expect one DELETE and one
    // event, so the second click must have no effect of its own.
    await sheet.getByTestId('btn-delete-account-tallyra').dblclick()
    await expect(page.getByText('Conta apagada!')).toBeVisible()
    await expect.poll(() => profile.shell.rootRoutes()).toEqual(['onboarding/'])
    expect(calls.filter((call) => call.startsWith('DELETE'))).toEqual(['DELETE /v1/user/users'])
    // The list holds the confirmation alone: opening the sheet sends no button event.
    expect(events).toEqual(['btn-delete-account-tallyra'])

    await profile.shell.push('account/')
    const form = page.getByTestId('page-account_login/')
    await form.getByTestId('inp-email-login').fill('demo@example.com')
    await form.getByTestId('inp-password-login').fill('Tallyra@123')
    await form.getByTestId('btn-come-in-login').click()
    // `first` is needed because visibility is checked on a single element, and the message may be
    // shown under more than one field.
    await expect(
      form.getByText('Seus dados de login estão incorretos, tente novamente').first(),
    ).toBeVisible()
  })

  test('a deletion answered with 500 keeps the account and the session', async ({
    page,
    standIn,
  }) => {
    const profile = new ProfilePage(page)
    await profile.open()
    await standIn.fail({ method: 'DELETE', path: '/v1/user/users', answer: 500 })
    await profile.view.getByTestId('btn-open-delete-account').click()
    await page.getByTestId('btn-delete-account-tallyra').click()
    await expect(page.getByText('Erro inesperado')).toBeVisible()
    await expect(profile.view).toBeVisible()
    // The menu still being visible does not prove that the session was kept on the device. After a
    // reload the home can only appear if the session is restored from there.
    await page.reload()
    await expect(profile.shell.homeDashboard()).toBeVisible()
  })

  test('a tap outside the deletion sheet sends nothing', async ({ page }) => {
    const profile = new ProfilePage(page)
    await profile.open()
    const calls = profile.calls()
    const events = profile.buttonEvents()
    await profile.view.getByTestId('btn-open-delete-account').click()
    await expect(page.getByTestId('sheet-delete-account')).toBeVisible()
    await tapOutsideToClose(page, page.getByTestId('sheet-delete-account'), 187, 60)
    await expect(profile.view).toBeVisible()
    // Both lists stay empty, so neither opening the sheet nor dismissing it may call the back end
    // or send a button event.
    expect(calls).toEqual([])
    expect(events).toEqual([])
  })
})

test.describe('about and the invitation', () => {
  test('"Sobre" shows the logo, the links, the social pages, the dev line and the version', async ({
    page,
  }) => {
    // Replaces `window.open` before the application's scripts run, so links are noted down and no
    // tab opens. `String(url)` makes text of a URL object, which lets the list be carried out of
    // the page.
    await page.addInitScript(() => {
      const opened: string[] = []
      Reflect.set(window, '__opened__', opened)
      window.open = (url?: string | URL) => {
        opened.push(String(url))
        return null
      }
    })
    const profile = new ProfilePage(page)
    await profile.open()
    await profile.row('Sobre').click()
    const about = profile.root('about_app/')
    await expect(about.locator('header')).toHaveText('Sobre')
    await expect(about.getByTestId('about-app-logo')).toHaveAttribute('alt', 'Poupalia')
    for (const text of [
      'Termos de uso',
      'Conheça nosso site',
      'Redes sociais',
      'Fique por dentro do que acontece aqui ;)',
      'Instagram',
      'Facebook',
      'O app esta em dev',
    ]) {
      await expect(about.getByText(text, { exact: true })).toBeVisible()
    }
    await expect(about.getByTestId('about-app-version')).toHaveText('Versão 1.0.0')
    await about.getByText('Termos de uso').click()
    await about.getByText('Instagram').click()
    // A function and not a value, because `evaluate` returns a copy of the array: each poll has to
    // fetch it again to see later links.
    const opened = () => page.evaluate(() => Reflect.get(window, '__opened__') as string[])
    await expect.poll(opened).toHaveLength(2)
    // Only the scheme is checked, so the addresses can change without touching this test. A call
    // without an address would be recorded as "undefined" and fail here.
    for (const url of await opened()) expect(url).toMatch(/^https:\/\//)
  })

  test('"Compartilhar convite" shares the title, the text and the Poupalia link', async ({
    page,
  }) => {
    // Puts a `share` of its own on `navigator`, so the test runs the same whether or not the
    // browser offers sharing. It keeps the data it is given and resolves, which the caller sees as
    // a completed share.
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Reflect.set(window, '__shared__', shared)
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data)
          return Promise.resolve()
        },
      })
    })
    const profile = new ProfilePage(page)
    await profile.open()
    await profile.view.getByTestId('home-card-invite').click()
    const friends = profile.root('shared_friends/')
    await expect(friends.locator('header')).toHaveText('Convide seus amigos')
    await expect(friends.getByText('Sua galera com a vida financeira mais tranquila')).toBeVisible()
    await friends.getByRole('button', { name: 'Compartilhar convite' }).click()
    // The strings are compared to the character: the comma that ends the title and the two spaces
    // that end the text are part of the expected value. A second share would add an entry and fail
    // too.
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, '__shared__') as unknown[]))
      .toEqual([
        {
          title: 'Poupalia,',
          text: 'Encontrei o app que me ajuda a entender meus gastos e como economizar. Baixe o Poupalia e vem nessa também!  ',
          url: 'https://link.poupalia.com.br/compartilhar',
        },
      ])
  })
})
