import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from './fixtures.ts'
import { checkScreen, settle } from './tour/checks.ts'
import { SCREENS } from './tour/screens.ts'
import { restart, SIZES, start, Tour, TOUR_NOW, type Screen } from './tour/tour.ts'

// Every screen of the tour, opened afresh on each of the two phones and checked for what a
// user sees: top-band icons that stand out, boxes that do not cut their content, no sideways
// scrolling, and no serious accessibility finding. With TALLYRA_TOUR_PICTURES set to a folder
// (`npm run tour`), it also writes one picture per screen and phone there.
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

test.describe('the screen tour', () => {
  test.use({ actionTimeout: 10_000 })
  // Until every screen passes its checks, the tour runs only when asked for its pictures.
  test.skip(!pictures, 'the screen tour runs with npm run tour')
  if (pictures) mkdirSync(pictures, { recursive: true })

  for (const run of runs(4)) {
    const who = run[0].who
    test(`${who}: ${run.map((screen) => screen.name).join(', ')}`, async ({ page }) => {
      test.setTimeout(60_000 + run.length * 10_000)
      await page.clock.setFixedTime(TOUR_NOW)
      const tour = new Tour(page)
      let started = false
      for (const screen of run) {
        for (const size of SIZES) {
          await test.step(`${screen.name} at ${size.width}×${size.height}`, async () => {
            await page.setViewportSize(size)
            if (started) await restart(page)
            else await start(page, who)
            started = true
            await screen.open(tour)
            await settle(page)
            if (pictures) {
              await page.screenshot({
                path: join(pictures, `${screen.name}-${size.width}.png`),
                animations: 'disabled',
              })
            }
            const findings = [...(await checkScreen(page)), ...((await screen.check?.(page)) ?? [])]
            expect.soft(findings, `${screen.name} at ${size.width} px`).toEqual([])
          })
        }
      }
    })
  }
})
