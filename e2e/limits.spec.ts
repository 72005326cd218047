import { setKeyboard } from './pages/keyboard.ts'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { LimitPage } from './pages/limit_page.ts'
import { IOS_USER_AGENT } from './pages/social_page.ts'
import type { StandIn } from './pages/stand_in.ts'

// Today is Friday 15 March 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-03-15T10:00:00-03:00')

test.beforeEach(async ({ page }) => {
  // Fixes what the page reads as the current time while its timers go on running. It comes before
  // any navigation, so the first render already sees 15 March.
  await page.clock.setFixedTime(TODAY)
})

test.describe('the monthly budget', () => {
  test('shows the month: total, the chart and the categories by share spent', async ({ page }) => {
    const limits = new LimitPage(page)
    await limits.open()
    const root = limits.root
    await expect(root.getByRole('heading', { name: 'Orçamento Total' })).toBeVisible()
    await expect(root.locator('[data-testid="date-page"][data-selected="true"]')).toHaveText(
      /março/i,
    )
    await expect(root.getByText('Valor gasto')).toBeVisible()
    await expect(root.getByText('Evolução de gastos')).toBeVisible()
    await expect(limits.cards).toHaveCount(5)
    // The highest share comes first, so the order of the cards is part of what is checked.
    await expect(limits.cards.first()).toContainText('Transporte')
    // A month with a budget offers the options icon, one without it the add icon; the deletion
    // test below sees the two change places.
    await expect(root.getByTestId('limit-more')).toBeVisible()
    await expect(root.getByTestId('limit-add')).toHaveCount(0)
    // Counting the matches, instead of looking for one, also catches a screen event sent twice.
    await expect.poll(() => limits.events.filter((e) => e === 'src-list-limits').length).toBe(1)
  })

  test('pages to February and loads it', async ({ page }) => {
    const limits = new LimitPage(page)
    await limits.open()
    await expect(limits.cards).toHaveCount(5)
    await limits.root.getByRole('button', { name: 'Fev', exact: true }).click()
    await expect(limits.root.locator('[data-testid="date-page"][data-selected="true"]')).toHaveText(
      /fevereiro/i,
    )
    // A month is asked for by its first day, so February 2024 becomes 2024-02-01.
    await expect
      .poll(() => limits.calls)
      .toContain('GET /v1/transaction/expenses-limits?date=2024-02-01')
    await expect.poll(() => limits.events).toContain('btn-last-month')
    // A past month: neither icon.
    await expect(limits.cards).toHaveCount(5)
    await expect(limits.root.getByTestId('limit-more')).toHaveCount(0)
  })

  test('deletes the budget from the options and comes back to an empty month', async ({ page }) => {
    const limits = new LimitPage(page)
    await limits.open()
    await limits.root.getByTestId('limit-more').click()
    await expect(limits.sheet.getByText('O que quer fazer?')).toBeVisible()
    await limits.sheet.getByText('Apagar orçamento total').click()
    await expect(limits.sheet.getByText('Tem certeza que quer apagar o orçamento?')).toBeVisible()
    // The first round backs out at the confirmation; the count of deletions further down shows
    // that it sent nothing.
    await limits.sheet.getByText('Não, quero voltar').click()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await limits.root.getByTestId('limit-more').click()
    await limits.sheet.getByText('Apagar orçamento total').click()
    await limits.sheet.getByText('Apagar orçamento atual').click()
    const deleted = limits.page_('limit_delete/')
    await expect(deleted.getByText('Orçamento apagado!')).toBeVisible()
    // Exactly one DELETE in the whole test: the confirmed one.
    expect(limits.calls.filter((c) => c.startsWith('DELETE'))).toEqual([
      'DELETE /v1/transaction/expenses-limits/',
    ])
    await deleted.getByText('Voltar para orçamento mensal').click()
    // The budget page beneath has loaded the month again, as its icon, its invitation and its zero
    // amount show.
    await expect(limits.root.getByTestId('limit-add')).toBeVisible()
    await expect(limits.root.getByTestId('limit-create')).toHaveText('Criar orçamento mensal')
    await expect(limits.root.getByTestId('limit-month-spent')).toHaveText('0,00')
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a failed deletion shows the error page, whose retry deletes', async ({ page, standIn }) => {
    const limits = new LimitPage(page)
    await limits.open()
    await standIn.fail({
      method: 'DELETE',
      path: '/v1/transaction/expenses-limits',
      answer: 500,
      times: 1,
    })
    await limits.root.getByTestId('limit-more').click()
    await limits.sheet.getByText('Apagar orçamento total').click()
    await limits.sheet.getByText('Apagar orçamento atual').click()
    const deleted = limits.page_('limit_delete/')
    await expect(deleted.getByText('Algo deu errado :(')).toBeVisible()
    await deleted.getByRole('button', { name: 'Tentar novamente' }).click()
    await expect(deleted.getByText('Orçamento apagado!')).toBeVisible()
  })

  test('a failed month shows the error page', async ({ page, standIn }) => {
    const limits = new LimitPage(page)
    await limits.shell.openSignedIn()
    // The page is opened in steps, not with limits.open(), so that the failure stands before the
    // budget's first request. Without a times limit, automatic repeats would fail too.
    await standIn.fail({ method: 'GET', path: '/v1/transaction/expenses-limits', answer: 500 })
    await limits.shell.push('limit/')
    await expect(limits.root.getByText('Algo deu errado :(')).toBeVisible()
  })
})

test.describe("a category's detail", () => {
  test('opens from its card with the month card, history and the statement by day', async ({
    page,
  }) => {
    const limits = new LimitPage(page)
    await limits.open()
    await limits.cards.filter({ hasText: 'Mercado' }).click()
    const detail = limits.page_('limitDetail/')
    await expect(detail.getByRole('heading', { name: 'Mercado' })).toBeVisible()
    await expect(detail.getByText('Evolução de gastos')).toBeVisible()
    await expect(detail.getByTestId('extract-day').first()).toBeVisible()
    await expect(detail.getByText('Supermercado Dia').first()).toBeVisible()
    await expect.poll(() => limits.events).toContain('btn-see-more-resume_graphic')
    await expect.poll(() => limits.events).toContain('src-limit-resume_graphic')

    const search = detail.getByTestId('limit-extract-search')
    await search.fill('xyz')
    await expect(detail.getByTestId('extract-day')).toHaveCount(0)
    // Capitals find the mixed-case description: the search ignores case.
    await search.fill('SUPERMERCADO')
    await expect(detail.getByTestId('extract-row').first()).toContainText('Supermercado Dia')
    await search.fill('')
    await expect(detail.getByTestId('extract-day').first()).toBeVisible()

    await detail.getByTestId('limit-detail-back').click()
    await expect(limits.cards).toHaveCount(5)
  })

  test('an extract 404 shows the error page', async ({ page, standIn }) => {
    const limits = new LimitPage(page)
    await limits.open()
    // Set after the budget has loaded; only the extract's path fails, so the card to tap is still
    // there.
    await standIn.fail({
      method: 'GET',
      path: '/v1/transaction/expenses-limits/extract',
      answer: 404,
    })
    await limits.cards.filter({ hasText: 'Mercado' }).click()
    await expect(limits.page_('limitDetail/').getByText('Algo deu errado :(')).toBeVisible()
  })
})

test.describe("a long category's statement", () => {
  // 2,000 market rows over the 31 days of March, newest day first, as the extract answers them.
  const DAYS = 31
  const ROWS = 2000
  // Builds the whole answer in memory. Every seventh row of a day, counting from 0, is a café and
  // the others are supermarkets, which gives the search two groups to tell apart.
  const longExtract = () => {
    const expenses = Array.from({ length: DAYS }, (_, i) => {
      // Index 0 is day 31 and index 30 is day 1, hence the newest day first.
      const day = DAYS - i
      // Shares the rows out evenly: 2000 / 31 gives 64 and leaves 16, so days 31 to 16 get 65 rows
      // and days 15 to 1 get 64. That is 1040 + 960 = 2000.
      const count = Math.floor(ROWS / DAYS) + (i < ROWS % DAYS ? 1 : 0)
      return {
        day,
        transactionsByDay: Array.from({ length: count }, (_, n) => ({
          uuidTransaction: `long-${day}-${n}`,
          id: `long-${day}-${n}`,
          description: n % 7 === 0 ? `Café Santo Grão ${n}` : `Supermercado Dia ${day}/${n}`,
          value: 10 + n,
          typeTransaction: 'GASTO',
          date: `2024-03-${String(day).padStart(2, '0')}T12:00:00`,
          idCategory: 2,
          nameCategory: 'Mercado',
          typeRecurrence: 'NUNCA',
          urlIcon: null,
          isRecurrence: false,
          idAccount: 'conta-1',
          quantityInstallments: null,
          currentTransaction: null,
          isExcludable: true,
          isDisabled: false,
          canEdit: true,
          color: '336e80',
          externalTransactionId: null,
          idCreditCard: null,
        })),
      }
    })
    return {
      month: '03-2024',
      nameCategory: 'Mercado',
      urlIcon: '',
      total: 1500,
      totalExpenses: 1234.5,
      color: '336e80',
      expenses,
    }
  }

  test('draws only the rows near view, scrolls to the last day and searches all 2,000 rows', async ({
    page,
    standIn,
  }) => {
    const limits = new LimitPage(page)
    await limits.open()
    // Despite its name, the call also serves a successful answer: status 200 with the long
    // statement as its body.
    await standIn.fail({
      method: 'GET',
      path: '/v1/transaction/expenses-limits/extract',
      answer: { status: 200, body: longExtract() },
    })
    // This clock is the test process's own; the fixed time applies to the page only, so the
    // difference is real time.
    const started = Date.now()
    await limits.cards.filter({ hasText: 'Mercado' }).click()
    const detail = limits.page_('limitDetail/')
    const rows = detail.getByTestId('extract-row')
    await expect(rows.first()).toContainText('Café Santo Grão 0')
    const opened = Date.now() - started
    // A window of rows is drawn, never the month.
    const drawn = await rows.count()
    // Far below the 2,000 rows, with room for the extra rows a window keeps around the visible
    // ones.
    expect(drawn).toBeLessThan(80)

    // Scrolling the page to its end brings the 1st of March's last row into the window.
    const scroller = detail.getByTestId('limit-detail')
    // Runs inside the page, so that each step can wait for a frame without a round trip to the
    // test.
    const scrolled = await scroller.evaluate(async (element) => {
      const from = performance.now()
      // The height is read again at each pass, because it can change as rows are drawn and
      // measured.
      for (let top = 0; top < element.scrollHeight; top += element.clientHeight) {
        element.scrollTop = top
        // Gives the list a frame to draw the rows at this position before the next step.
        await new Promise(requestAnimationFrame)
      }
      // The rows drawn so far were measured: settle at the true end.
      for (let frame = 0; frame < 20; frame += 1) {
        // One jump may stop short if newly measured rows change the height, so the jump is
        // repeated over 20 frames.
        element.scrollTop = element.scrollHeight
        await new Promise(requestAnimationFrame)
      }
      return performance.now() - from
    })
    // Day 1 is one of the days without an extra row, so its last index is 64 - 1 = 63. As 63 is
    // divisible by 7, that row is a café, and the row before it is "Supermercado Dia 1/62".
    const lastDay = Math.floor(ROWS / DAYS) - 1
    await expect(rows.last()).toContainText(`Café Santo Grão ${lastDay}`)
    await expect(rows.getByText(`Supermercado Dia 1/${lastDay - 1}`, { exact: true })).toBeVisible()
    expect(await rows.count()).toBeLessThan(80)

    // A keystroke filters the whole month: every day keeps its cafés.
    const search = detail.getByTestId('limit-extract-search')
    const typed = Date.now()
    // Typed without its accent, the word still has to find "Café".
    await search.fill('cafe')
    await expect(rows.first()).toContainText('Café Santo Grão')
    // The first row was a café before the search too, so this absence is what waits for the filter
    // to take effect.
    await expect(detail.getByText('Supermercado Dia', { exact: false })).toHaveCount(0)
    const filtered = Date.now() - typed
    await search.fill('')
    await expect(detail.getByText('Supermercado Dia', { exact: false }).first()).toBeVisible()
    // The timings are recorded for the report and are not asserted, as they depend on the machine.
    test.info().annotations.push({
      type: 'timing',
      description: `open ${opened} ms, drawn ${drawn} rows, scroll ${Math.round(scrolled)} ms, filter ${filtered} ms`,
    })
    console.log(
      `[long extract] open ${opened} ms, drawn ${drawn} rows, scroll ${Math.round(scrolled)} ms over ${await scroller.evaluate((e) => e.scrollHeight)} px, filter ${filtered} ms`,
    )
  })
})

test.describe('the gallery', () => {
  test("draws the month card's states and both graphs", async ({ page }) => {
    await page.goto('/gallery')
    const section = page.getByTestId('gallery-limit')
    await expect(section.getByText('Você passou do orçamento')).toHaveCount(2)
    await expect(section.getByText('Valor gasto')).toHaveCount(4)
    await expect(section.getByText('Limite ultrapassado').first()).toBeVisible()
    await expect(section.getByText('Excedente').first()).toBeVisible()
    await expect(section.getByText('Evolução de gastos')).toHaveCount(3)
    // A division by a missing budget would leave NaN in a path or a size, where no text check
    // would see it. The markup is read once, without retrying, after the counts above have waited
    // for the section.
    expect(
      await section.locator('svg').evaluateAll((svgs) => svgs.map((s) => s.outerHTML).join('')),
    ).not.toContain('NaN')
  })
})

test.describe("the gallery's category cards", () => {
  const error = 'rgb(194, 29, 79)'
  const darkText = 'rgb(53, 53, 70)'

  // The button events posted to the analytics service, in order.
  function buttonEvents(page: Page): unknown[] {
    // The caller keeps this same array while the listener goes on filling it, so it can be polled
    // after the taps.
    const events: unknown[] = []
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().endsWith('/v1/event/events')) return
      const body = request.postDataJSON() as { event?: { button?: unknown } }
      // Events without a button, such as those of a screen, are left out.
      if (body.event?.button !== undefined) events.push(body.event.button)
    })
    return events
  }

  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery')
    // The two-card and three-card strips together make five. Waiting for them lets the tests below
    // read the cards without retrying.
    await expect(page.getByTestId('limit-cards-home').getByTestId('card-progress-bar')).toHaveCount(
      5,
    )
  })

  // Each category stands for one state of the ring; every kind of card draws it alike.
  const rings = [
    ['Mercado', '33%', 0.33333, darkText],
    ['Transporte', '150%', 1, error],
    ['Lazer', '0%', 0, darkText],
    ['Educação', '0%', 0, error],
  ] as const
  // Both kinds of card go through the same four rows. "Transporte" keeps its text at 150% while
  // its ring stops at full. "Educação" shows 0% like "Lazer" but in the error colour, so the
  // colour does not follow from the percentage alone.
  for (const kind of ['card-progress-bar', 'card-progress-bar-new']) {
    test(`${kind}: the share spent, the ring's fill and the colour of what was spent`, async ({
      page,
    }) => {
      const gallery = page.getByTestId('gallery-93_limit_cards')
      for (const [name, percent, fill, spentColor] of rings) {
        const card = gallery.getByTestId(kind).filter({ hasText: name }).first()
        const ring = card.getByTestId('limit-ring')
        await expect(ring).toHaveText(percent)
        // Four decimals allow a difference below 0.00005, so 1/3 passes as 0.33333.
        expect(Number(await ring.getAttribute('data-fill'))).toBeCloseTo(fill, 4)
        // The drawn arc: none of the circle when empty, all of it when full.
        const [drawn, whole] = (
          (await ring.locator('[data-part="progress"]').getAttribute('stroke-dasharray')) ?? ''
        )
          .split(' ')
          .map(Number)
        // The attribute holds the drawn length and then the whole, so "50 150" would give 0.3333.
        // If it is missing, the quotient is NaN and the check fails.
        expect(drawn / whole).toBeCloseTo(fill, 4)
        const spent = card.getByText(/^Gastou/)
        await expect(spent).toHaveCSS('color', spentColor)
      }
    })
  }

  test('the compact cards are wider when the home has exactly two categories', async ({ page }) => {
    const home = page.getByTestId('limit-cards-home')
    // Listing the cards does not wait for them, so it relies on the wait in beforeEach. A card
    // that is not laid out yields undefined and fails the comparison.
    const widths = async (strip: string) =>
      Promise.all(
        (await home.getByTestId(strip).getByTestId('card-progress-bar').all()).map(
          async (card) => (await card.boundingBox())?.width,
        ),
      )
    expect(await widths('limit-cards-two')).toEqual([168, 168])
    expect(await widths('limit-cards-many')).toEqual([156, 156, 156])
  })

  test('a tap opens the category detail with its arguments; from the home it reloads on return', async ({
    page,
  }) => {
    // Listening starts after the gallery has loaded and before the first tap, so the array holds
    // only what follows.
    const events = buttonEvents(page)
    const opened = (box: string) => page.getByTestId(box).getByTestId('limit-cards-arguments')
    const reloads = page.getByTestId('limit-cards-reloads')
    // The page shows its arguments as JSON text, so the order of the keys matters here, and so
    // does the category's id being a string.
    const args = (callMicroModule: boolean) =>
      JSON.stringify({
        idCategory: '2',
        category: 'Mercado',
        callMicroModule,
        dateRequest: '15/03/2024 10:00',
      })
    const home = page.getByTestId('limit-cards-home')

    // The compact card: the module's root route at the detail page, then the home's reload.
    await home.getByTestId('limit-cards-two').getByText('Mercado').click()
    await expect(home.getByTestId('limit-cards-route')).toHaveText('limit/')
    await expect(home.getByTestId('limit-cards-page')).toHaveText('limitDetail/')
    await expect(opened('limit-cards-home')).toHaveText(args(true))
    // Still 0 while the detail is open: the reload belongs to the return, not to the tap.
    await expect(reloads).toHaveText('0')
    await home.getByTestId('limit-cards-back').click()
    await expect(reloads).toHaveText('1')

    // The single card: the same push, and nothing reloads when it closes.
    await home.getByTestId('card-progress-bar-first').click()
    await expect(home.getByTestId('limit-cards-page')).toHaveText('limitDetail/')
    await expect(opened('limit-cards-home')).toHaveText(args(true))
    await home.getByTestId('limit-cards-back').click()
    // The home's card has to be back before the counter is read, or an unchanged 1 would say
    // nothing about the return.
    await expect(home.getByTestId('card-progress-bar-first')).toBeVisible()
    await expect(reloads).toHaveText('1')

    // The budget page's card: its own navigator, straight to the detail, outside no module.
    const budget = page.getByTestId('limit-cards-budget')
    await budget.getByTestId('card-progress-bar-new').filter({ hasText: 'Mercado' }).click()
    await expect(budget.getByTestId('limit-cards-route')).toHaveText('limitDetail/')
    // With no module in between, the detail is itself the route and there is no inner page to
    // name.
    await expect(budget.getByTestId('limit-cards-page')).toHaveCount(0)
    await expect(opened('limit-cards-budget')).toHaveText(args(false))
    // The budget's navigator is separate: its push leaves the home's one closed.
    await expect(home.getByTestId('limit-cards-route')).toHaveCount(0)

    const event = {
      id: 'btn-see-more-resume_graphic',
      name: 'see-more-resume_graphic',
      screenName: 'list-limits',
      destinationScreenName: 'limit-resume_graphic',
      screenId: 'src-list-limits',
    }
    // Three taps, three events, equal for every kind of card. The length must match exactly, while
    // each event may carry further fields.
    await expect.poll(() => events).toEqual([event, event, event].map(expect.objectContaining))
  })
})

test.describe("the gallery's month card", () => {
  // Turns a missing layout into an error, so callers can use the numbers without checking for
  // null.
  const box = async (target: Locator) => {
    const found = await target.boundingBox()
    if (!found) throw new Error('not laid out')
    return found
  }

  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery')
    await expect(page.getByTestId('gallery-limit')).toBeVisible()
  })

  test('passed budget: the spent bar full, the overspend from the right, and the warning', async ({
    page,
  }) => {
    const card = (name: string) => page.locator(`[data-case="${name}"]`)
    // The second value is the overspend as a share of the budget, 1 at most: (130 - 100) / 100 =
    // 0.3, while (250 - 100) / 100 = 1.5 is held at 1.
    for (const [name, overShare] of [
      ['Acima do orçamento (130 de 100)', 0.3],
      ['Muito acima (250 de 100)', 1],
    ] as const) {
      const track = await box(card(name).getByTestId('limit-month-bars'))
      const spent = card(name).locator('[data-part="spent"]')
      const over = card(name).locator('[data-part="over"]')
      await expect(spent).toHaveCSS('background-color', 'rgb(201, 91, 113)')
      await expect(over).toHaveCSS('background-color', 'rgb(194, 29, 79)')
      // Polled because the bar may still be growing; zero decimals allow just under half a pixel
      // of rounding.
      await expect.poll(async () => (await box(spent)).width).toBeCloseTo(track.width, 0)
      await expect.poll(async () => (await box(over)).width).toBeCloseTo(track.width * overShare, 0)
      const drawn = await box(over)
      // Equal right edges show that the overspend is laid from the right end of the track.
      expect(drawn.x + drawn.width).toBeCloseTo(track.x + track.width, 0)
      await expect(card(name).getByText('Você passou do orçamento')).toBeVisible()
      await expect(card(name).getByText('Orçamento total: 100,00')).toBeVisible()
    }
  })

  test('without spending or without a budget: the amount alone', async ({ page }) => {
    for (const [name, amount] of [
      ['Sem gastos', '0,00'],
      ['Sem orçamento', '130,00'],
    ] as const) {
      const card = page.locator(`[data-case="${name}"]`).getByTestId('card-progress-bar-month')
      await expect(card.getByText('Valor gasto')).toBeVisible()
      await expect(card.getByTestId('limit-month-spent')).toHaveText(amount)
      // With nothing spent or nothing budgeted there is no share to draw, so the bars are left out
      // instead of being drawn empty.
      await expect(card.getByTestId('limit-month-bars')).toHaveCount(0)
      await expect(card.getByText(/Orçamento total/)).toHaveCount(0)
      await expect(card.getByText('Você passou do orçamento')).toHaveCount(0)
    }
  })
})

test.describe("the gallery's split of a limit", () => {
  const split = (page: Page) => page.getByTestId('limit-split')
  // Entries are addressed by position: 0 starts with 300,00 and 1 with nothing.
  const field = (page: Page, i: number) =>
    split(page).getByTestId('card-category-with-value').nth(i).locator('input')
  const error = (page: Page, i: number) =>
    split(page).getByTestId('card-category-with-value').nth(i).getByText('Valor acima do limite :(')
  // Works with keys, as a person would, so each digit passes through the field's own formatting.
  // The old amount is deleted first, since digits typed after it would extend it.
  const retype = async (input: Locator, digits: string) => {
    await input.click()
    await input.press('ControlOrMeta+a')
    await input.press('Delete')
    // An empty text leaves the field cleared and focused; the test below uses that to move the
    // focus without typing an amount.
    if (digits !== '') await input.pressSequentially(digits)
  }

  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery')
    await expect(split(page)).toBeVisible()
  })

  test('starts at each amount; the error only for a typed amount while the split is over', async ({
    page,
  }) => {
    await expect(field(page, 0)).toHaveValue('300,00')
    await expect(field(page, 1)).toHaveValue('0,00')
    const remaining = split(page).getByTestId('limit-split-remaining')
    const done = split(page).getByTestId('limit-split-done')

    // The digits count cents: 60000 is 600,00. The limit being split is 500, so 500 - 600 leaves
    // -100.00.
    await retype(field(page, 0), '60000')
    await expect(remaining).toHaveText('-100.00')
    await expect(error(page, 0)).toBeVisible()
    // Leaving the field ends its editing.
    await retype(field(page, 1), '')
    await expect(done).toHaveText('1')
    await expect(remaining).toHaveText('-100.00')
    // The split is still over, but nothing has been typed in this field, so it carries no error.
    await expect(error(page, 1)).toHaveCount(0)
    await field(page, 1).pressSequentially('1')
    // One digit is one cent. It takes the split to -100.01, and now this field has a typed amount
    // to complain about.
    await expect(field(page, 1)).toHaveValue('0,01')
    await expect(error(page, 1)).toBeVisible()
    await retype(field(page, 0), '20000')
    // 500 - 200 - 0.01 = 299.99: back within the limit, which clears the error.
    await expect(remaining).toHaveText('299.99')
    await expect(error(page, 0)).toHaveCount(0)
    // The default user agent is not an iPhone's, so editing has brought up no bar.
    await expect(split(page).getByTestId('keyboard-bar')).toHaveCount(0)
  })

  test('icons: the picture in its circle, or the default picture when it fails', async ({
    page,
  }) => {
    const entries = split(page).getByTestId('card-category-with-value')
    const loaded = entries.nth(0).locator('[data-state="loaded"]')
    await expect(loaded).toBeVisible()
    // The picture that loaded is drawn by its circle: from its address, then as pixels.
    await expect(loaded).toHaveCSS(
      'background-image',
      /^url\("(.*\/stand-in\/icons\/|data:image\/png;base64,)/,
    )
    await expect(entries.nth(1).getByTestId('default-icon')).toBeVisible()
    await expect(
      page.getByTestId('limit-month-icon-loaded').locator('[data-state="loaded"]'),
    ).toBeVisible()
    const missing = page.getByTestId('limit-month-icon-missing')
    await expect(missing.locator('[data-state="fallback"] [data-part="asset"] > div')).toHaveCSS(
      'background-color',
      'rgb(2, 157, 96)',
    )
  })

  test.describe('on an iPhone', () => {
    test.use({ userAgent: IOS_USER_AGENT })

    test('"OK" above the keyboard ends the editing once and closes the bar', async ({ page }) => {
      const done = split(page).getByTestId('limit-split-done')
      const bar = split(page).getByTestId('keyboard-bar')
      await expect(bar).toHaveCount(0)
      await field(page, 1).click()
      // Focus alone is not enough; the bar waits for the keyboard to take up height.
      await expect(bar).toHaveCount(0)
      await setKeyboard(page, 300)
      await expect(bar).toBeVisible()
      await field(page, 1).pressSequentially('5000')
      await bar.getByRole('button', { name: 'OK' }).click()
      // The press also takes the focus away, yet the editing is counted as ended once, not twice.
      await expect(done).toHaveText('1')
      await expect(bar).toHaveCount(0)
      await expect(field(page, 1)).not.toBeFocused()
      // The first entry keeps its 300 and 5000 was typed as 50,00: 500 - 300 - 50 = 150.00.
      await expect(split(page).getByTestId('limit-split-remaining')).toHaveText('150.00')
    })
  })
})

test.describe("the gallery's month statement", () => {
  const extract = (page: Page) => page.getByTestId('limit-extract')
  // These readers return what is there at the moment of the call, so the tests poll them.
  const headings = (page: Page) => extract(page).getByTestId('extract-day').allTextContents()
  const rows = (page: Page) =>
    extract(page).getByTestId('extract-row').locator('[data-part="description"]').allTextContents()

  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery')
    await expect(extract(page).getByTestId('extract-day').first()).toBeVisible()
  })

  test('heads each day by calendar days from today', async ({ page }) => {
    // Counted from Friday 15 March: the 15th and 14th have words of their own, Tuesday the 12th is
    // near enough for its weekday, and the 5th is given as a date.
    await expect.poll(() => headings(page)).toEqual(['Hoje', 'Ontem', 'terça-feira', '05 mar'])
  })

  test('the search keeps what holds the text, accents aside, and an empty text the month', async ({
    page,
  }) => {
    const search = extract(page).getByTestId('limit-extract-search')
    const all = [
      'Supermercado Dia',
      'MERCADO LIVRE',
      'Café Santo Grão',
      'Padaria Pão Quente',
      'Hortifruti Bom Preço',
    ]
    await expect.poll(() => rows(page)).toEqual(all)

    await search.fill('mercado')
    // The text may stand anywhere in the description and in any case: inside "Supermercado" as
    // well as in "MERCADO".
    await expect.poll(() => rows(page)).toEqual(['Supermercado Dia', 'MERCADO LIVRE'])
    // A day whose rows are all filtered out loses its heading as well.
    await expect.poll(() => headings(page)).toEqual(['Hoje', 'Ontem'])
    await search.fill('café')
    await expect.poll(() => rows(page)).toEqual(['Café Santo Grão'])
    await search.fill('xyz')
    await expect(extract(page).getByTestId('extract-row')).toHaveCount(0)
    await expect(extract(page).getByTestId('extract-day')).toHaveCount(0)
    // The field has to outlive an empty result, or the search could not be changed or cleared.
    await expect(search).toBeVisible()
    // One more letter on a text that found nothing still finds nothing.
    await search.pressSequentially('w')
    await expect(search).toHaveValue('xyzw')
    await expect(extract(page).getByTestId('extract-row')).toHaveCount(0)
    // Clearing the text brings back all five rows in their first order.
    await search.fill('')
    await expect.poll(() => rows(page)).toEqual(all)
  })
})

test.describe("the gallery's bars, animated", () => {
  // The recorded calls and the growing bars below need animations to run.
  test.use({ animations: true })

  test('grow over 500 ms, and nothing around them moves', async ({ page }) => {
    // Every animation the page starts is noted as it starts: on a busy machine a 500-ms
    // animation can be over before the test gets to look at the bars.
    await page.addInitScript(() => {
      // The browser's own method is kept, because the replacement hands every call on to it.
      const animate = Element.prototype.animate
      const started: { part: string | null; duration: unknown }[] = []
      Object.assign(window, { started })
      // A plain function, not an arrow, since the element being animated arrives as its this.
      Element.prototype.animate = function (this: Element, keyframes, options) {
        // The standard method takes either a bare number of milliseconds or an object that holds
        // the duration.
        const duration = typeof options === 'object' ? options.duration : options
        started.push({ part: this.getAttribute('data-part'), duration })
        // Called on the same element, so the animation really runs and its bars can be measured
        // later.
        return animate.call(this, keyframes, options)
      }
    })
    await page.goto('/gallery')
    const graph = page.getByTestId('gallery-limit').getByTestId('bar-graph-limit-new').first()
    const month = page.locator('[data-case="Acima do orçamento (130 de 100)"]')
    await expect(graph).toBeVisible()
    // Other parts may animate too; only the graph's bars are kept.
    const durations = await page.evaluate(() =>
      (window as unknown as { started: { part: string | null; duration: unknown }[] }).started
        .filter((animation) => animation.part === 'bars')
        .map((animation) => animation.duration),
    )
    expect(durations.length).toBeGreaterThan(0)
    // The set folds repeats together, so any number of bar animations passes as long as each lasts
    // 500 ms.
    expect(new Set(durations)).toEqual(new Set([500]))
    // The month's bar grows by a CSS transition, which does not go through Element.animate, so its
    // duration is read from the style.
    await expect(month.locator('[data-part="spent"]')).toHaveCSS('transition-duration', '0.5s')
    // Where each sits inside the section and how big it is, read in one go (sections above
    // may still settle).
    const placed = () =>
      page.getByTestId('gallery-limit').evaluate((section) => {
        // Positions are taken from the section's corner. If content above pushes everything down
        // by 40 pixels, the section and its cards move alike and the differences stay the same.
        const origin = section.getBoundingClientRect()
        const graphBox = section.querySelector('[data-testid="bar-graph-limit-new"]')!
        const monthBox = section.querySelector('[data-case="Acima do orçamento (130 de 100)"]')!
        return [graphBox, monthBox].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect()
          return { x: x - origin.x, y: y - origin.y, width, height }
        })
      })
    const before = await placed()
    // Once the bars have grown: the graph's animation done, the month's bar at its full width.
    await graph
      .locator('[data-part="bars"]')
      .evaluate((bars) => Promise.all(bars.getAnimations().map((a) => a.finished)))
    // The track does not grow, so its width serves as the goal for the bar inside it.
    const track = await month.getByTestId('limit-month-bars').boundingBox()
    await expect
      .poll(async () => (await month.locator('[data-part="spent"]').boundingBox())?.width)
      .toBeCloseTo(track!.width, 0)
    // Compared exactly: neither the place nor the size of the two boxes may change while their
    // bars grow.
    expect(await placed()).toEqual(before)
  })
})

// The month's query answered with a document that is not a month's budget, once.
const notABudget = {
  method: 'GET',
  path: /^\/v1\/transaction\/expenses-limits\?/,
  answer: { status: 200, body: { status: 'ok', data: { total: 5200 } } },
  times: 1,
} as const

/** Signs in and opens `route`'s page while the month's query answers `notABudget`. */
async function openOnABadAnswer(page: Page, standIn: StandIn, route: string): Promise<Locator> {
  // The order matters: the sign-in comes first, so none of its requests can use up the one bad
  // answer, and the push comes last, so the page's first read of the month meets it.
  const limits = new LimitPage(page)
  await limits.shell.openSignedIn()
  await standIn.fail(notABudget)
  await limits.shell.push(route)
  // The route names both the module and its first page, hence the same value twice.
  const opened = limits.shell.modulePage(route, route)
  // The caller receives the page with its error already shown, so an absence checked next is not
  // read from an undrawn page.
  await expect(opened.getByRole('heading', { name: 'Algo deu errado :(' })).toBeVisible()
  return opened
}

test.describe('an answer that cannot be read', () => {
  test('the budget shows the error with its retry, never the invitation; the retry shows the budget', async ({
    page,
    standIn,
  }) => {
    const budget = await openOnABadAnswer(page, standIn, 'limit/')
    // An unreadable answer must not pass for a month without a budget, which would invite the user
    // to create one.
    await expect(budget.getByText('Criar orçamento mensal')).toHaveCount(0)
    await budget.getByRole('button', { name: 'Tentar novamente' }).click()
    await expect(budget.getByTestId('card-progress-bar-new')).toHaveCount(5)
    await expect(budget.getByTestId('limit-more')).toBeVisible()
    await expect(budget.getByTestId('limit-add')).toHaveCount(0)
  })

  test('the alert settings show the error, never alerts off; the retry shows them on', async ({
    page,
    standIn,
  }) => {
    const settings = await openOnABadAnswer(page, standIn, 'alert_limit/')
    // The page reads the month's query again, and the switch and the percentage below come from
    // that second answer.
    await settings.getByRole('button', { name: 'Tentar novamente' }).click()
    await expect(settings.getByTestId('alert-notification')).toHaveAttribute('aria-checked', 'true')
    await expect(settings.getByTestId('alert-percentage')).toBeChecked()
  })
})
