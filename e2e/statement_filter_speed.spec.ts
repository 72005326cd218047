import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { StatementPage } from './pages/statement_page.ts'

// How long the statement's filter takes to open for a user with 300 categories: from the tap on
// the filter button to the first frame drawn with its category chips (two lines of them and
// "Ver mais"). Each
// figure is the median of five openings, at the machine's speed and at 4x CPU slowdown (a
// mid-range phone); both are printed and attached to the report. The budget is 200 ms.

const TODAY = new Date('2024-05-22T10:00:00-03:00')
const BUDGET_MS = 200
const OPENINGS = 5

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

// Maria's categories and 300 more of her own, the answer of every category list.
function manyCategories() {
  const own = ['Alimentação', 'Mercado', 'Transporte', 'Moradia', 'Saúde', 'Lazer', 'Outros']
  const names = [...own, ...Array.from({ length: 300 }, (_, i) => `Categoria ${i + 1}`)]
  return [
    ...names.map((name, i) => ({
      idCategory: 1000 + i,
      name,
      edit: i >= own.length,
      typeTransaction: 'GASTO',
      urlIcon: null,
      color: '336e80',
    })),
    {
      idCategory: 999,
      name: 'Salário',
      edit: false,
      typeTransaction: 'GANHO',
      urlIcon: null,
      color: '2e7d32',
    },
  ]
}

/** One opening, measured inside the page: tap, then the frame after the chips are there. */
function openOnce(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const button = document.querySelector<HTMLElement>('[data-testid="btn-filters"]')
    if (button === null) throw new Error('no filter button')
    const start = performance.now()
    button.click()
    await new Promise<void>((resolve) => {
      const check = () => {
        const link = document.querySelector('[data-testid="filter-categories-more"]')
        const chips = document.querySelectorAll('[data-testid="filter-categories"] button').length
        // The frame that shows them: the next animation frame, then the task after its paint.
        if (link !== null && chips > 0) requestAnimationFrame(() => setTimeout(resolve, 0))
        else requestAnimationFrame(check)
      }
      check()
    })
    return performance.now() - start
  })
}

async function medianOpening(page: Page, statement: StatementPage) {
  const filter = statement.shell.modulePage('transactions/', 'transactions_filter/')
  const times: number[] = []
  for (let i = 0; i < OPENINGS; i++) {
    times.push(await openOnce(page))
    await expect(filter.getByRole('heading', { name: 'Filtrar transações' })).toBeVisible()
    await filter.getByRole('button', { name: 'Voltar' }).click()
    await expect(filter).toHaveCount(0)
  }
  times.sort((a, b) => a - b)
  return { median: times[Math.floor(times.length / 2)] ?? Number.NaN, times }
}

test('the filter opens within 200 ms with 300 categories', async ({ page, standIn }) => {
  const statement = new StatementPage(page)
  const categories = manyCategories()
  await standIn.failFromStart({
    method: 'GET',
    path: /\/v1\/transaction\/categories$/,
    answer: { status: 200, body: categories },
  })
  await statement.open()
  await expect(statement.month('2024-5')).toBeVisible()

  const plain = await medianOpening(page, statement)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const slow = await medianOpening(page, statement)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const line = (name: string, m: { median: number; times: number[] }) =>
    `${name}: median ${Math.round(m.median)} ms (${m.times.map((t) => Math.round(t)).join(', ')})`
  const report = [line('machine speed', plain), line('4x CPU slowdown', slow)].join('\n')
  console.log(`filter with ${categories.length} categories\n${report}`)
  test.info().annotations.push({ type: 'filter opening', description: report })
  expect(plain.median).toBeLessThan(BUDGET_MS)

  // Collapsed, only the first chips are drawn; "Ver mais" draws every one (showing 100 lines).
  await statement.root.getByTestId('btn-filters').click()
  const filter = statement.shell.modulePage('transactions/', 'transactions_filter/')
  const list = filter.getByTestId('filter-categories')
  expect(await list.locator('button').count()).toBeLessThan(categories.length)
  await filter.getByTestId('filter-categories-more').click()
  await expect(list.locator('button')).toHaveCount(categories.length)
  await expect(list.getByRole('button', { name: 'Categoria 100', exact: true })).toBeVisible()
})
