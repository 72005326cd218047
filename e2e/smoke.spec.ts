import { expect, test } from './fixtures.ts'

test('the app opens at home, at phone size, in Metropolis', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('[data-route="/"]')
  await expect(home).toBeVisible()
  await expect(home).not.toBeEmpty()
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  const family = await home.evaluate((el) => getComputedStyle(el).fontFamily)
  expect(family).toContain('Metropolis')
  expect(await page.evaluate(() => document.fonts.check('400 16px Metropolis'))).toBe(true)
})

test('the home reaches the stand-in back end through the service layer', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('root-health')).toHaveText('UP')
})
