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

  /** Opens the application signed in (the demo user unless told) and waits for the dashboard. */
  async openSignedIn(email = 'demo@example.com', password = 'Tallyra@123'): Promise<void> {
    await this.open()
    await this.push('account/')
    const form = this.page.getByTestId('page-account_login/')
    await form.getByTestId('inp-email-login').fill(email)
    await form.getByTestId('inp-password-login').fill(password)
    await form.getByTestId('btn-come-in-login').click()
    await this.homeDashboard().waitFor()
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
