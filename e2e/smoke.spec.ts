/*
 * Checks that a visitor without a session lands on the onboarding, with no other route on the root
 * stack, and that the app's font is in use.
 */
import { expect, test } from './fixtures.ts'
import { ShellPage } from './pages/shell_page.ts'

test('the app opens at home, at phone size, in Metropolis', async ({ page }) => {
  await page.goto('/')
  // Without a session the home hands the visitor to the onboarding.
  const first = new ShellPage(page).module('onboarding/')
  await expect(first).toBeVisible()
  await expect(first).not.toBeEmpty()
  // Font loading must have finished before the check below, or its result would depend on timing.
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  const family = await first.evaluate((el) => getComputedStyle(el).fontFamily)
  expect(family).toContain('Metropolis')
  expect(await page.evaluate(() => document.fonts.check('400 16px Metropolis'))).toBe(true)
})

test('the home sends a visitor to the onboarding, alone on the stack', async ({ page }) => {
  const shell = new ShellPage(page)
  await shell.open()
  await expect.poll(() => shell.rootRoutes()).toEqual(['onboarding/'])
})
