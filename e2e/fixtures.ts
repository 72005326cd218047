import { test as base, expect } from '@playwright/test'
import { StandIn } from './pages/stand_in.ts'

// Every page starts with animations and transitions cut to zero, so tests never wait on them.
// A test that checks a transition itself opts out with `test.use({ animations: true })`.
// `standIn` is the page's stand-in back end: its fault switch (see e2e/pages/stand_in.ts).
export const test = base.extend<{ animations: boolean; standIn: StandIn }>({
  animations: [false, { option: true }],
  page: async ({ page, animations }, use) => {
    if (!animations) {
      await page.addInitScript(() => {
        ;(window as unknown as { __TALLYRA_NO_ANIMATIONS__: boolean }).__TALLYRA_NO_ANIMATIONS__ =
          true
        const style = document.createElement('style')
        style.textContent =
          '*,*::before,*::after{animation-duration:0s!important;animation-delay:0s!important;transition-duration:0s!important;transition-delay:0s!important}'
        document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style))
      })
    }
    await use(page)
  },
  standIn: async ({ page }, use) => {
    await use(new StandIn(page))
  },
})

export { expect }
