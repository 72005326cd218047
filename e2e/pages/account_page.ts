import { expect, type Locator, type Page } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

/** The account module as a user meets it: sign-in, forgotten password and the password forms. */
export class AccountPage {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Opens the application, then the account module (at its sign-in page unless told). */
  async open(internalPage?: string): Promise<void> {
    await this.shell.open()
    await this.shell.push('account/', internalPage === undefined ? {} : { internalPage })
    await this.current(internalPage ?? 'account_login/').waitFor()
  }

  /** The account page on top of the module's own stack. */
  current(internalPage: string): Locator {
    return this.page.getByTestId(`page-${internalPage}`)
  }

  get email(): Locator {
    return this.current('account_login/').getByTestId('inp-email-login')
  }

  get password(): Locator {
    return this.current('account_login/').getByTestId('inp-password-login')
  }

  get enter(): Locator {
    return this.current('account_login/').getByTestId('btn-come-in-login')
  }

  /**
   * The sign-in form came back with `message` under both fields, still holding what was typed;
   * then the next try signs in and lands on the home.
   */
  async expectRefusedThenSignedIn(message: string, email: string, password: string): Promise<void> {
    await expect(this.current('account_login/').getByText(message)).toHaveCount(2)
    await expect(this.email).toHaveValue(email)
    await expect(this.password).toHaveValue(password)
    await this.enter.click()
    await expect.poll(() => this.rootRoutes()).toEqual(['/'])
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email)
    await this.password.fill(password)
    await this.enter.click()
  }

  /** A page of the root navigator, by its route name. */
  rootPage(routeName: string): Locator {
    return this.shell.module(routeName)
  }

  /** The root navigator's routes, bottom first. */
  rootRoutes(): Promise<string[]> {
    return this.shell.rootRoutes()
  }
}
