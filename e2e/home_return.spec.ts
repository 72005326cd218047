import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { ShellPage } from './pages/shell_page.ts'

// Monday 20 May 2024, 14:00 in São Paulo.
const NOW = new Date('2024-05-20T14:00:00-03:00')

// Notes, from now on, whether the home's route ever holds the full-page loader or a part's
// placeholder (an observer sees every change to the page before it is drawn).
async function watchHomeForLoaders(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>()
    Reflect.set(window, '__homeLoaders', seen)
    const look = () => {
      const home = document.querySelector('[data-navigator] > [data-route="/"]')
      for (const id of ['loadPage', 'shimmer']) {
        if (home?.querySelector(`[data-testid="${id}"]`)) seen.add(id)
      }
    }
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => [...(Reflect.get(window, '__homeLoaders') as Set<string>)])
}

test.describe('the home when its tab comes back', () => {
  test('draws the month at once, without a loader, then what changed meanwhile', async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOW)
    const lists: Request[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v1/invoice/credit-cards') lists.push(request)
    })
    const shell = new ShellPage(page)
    await shell.openSignedIn()
    const tiles = shell.homeDashboard().getByTestId('card-credit-card')
    await expect(tiles).toHaveCount(3)

    await page.getByTestId('btn-goals').click()
    await expect(page.locator('[data-navigator] > [data-route="objective/"]')).toBeVisible()
    await expect(shell.homeDashboard()).toHaveCount(0)
    // Meanwhile one of the cards is deleted, as the card's own area would do.
    const list = lists.at(-1)!
    const authorization = (await list.allHeaders()).authorization ?? ''
    const deleted = await page.evaluate(
      async ([url, auth]) => {
        const cards = (await (await fetch(url, { headers: { authorization: auth } })).json()) as {
          id: string
        }[]
        const id = cards[0].id
        const origin = new URL(url).origin
        const answer = await fetch(`${origin}/v1/account/credit-cards/${id}`, {
          method: 'DELETE',
          headers: { authorization: auth },
        })
        return answer.ok
      },
      [list.url(), authorization] as const,
    )
    expect(deleted).toBe(true)

    const loaders = await watchHomeForLoaders(page)
    await page.getByTestId('btn-home').click()
    await expect(shell.homeDashboard()).toBeVisible()
    // The month is loaded again behind what is shown: the deleted card goes.
    await expect(tiles).toHaveCount(2)
    await expect(shell.homeDashboard().getByTestId('objective-card')).toBeVisible()
    expect(await loaders()).toEqual([])
  })
})
