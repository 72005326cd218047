import type { Locator, Page } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

/** The card module as a signed-in user meets it, opened on top of the home. */
export class CreditCardPage {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Signs in and opens the card module at `internalPage` (the wizard by default). */
  async open(options: { internalPage?: string; arguments?: unknown } = {}): Promise<void> {
    await this.shell.openSignedIn()
    await this.shell.push('credit_card/', options)
    await this.module.waitFor({ state: 'attached' })
  }

  get module(): Locator {
    return this.shell.module('credit_card/')
  }

  /** The wizard's page. */
  get wizard(): Locator {
    return this.shell.modulePage('credit_card/', 'credit_card/')
  }

  field(key: string): Locator {
    return this.wizard.getByTestId(key)
  }
}
