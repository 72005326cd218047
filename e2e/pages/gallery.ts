import type { Locator, Page } from '@playwright/test'

/** One section of the gallery (`gallery-<file name>`), scrolled into view. */
export async function gallerySection(page: Page, id: string): Promise<Locator> {
  await page.goto('/gallery')
  const found = page.getByTestId(`gallery-${id}`)
  await found.scrollIntoViewIfNeeded()
  return found
}

/** The button events posted to the analytics service, in the order the page sent them. */
export function buttonEvents(page: Page): unknown[] {
  const events: unknown[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/event/events')) return
    const body = request.postDataJSON() as { event?: { type?: string; button?: unknown } }
    if (body.event?.type === 'BUTTON_CLICK') events.push(body.event.button)
  })
  return events
}
