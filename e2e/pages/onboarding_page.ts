import type { Locator, Page } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

type HostHook = {
  __TALLYRA_HOST__?: { flags(): Record<string, unknown>; closeRequests(): number }
  __TALLYRA_ATTRIBUTION__?: { events(): string[] }
}

/** The onboarding and the host around it. */
export class OnboardingPage {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Runs the next load inside a stand-in host whose shared flags start as given. */
  async insideHost(flags: Record<string, boolean | string>): Promise<void> {
    await this.page.addInitScript((f) => {
      Reflect.set(window, '__TALLYRA_HOST_FLAGS__', f)
    }, flags)
  }

  /**
   * Opens the application: without a session the home sends the visitor to the onboarding
   * (which inside the host may hand over at once); with one, the onboarding is pushed over it.
   */
  async open(): Promise<void> {
    await this.shell.open()
    const routes = await this.shell.rootRoutes()
    if (routes.length === 1 && routes[0] === '/') await this.shell.push('onboarding/')
  }

  get view(): Locator {
    return this.shell.module('onboarding/').getByTestId('onboarding-view')
  }

  hostFlags(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => (window as HostHook).__TALLYRA_HOST__?.flags() ?? {})
  }

  closeRequests(): Promise<number> {
    return this.page.evaluate(() => (window as HostHook).__TALLYRA_HOST__?.closeRequests() ?? -1)
  }

  attributionEvents(): Promise<string[]> {
    return this.page.evaluate(() => (window as HostHook).__TALLYRA_ATTRIBUTION__?.events() ?? [])
  }

  /** The test ids of the page marks, left to right. */
  marks(): Promise<string[]> {
    return this.view
      .getByTestId('onboarding-counter')
      .locator('[data-testid]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))
  }
}
