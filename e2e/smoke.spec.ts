import { expect, test } from './fixtures.ts'

test('the app opens at home, at phone size, in Metropolis', async ({ page }) => {
  await page.goto('/')
  // Without a session the home hands the visitor to the onboarding.
  const home = page.locator('[data-navigator] > [data-route="onboarding/"]')
  await expect(home).toBeVisible()
  await expect(home).not.toBeEmpty()
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  const family = await home.evaluate((el) => getComputedStyle(el).fontFamily)
  expect(family).toContain('Metropolis')
  expect(await page.evaluate(() => document.fonts.check('400 16px Metropolis'))).toBe(true)
})

test('the home sends a visitor to the onboarding, alone on the stack', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-navigator] > [data-route="onboarding/"]')).toBeVisible()
  await expect(
    page.locator('[data-navigator]').first().locator(':scope > [data-route]'),
  ).toHaveCount(1)
})
