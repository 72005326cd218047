/*
 * Opens the credential form through HubPage and checks what it shows for a connection that already
 * exists, and where the form's buttons lead. A test passes the hub route its arguments, then reads
 * the page through that route's own locator. The execution status decides whether the institution
 * is framed and whether a toast gives a reason. Network answers are arranged before the step that
 * asks for them, because a request already sent would miss them.
 */
import { expect, test } from './fixtures.ts'
import { HubPage } from './pages/hub_page.ts'

test.describe('the credential form of a repaired connection', () => {
  test('"ACCOUNT_LOCKED" frames the fixed institution and says why once', async ({
    page,
    standIn,
  }) => {
    const hub = new HubPage(page)
    // The bank's logo cannot be had.
    await standIn.failFromStart({ method: 'GET', path: /\/stand-in\/banks\//, answer: 'network' })
    await hub.openHub('hub_banking_create/', {
      isOnboarding: false,
      idBank: 33,
      idConnection: 'conn-santander',
      executionStatus: 'ACCOUNT_LOCKED',
    })
    const create = hub.hub('hub_banking_create/')
    await expect(create.getByRole('heading', { name: 'Conectar Santander' })).toBeVisible()
    await expect(create.getByTestId('hub-fixed-institution')).toHaveAttribute('data-framed', 'true')
    // The bank comes with the arguments (33 is shown as Santander), so the form offers no list to
    // choose from.
    await expect(create.getByTestId('hub-choose-institution')).toHaveCount(0)
    // Its logo cannot be had: the bank icon in its place, no ring left turning.
    const fixed = create.getByTestId('hub-fixed-institution')
    await expect(fixed.locator('[data-part="asset"]')).toBeVisible()
    await expect(fixed.getByRole('progressbar')).toHaveCount(0)
    await expect(page.getByRole('alert')).toContainText('Parece que sua conta tá bloqueada.')
    // Once: one toast, and the institutions read once.
    await expect(page.getByRole('alert')).toHaveCount(1)
    // This count is read at once, without retrying; the toast awaited above shows that the page
    // has got this far.
    expect(hub.calls('GET', '/v1/integration/financial-institutions')).toHaveLength(1)
  })

  test('"WAITING_USER_INPUT" names no reason: no toast, no frames', async ({ page }) => {
    const hub = new HubPage(page)
    await hub.openHub('hub_banking_create/', {
      idBank: 33,
      idConnection: 'conn-santander',
      executionStatus: 'WAITING_USER_INPUT',
    })
    const create = hub.hub('hub_banking_create/')
    await expect(create.getByRole('heading', { name: 'Conectar Santander' })).toBeVisible()
    await expect(create.getByTestId('hub-fixed-institution')).toHaveAttribute(
      'data-framed',
      'false',
    )
    // An absence holds at once on an undrawn page, so the heading and the frame attribute are
    // awaited first.
    await expect(page.getByRole('alert')).toHaveCount(0)
  })

  test('the list leads to a manual account and to the suggestion', async ({ page }) => {
    const hub = new HubPage(page)
    await hub.openHub('hub_banking_create/', {})
    const create = hub.hub('hub_banking_create/')
    await create.getByRole('button', { name: /Indique um banco/ }).click()
    // The suggestion is pushed inside the hub's own module, on top of the form.
    await expect
      .poll(() => hub.moduleRoutes('hub_banking/'))
      .toEqual(['hub_banking_create/', 'suggestion_account/'])
    await page.goBack()
    await create.getByRole('button', { name: /Adicionar manualmente/ }).click()
    // The manual account goes on the root stack instead, above the whole hub.
    await expect.poll(() => hub.rootRoutes()).toEqual(['/', 'hub_banking/', 'account_bank/'])
  })

  test('" termos de uso " opens the configured address in a new page', async ({ page }) => {
    const hub = new HubPage(page)
    await hub.openHub('hub_banking_create/', { idBank: 237 })
    const create = hub.hub('hub_banking_create/')
    // The machine is offline: the site answers from here.
    await page
      .context()
      .route('https://www.tallyra.com.br/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Termos</title>' }),
      )
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup')
    await create.getByRole('button', { name: 'termos de uso' }).click()
    expect((await popup).url()).toBe('https://www.tallyra.com.br/termos-de-uso')
  })
})
