import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { checkScreen, settle } from './tour/checks.ts'
import { SCREENS } from './tour/screens.ts'
import { restart, SIZES, start, Tour, TOUR_NOW, type Screen } from './tour/tour.ts'

// Every screen of the tour on each of the two phones, checked for what a user sees: top-band
// icons that stand out, boxes that do not cut their content, no sideways scrolling, a frame
// that fits the screen, and no serious accessibility finding. With TALLYRA_TOUR_PICTURES set
// to a folder (`npm run tour`), each screen is opened afresh on each phone and drawn into
// that folder; in the suite, each screen is opened once and the phone turned to the second
// size, which the layout follows as it follows a rotation or a window's change.
const pictures = process.env.TALLYRA_TOUR_PICTURES

/** The screens in runs of a few, one test each, every run for one user. */
function runs(size: number): Screen[][] {
  const out: Screen[][] = []
  for (const screen of SCREENS) {
    const last = out.at(-1)
    if (last && last.length < size && last[0]?.who === screen.who) last.push(screen)
    else out.push([screen])
  }
  return out
}

async function check(page: Page, screen: Screen, width: number): Promise<void> {
  await settle(page)
  if (pictures) {
    await page.screenshot({
      path: join(pictures, `${screen.name}-${width}.png`),
      animations: 'disabled',
    })
  }
  const findings = [...(await checkScreen(page)), ...((await screen.check?.(page)) ?? [])]
  expect.soft(findings, `${screen.name} at ${width} px`).toEqual([])
}

test.describe('the screen tour', () => {
  test.use({ actionTimeout: 10_000 })
  if (pictures) mkdirSync(pictures, { recursive: true })

  for (const run of runs(pictures ? 4 : 3)) {
    const who = run[0].who
    test(`${who}: ${run.map((screen) => screen.name).join(', ')}`, async ({ page }) => {
      test.setTimeout(60_000 + run.length * 10_000)
      await page.clock.setFixedTime(TOUR_NOW)
      const tour = new Tour(page)
      let started = false
      const open = async (screen: Screen) => {
        if (started) await restart(page)
        else await start(page, who)
        started = true
        await screen.open(tour)
      }
      for (const screen of run) {
        if (pictures) {
          for (const size of SIZES) {
            await test.step(`${screen.name} at ${size.width}×${size.height}`, async () => {
              await page.setViewportSize(size)
              await open(screen)
              await check(page, screen, size.width)
            })
          }
          continue
        }
        await test.step(screen.name, async () => {
          await page.setViewportSize(SIZES[0])
          await open(screen)
          for (const size of SIZES) {
            await page.setViewportSize(size)
            await check(page, screen, size.width)
          }
        })
      }
    })
  }
})
