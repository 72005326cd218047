import { expect, type Locator, type Page } from '@playwright/test'
import { ShellPage, type WithRouter } from '../pages/shell_page.ts'

/** Who walks a screen: nobody signed in, or one of the stand-in's users. */
export type Who = 'visitor' | 'demo' | 'novo' | 'oito'

export const EMAILS: Record<Exclude<Who, 'visitor'>, string> = {
  demo: 'demo@example.com',
  novo: 'novo@example.com',
  oito: 'oito@example.com',
}

/** The two phones every screen is drawn on. */
export const SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
] as const

export type Size = (typeof SIZES)[number]

/** Monday 20 May 2024, 14:00 in São Paulo: the clock of the browser tests' card world. */
export const TOUR_NOW = new Date('2024-05-20T14:00:00-03:00')

/** The steps a screen of the tour takes to reach itself from the application just opened. */
export class Tour {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Pushes a root route over what is open (the home, for a signed-in user). */
  async push(
    routeName: string,
    options: { internalPage?: string; arguments?: unknown } = {},
  ): Promise<void> {
    await this.shell.push(routeName, options)
  }

  /** Opens `routeName` alone on the root stack, as the bottom bar does. */
  async area(routeName: string): Promise<void> {
    await this.page.evaluate((name) => {
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil(name)
    }, routeName)
  }

  module(routeName: string): Locator {
    return this.shell.module(routeName)
  }

  /** The page on top inside the module at `routeName`. */
  top(routeName: string): Locator {
    return this.shell.module(routeName).locator('[data-route]:not([inert])').last()
  }

  at(routeName: string, internalPage: string): Locator {
    return this.shell.modulePage(routeName, internalPage)
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog').last()
  }

  async see(locator: Locator): Promise<void> {
    await expect(locator.first()).toBeVisible()
  }
}

/** One screen of the tour: who sees it and how it is reached from the application's start. */
export type Screen = {
  /** The picture's file name, and the test's title. */
  readonly name: string
  readonly who: Who
  readonly open: (tour: Tour) => Promise<void>
  /** Findings of the screen's own, besides those every screen is checked for. */
  readonly check?: (page: Page) => Promise<string[]>
}

/**
 * Opens the application for `who`: the visitor's onboarding, or the home of a user who comes
 * back signed in (see `ShellPage.startSignedIn`).
 */
export async function start(page: Page, who: Who): Promise<void> {
  const shell = new ShellPage(page)
  if (who === 'visitor') await shell.open()
  else await shell.openSignedIn(EMAILS[who])
}

/** Back to the first page of a started application: a fresh load keeps the session. */
export async function restart(page: Page): Promise<void> {
  await new ShellPage(page).open()
}
