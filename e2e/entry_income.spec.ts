import { expect, test } from './fixtures.ts'
import { EntryPage, recordEvents } from './pages/entry_page.ts'

// Tuesday 5 March 2024, 14:00 in São Paulo.
const NOW = new Date('2024-03-05T14:00:00-03:00')

// The fixed clock is set before any navigation, because the form takes its default day from it and
// the first test expects exactly 14:00 in the posted date. Timers keep running under setFixedTime,
// so polling and waiting still work.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

/**
 * Tested against the pathname alone, so a query string does not matter. The closing $ keeps out
 * longer paths below these four, and without a g flag test() carries no position over from one
 * request to the next.
 */
const entryCalls =
  /\/v1\/(transaction\/categories|account\/accounts|invoice\/credit-cards\/payable-period-invoice|transaction\/transactions\/recurrence-types)$/

test.describe('recording an income', () => {
  test('from the entry screen to the success and back home', async ({ page }) => {
    // Attached before the form opens, so that events sent during the opening are in the array too.
    // The array is only read at the end of the test.
    const events = recordEvents(page)
    const entry = new EntryPage(page)
    const loads: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'GET' && entryCalls.test(new URL(r.url()).pathname)) {
        // Stored without the version prefix and in the order the requests leave:
        // /v1/account/accounts becomes account/accounts. The assertions on order below rest on
        // this.
        loads.push(new URL(r.url()).pathname.replace(/^\/v1\//, ''))
      }
    })
    // The callback lets open() drop requests recorded up to that point. Setting length to 0
    // empties the very array the listener closes over, which a new array would not do.
    await entry.open(undefined, undefined, () => (loads.length = 0))
    await expect(entry.title).toHaveText('Registrar ganho')
    await expect(entry.amount).toHaveValue('0,00')
    await expect(entry.amount).toBeFocused()
    // One after the other (the home behind may read the categories too).
    expect(loads.slice(loads.lastIndexOf('transaction/categories'))).toEqual([
      'transaction/categories',
      'account/accounts',
      'invoice/credit-cards/payable-period-invoice',
      'transaction/transactions/recurrence-types',
    ])

    // Only income categories, starting on "Salário"; only manual accounts, the main one first.
    await expect
      .poll(() => entry.tiles('category-picker'))
      .toEqual(['Salário', 'Freelance', 'Rendimentos', 'Adicionar'])
    await expect(entry.chosenTile('category-picker')).toHaveAccessibleName('Salário')
    // Polled, because tiles() gives plain names rather than a locator, and a plain expect would
    // compare them only once, perhaps before the accounts are drawn.
    await expect
      .poll(() => entry.tiles('account-picker'))
      .toEqual(['Itaú', 'Minha Carteira', 'Adicionar'])
    await entry.picker('account-picker').getByRole('button', { name: 'Ver mais' }).click()
    const rows = entry.sheet.getByTestId('select-card-icon-row')
    await expect(entry.sheet.getByRole('heading', { name: 'Qual é a conta?' })).toBeVisible()
    // Computed colours are reported in rgb() form, so that is how they have to be written here,
    // whatever notation the stylesheet uses.
    await expect(rows.filter({ hasText: 'Itaú' }).getByText('Principal')).toHaveCSS(
      'color',
      'rgb(249, 101, 0)',
    )
    // The pattern fixes only the start of the accessible name, so text after "Editar" is free.
    // Itaú has one such button, while the Minha Carteira row must have none.
    await expect(
      rows.filter({ hasText: 'Itaú' }).getByRole('button', { name: /^Editar/ }),
    ).toHaveCount(1)
    await expect(
      rows.filter({ hasText: 'Minha Carteira' }).getByRole('button', { name: /^Editar/ }),
    ).toHaveCount(0)
    await expect(rows.filter({ hasText: 'Adicionar conta' })).toHaveCount(1)
    await entry.sheet.getByRole('button', { name: 'Fechar' }).click()
    // Waiting for the sheet to leave the page keeps it from covering the buttons that are pressed
    // next.
    await expect(entry.sheet).toHaveCount(0)

    // The recurrence section and its page.
    await expect(entry.root.getByText('Repetir esse ganho')).toHaveCount(0)
    await entry.root.getByRole('button', { name: 'Informações adicionais' }).click()
    await expect(entry.root.getByText('Repetir esse ganho')).toBeVisible()
    const card = entry.root.getByTestId('recurrence-card')
    await expect(card).toHaveText('Não se repete')
    await card.click()
    const recurrence = entry.root.getByTestId('recurrence-page')
    // The recurrence page opens inside the entry, so the entry's title has to stay as it was while
    // the inner page shows its own level 2 heading.
    await expect(entry.title).toHaveText('Registrar ganho')
    await expect(recurrence.getByRole('heading', { level: 2 })).toHaveText(
      'Como o gasto se repete?',
    )
    const monthly = recurrence.getByRole('listitem').filter({ hasText: 'Mensal' })
    await monthly.click()
    await expect(monthly).toHaveCSS('color', 'rgb(2, 157, 96)')
    // The choice turns green at the tap, but the card on the form is checked only after this save,
    // when it must change from "Não se repete" to "Mensal".
    await recurrence.getByRole('button', { name: 'Salvar' }).click()
    await expect(entry.root.getByTestId('recurrence-card')).toHaveText('Mensal')

    // Another day, then today again.
    await entry.root.getByTestId('expensesGainsCalendarButton').click()
    await page.getByRole('dialog').locator('button[data-day="2024-03-01"]').click()
    await expect(entry.root.getByTestId('expensesGainsCalendarButton')).toHaveText('01/03/24')
    // Going back to today matters for the request further down: the body must carry 5 March, not
    // the 1 March picked a moment ago.
    await entry.root.getByTestId('expensesGainsToday').click()

    // The save button follows the amount.
    await expect(entry.save).toBeDisabled()
    await entry.amount.click()
    // Digits enter from the right as cents. "1" gives 0,01, already enough to enable the save, and
    // "50000" after it makes the digits 150000, shown as 1.500,00.
    await page.keyboard.type('1')
    await expect(entry.amount).toHaveValue('0,01')
    await expect(entry.save).toBeEnabled()
    await page.keyboard.type('50000')
    await expect(entry.amount).toHaveValue('1.500,00')

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already left.
    const post = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/v1/transaction/transactions'),
    )
    // Emptied here so that the count of four after "Registrar outro ganho" cannot be met by the
    // loads of the first opening.
    loads.length = 0
    await entry.save.click()
    const body = (await post).postDataJSON() as Record<string, unknown>
    // Compares the whole key list, so an added, missing or reordered field fails. JSON parsing
    // keeps the order in which these keys were sent.
    expect(Object.keys(body)).toEqual([
      'description',
      'value',
      'typeTransaction',
      'idAccount',
      'dateTransaction',
      'idCategory',
      'typeRecurrence',
      'quantityRecurrences',
      'quantityInstallments',
    ])
    // The value travels in whole currency units, 1500 for the 1.500,00 on screen, and the date
    // keeps the local time with its -03:00 offset. idAccount and idCategory are not compared here;
    // only their presence was checked above.
    expect(body).toMatchObject({
      description: '',
      value: 1500,
      typeTransaction: 'GANHO',
      dateTransaction: '2024-03-05T14:00:00.000-03:00',
      typeRecurrence: 'MENSAL',
      quantityRecurrences: 0,
      quantityInstallments: 0,
    })
    await expect(entry.root.getByRole('heading', { name: 'Ganho registrado :)' })).toBeVisible()

    // Another income: a fresh form over the four lists loaded again.
    await entry.root.getByRole('button', { name: 'Registrar outro ganho' }).click()
    await expect(entry.amount).toHaveValue('0,00')
    // At least four, since other screens may read the same lists; the last four must then be the
    // form's own, in order.
    await expect.poll(() => loads.length).toBeGreaterThanOrEqual(4)
    expect(loads.slice(-4)).toEqual([
      'transaction/categories',
      'account/accounts',
      'invoice/credit-cards/payable-period-invoice',
      'transaction/transactions/recurrence-types',
    ])
    await entry.amount.click()
    // These digits stand for 9,90. The second save exists to reach the success screen again and
    // leave it by the other button.
    await page.keyboard.type('990')
    await entry.save.click()
    await entry.root.getByRole('button', { name: 'Voltar para o início' }).click()
    await expect.poll(() => entry.shell.rootRoutes()).toEqual(['/'])

    // arrayContaining asks only for presence, in any order and with extras allowed. Home and
    // dashboard events are filtered out first.
    expect(events.filter((id) => id !== 'src-home' && !id.startsWith('src-dash'))).toEqual(
      expect.arrayContaining([
        'src-incomes',
        'btn-change-date',
        'recurrence',
        'btn-add-outcomes',
        'src-sucess-gains',
        'add-more',
        'btn-back-home',
      ]),
    )
    // Order is checked for this pair alone. The presence check above has to come first, because
    // indexOf gives -1 for a missing event and would pass as "earlier".
    expect(events.indexOf('src-incomes')).toBeLessThan(events.indexOf('btn-add-outcomes'))
  })
})

test.describe('the income form around the save', () => {
  test('the options sheet leaves for the hub or for help, or moves to the expense keeping what was typed', async ({
    page,
  }) => {
    const entry = new EntryPage(page)
    await entry.open()
    await entry.amount.click()
    await page.keyboard.type('5000')
    await entry.description.fill('Venda da bicicleta')
    const sheet = await entry.options()
    await expect(sheet.getByRole('heading', { name: 'O que quer fazer?' })).toBeVisible()
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(sheet.getByRole('button')).toHaveText([
      '',
      'Conectar conta automática',
      'Adicionar gasto',
      'Preciso de ajuda',
    ])
    await sheet.getByRole('button', { name: 'Adicionar gasto' }).click()
    // The switch to the expense happens in place: the sheet goes, the title changes, and the
    // amount and description typed for the income must still be there.
    await expect(entry.sheet).toHaveCount(0)
    await expect(entry.title).toHaveText('Gastos')
    await expect(entry.amount).toHaveValue('50,00')
    await expect(entry.description).toHaveValue('Venda da bicicleta')

    // From the expense the sheet offers the income instead.
    const expenseSheet = await entry.options()
    await expect(expenseSheet.getByRole('button', { name: 'Adicionar ganho' })).toBeVisible()
    await expect(expenseSheet.getByRole('button', { name: 'Adicionar gasto' })).toHaveCount(0)
    await expenseSheet.getByRole('button', { name: 'Conectar conta automática' }).click()
    // The hub takes the entry's place: expenses_gains/ is no longer in the stack, so going back
    // from the hub would lead home. Help does the same below, where the entry pushed over the hub
    // is replaced by customer_service/.
    await expect.poll(() => entry.shell.rootRoutes()).toEqual(['/', 'hub_banking/'])
    await expect(entry.sheet).toHaveCount(0)

    await entry.shell.push('expenses_gains/')
    await (await entry.options()).getByRole('button', { name: 'Preciso de ajuda' }).click()
    await expect
      .poll(() => entry.shell.rootRoutes())
      .toEqual(['/', 'hub_banking/', 'customer_service/'])
    await expect(entry.shell.modulePage('customer_service/', 'customer_service/')).toBeVisible()
  })

  test('adding an account comes back to the same form, reloading the accounts once', async ({
    page,
  }) => {
    const entry = new EntryPage(page)
    await entry.open()
    await entry.amount.click()
    await page.keyboard.type('2590')
    await entry.description.fill('Reembolso')
    // The listener is added once the form is open, so the account request of the first load is not
    // meant to count, only the reload after coming back.
    const accountLoads: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().endsWith('/v1/account/accounts'))
        accountLoads.push(r.url())
    })
    await entry.picker('account-picker').getByRole('button', { name: 'Adicionar' }).click()
    // Unlike the options sheet, adding an account stacks account_bank/ on top of the entry. The
    // form stays underneath, which is how the typed amount and description can survive the pop.
    await expect
      .poll(() => entry.shell.rootRoutes())
      .toEqual(['/', 'expenses_gains/', 'account_bank/'])
    // Goes back through the app's own navigator, taken from the window. The cast only describes
    // the part used here, since the Window type does not know this property.
    await page.evaluate(() =>
      (
        window as unknown as {
          __TALLYRA_ROUTER__: { navigatorKey: { navigator: { pop(): void } } }
        }
      ).__TALLYRA_ROUTER__.navigatorKey.navigator.pop(),
    )
    await expect.poll(() => accountLoads.length).toBe(1)
    await expect(entry.title).toHaveText('Registrar ganho')
    await expect(entry.amount).toHaveValue('25,90')
    await expect(entry.description).toHaveValue('Reembolso')
  })

  test('an open keyboard hides the save band', async ({ page }) => {
    const entry = new EntryPage(page)
    await entry.open()
    await expect(entry.save).toBeVisible()
    const keyboard = (height: number) =>
      page.evaluate((h) => {
        // height is a read-only getter, so assigning to it would not work; an own property on the
        // object hides it instead. It must be configurable, or the second call could not define it
        // again. Defining it fires nothing, hence the resize event sent by hand.
        const viewport = window.visualViewport!
        Object.defineProperty(viewport, 'height', { configurable: true, value: h })
        viewport.dispatchEvent(new Event('resize'))
      }, height)
    await keyboard(450)
    // A count of 0 means the band is taken out of the page, not just covered or made invisible. At
    // 812 it has to come back.
    await expect(entry.root.getByTestId('entry-save-band')).toHaveCount(0)
    await keyboard(812)
    await expect(entry.save).toBeVisible()
  })
})

test.describe('income failures', () => {
  test('a failed first load shows the error, its message on a long press', async ({
    page,
    standIn,
  }) => {
    const entry = new EntryPage(page)
    await entry.shell.openSignedIn()
    // Set between the sign-in and the push, so that requests made while the home opens do not use
    // up the single failure.
    await standIn.fail({ method: 'GET', path: '/v1/account/accounts', answer: 500, times: 1 })
    await entry.shell.push('expenses_gains/')
    await expect(entry.root.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
    const picture = entry.root.getByTestId('erro-full-page-image')
    const box = (await picture.boundingBox())!
    // page.mouse works with viewport coordinates, so the centre of the picture is computed from
    // its box. The button stays down until the details have appeared; a normal click would release
    // it at once.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect(entry.root.getByTestId('erro-full-page-details')).toContainText('NvResponseError')
    await page.mouse.up()
  })

  test('without an income category the entry cannot open', async ({ page, standIn }) => {
    const entry = new EntryPage(page)
    await entry.shell.openSignedIn()
    // The answer is a successful 200 whose only category is a GASTO. The income form keeps just
    // income categories, so its list ends up empty and the error page must appear although no
    // request failed.
    await standIn.fail({
      method: 'GET',
      path: '/v1/transaction/categories',
      answer: {
        status: 200,
        body: [
          {
            name: 'Mercado',
            edit: false,
            idCategory: 1,
            typeTransaction: 'GASTO',
            color: '00a671',
          },
        ],
      },
    })
    await entry.shell.push('expenses_gains/')
    await expect(entry.root.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
  })

  test('a failed save keeps everything typed, and a double tap sends one request', async ({
    page,
    standIn,
  }) => {
    const entry = new EntryPage(page)
    await entry.open()
    await entry.amount.click()
    await page.keyboard.type('12345')
    await entry.description.fill('Aluguel da vaga')
    await entry.root.getByRole('button', { name: 'Informações adicionais' }).click()
    await entry.root.getByTestId('recurrence-card').click()
    await entry.root.getByRole('listitem').filter({ hasText: 'Anual' }).click()
    await entry.root.getByRole('button', { name: 'Salvar' }).click()
    // No times limit is given, so the saves go on failing until clear() is called below.
    await standIn.fail({ method: 'POST', path: '/v1/transaction/transactions', answer: 500 })
    const posts: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/v1/transaction/transactions'))
        posts.push(r.url())
    })
    // Both clicks come in quick succession. The count is read only after the error page is up, and
    // must show that the second one sent nothing.
    await entry.save.dblclick()
    await expect(entry.root.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
    expect(posts).toHaveLength(1)
    // Leaving the error page returns to the filled form: 123,45, the description and the "Anual"
    // recurrence all have to be intact for the retry.
    await entry.root.getByRole('button', { name: 'Voltar' }).click()
    await expect(entry.title).toHaveText('Registrar ganho')
    await expect(entry.amount).toHaveValue('123,45')
    await expect(entry.description).toHaveValue('Aluguel da vaga')
    await expect(entry.root.getByTestId('recurrence-card')).toHaveText('Anual')

    await standIn.clear()
    await entry.save.click()
    await expect(entry.root.getByRole('heading', { name: 'Ganho registrado :)' })).toBeVisible()
    // The listener has been counting since before the double tap, so two means one failed save and
    // one successful retry.
    expect(posts).toHaveLength(2)
  })
})
