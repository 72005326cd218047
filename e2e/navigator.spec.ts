/*
 * Walks the demo at /navigator-demo through pushes, replacements and browser back, and checks what
 * stays on screen after each step. The tests share `open`, which loads the page afresh, and
 * `heading`, which reads the title of the page on top. Back steps wait just for the navigation to
 * commit, and the retrying assertions after them absorb the time the page takes to redraw. The
 * animation test works differently: it stops the push inside the browser and measures it there.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

async function open(page: Page): Promise<void> {
  await page.goto('/navigator-demo')
  await expect(page.getByTestId('navigator-demo')).toBeVisible()
}

/**
 * Role queries skip hidden elements, so a covered page's title does not count. Two visible titles
 * would break the strict match.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 })

test('a covered page keeps its state, and the push answers with the pop result', async ({
  page,
}) => {
  await open(page)
  // Raises the counter to 1 before the push. A page rebuilt on return would start again at 0 and
  // fail the last check.
  await page.getByRole('button', { name: 'Contador: 0' }).click()
  await page.getByRole('button', { name: 'Abrir detalhe' }).click()
  await expect(heading(page)).toHaveText('Detalhe 42')
  // The page below is out of reach while covered.
  await expect(page.locator('[data-route="/"]')).toBeHidden()
  await page.getByRole('button', { name: 'Confirmar' }).click()
  await expect(page.getByTestId('demo-answer')).toHaveText('Resposta: confirmada')
  await expect(page.getByRole('button', { name: 'Contador: 1' })).toBeVisible()
})

test('the back button closes the module stack first, then the module', async ({ page }) => {
  await open(page)
  await page.getByRole('button', { name: 'Abrir módulo' }).click()
  await page.getByRole('button', { name: 'Próximo passo' }).click()
  await expect(heading(page)).toHaveText('Módulo 2')
  await page.goBack({ waitUntil: 'commit' })
  await expect(heading(page)).toHaveText('Módulo 1')
  await page.goBack({ waitUntil: 'commit' })
  await expect(heading(page)).toHaveText('Início')
})

test('a page that refuses to close stays on back, and closes once it allows', async ({ page }) => {
  await open(page)
  await page.getByRole('button', { name: 'Abrir formulário' }).click()
  // This back is refused, yet the next one must still reach the start page, so the refusal has to
  // leave the form with an entry to go back from.
  await page.goBack({ waitUntil: 'commit' })
  await expect(heading(page)).toHaveText('Formulário')
  await page.getByLabel('Bloquear saída').uncheck()
  await page.goBack({ waitUntil: 'commit' })
  await expect(heading(page)).toHaveText('Início')
})

test('a replacement adds no history entry', async ({ page }) => {
  await open(page)
  await page.getByRole('button', { name: 'Abrir detalhe' }).click()
  // Read after the push, so that just the replacement is measured.
  const length = await page.evaluate(() => history.length)
  await page.getByRole('button', { name: 'Trocar sem animação' }).click()
  await expect(heading(page)).toHaveText('Outra')
  expect(await page.evaluate(() => history.length)).toBe(length)
  await page.goBack({ waitUntil: 'commit' })
  await expect(page.getByTestId('demo-answer')).toHaveText('Resposta: trocada')
})

test.describe('with animations', () => {
  test.use({ animations: true })

  test('halfway through a push the page is at the right edge, at half opacity', async ({
    page,
  }) => {
    await open(page)
    // The click renders the new page and starts its animation in microtasks of the same task,
    // so the animation can be held at its midpoint before a frame moves it on.
    const midway = await page.evaluate(async () => {
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.textContent === 'Abrir detalhe',
      )
      button?.click()
      // Each await lets queued microtasks run without giving the browser a chance to draw a frame.
      for (let i = 0; i < 3; i += 1) await Promise.resolve()
      const animations = document.getAnimations()
      for (const animation of animations) {
        animation.pause()
        // In milliseconds. Half opacity at 150 puts the whole fade at 300.
        animation.currentTime = 150
      }
      const incoming = document.querySelector('[data-route="detail/"]')
      const below = document.querySelector('[data-route="/"]')
      // An absent page gives undefined, which fails the comparison below instead of throwing in
      // the browser.
      if (!incoming || !below) return undefined
      return {
        animations: animations.length,
        left: incoming.getBoundingClientRect().left,
        opacity: getComputedStyle(incoming).opacity,
        belowLeft: below.getBoundingClientRect().left,
        belowVisibility: getComputedStyle(below).visibility,
      }
    })
    // Left 375 with half opacity means the new page fades before it has moved in, while the page
    // below must stay visible until it is covered. Computed opacity is a string.
    expect(midway).toEqual({
      animations: 1,
      left: 375,
      opacity: '0.5',
      belowLeft: 0,
      belowVisibility: 'visible',
    })
  })
})

test("the action button's options close on back, before the page; a page opened from them comes first", async ({
  page,
}) => {
  await open(page)
  await page.getByRole('button', { name: 'Abrir ações' }).click()
  // A locator is looked up again at each use, so this one serves both openings.
  const options = page.getByRole('dialog', { name: 'Opções' })
  await page.getByRole('button', { name: 'Abrir opções' }).click()
  await expect(options).toBeVisible()
  await page.goBack({ waitUntil: 'commit' })
  await expect(options).toHaveCount(0)
  await expect(heading(page)).toHaveText('Ações')

  // Open again, then open a page from an option: back closes that page, then the options.
  await page.getByRole('button', { name: 'Abrir opções' }).click()
  await options.getByRole('button', { name: 'Abrir detalhe 7' }).click()
  await expect(heading(page)).toHaveText('Detalhe 7')
  await page.goBack({ waitUntil: 'commit' })
  // The options were covered and not closed by the page opened from them, so they return without
  // another tap.
  await expect(options).toBeVisible()
  await page.goBack({ waitUntil: 'commit' })
  await expect(options).toHaveCount(0)
  await expect(heading(page)).toHaveText('Ações')
  await page.goBack({ waitUntil: 'commit' })
  await expect(heading(page)).toHaveText('Início')
})
