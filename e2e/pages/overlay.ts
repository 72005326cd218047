import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Taps the page at (x, y), outside the open sheet or dialog `overlay`, until it has closed. A
 * sheet hears taps outside it from the event loop's turn after it opened on (so the tap that
 * opened it cannot close it again): a tap in that first moment, which only a test is quick
 * enough for, is lost, and is tried again.
 */
export async function tapOutsideToClose(
  page: Page,
  overlay: Locator,
  x: number,
  y: number,
): Promise<void> {
  await expect(async () => {
    await page.mouse.click(x, y)
    await expect(overlay).toHaveCount(0, { timeout: 1_000 })
  }).toPass()
}
