import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

const MODULE = 'account_bank/'

/** The account module as a signed-in user opens it, at one of its pages. */
export class AccountsPage {
  readonly shell: ShellPage
  /** Every request the page made, in order. */
  readonly requests: Request[] = []

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
    page.on('request', (request) => this.requests.push(request))
  }

  /** Starts signed in (the demo user unless told) and opens the module at `internalPage`. */
  async open(internalPage: string, args?: unknown, email = 'demo@example.com'): Promise<void> {
    await this.signIn(email)
    await this.shell.push(MODULE, {
      internalPage,
      ...(args === undefined ? {} : { arguments: args }),
    })
    await this.shell.module(MODULE).waitFor()
  }

  /** Starts signed in at the home (see `ShellPage.openSignedIn`). */
  async signIn(email = 'demo@example.com'): Promise<void> {
    await this.shell.openSignedIn(email)
  }

  at(internalPage: string): Locator {
    return this.shell.modulePage(MODULE, internalPage)
  }

  get list(): Locator {
    return this.at('account_bank_show_list/')
  }

  /** The row of an account or connection in the list, by its title. */
  row(title: string): Locator {
    return this.list
      .locator('[data-testid^="connection_"], [data-testid^="manual_account_"]')
      .filter({ has: this.page.getByText(title, { exact: true }) })
  }

  rootRoutes(): Promise<string[]> {
    return this.shell.rootRoutes()
  }

  moduleRoutes(routeName = MODULE): Promise<string[]> {
    return this.shell.moduleRoutes(routeName)
  }

  /** The calls to the back end with this method whose path ends with `suffix`. */
  calls(method: string, suffix: string | RegExp): Request[] {
    return this.requests.filter((request) => {
      if (request.method() !== method) return false
      const path = new URL(request.url()).pathname
      return typeof suffix === 'string' ? path.endsWith(suffix) : suffix.test(path)
    })
  }

  /** The analytics events posted so far whose body mentions `text`. */
  events(text: string): Request[] {
    return this.requests.filter(
      (request) =>
        request.url().endsWith('/v1/event/events') && (request.postData() ?? '').includes(text),
    )
  }

  async expectEvent(text: string): Promise<void> {
    await expect.poll(() => this.events(text).length).toBeGreaterThan(0)
  }
}
