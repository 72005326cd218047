import type { Locator } from '@playwright/test'

/**
 * Pastes `text` into the field as a user does: through the system clipboard and the paste
 * shortcut, at the field's caret, so the page gets a real paste event and its input.
 */
export async function paste(field: Locator, text: string): Promise<void> {
  const page = field.page()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await field.focus()
  await page.evaluate((sent) => navigator.clipboard.writeText(sent), text)
  await page.keyboard.press('ControlOrMeta+V')
}
