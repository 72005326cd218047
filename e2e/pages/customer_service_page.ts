import type { Locator, Page, Request } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

const MODULE = 'customer_service/'

/** Customer service as a signed-in user opens it from the profile (or with one question). */
export class CustomerServicePage {
  readonly shell: ShellPage
  /** Every request the page made, in order. */
  readonly requests: Request[] = []

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
    page.on('request', (request) => this.requests.push(request))
  }

  /** Starts signed in at the home (see `ShellPage.openSignedIn`). */
  async signIn(email = 'demo@example.com'): Promise<void> {
    await this.shell.openSignedIn(email)
  }

  /** Starts signed in and opens the module on top of the home, with the arguments given. */
  async open(args?: unknown): Promise<void> {
    await this.signIn()
    await this.shell.push(MODULE, args === undefined ? {} : { arguments: args })
    await this.shell.module(MODULE).waitFor()
  }

  /** The module's page `internalPage`. */
  at(internalPage: string): Locator {
    return this.shell.modulePage(MODULE, internalPage)
  }

  get list(): Locator {
    return this.at('customer_service/')
  }

  get answer(): Locator {
    return this.at('customer_service_help/')
  }

  get questions(): Locator {
    return this.list.getByTestId('faq-question')
  }

  get search(): Locator {
    return this.list.getByTestId('faq-search')
  }

  moduleRoutes(): Promise<string[]> {
    return this.shell.moduleRoutes(MODULE)
  }

  /** The calls to the back end with this method whose path ends with `suffix`. */
  calls(method: string, suffix: string): Request[] {
    return this.requests.filter(
      (request) => request.method() === method && new URL(request.url()).pathname.endsWith(suffix),
    )
  }
}
