import { expect, type Locator, type Page } from '@playwright/test'
import { StatementPage } from './statement_page.ts'

/** One transaction's detail and its editing, opened from the statement. */
export class TransactionDetailPage {
  readonly statement: StatementPage

  constructor(readonly page: Page) {
    this.statement = new StatementPage(page)
  }

  get root(): Locator {
    return this.statement.shell.modulePage('transactions/', 'transactions_detail/')
  }

  get edit(): Locator {
    return this.statement.shell.modulePage('transactions/', 'transactions_update/')
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog')
  }

  /** The statement's first row described `description`, found through the search. */
  async statementRow(description: string): Promise<Locator> {
    await this.statement.search.fill(description)
    const row = this.statement.row(description).first()
    await row.waitFor()
    return row
  }

  /** Opens the detail of the statement's first row described `description`. */
  async openFromStatement(description: string): Promise<string> {
    const row = await this.statementRow(description)
    const uuid = (await row.getAttribute('data-uuid')) ?? ''
    await row.locator('[data-part="description"]').click()
    await expect(this.root.getByTestId('transaction-detail')).toBeVisible()
    return uuid
  }

  /** Opens the detail as other modules do: the statement module started on it. */
  async openFromRoot(uuid: string): Promise<void> {
    await this.statement.shell.push('transactions/', {
      internalPage: 'transactions_detail/',
      arguments: uuid,
    })
    await expect(this.root.last().getByTestId('transaction-detail')).toBeVisible()
  }

  /** Signs in, opens the detail of the first row described `description`, then its editing. */
  async openEditing(description: string): Promise<Locator> {
    await this.statement.open()
    await this.openFromStatement(description)
    await this.root.getByRole('button', { name: 'Editar transação' }).click()
    await expect(this.edit.getByTestId('edit-transaction')).toBeVisible()
    return this.edit
  }

  text(testId: string): Locator {
    return this.root.getByTestId(testId)
  }
}
