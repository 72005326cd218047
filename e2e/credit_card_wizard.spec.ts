/*
 * Takes the add-card wizard through its three steps of account, brand and data, checking
 * validation, the POST body, analytics events and error pages. The tests share the pinned date and
 * a page object whose wizard and field locators are looked up afresh on each use, so they keep
 * working as steps come and go. Choices made in one step carry over to the next, and the final
 * body shows what survived. Request listeners are attached before the action they watch. A failure
 * that must hit while the wizard opens is set before it opens; one that must hit the save is set
 * just before the button is pressed.
 */
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { expect, test } from './fixtures.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'

// Today is Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date(PINNED_CLOCKS.fifth)

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

test.describe('adding a card', () => {
  test('goes through account, brand and data, and sends the card', async ({ page }) => {
    const cards = new CreditCardPage(page)
    await cards.open()
    const wizard = cards.wizard
    await expect(wizard.getByRole('heading', { name: 'Pertence a qual conta?' })).toBeVisible()
    await expect(wizard.getByText('Adicionar cartão').first()).toBeVisible()
    await expect(wizard.getByTestId('1counterRegisterUser')).toHaveAttribute('data-current', 'true')
    // This locator is queried again at each use and matches by role alone. On the brand step the
    // same role matches the brands, so it stands for the accounts only while the account step is
    // showing.
    const accounts = wizard.getByRole('listitem')
    await expect(accounts).toHaveText(['Minha Carteira', 'Itaú'])
    // The exact list above already excludes this account as an item; this checks that its name
    // appears nowhere else in the wizard either.
    await expect(wizard.getByText('Nubank')).toHaveCount(0)

    await accounts.filter({ hasText: 'Itaú' }).click()
    await expect(wizard.getByRole('heading', { name: 'E a bandeira do cartão?' })).toBeVisible()
    await expect(
      wizard.getByTestId('btn-select-flag-credit-card').getByRole('listitem'),
    ).toHaveText(['Mastercard', 'Visa', 'Elo', 'American Express', 'Hipercard'])
    // Back to the accounts: the chosen one is highlighted.
    await wizard.getByRole('button', { name: 'Voltar' }).click()
    await expect(accounts.filter({ hasText: 'Itaú' })).toHaveAttribute('aria-current', 'true')
    // Going on without an account clears the account and the brand.
    await wizard.getByTestId('btn-without-account-credit-card').click()
    await wizard.getByRole('listitem').filter({ hasText: 'Elo' }).click()
    await expect(wizard.getByRole('heading', { name: 'Dados básicos do cartão :)' })).toBeVisible()

    const create = wizard.getByTestId('btn-create-credit-card')
    await expect(create).toBeDisabled()
    await cards.field('inp-name-credit-card').fill('   ')
    // Typed key by key so that the field formats as it goes. The last two digits become cents:
    // 123456 reads 1.234,56 and is sent as 1234.56.
    await cards.field('inp-limit-credit-card').pressSequentially('123456')
    await expect(cards.field('inp-limit-credit-card')).toHaveValue('1.234,56')
    // 32 is one past the highest day allowed. Correcting it to 15 must also remove the message.
    await cards.field('inp-due-date-credit-card').fill('32')
    await expect(wizard.getByText('Dia deve ser entre 01 e 31')).toBeVisible()
    await cards.field('inp-due-date-credit-card').fill('15')
    await expect(wizard.getByText('Dia deve ser entre 01 e 31')).toHaveCount(0)
    // A nickname of blanks keeps the button disabled without an error.
    await expect(create).toBeDisabled()
    await expect(wizard.getByText('Não pode estar vazio')).toHaveCount(0)
    // Equal to the due day of 15, so it is refused. Emptying the field clears the clash, and the
    // button later becomes enabled without a closing day, which is sent as null.
    await cards.field('inp-closing-date-credit-card').fill('15')
    await expect(wizard.getByText('Não pode ser o mesmo dia')).toBeVisible()
    await cards.field('inp-closing-date-credit-card').fill('')
    await cards.field('inp-name-credit-card').fill('Cartão Inter')
    await expect(create).toBeEnabled()

    // The method and the end of the address together single out the save; reading or brand
    // requests do not match.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/v1/account/credit-cards'),
    )
    await create.click()
    // The whole body is compared, so an extra key fails too. The account and institution are null
    // although an account was picked first, because going on without one dropped it. The brand is
    // the one chosen on the second pass.
    expect((await posted).postDataJSON()).toEqual({
      name: 'Cartão Inter',
      limit: 1234.56,
      cutoffDate: null,
      dueDate: 15,
      annuity: 0,
      main: false,
      idFinancialInstitution: null,
      brand: 'elo',
      accountId: null,
    })
    await expect(cards.module).toHaveCount(0)
  })

  test('each step tells the analytics service it was shown, with the step before', async ({
    page,
  }) => {
    // Other screens report views as well, so the collected events are filtered down to these three
    // ids before comparing.
    const wizardScreens = ['src-account-list', 'src-flag-list', 'src-create-credit-card']
    const screens: { id?: string }[] = []
    // Attached before the wizard opens, or the view of the account step would be lost. Posts to
    // the same address that are not screen views are skipped.
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().endsWith('/v1/event/events')) return
      const body = request.postDataJSON() as { event?: { type?: string; screen?: { id?: string } } }
      if (body.event?.type === 'SCREEN_VIEW' && body.event.screen) screens.push(body.event.screen)
    })
    const cards = new CreditCardPage(page)
    await cards.open()
    await cards.wizard.getByRole('listitem').filter({ hasText: 'Itaú' }).click()
    await cards.wizard.getByRole('listitem').filter({ hasText: 'Visa' }).click()
    await expect(cards.field('inp-name-credit-card')).toBeVisible()
    // Polled because an event may leave after its step is already visible. The order and count
    // must match, so a step reported twice fails. Each entry's previous name is the name of the
    // one before it, and the first comes from the card list.
    await expect
      .poll(() => screens.filter((screen) => wizardScreens.includes(screen.id ?? '')))
      .toEqual([
        { id: 'src-account-list', name: 'account-list', previousScreenName: 'credit-card-list' },
        { id: 'src-flag-list', name: 'flag-list', previousScreenName: 'account-list' },
        {
          id: 'src-create-credit-card',
          name: 'create-credit-card',
          previousScreenName: 'flag-list',
        },
      ])
  })

  test('the closing day is checked again whenever the due day changes', async ({ page }) => {
    const cards = new CreditCardPage(page)
    await cards.open()
    await cards.wizard.getByTestId('btn-without-account-credit-card').click()
    await cards.wizard.getByRole('listitem').filter({ hasText: 'Visa' }).click()
    await cards.field('inp-name-credit-card').fill('Cartão Nubank')
    await cards.field('inp-limit-credit-card').pressSequentially('200000')
    // The closing day goes in first, so the later changes of the due day are what must trigger its
    // check again.
    await cards.field('inp-closing-date-credit-card').fill('10')
    await cards.field('inp-due-date-credit-card').fill('17')
    const create = cards.wizard.getByTestId('btn-create-credit-card')
    const sameDay = cards.wizard.getByText('Não pode ser o mesmo dia')
    await expect(create).toBeEnabled()
    await expect(sameDay).toHaveCount(0)

    // Now 10 and 10. The message concerns the closing day, yet only the due day was edited;
    // without a fresh check the button would stay enabled.
    await cards.field('inp-due-date-credit-card').fill('10')
    await expect(sameDay).toBeVisible()
    await expect(create).toBeDisabled()
    // Still there after leaving the step and coming back to it.
    await cards.wizard.getByRole('button', { name: 'Voltar' }).click()
    // Choosing the same brand again leads back to the data step, where the typed values and the
    // error must still be there.
    await cards.wizard.getByRole('listitem').filter({ hasText: 'Visa' }).click()
    await expect(cards.field('inp-closing-date-credit-card')).toHaveValue('10')
    await expect(sameDay).toBeVisible()
    await cards.field('inp-due-date-credit-card').fill('17')
    await expect(sameDay).toHaveCount(0)
    await expect(create).toBeEnabled()
  })

  test('an emptied limit leaves the card unsendable and says so', async ({ page }) => {
    const cards = new CreditCardPage(page)
    await cards.open()
    await cards.wizard.getByTestId('btn-without-account-credit-card').click()
    await cards.wizard.getByRole('listitem').filter({ hasText: 'Visa' }).click()
    await cards.field('inp-name-credit-card').fill('Cartão Renner')
    await cards.field('inp-due-date-credit-card').fill('5')
    // With the last two digits as cents this is 1,00, enough to make the card valid. No closing
    // day is given, as it is optional.
    await cards.field('inp-limit-credit-card').pressSequentially('100')
    await expect(cards.wizard.getByTestId('btn-create-credit-card')).toBeEnabled()
    // Unlike the blank nickname in the first test, a limit that was filled and then emptied does
    // show its error.
    await cards.field('inp-limit-credit-card').fill('')
    await expect(cards.wizard.getByText('Não pode estar vazio')).toBeVisible()
    await expect(cards.wizard.getByTestId('btn-create-credit-card')).toBeDisabled()
  })

  test('"Adicionar conta" opens the account module and reloads the accounts on return', async ({
    page,
  }) => {
    const cards = new CreditCardPage(page)
    await cards.open()
    await cards.wizard.getByTestId('btn-add-account-credit-card').click()
    await expect(cards.shell.module('account_bank/')).toBeAttached()
    // Started after the account module has opened, so earlier loads of the accounts do not count,
    // and before going back, so the reload cannot slip past.
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/v1/account/accounts'))
    await cards.shell.page.evaluate(() => window.history.back())
    await reloaded
    await expect(
      cards.wizard.getByRole('heading', { name: 'Pertence a qual conta?' }),
    ).toBeVisible()
  })

  test.describe('failures', () => {
    test('a failed brand list shows the error page', async ({ page, standIn }) => {
      // Set before the wizard opens, so the brand list fails even if it is requested along with
      // the first step.
      await standIn.failFromStart({ method: 'GET', path: /credit-cards\/brands$/, answer: 500 })
      const cards = new CreditCardPage(page)
      await cards.open()
      await expect(cards.wizard.getByText('Algo deu errado :(')).toBeVisible()
    })

    test('a failed save shows the error page', async ({ page, standIn }) => {
      const cards = new CreditCardPage(page)
      await cards.open()
      await cards.wizard.getByTestId('btn-without-account-credit-card').click()
      await cards.wizard.getByRole('listitem').filter({ hasText: 'Visa' }).click()
      await cards.field('inp-name-credit-card').fill('Cartão Renner')
      await cards.field('inp-limit-credit-card').pressSequentially('100')
      await cards.field('inp-due-date-credit-card').fill('5')
      // Bound to POST and to the end of the path, so the brand list and the other reads that lead
      // up to the save still work.
      await standIn.fail({ method: 'POST', path: /\/v1\/account\/credit-cards$/, answer: 500 })
      await cards.wizard.getByTestId('btn-create-credit-card').click()
      await expect(cards.wizard.getByText('Algo deu errado :(')).toBeVisible()
    })
  })
})
