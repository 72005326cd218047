import type { Locator, Page, Request } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

/** The ids of the screen and button events the page sends, in order. */
export function recordEvents(page: Page): string[] {
  const ids: string[] = []
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/v1/event/events')) return
    const body = request.postData() ?? ''
    for (const [, id] of body.matchAll(/"(?:screen|button)":\{"id":"([^"]+)"/g)) ids.push(id)
  })
  return ids
}

/** The expense and income entry, opened by a signed-in user. */
export class EntryPage {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Signs in and opens the entry with `args` (the income form without any). */
  async open(args?: 'expenses' | 'gains', email?: string, beforePush?: () => void): Promise<void> {
    await this.shell.openSignedIn(email)
    beforePush?.()
    await this.shell.push('expenses_gains/', args === undefined ? {} : { arguments: args })
  }

  /** The module's page on top. */
  get root(): Locator {
    return this.shell.module('expenses_gains/').locator('[data-route]:not([inert])').last()
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 })
  }

  get amount(): Locator {
    return this.root.getByTestId('expenseInputField')
  }

  get description(): Locator {
    return this.root.getByTestId(/DescriptionInputField$/)
  }

  get save(): Locator {
    return this.root.getByTestId('entry-save-band').getByRole('button')
  }

  picker(testId: 'category-picker' | 'account-picker' | 'card-picker'): Locator {
    return this.root.getByTestId(testId)
  }

  /** The tile titles of a picker, in order. */
  tiles(testId: 'category-picker' | 'account-picker' | 'card-picker'): Promise<string[]> {
    return this.picker(testId)
      .getByTestId('select-card-icon-card')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))
  }

  chosenTile(testId: 'category-picker' | 'account-picker' | 'card-picker'): Locator {
    return this.picker(testId).locator('[data-testid="select-card-icon-card"][aria-pressed="true"]')
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog')
  }

  async options(): Promise<Locator> {
    await this.root.getByRole('button', { name: 'Mais opções' }).click()
    return this.page.getByTestId('entry-options')
  }
}
