import type { Locator, Page } from '@playwright/test'

/** What the browser tests reach of the application's module router. */
export type RouterHandle = {
  pushNamed(
    routeName: string,
    options?: { internalPage?: string; arguments?: unknown },
  ): Promise<unknown>
  pushReplacementNamed(routeName: string, options?: { internalPage?: string }): Promise<unknown>
  pushNamedAndRemoveUntil(routeName: string): Promise<unknown>
  navigatorKey: { navigator: { pop(result?: unknown): void } }
}

export type WithRouter = { __TALLYRA_ROUTER__?: RouterHandle }

const DEMO_EMAIL = 'demo@example.com'

/** The application at its root: the root navigator's pages and the module router. */
export class ShellPage {
  constructor(readonly page: Page) {}

  /**
   * Opens the application and waits until its start settled: the home's dashboard for a kept
   * session, or the page the home sends a visitor to (the onboarding, which inside the host may
   * at once hand over to the sign-up or a partner's page).
   */
  async open(): Promise<void> {
    await this.page.goto('/')
    await this.settled().waitFor()
    await this.page.waitForFunction(() => (window as WithRouter).__TALLYRA_ROUTER__ !== undefined)
  }

  /** The home's dashboard or, without a session, the root page that took the place of "/". */
  settled(): Locator {
    return this.page
      .locator(
        '[data-navigator] > [data-route]:not([data-route="/"]):not([inert]), [data-testid="home-dashboard"]',
      )
      .first()
  }

  /** The home's dashboard on the root page. */
  homeDashboard(): Locator {
    return this.page.locator('[data-route="/"]').getByTestId('home-dashboard')
  }

  /**
   * Opens the application signed in (the demo user unless told) and waits for the dashboard:
   * the page starts with the user's session kept, as a returning user's (see `startSignedIn`).
   */
  async openSignedIn(email = DEMO_EMAIL): Promise<void> {
    await this.startSignedIn(email)
    await this.open()
    await this.homeDashboard().waitFor()
  }

  /**
   * The page's next load starts signed in as `email`, without the sign-in form: the stand-in
   * issues the user's session and keeps it on the device before the application starts, which
   * then restores it as it restores any kept session (dev/api/signed_in_start.ts). Only that
   * first load of the tab: a reload finds what the test left, a sign-out too. Tests about
   * signing in use the form (`AccountPage`).
   */
  async startSignedIn(email = DEMO_EMAIL): Promise<void> {
    await this.page.addInitScript((user) => {
      try {
        if (sessionStorage.getItem('e2e-signed-in') !== null) return
        sessionStorage.setItem('e2e-signed-in', user)
      } catch {
        return // a page without storage of its own (about:blank)
      }
      Reflect.set(window, '__TALLYRA_STANDIN_SIGNED_IN__', user)
    }, email)
  }

  /** Starts signed in (see `openSignedIn`), then opens `routeName` as the bottom bar does: alone on the root stack. */
  async openAreaSignedIn(routeName: string, email = DEMO_EMAIL): Promise<void> {
    await this.openSignedIn(email)
    await this.page.evaluate((name) => {
      void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamedAndRemoveUntil(name)
    }, routeName)
  }

  /** Pushes through the router without waiting for the push's answer. */
  async push(
    routeName: string,
    options: { internalPage?: string; arguments?: unknown } = {},
  ): Promise<void> {
    await this.page.evaluate(
      ([name, opts]) => {
        void (window as WithRouter).__TALLYRA_ROUTER__?.pushNamed(name, opts)
      },
      [routeName, options] as const,
    )
  }

  /** The root navigator's own pages, bottom first. */
  rootRoutes(): Promise<string[]> {
    return this.page
      .locator('[data-navigator]')
      .first()
      .locator(':scope > [data-route]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route') ?? ''))
  }

  /** The pages on the stack of the module opened at `routeName` on top. */
  moduleRoutes(routeName: string): Promise<string[]> {
    return this.module(routeName)
      .locator('[data-navigator]')
      .first()
      .locator(':scope > [data-route]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route') ?? ''))
  }

  module(routeName: string): Locator {
    return this.page
      .locator('[data-navigator]')
      .first()
      .locator(`:scope > [data-route="${routeName}"]`)
  }

  /** The page shown on top inside the module at `routeName`. */
  modulePage(routeName: string, internalPage: string): Locator {
    return this.module(routeName).locator(`[data-route="${internalPage}"]`)
  }
}
