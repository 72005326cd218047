import { expect, type Locator, type Page } from '@playwright/test'
import { CreditCardPage } from './credit_card_page.ts'
import { StatementPage } from './statement_page.ts'

/** A card purchase's detail and editing, reached from the statement or opened by id. */
export class CardTransactionPage {
  readonly statement: StatementPage

  constructor(readonly page: Page) {
    this.statement = new StatementPage(page)
  }

  /** The card module's pages. */
  get module(): Locator {
    return this.statement.shell.module('credit_card/')
  }

  /** The detail on top (an earlier one may stay below it). */
  get detail(): Locator {
    return this.module.locator('[data-route="credit_card_transactions_detail/"]').last()
  }

  get edit(): Locator {
    return this.module.getByTestId('card-edit-transaction')
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog')
  }

  /** Signs in, finds the purchase in the statement under the day `label` and opens its detail. */
  async openFromStatement(description: string, label: string): Promise<Locator> {
    await this.statement.open()
    await this.statement.search.fill(description)
    // The found rows run from the latest month down to the oldest: step down until the day shows.
    const row = this.statement.rowsUnder(label).filter({ hasText: 'Crédito' }).first()
    const list = this.statement.root.getByTestId('search-list')
    await expect(async () => {
      if (!(await row.isVisible())) {
        await list.evaluate((element) => {
          element.scrollTop =
            element.scrollTop + element.clientHeight >= element.scrollHeight
              ? 0
              : element.scrollTop + element.clientHeight / 2
        })
      }
      await expect(row).toBeVisible({ timeout: 200 })
    }).toPass()
    await row.click()
    await expect(this.detail.getByText('Detalhes da transação')).toBeVisible()
    return this.detail
  }

  /** The editing of the purchase found as `openFromStatement` finds it. */
  async openEditing(description: string, label: string): Promise<Locator> {
    const detail = await this.openFromStatement(description, label)
    await detail.getByRole('button', { name: 'Editar transação' }).click()
    await expect(this.edit).toBeVisible()
    return this.edit
  }

  /** Signs in and opens the card module at `internalPage` with a transaction's id. */
  async openById(internalPage: string, id: string): Promise<Locator> {
    const cards = new CreditCardPage(this.page)
    await cards.open({ internalPage, arguments: id })
    return this.module
  }
}

export { buttonEvents } from './gallery.ts'
