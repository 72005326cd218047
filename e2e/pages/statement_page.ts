import { expect, type Locator, type Page } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

/** The statement ("Extrato") as a signed-in user meets it. */
export class StatementPage {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Starts signed in and opens the statement as the bottom bar does: alone on the root stack. */
  async open(email = 'demo@example.com'): Promise<void> {
    await this.shell.openAreaSignedIn('transactions/', email)
    await this.root.waitFor()
  }

  /** The statement module's first page. */
  get root(): Locator {
    return this.shell.modulePage('transactions/', 'transactions/')
  }

  get search(): Locator {
    return this.root.getByTestId('searchInput')
  }

  get rows(): Locator {
    return this.root.getByTestId('transaction-row')
  }

  /**
   * The row drawn furthest down the list, once the list has stopped drawing rows in. The list
   * passes the boxes of rows that leave it on to rows that come in, so the order of the boxes in
   * the page is not the order of the rows, and after a jump it fills the view over a few frames.
   */
  async lastDrawnRow(): Promise<Locator> {
    const furthest = () =>
      this.rows.evaluateAll((rows) =>
        Math.max(
          ...rows.map((row) => Number(row.closest('[data-index]')?.getAttribute('data-index'))),
        ),
      )
    let last = -1
    await expect
      .poll(
        async () => {
          const now = await furthest()
          const same = now === last
          last = now
          return same
        },
        { intervals: [150] },
      )
      .toBe(true)
    return this.root.locator(`[data-index="${last}"]`).getByTestId('transaction-row')
  }

  row(description: string): Locator {
    return this.rows.filter({
      has: this.page.locator('[data-part="description"]', { hasText: description }),
    })
  }

  month(date: string): Locator {
    return this.root.locator(`[data-testid="resume-month"][data-month="${date}"]`)
  }

  get dayHeaders(): Locator {
    return this.root.getByTestId('day-header')
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog')
  }

  /** Waits until the current month's block is at the top of the list (the start-up scroll). */
  async currentMonthAtTop(date = '2024-5'): Promise<void> {
    await expect
      .poll(async () => {
        const list = await this.root.getByTestId('statement-list').boundingBox()
        const block = await this.month(date).boundingBox()
        return list && block ? Math.abs(Math.round(block.y - list.y)) : undefined
      })
      .toBeLessThan(4)
  }

  /** The rows drawn right under a day header. */
  rowsUnder(label: string): Locator {
    return this.dayHeaders
      .filter({ hasText: label })
      .locator('xpath=../following-sibling::div[1]')
      .getByTestId('transaction-row')
  }
}
