import type { Locator, Page } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

/** The objectives ("Objetivos") as a signed-in user meets them. */
export class ObjectivePage {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Starts signed in and opens the objectives as the bottom bar does: alone on the root stack. */
  async open(email = 'demo@example.com'): Promise<void> {
    await this.shell.openAreaSignedIn('objective/', email)
    await this.root.waitFor({ state: 'attached' })
  }

  get root(): Locator {
    return this.shell.modulePage('objective/', 'objective/')
  }

  page_(name: string): Locator {
    return this.shell.modulePage('objective/', name)
  }

  get items(): Locator {
    return this.root.getByTestId('objective-item')
  }

  item(name: string): Locator {
    return this.items.filter({ has: this.page.locator('[data-part="name"]', { hasText: name }) })
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog')
  }
}
