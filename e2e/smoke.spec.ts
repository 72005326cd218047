import { expect, test } from './fixtures.ts'

test('the app opens at phone size in Metropolis', async ({ page }) => {
  await page.goto('/')
  const root = page.getByTestId('root-placeholder')
  await expect(root).toBeVisible()
  const family = await root.evaluate((el) => getComputedStyle(el).fontFamily)
  expect(family).toContain('Metropolis')
  expect(await page.evaluate(() => document.fonts.check('400 16px Metropolis'))).toBe(true)
})

test('the placeholder reaches the stand-in back end through the service layer', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.getByTestId('root-health')).toHaveText('UP')
})
