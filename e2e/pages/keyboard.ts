import type { Page } from '@playwright/test'

/**
 * Stands in for the phone's on-screen keyboard: the visual viewport gets shorter by `height`
 * pixels (the layout viewport keeps its size), as it does when a keyboard opens, and says so.
 * The browser under test has no keyboard of its own, and its remote protocol's visible size
 * leaves the visual viewport as it is. 0 closes it again.
 */
export async function setKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((shown) => {
    const viewport = window.visualViewport!
    Object.defineProperty(viewport, 'height', {
      configurable: true,
      value: window.innerHeight - shown,
    })
    viewport.dispatchEvent(new Event('resize'))
  }, height)
}
