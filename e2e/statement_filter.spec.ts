/*
 * Browser tests for the filter page that opens over the statement: the choices it offers, what
 * applying, clearing or leaving it does, and how long account lists collapse. Each test starts
 * from openFilter, which loads the statement and leaves the filter page open, returning both page
 * objects and the category names. The usual path from there is to press chips, call apply and read
 * the outcome from the statement's rows, day headers and badge. The clock is fixed beforehand, so
 * the month 2024-5 holds whenever they run. FilterPage.open needs the statement in front: apply or
 * go back before opening it again.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { CategoryDemoPage } from './pages/category_demo_page.ts'
import type { WithRouter } from './pages/shell_page.ts'
import { StatementPage } from './pages/statement_page.ts'

// Today is Wednesday 22 May 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-05-22T10:00:00-03:00')

/**
 * Compared with toEqual against the chips, so both the wording and the order must match the page.
 */
const KINDS = [
  'Ganho',
  'Gasto em cartão de crédito',
  'Gasto em débito',
  'Lançamento parcelado',
  'Lançamento recorrente',
]
/**
 * The account chips expected, in page order, when openFilter is called without an email.
 */
const MARIA_ACCOUNTS = ['Minha Carteira', 'Itaú', 'Nubank', 'Inter']

// Both must be set before the page loads: the month shown and the day headers are checked against
// TODAY. A fixed time freezes the date but lets timers run, so delays and animations still finish.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
  await page.setViewportSize({ width: 375, height: 812 })
})

/** The filter page on top of the statement. */
class FilterPage {
  /**
   * A locator is looked up anew at each use, so it can be made before the page is loaded and still
   * serves to check that the filter page has gone.
   */
  readonly root: Locator
  constructor(
    readonly page: Page,
    readonly statement: StatementPage,
  ) {
    this.root = statement.shell.modulePage('transactions/', 'transactions_filter/')
  }

  /**
   * Waits for the heading because chipTexts and count read the page once, without retrying.
   */
  async open(): Promise<void> {
    await this.statement.root.getByTestId('btn-filters').click()
    await expect(this.root.getByRole('heading', { name: 'Filtrar transações' })).toBeVisible()
  }

  /**
   * Lookup by role passes over aria-hidden elements, so a chip cut off by a collapsed list is not
   * found here, although chipTexts still reads it.
   */
  chip(section: 'kinds' | 'accounts' | 'categories', text: string): Locator {
    return this.root
      .getByTestId(`filter-${section}`)
      .getByRole('button', { name: text, exact: true })
  }

  order(text: 'Recentes' | 'Antigas'): Locator {
    return this.root.getByRole('button', { name: text, exact: true })
  }

  /**
   * Texts come in document order. The read does not wait for chips to appear, so call it after
   * open.
   */
  chipTexts(section: 'kinds' | 'accounts' | 'categories'): Promise<string[]> {
    // Hidden chips too: a collapsed list keeps them laid out.
    return this.root.getByTestId(`filter-${section}`).locator('button').allTextContents()
  }

  /**
   * The chosen chips of one section. Being a locator, it lets assertions retry until the redraw
   * after a click is done.
   */
  pressed(section: 'kinds' | 'accounts' | 'categories'): Locator {
    return this.root.getByTestId(`filter-${section}`).locator('[aria-pressed="true"]')
  }

  /**
   * Returns once the filter page is gone, so the checks that follow look at the statement alone.
   */
  async apply(): Promise<void> {
    await this.root.getByTestId('btn-filter-apply').click()
    await expect(this.root).toHaveCount(0)
  }
}

async function openFilter(page: Page, email?: string) {
  const statement = new StatementPage(page)
  // The wait is registered before the statement is opened; started afterwards, it could miss an
  // answer that had already come and would then time out.
  const categories = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/v1/transaction/categories'),
  )
  await statement.open(email)
  // Names are taken from the answer itself, in its order, so the chips are compared with what the
  // app received and not with a fixed list.
  const names = ((await (await categories).json()) as { name: string }[]).map((c) => c.name)
  // The month is written without a leading zero. Seeing it proves the statement is drawn before
  // its filter button is clicked.
  await expect(statement.month('2024-5')).toBeVisible()
  const filter = new FilterPage(page, statement)
  await filter.open()
  return { statement, filter, categoryNames: names }
}

/**
 * Counts the choices in force: each pressed chip adds 1 and so does "Antigas", while "Recentes"
 * adds nothing. "Antigas" with "Ganho" gives 2; with nothing chosen the badge is not in the page
 * at all.
 */
const badge = (statement: StatementPage) => statement.root.getByTestId('filter-badge')

test.describe('the statement filter', () => {
  test('opens on a fresh statement with every list offered and nothing chosen', async ({
    page,
  }) => {
    const { filter, categoryNames } = await openFilter(page)
    await expect(filter.root.getByText('Período:', { exact: true })).toBeVisible()
    await expect(filter.order('Recentes')).toHaveAttribute('aria-pressed', 'true')
    await expect(filter.order('Antigas')).toHaveAttribute('aria-pressed', 'false')
    await expect(filter.root.getByRole('heading', { name: 'Tipo', exact: true })).toBeVisible()
    expect(await filter.chipTexts('kinds')).toEqual(KINDS)
    await expect(filter.root.getByRole('heading', { name: 'Conta', exact: true })).toBeVisible()
    expect(await filter.chipTexts('accounts')).toEqual(MARIA_ACCOUNTS)
    await expect(filter.root.getByRole('heading', { name: 'Categoria', exact: true })).toBeVisible()
    expect(await filter.chipTexts('categories')).toEqual(categoryNames)
    for (const section of ['kinds', 'accounts', 'categories'] as const) {
      await expect(filter.pressed(section)).toHaveCount(0)
    }
    const buttons = filter.root.getByTestId('filter-buttons')
    await expect(buttons.getByRole('button', { name: 'Aplicar', exact: true })).toBeVisible()
    await expect(buttons.getByRole('button', { name: 'Limpar', exact: true })).toBeVisible()
    expect(await buttons.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'linear-gradient',
    )
  })

  test('on a 320 px phone both layers hold 85 % of the screen, as on a wider one', async ({
    page,
  }) => {
    for (const size of [
      { width: 320, height: 640 },
      { width: 375, height: 812 },
    ]) {
      // Set before openFilter, so the page is loaded at this size; the second round loads the
      // statement afresh.
      await page.setViewportSize(size)
      const { filter } = await openFilter(page)
      const layer = await filter.root.getByTestId('modal-filter').boundingBox()
      const buttons = await filter.root.getByTestId('filter-buttons').boundingBox()
      // The frame's body is under the app bar; the layer fills it up to 85 % of the screen.
      expect(layer!.height).toBeGreaterThan(size.height * 0.7)
      // The spare pixel allows for rounding. A 640 px screen accepts a layer above 448 and up to
      // 545 px, an 812 px screen one above 568.4 and up to 691.2 px.
      expect(layer!.height).toBeLessThanOrEqual(size.height * 0.85 + 1)
      // With 0 digits the two edges may differ by less than half a pixel: the buttons sit at the
      // very bottom of the layer.
      expect(buttons!.y + buttons!.height).toBeCloseTo(layer!.y + layer!.height, 0)
      // The lists scroll under the buttons and reach above them.
      await filter.root
        .getByTestId('modal-filter')
        .locator('> div')
        .first()
        .evaluate((column) => column.scrollTo({ top: column.scrollHeight }))
      const categories = await filter.root.getByTestId('filter-categories').boundingBox()
      // Scrolled to its end, the column must leave the last categories clear of the buttons, or
      // they would be covered.
      expect(categories!.y + categories!.height).toBeLessThanOrEqual(buttons!.y + 1)
    }
  })

  test('a filter opens its result at the latest day, as the statement is answered', async ({
    page,
  }) => {
    const { statement, filter } = await openFilter(page)
    await filter.chip('kinds', 'Gasto em débito').click()
    await filter.apply()
    await expect(statement.root.getByTestId('search-list')).toBeVisible()
    // Today is 22 May: the first day shown is this month's, not the oldest month's.
    await expect(statement.dayHeaders.first()).toHaveText(/ mai$/)
    expect(await statement.root.getByTestId('search-list').evaluate((list) => list.scrollTop)).toBe(
      0,
    )
  })

  test('"Antigas" alone: every row oldest first under day headers, the badge 1', async ({
    page,
  }) => {
    const { statement, filter } = await openFilter(page)
    await filter.order('Antigas').click()
    await filter.apply()
    await expect(badge(statement)).toHaveText('1')
    await expect(statement.root.getByTestId('search-list')).toBeVisible()
    const headers = await statement.dayHeaders.allTextContents()
    // Without this check the loop below would pass on an empty list.
    expect(headers.length).toBeGreaterThan(1)
    // Two digits, a space and three lower-case letters, as in "22 mai".
    for (const header of headers) expect(header).toMatch(/^\d\d [a-z]{3}$/)

    // The order itself, on a list short enough to be drawn whole: the gains, on a tall page.
    await page.setViewportSize({ width: 375, height: 2400 })
    const gains = async (order: 'Recentes' | 'Antigas') => {
      await filter.open()
      await filter.order(order).click()
      // The filter page reopens with what was last applied. The first call finds no kind pressed
      // and clicks "Ganho"; the second finds it pressed and must leave it, since another click
      // would not keep the choice.
      if ((await filter.pressed('kinds').count()) === 0) await filter.chip('kinds', 'Ganho').click()
      await filter.apply()
      await expect(statement.rows.first()).toBeVisible()
      return statement.dayHeaders.allTextContents()
    }
    const recent = await gains('Recentes')
    const old = await gains('Antigas')
    // A list with a single day equals its own reverse, so the comparison needs several days to
    // prove an order.
    expect(recent.length).toBeGreaterThan(2)
    // The copy matters because reverse changes an array in place.
    expect(old).toEqual([...recent].reverse())
  })

  test("a search typed on a filter's result keeps every letter and narrows that result", async ({
    page,
  }) => {
    const { statement, filter } = await openFilter(page)
    await filter.order('Antigas').click()
    await filter.apply()
    await expect(statement.root.getByTestId('search-list')).toBeVisible()
    await statement.search.click()
    // Typed key by key, unlike fill: a redraw that reset the field or took its focus between two
    // letters would show up as a missing letter.
    await statement.search.pressSequentially('merc')
    await expect(statement.search).toHaveValue('merc')
    await expect(statement.search).toBeFocused()
    await expect(statement.rows.first()).toContainText(/merc/i)
    // Still 1: the search text is not counted, and the filter beneath it is still in force.
    await expect(badge(statement)).toHaveText('1')
  })

  test('two categories and one account: only their rows, the badge 3, the search left empty', async ({
    page,
  }) => {
    const { statement, filter } = await openFilter(page)
    await filter.chip('categories', 'Mercado').click()
    await filter.chip('categories', 'Alimentação').click()
    await filter.chip('accounts', 'Minha Carteira').click()
    await expect(filter.pressed('categories')).toHaveCount(2)
    await filter.apply()
    // Two categories and one account make 3.
    await expect(badge(statement)).toHaveText('3')
    await expect(statement.rows.first()).toBeVisible()
    const kinds = await statement.rows.locator('[data-part="kind"]').allTextContents()
    // The text reads "category | kind". Either category will do, whereas the account must match as
    // well.
    for (const kind of kinds) expect(kind).toMatch(/^(Mercado|Alimentação) \| /)
    const descriptions = await statement.rows.locator('[data-part="description"]').allTextContents()
    expect(descriptions).toContain('Padaria Pão Quente')
    // The Itaú rows of the same categories are left out.
    expect(descriptions).not.toContain('iFood')
    await expect(statement.search).toHaveValue('')
    await expect(statement.search).not.toBeFocused()
  })

  test('"Gasto em débito" with "Gasto em cartão de crédito" keeps both kinds', async ({ page }) => {
    const { statement, filter } = await openFilter(page)
    await filter.chip('kinds', 'Gasto em débito').click()
    await filter.chip('kinds', 'Gasto em cartão de crédito').click()
    await filter.apply()
    await expect(badge(statement)).toHaveText('2')
    await expect(statement.rows.first()).toBeVisible()
    const kinds = new Set<string>()
    // The list draws only what is near the view: scroll through it, gathering the kinds.
    const list = statement.root.getByTestId('search-list')
    // At most 30 steps of 600 px, stopping as soon as both kinds have been seen.
    for (let i = 0; i < 30 && !(kinds.has('Débito') && kinds.has('Crédito')); i += 1) {
      for (const text of await statement.rows.locator('[data-part="kind"]').allTextContents()) {
        // "Mercado | Débito" yields "Débito"; a text without the separator yields an empty string.
        kinds.add(text.split(' | ')[1] ?? '')
      }
      await list.evaluate((el) => {
        // Scrolls the marked inner element if there is one, otherwise the list itself.
        const scroller = el.querySelector('[data-scroll]') ?? el
        scroller.scrollBy(0, 600)
      })
    }
    expect(kinds).toContain('Débito')
    expect(kinds).toContain('Crédito')
    expect(kinds).not.toContain('Ganho')
  })

  test('"Limpar" then "Aplicar" brings the month statement back without a badge', async ({
    page,
  }) => {
    const { statement, filter } = await openFilter(page)
    await filter.order('Antigas').click()
    await filter.chip('kinds', 'Ganho').click()
    await filter.apply()
    await expect(badge(statement)).toHaveText('2')
    await filter.open()
    await expect(filter.order('Antigas')).toHaveAttribute('aria-pressed', 'true')
    await filter.root.getByRole('button', { name: 'Limpar', exact: true }).click()
    // "Limpar" only resets the page: it stays open.
    await expect(filter.order('Recentes')).toHaveAttribute('aria-pressed', 'true')
    await expect(filter.pressed('kinds')).toHaveCount(0)
    // Applying a filter with nothing chosen gives the month view again, not a search list.
    await filter.apply()
    await expect(statement.month('2024-5')).toBeVisible()
    await expect(badge(statement)).toHaveCount(0)
  })

  test('the back arrow applies nothing; the next opening shows the filter last applied', async ({
    page,
  }) => {
    const { statement, filter } = await openFilter(page)
    await filter.chip('categories', 'Lazer').click()
    await filter.root.getByRole('button', { name: 'Voltar' }).click()
    await expect(filter.root).toHaveCount(0)
    await expect(statement.month('2024-5')).toBeVisible()
    await expect(badge(statement)).toHaveCount(0)

    await filter.open()
    await expect(filter.pressed('categories')).toHaveCount(0)
    await filter.chip('categories', 'Saúde').click()
    await filter.apply()
    await expect(badge(statement)).toHaveText('1')
    await filter.open()
    // Pressed on top of the applied category but left with "Voltar": had it counted, the badge
    // would read 2.
    await filter.chip('accounts', 'Itaú').click()
    await filter.root.getByRole('button', { name: 'Voltar' }).click()
    await expect(badge(statement)).toHaveText('1')
    await filter.open()
    // An array makes toHaveText check the number of chips too: exactly one is pressed.
    await expect(filter.pressed('categories')).toHaveText(['Saúde'])
    await expect(filter.pressed('accounts')).toHaveCount(0)
  })

  test('a double tap on "Aplicar" applies once', async ({ page }) => {
    const { statement, filter } = await openFilter(page)
    await filter.chip('kinds', 'Ganho').click()
    // Two taps before the page has redrawn: both reach the button.
    await filter.root.getByTestId('btn-filter-apply').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(filter.root).toHaveCount(0)
    await expect(badge(statement)).toHaveText('1')
    // Just the statement's route may remain; a second apply that touched the routes would change
    // this list. It is polled because a plain value does not retry as a locator does.
    await expect
      .poll(() => statement.shell.moduleRoutes('transactions/'))
      .toEqual(['transactions/'])
  })

  test('a category created from a row shows among the chips only after a reload', async ({
    page,
  }) => {
    const { statement, filter } = await openFilter(page)
    // openFilter leaves the filter page on top, and the row to be tapped lies on the statement.
    await filter.root.getByRole('button', { name: 'Voltar' }).click()
    const demo = new CategoryDemoPage(page)
    await statement.row('Padaria Pão Quente').first().getByTestId('transaction-category').click()
    await demo.createRow.click()
    await demo.nameField.fill('Viagens')
    await demo.color('4336dc').click()
    await demo.save.click()
    await expect(demo.createPage).toHaveCount(0)
    await expect(demo.sheetRows.last()).toHaveText('Viagens')
    // The category sheet is still open and must go before the filter button can be used.
    await page.keyboard.press('Escape')
    await expect(statement.sheet).toHaveCount(0)
    await filter.open()
    // The sheet already lists the new category, but the chips keep the names from when the
    // statement was loaded.
    expect(await filter.chipTexts('categories')).not.toContain('Viagens')
    await filter.root.getByRole('button', { name: 'Voltar' }).click()

    // The statement loaded again, as the bottom bar's "Extrato" does.
    await page.evaluate(() => {
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil('transactions/')
    })
    await statement.root.waitFor()
    await expect(statement.month('2024-5')).toBeVisible()
    await filter.open()
    expect(await filter.chipTexts('categories')).toContain('Viagens')
  })
})

test.describe('the statement filter: long account lists', () => {
  // Chips cut off by the collapsed list; they stay in the page and are marked aria-hidden.
  const hiddenChips = (filter: FilterPage) =>
    filter.root.getByTestId('filter-accounts').locator('[aria-hidden="true"]')

  test('7 accounts: no "Ver mais", only two lines of chips', async ({ page }) => {
    const { filter } = await openFilter(page, 'sete@example.com')
    expect(await filter.chipTexts('accounts')).toHaveLength(7)
    await expect(filter.root.getByTestId('filter-accounts-more')).toHaveCount(0)
    await expect(hiddenChips(filter)).not.toHaveCount(0)
    // Chips on one line share an offsetTop, so the number of distinct values is the number of
    // lines: tops of 0, 0 and 40 would count as 2.
    const tops = await filter.root
      .getByTestId('filter-accounts')
      .locator(':scope > div:not([aria-hidden])')
      .evaluateAll((chips) => new Set(chips.map((chip) => (chip as HTMLElement).offsetTop)).size)
    expect(tops).toBe(2)
    await expect(
      filter
        .chip('accounts', 'Conta Investimento Santander Select')
        .or(filter.chip('accounts', 'Conta Salário Bradesco Empresas')),
    ).not.toBeInViewport()
  })

  test('8 accounts: "Ver mais" shows them all and turns into "Ver menos"', async ({ page }) => {
    const { filter } = await openFilter(page, 'oito@example.com')
    // One account more than in the test above is what brings the button; the count includes the
    // hidden chips.
    expect(await filter.chipTexts('accounts')).toHaveLength(8)
    const more = filter.root.getByTestId('filter-accounts-more')
    await expect(more).toHaveText('Ver mais')
    await expect(hiddenChips(filter)).not.toHaveCount(0)
    await more.click()
    await expect(more).toHaveText('Ver menos')
    await expect(hiddenChips(filter)).toHaveCount(0)
    await expect(filter.chip('accounts', 'Conta Investimento Santander Select')).toBeVisible()
    // The second click checks that the list collapses again, not just that the label changes.
    await more.click()
    await expect(more).toHaveText('Ver mais')
    await expect(hiddenChips(filter)).not.toHaveCount(0)
  })
})

test.describe('the statement filter: failures', () => {
  test('a failed category change under a filter puts the row back and keeps the filter', async ({
    page,
    standIn,
  }) => {
    const { statement, filter } = await openFilter(page)
    await filter.chip('categories', 'Alimentação').click()
    await filter.apply()
    await expect(badge(statement)).toHaveText('1')
    // Set up after the filter is applied and before the category is picked, so the change itself
    // is what gets the 500.
    await standIn.fail({ method: 'PUT', path: /\/category\//, answer: 500 })
    const row = statement.row('Padaria Pão Quente').first()
    await row.getByTestId('transaction-category').click()
    await statement.sheet.getByTestId('category-row').filter({ hasText: 'Lazer' }).click()
    await expect(page.getByText('Categoria não pode ser alterada.')).toBeVisible()
    // "Lazer" is outside the filter, so the row must return to its old category to belong in this
    // list.
    await expect(row.locator('[data-part="kind"]')).toHaveText(['Alimentação | Lançamento manual'])
    await expect(badge(statement)).toHaveText('1')
  })
})
