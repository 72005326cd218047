/*
 * Opens the statement on demo data and checks what it draws and how its rows, search, category
 * chooser, filter button and opening scroll respond. A test opens a `StatementPage`, as the
 * default user or a named account, and acts through its locators; `StandIn` replaces a back-end
 * answer and has to be set before the request it is meant for. The list draws only the items near
 * the view, so a test scrolls or searches before it looks for a row, and a count of rows tells
 * what is drawn, not what the statement holds. Waits for a request or a response start before the
 * action that causes it, since one already gone would not be seen.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { StandIn } from './pages/stand_in.ts'
import type { WithRouter } from './pages/shell_page.ts'
import { StatementPage } from './pages/statement_page.ts'

// Today is Wednesday 22 May 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-05-22T10:00:00-03:00')

test.beforeEach(async ({ page }) => {
  // Set before a test opens the page, so the first load already sees this day. Only the date
  // stands still: timers and animation frames go on, which the opening scroll and the waits on it
  // need.
  await page.clock.setFixedTime(TODAY)
})

test.describe('the statement', () => {
  test('shows every month by day, the current one brought to the top', async ({ page }) => {
    // The wait starts before `open`, because the screen's event may be sent while it opens; it is
    // awaited further down. A request without a body has null post data, hence the empty text in
    // its place.
    const screen = page.waitForRequest(
      (r) => r.url().endsWith('/v1/event/events') && (r.postData() ?? '').includes('"src-extract"'),
    )
    const statement = new StatementPage(page)
    await statement.open()
    const root = statement.root
    await expect(root.getByRole('heading', { name: 'Extrato', level: 1 })).toBeVisible()
    await expect(root.getByRole('button', { name: 'Voltar' })).toHaveCount(0)
    await expect(root.getByTestId('btn-transactions')).toHaveAttribute('aria-current', 'page')
    await screen

    // A month's key has no leading zero, "2024-5", unlike the "2024-05" that a pushed route takes
    // as its date.
    const may = statement.month('2024-5')
    await expect(may.getByRole('heading')).toHaveText('Resumo de maio de 2024')
    await expect(may.getByTestId('month-gains')).toContainText('ganhos')
    await expect(may.getByTestId('month-expenses')).toContainText('gastos')
    await statement.currentMonthAtTop()

    // The list draws only what is near the view: the days around the top of May.
    const headers = await statement.dayHeaders.allTextContents()
    const today = headers.indexOf('Hoje')
    // With Wednesday 22 May as today, the 21st is "Ontem" and the 20th goes by its weekday,
    // "segunda-feira". Were "Hoje" not drawn, `indexOf` would give -1 and the slice could not
    // equal these three.
    expect(headers.slice(today, today + 3)).toEqual(['Hoje', 'Ontem', 'segunda-feira'])
  })

  test('the search field is the top of the scrolling list, not pinned above it', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.currentMonthAtTop()
    // Brought to the current month, the list has scrolled the field away with its top.
    await expect(statement.search).not.toBeInViewport()
    await statement.root.getByTestId('statement-list').evaluate((list) => {
      list.scrollTop = 0
    })
    await expect(statement.search).toBeInViewport()
    // Typing goes on in the same field, now at the top of the search result.
    await statement.search.click()
    // The keys go to whatever has the focus, not to a named field, so the checks that follow also
    // prove that the field kept its focus when the search result replaced the statement.
    await page.keyboard.type('ifo')
    await expect(statement.root.getByTestId('search-list')).toBeVisible()
    await expect(statement.search).toBeFocused()
    await expect(statement.search).toHaveValue('ifo')
    await statement.root.getByTestId('search-list').evaluate((list) => {
      // Meant to be past the end: the browser stops at the last position the list can reach.
      list.scrollTop = 10_000
    })
    await expect(statement.search).not.toBeInViewport()
  })

  test('every item is as tall as the list takes it to be: nothing overlaps, no gaps', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.currentMonthAtTop()
    // Item heights are known, not measured: each drawn item must end where the next begins, over
    // every month and kind of row, and over a search result's days.
    const misfits = (testId: string) =>
      statement.root.getByTestId(testId).evaluate(async (list) => {
        const found: string[] = []
        list.scrollTop = 0
        for (;;) {
          // Two frames, because the first callback runs before the paint that follows the scroll:
          // by the second, the list has had a frame to draw the items of its new position.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
          for (const slot of list.querySelectorAll<HTMLElement>('[data-key]')) {
            // The item's box is the height the list gives it; what is drawn in it must fill it.
            const drawn = slot.firstElementChild?.getBoundingClientRect().height ?? 0
            const box = slot.getBoundingClientRect().height
            // One pixel of slack allows for fractions in the layout: 56.4 in 56 passes, 58 in 56
            // is reported. An item with nothing drawn in it counts as 0 high and is reported too.
            if (Math.abs(drawn - box) > 1) found.push(`${slot.dataset.key}: ${drawn} in ${box}`)
          }
          // The slack of 1 is for fractional scroll positions, which can stop just short of the
          // end. A view of 800 in a list of 2000 ends at 1200, and 1199 is taken as the end.
          const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1
          // Steps of half a view meet the same item more than once; the set keeps one line for
          // each.
          if (end) return [...new Set(found)]
          // Half a view at a time, so that what is drawn at one stop overlaps what is drawn at the
          // next and no item is passed over.
          list.scrollTop += list.clientHeight / 2
        }
      })
    expect(await misfits('statement-list')).toEqual([])
    await statement.search.click()
    await page.keyboard.type('a')
    await expect(statement.root.getByTestId('search-list')).toBeVisible()
    expect(await misfits('search-list')).toEqual([])
  })

  test('draws each kind of row', async ({ page }) => {
    const statement = new StatementPage(page)
    await statement.open()
    // Searching brings each row to the top of the list, whatever its month.
    const first = async (description: string) => {
      await statement.search.fill(description)
      return statement.row(description).first()
    }
    for (const [description, kind] of [
      ['Mercado', 'Mercado | Lançamento manual'],
      ['Uber', 'Transporte | Débito'],
      ['Pix recebido', 'Freelance | Ganho'],
    ] as const) {
      // An array given to `toHaveText` asks for exactly one matching element with this whole text,
      // so a second kind label in the row would fail as well.
      await expect((await first(description)).locator('[data-part="kind"]')).toHaveText([kind])
    }
    await first('Notebook Dell')
    // The purchase has a row for each instalment under the same description; the instalment's text
    // picks the one to check.
    const notebook = statement.rows.filter({ hasText: 'Parcela 3 / 10' })
    await expect(notebook.locator('[data-part="kind"]')).toHaveText(['Outros | Crédito'])
    await expect(notebook.locator('[data-part="value"]')).toHaveText('389,90')
    // Expenses in the error red (colour 14), income in the dark text colour (11).
    const red = await notebook
      .locator('[data-part="value"]')
      .evaluate((el) => getComputedStyle(el).color)
    const income = await first('Pix recebido')
    const dark = await income
      .locator('[data-part="value"]')
      .evaluate((el) => getComputedStyle(el).color)
    // Both are computed colours, so this compares what is drawn. It asks only that the two differ,
    // not which shade each one has.
    expect(red).not.toBe(dark)
    const rent = await first('Aluguel')
    await expect(rent.locator('[data-part="kind"]')).toHaveText(['Moradia | Lançamento manual'])
    await expect(rent.locator('[data-part="mark"]')).toHaveText(['Recorrência'])
    const ignored = await first('Transferência entre contas')
    await expect(ignored).toHaveAttribute('data-disabled', 'true')
    // The computed `text-decoration-line` is not inherited: a line set on the row would not show
    // up here. That is why the description and the value are each asked for their own.
    expect(
      await ignored
        .locator('[data-part="description"]')
        .evaluate((el) => getComputedStyle(el).textDecorationLine),
    ).toBe('line-through')
    expect(
      await ignored
        .locator('[data-part="value"]')
        .evaluate((el) => getComputedStyle(el).textDecorationLine),
    ).toBe('line-through')
  })

  test("a row's category picture comes to be drawn as pixels at the screen's density", async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    // Picks a picture by its loaded state, so the expectation after it waits until the row has
    // one.
    const icon = statement.rows.first().locator('[data-state="loaded"]')
    await expect(icon).toHaveCSS('background-image', /^url\("data:image\/png;base64,/)
    const drawn = await icon.evaluate(async (element) => {
      const image = new Image()
      // The computed style wraps the address as url("…"); the pattern takes the wrapping off, and
      // the bitmap is loaded once more to learn its own size, which a background does not tell.
      image.src = /^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)![1]!
      await image.decode()
      const box = element.getBoundingClientRect()
      return { pixels: [image.naturalWidth, image.naturalHeight], box: [box.width, box.height] }
    })
    // The screen's density rounded up and kept between 2 and 4. A ratio of 1 gives 2 and a picture
    // of 20 pixels a side, 2.6 gives 3 and 30 pixels, 5 gives 4 and 40 pixels.
    const density = Math.min(4, Math.max(2, Math.ceil(await page.evaluate(() => devicePixelRatio))))
    // The picture is 10 px square in its 24 px circle.
    expect(drawn).toEqual({ pixels: [10 * density, 10 * density], box: [24, 24] })
  })

  test('a manual row changes at once; a failed save puts the old category back', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    const row = statement.row('Padaria Pão Quente').first()
    await row.getByTestId('transaction-category').click()
    await expect(
      statement.sheet.getByRole('heading', { name: 'Qual é a categoria?' }),
    ).toBeVisible()
    await statement.sheet.getByTestId('category-row').filter({ hasText: 'Lazer' }).click()
    await expect(row.locator('[data-part="kind"]')).toHaveText(['Lazer | Lançamento manual'])
    await expect(page.getByText('Categoria alterada com sucesso!')).toBeVisible()

    // Set only after the first change was saved, so it is the second save that fails.
    await new StandIn(page).fail({ method: 'PUT', path: /\/category\//, answer: 500 })
    await row.getByTestId('transaction-category').click()
    await statement.sheet.getByTestId('category-row').filter({ hasText: 'Mercado' }).click()
    await expect(page.getByText('Categoria não pode ser alterada.')).toBeVisible()
    // "Lazer" is the category saved a moment ago, not the one the demo data began with. The check
    // comes after the error message because before the change it would pass without proving
    // anything.
    await expect(row.locator('[data-part="kind"]')).toHaveText(['Lazer | Lançamento manual'])
  })

  test("the rows share one chooser: each row's icon opens it for that row, and a category made from it is in its sheet", async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    // Looked up anew at each use, so this one locator serves every opening of the sheet in the
    // test.
    const rowsOfSheet = statement.sheet.getByTestId('category-row')
    // An income's icon: the income categories only.
    await statement.row('Pix recebido').first().getByTestId('transaction-category').click()
    // `allTextContents` does not wait: read before the sheet has its rows, it would give an empty
    // list, and the check for a missing "Mercado" would pass on it.
    await expect(rowsOfSheet.first()).toBeVisible()
    expect(await rowsOfSheet.allTextContents()).not.toContain('Mercado')
    await page.keyboard.press('Escape')
    await expect(statement.sheet).toHaveCount(0)

    // An expense's icon: its categories; one made from the sheet is in it once saved.
    const row = statement.row('Padaria Pão Quente').first()
    await row.getByTestId('transaction-category').click()
    await expect(rowsOfSheet.filter({ hasText: 'Mercado' })).toHaveCount(1)
    await statement.sheet.getByTestId('category-create-row').click()
    const create = page.locator('[data-route="create_category/"]')
    await create.getByTestId('inp-category-name').fill('Viagens')
    await create.getByTestId('category-color-4336dc').click()
    await create.getByTestId('btn-new-category').click()
    // Once the creation page has closed, the sheet under it is still open, and the new category
    // stands at its end, ready to be chosen for the row the sheet was opened from.
    await expect(create).toHaveCount(0)
    await expect(rowsOfSheet.last()).toHaveText('Viagens')
    await rowsOfSheet.last().click()
    await expect(row.locator('[data-part="kind"]')).toHaveText(['Viagens | Lançamento manual'])
    await expect(statement.sheet).toHaveCount(0)
  })

  test('a bank row asks first; "Alterar em todas" changes the whole establishment', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.row('Uber').first().getByTestId('transaction-category').click()
    await statement.sheet.getByTestId('category-row').filter({ hasText: 'Lazer' }).click()
    await page.getByRole('button', { name: 'Alterar em todas' }).click()
    // Only the category part changes: "Débito", the kind of the entry, stays as it was.
    await expect(statement.row('Uber').first().locator('[data-part="kind"]')).toHaveText([
      'Lazer | Débito',
    ])
    // The set below folds the rows into their distinct labels, so their number and order do not
    // matter. A drawn row left at "Transporte" would add a third label and fail the comparison.
    await statement.search.fill('uber')
    // The bank's rows and the card's purchases of the same name all changed (the result's rows
    // past the view are drawn in the task after its first frame).
    await expect
      .poll(
        async () => new Set(await statement.rows.locator('[data-part="kind"]').allTextContents()),
      )
      .toEqual(new Set(['Lazer | Débito', 'Lazer | Crédito']))
  })

  test('search: narrows at each keystroke, "dd MMM" days, nothing found, and back', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.search.click()
    // The first letter goes alone because it is the one that swaps the statement for the search
    // result; the rest must still land in the same field.
    await page.keyboard.type('f')
    await expect(statement.root.getByTestId('search-list')).toBeVisible()
    await expect(statement.search).toHaveValue('f')
    await expect(statement.search).toBeFocused()
    // Together the keys make "farmacia", without the accent and in small letters. It has to find
    // both "Farmácia Popular" and "FARMÁCIA PAGUE MENOS", so the search looks past accents and
    // case.
    await page.keyboard.type('armacia')
    // The last key's rows come in the frame after its letter.
    await expect
      .poll(
        async () =>
          new Set(await statement.rows.locator('[data-part="description"]').allTextContents()),
      )
      .toEqual(new Set(['Farmácia Popular', 'FARMÁCIA PAGUE MENOS']))
    for (const header of await statement.dayHeaders.allTextContents()) {
      // In a search result a day reads like "22 mai", never "Hoje" or a weekday as in the
      // statement itself.
      expect(header).toMatch(/^\d\d [a-z]{3}$/)
    }
    await statement.search.fill('xyz')
    await expect(statement.root.getByText('Nenhum resultado encontrado')).toBeVisible()
    // An empty field ends the search: the months come back without any other step.
    await statement.search.fill('')
    await expect(statement.month('2024-5')).toBeVisible()
  })

  test('a row opens its detail, a card row the card detail; the statement reloads after', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.currentMonthAtTop()
    // Today's only row, right under "Hoje".
    const today = statement.rowsUnder('Hoje').first()
    // The click goes to the description, since the row's category icon opens the chooser instead
    // of the detail.
    await today.locator('[data-part="description"]').click()
    expect(await statement.shell.moduleRoutes('transactions/')).toEqual([
      'transactions/',
      'transactions_detail/',
    ])
    await expect(
      statement.shell
        .modulePage('transactions/', 'transactions_detail/')
        .getByTestId('transaction-detail'),
    ).toBeVisible()
    // The wait starts only now, with the detail open, so the statement's first load cannot satisfy
    // it: it takes a new request, made on the way back.
    const reload = page.waitForRequest((r) => r.url().endsWith('/v1/transaction/transactions'))
    await statement.shell
      .modulePage('transactions/', 'transactions_detail/')
      .getByRole('button', { name: 'Voltar' })
      .click()
    await reload

    await statement.search.fill('Notebook')
    await statement.rows
      .filter({ hasText: 'Parcela 3 / 10' })
      .locator('[data-part="description"]')
      .click()
    // A card row leaves the statement's module: `credit_card/` goes on top of it among the root
    // routes, with the detail as its only inner page. The plain row above opened its detail inside
    // `transactions/`.
    await expect.poll(() => statement.shell.rootRoutes()).toEqual(['transactions/', 'credit_card/'])
    await expect
      .poll(() => statement.shell.moduleRoutes('credit_card/'))
      .toEqual(['credit_card_transactions_detail/'])
  })

  // Each kind of failure has to end on the same page, so each gets a test of its own.
  for (const answer of [500, 'network', 'html'] as const) {
    test(`a failed load (${String(answer)}) shows the full-page error`, async ({ page }) => {
      const standIn = new StandIn(page)
      // Set before `open`, because the load it replaces is the one the opening makes.
      await standIn.failFromStart({ method: 'GET', path: '/v1/transaction/transactions', answer })
      const statement = new StatementPage(page)
      await statement.open()
      await expect(statement.root.getByText('Algo deu errado :(')).toBeVisible()
    })
  }
})

test.describe('the statement opened by other screens', () => {
  test("pushed with one category and a month: that category's expenses, a reduced page", async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    // The arguments have the shape another screen passes: the selected category in
    // `categorysSelect`, the restriction to expenses in `isExpense` and the month as text in
    // `date`.
    await statement.shell.push('transactions/', {
      arguments: {
        transactionsFilterModel: {
          transactions: [],
          categorys: [],
          accounts: [],
          accountsSelect: [],
          categorysSelect: [
            {
              name: 'Alimentação',
              edit: false,
              idCategory: 1,
              typeTransaction: 'GASTO',
              color: '#E6780B',
            },
          ],
          isExpense: true,
          isGains: false,
          isExpenseRecurrence: false,
          isExpenseCreditCard: false,
          isExpenseDebit: false,
          isExpenseInstallments: false,
          isCrescent: true,
        },
        date: '2024-05',
        simplePage: true,
      },
    })
    // Two `transactions/` modules are now on the stack, the one first opened and the pushed one;
    // the last is the one on top.
    const pushed = statement.shell.module('transactions/').last()
    await expect(pushed.getByRole('heading', { name: 'Alimentação', level: 1 })).toBeVisible()
    await expect(pushed.getByRole('button', { name: 'Voltar' }).first()).toBeVisible()
    await expect(pushed.getByTestId('btn-filters')).toHaveCount(0)
    await expect(pushed.getByTestId('btn-transactions')).toHaveCount(0)
    const kinds = await pushed
      .getByTestId('transaction-row')
      .locator('[data-part="kind"]')
      .allTextContents()
    // A loop over no rows would check nothing, so a minimum number of them is asked for first.
    expect(kinds.length).toBeGreaterThan(3)
    for (const kind of kinds) expect(kind).toMatch(/^Alimentação \|/)
  })

  test('a "date" that is a number shows the full-page error', async ({ page }) => {
    const statement = new StatementPage(page)
    await statement.open()
    // The number 202405 stands where the route takes text such as "2024-05". The error has to show
    // on the pushed page, hence the look into the last module.
    await statement.shell.push('transactions/', { arguments: { date: 202405 } })
    await expect(
      statement.shell.module('transactions/').last().getByText('Algo deu errado :('),
    ).toBeVisible()
  })

  test('the new user sees only the empty card and its two ways in', async ({ page }) => {
    const statement = new StatementPage(page)
    await statement.open('novo@example.com')
    const card = statement.root.getByTestId('card-empty')
    await expect(card).toContainText(
      'Conecte suas contas e acompanhe em um só lugar para onde vai seu dinheiro ;)',
    )
    await expect(statement.search).toHaveCount(0)
    // The event is awaited as well as the new route, so a click that navigates without reporting
    // itself fails the test.
    const event = page.waitForRequest((r) => (r.postData() ?? '').includes('btn-card-empty'))
    await card.getByTestId('btn-card-empty').click()
    await event
    await expect.poll(() => statement.shell.rootRoutes()).toContain('hub_banking/')
  })
})

test.describe('the statement: filter button, first use, volume', () => {
  test('the filter button sends its event and opens the filter; a search shows no badge', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.search.fill('uber')
    await expect(statement.root.getByTestId('search-list')).toBeVisible()
    // Text in the search field does not count as a filter, so the button keeps its plain look
    // while a search is on.
    await expect(statement.root.getByTestId('filter-badge')).toHaveCount(0)
    // The quotation marks belong to the text looked for: they match the whole JSON value, not a
    // longer name that merely contains it.
    const event = page.waitForRequest((r) => (r.postData() ?? '').includes('"btn-filters"'))
    await statement.root.getByTestId('btn-filters').click()
    expect((await event).postData()).toContain('filter-extract')
    await expect
      .poll(() => statement.shell.moduleRoutes('transactions/'))
      .toEqual(['transactions/', 'transactions_filter/'])
  })

  test('the new user: "Fazer registro manual" opens the expense entry, the card itself the entry', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open('novo@example.com')
    await statement.root.getByTestId('btn-manual-entry').click()
    await expect
      .poll(() => statement.shell.rootRoutes())
      .toEqual(['transactions/', 'expenses_gains/'])
    await expect(
      statement.shell.module('expenses_gains/').getByRole('heading', { name: 'Gastos', level: 1 }),
    ).toBeVisible()
    await statement.shell
      .module('expenses_gains/')
      .getByRole('button', { name: 'Voltar' })
      .first()
      .click()
    await expect.poll(() => statement.shell.rootRoutes()).toEqual(['transactions/'])
    // A click lands in the middle of an element unless told otherwise, where it could meet one of
    // the card's own buttons. 20 px in from the top left corner it meets the card itself.
    await statement.root.getByTestId('card-empty').click({ position: { x: 20, y: 20 } })
    await expect
      .poll(() => statement.shell.rootRoutes())
      .toEqual(['transactions/', 'expenses_gains/'])
  })

  test('ten thousand rows this month: the list draws only what is near the view', async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open('volume@example.com')
    await expect(statement.month('2024-5')).toBeVisible()
    await statement.currentMonthAtTop()
    // Fewer than 100 of ten thousand rows: the bound proves the windowing and leaves the exact
    // size of the window open.
    expect(await statement.rows.count()).toBeLessThan(100)
    // Scrolling far down keeps drawing rows, still only a few at a time.
    await statement.root.getByTestId('statement-list').evaluate((list) => {
      // One jump, far more than a view, so none of the rows drawn before can serve at the new
      // place.
      list.scrollTop += 200_000
    })
    // Waits for rows to be drawn at the new position; counted straight after the jump, an empty
    // list would pass the bound too.
    await expect(statement.rows.first()).toBeVisible()
    expect(await statement.rows.count()).toBeLessThan(100)
  })
  test("after a fling faster than it draws, the boxes are back in the rows' order, one window of them", async ({
    page,
  }) => {
    const statement = new StatementPage(page)
    await statement.open('volume@example.com')
    await statement.currentMonthAtTop()
    const list = statement.root.getByTestId('statement-list')
    // At phone speed, a screen and more a frame: the list draws a few new rows a frame and
    // keeps the boxes the rows behind leave, in the order they have, for the rows ahead.
    const cdp = await page.context().newCDPSession(page)
    // Makes the page's processor four times slower, so that drawing falls behind the scroll. The
    // setting goes through Chromium's debugging protocol and stays until it is set back.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await list.evaluate(
      (element) =>
        new Promise<void>((done) => {
          let frames = 0
          const step = () => {
            element.scrollTop += 900
            // The step runs 40 times, 900 px each, so the fling covers 36,000 px unless the list
            // ends earlier. The promise resolves only after the last step, so the full speed set
            // next cannot come in the middle.
            if (++frames < 40) requestAnimationFrame(step)
            else done()
          }
          requestAnimationFrame(step)
        }),
    )
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // Once it has stopped: the items' order in the page (the keyboard's and the screen
    // reader's), with no box left outside the window, and the view drawn.
    await expect
      .poll(() =>
        list.evaluate((element) => {
          // `querySelectorAll` gives the boxes in document order, whatever their position on
          // screen, so this is the order the keyboard meets them in.
          const drawn = [...element.querySelectorAll<HTMLElement>('[data-index]')].map((box) =>
            Number(box.dataset.index),
          )
          // Each index must follow the one before it by exactly one: 41, 42, 43 passes, while 41,
          // 43, 42 or a gap fails. The first box has none before it.
          const inOrder = drawn.every((index, i) => i === 0 || index === drawn[i - 1] + 1)
          const middle = element.getBoundingClientRect()
          // Asks what is really drawn in the middle of the list. `closest` gives null when the
          // point is outside any row, and the chain gives undefined when nothing is there at all;
          // both count as not shown.
          const shown = document
            .elementFromPoint(middle.left + middle.width / 2, middle.top + middle.height / 2)
            ?.closest('[data-index]')
          return { inOrder, few: drawn.length < 100, shown: shown !== null && shown !== undefined }
        }),
      )
      .toEqual({ inOrder: true, few: true, shown: true })
  })
})

/** The list's scroll once more frames than the 800 ms scroll to the current month have passed. */
async function scrollAfterTheStartScroll(list: Locator): Promise<number> {
  // Counting on the page's own frames gives a scroll still running the chance to move the list;
  // 900 ms leaves 100 ms over its length.
  await list.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const started = performance.now()
        const tick = () =>
          performance.now() - started > 900 ? resolve() : requestAnimationFrame(tick)
        requestAnimationFrame(tick)
      }),
  )
  return list.evaluate((element) => element.scrollTop)
}

test.describe('the statement: the scroll to the current month', () => {
  test('comes again after returning from a detail', async ({ page }) => {
    const statement = new StatementPage(page)
    await statement.open()
    await statement.currentMonthAtTop()
    const list = statement.root.getByTestId('statement-list')
    // On a busy machine the last frames of the first scroll may still be on their way.
    await expect
      .poll(async () => {
        // Done again at each try of the poll, since a late frame of the first scroll could take
        // the list away from its end.
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight
        })
        // At the end of the oldest month, far from the current one.
        return statement.month('2024-5').isVisible()
      })
      .toBe(false)
    // A row far from May is opened on purpose: coming back to the place it was left at would not
    // bring the current month to the top, so only a new scroll can satisfy the last check.
    const last = await statement.lastDrawnRow()
    await last.locator('[data-part="description"]').click()
    const detail = statement.shell.modulePage('transactions/', 'transactions_detail/')
    await detail.getByRole('button', { name: 'Voltar' }).click()
    await statement.currentMonthAtTop()
  })

  test('gives way to the user: a touch while it runs leaves the list where the user puts it', async ({
    page,
  }) => {
    // As soon as the scroll has begun, the user touches the list and drags it back to its top.
    await page.addInitScript(() => {
      // Runs once a frame from before the page's own scripts, until the list exists and has left
      // position 0, the sign that the scroll is under way.
      const look = () => {
        const list = document.querySelector<HTMLElement>('[data-testid="statement-list"]')
        if (list === null || list.scrollTop === 0) {
          requestAnimationFrame(look)
          return
        }
        // The touch comes before the move: it is what has to stop the scroll. A scroll that went
        // on would take the list off 0 again in a later frame.
        list.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
        list.scrollTop = 0
        Reflect.set(window, '__touchedAt', performance.now())
      }
      requestAnimationFrame(look)
    })
    const statement = new StatementPage(page)
    await statement.open()
    const list = statement.root.getByTestId('statement-list')
    // Without this wait the measured time could start before the touch, and a list not yet
    // scrolled would also be at 0.
    await page.waitForFunction(() => Reflect.get(window, '__touchedAt') !== undefined)
    // Longer than what was left of the 800 ms scroll.
    expect(await scrollAfterTheStartScroll(list)).toBe(0)
  })

  test('does not move when only past months are there', async ({ page, standIn }) => {
    // The last evening of May; a few hours later the same statement holds only past months
    // (once the months the card's later instalments make are left out).
    await page.clock.setFixedTime(new Date('2024-05-31T20:00:00-03:00'))
    const statement = new StatementPage(page)
    // Keeps the real answer of the first load, from which the later one is cut.
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'GET' && /\/v1\/transaction\/transactions$/.test(r.url()),
    )
    await statement.open()
    await statement.currentMonthAtTop()
    const months = (await (await answer).json()) as { date: string }[]
    const past = months.filter(({ date }) => {
      const [year, month] = date.split('-').map(Number) as [number, number]
      // Months are counted through the years so that they compare as plain numbers. May 2024 is
      // 24293 and stays, June 2024 is 24294 and is dropped, December 2023 is 24288 and stays.
      return year * 12 + month <= 2024 * 12 + 5
    })
    await standIn.fail({
      method: 'GET',
      path: /\/v1\/transaction\/transactions$/,
      answer: { status: 200, body: past },
    })
    // Six hours on, in São Paulo's time, the current month is June, for which the cut answer holds
    // nothing.
    await page.clock.setFixedTime(new Date('2024-06-01T02:00:00-03:00'))
    // The router opens the statement anew in the running application, so it loads again, now with
    // the new day and the cut answer.
    await page.evaluate(() => {
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil('transactions/')
    })
    // The list must be drawn before the time is measured: a scroll that starts with it then falls
    // inside the 900 ms.
    await expect(statement.month('2024-5')).toBeVisible()
    const list = statement.root.getByTestId('statement-list')
    // Longer than the 800 ms the scroll to a current month would take.
    expect(await scrollAfterTheStartScroll(list)).toBe(0)
  })
})
