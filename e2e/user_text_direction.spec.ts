import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { EntryPage } from './pages/entry_page.ts'

// Tuesday 5 March 2024, 14:00 in São Paulo.
const NOW = new Date('2024-03-05T14:00:00-03:00')

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

/** Where, left to right, the first `mark` and the first `word` of the element's text are drawn. */
function drawnOrder(element: Locator, mark: string, word: string) {
  return element.evaluate(
    (node, [mark, word]) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
      const leftOf = (needle: string): number | undefined => {
        walker.currentNode = node
        for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
          const at = (text.textContent ?? '').indexOf(needle)
          if (at < 0) continue
          const range = document.createRange()
          range.setStart(text, at)
          range.setEnd(text, at + 1)
          return range.getBoundingClientRect().left
        }
        return undefined
      }
      return { mark: leftOf(mark), word: leftOf(word) }
    },
    [mark, word] as const,
  )
}

test('a right-to-left override in a category name reorders nothing after the name', async ({
  page,
}) => {
  // A name that ends in an override it never closes (U+202E), as pasted from elsewhere.
  const name = 'Feira\u202e'
  const entry = new EntryPage(page)
  await entry.open('expenses')
  await entry.amount.click()
  await page.keyboard.type('1500')
  await entry.description.fill('Padaria')
  await entry.picker('category-picker').getByRole('button', { name: 'Adicionar' }).click()
  const form = entry.root.getByTestId('category-create')
  await form.getByTestId('inp-category-name').fill(name)
  await form.getByTestId('category-color-00a671').click()
  await form.getByRole('button', { name: 'Criar categoria' }).click()
  await expect(entry.title).toHaveText('Gastos')
  await entry.picker('category-picker').getByRole('button', { name: 'Ver mais' }).click()
  await entry.sheet.getByTestId('select-card-icon-row').filter({ hasText: 'Feira' }).click()
  await entry.save.click()
  await expect(entry.root.getByRole('heading', { name: 'Gasto registrado :)' })).toBeVisible()

  await page.goto('/')
  const line = page
    .locator('[data-navigator] > [data-route="/"]')
    .locator('[data-part="kind"]')
    .filter({ hasText: 'Feira' })
    .first()
  // The stored name is drawn as it is...
  await expect(line).toHaveText(`${name} | Crédito`)
  // ...and " | Crédito" still reads left to right after it.
  const order = await drawnOrder(line, '|', 'C')
  expect(order.mark).toBeDefined()
  expect(order.mark!).toBeLessThan(order.word!)
})
