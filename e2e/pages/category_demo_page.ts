/*
 * Drives the category demo at its own address, without signing in. Sheet rows are looked up inside
 * the dialog, and the name, colour and save controls inside the creation page, so matching test
 * ids elsewhere are ignored.
 */
import type { Locator, Page } from '@playwright/test'

/** The category demo page: two choosers, the picker and the establishment question. */
export class CategoryDemoPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/category-demo')
    // Waiting for the expense chooser to be visible keeps callers from acting before the page has
    // rendered.
    await this.expenseFace.waitFor()
  }

  get expenseFace(): Locator {
    return this.page.getByTestId('expense-face')
  }

  get incomeFace(): Locator {
    return this.page.getByTestId('income-face')
  }

  get picker(): Locator {
    return this.page.getByTestId('category-picker')
  }

  /** The open bottom sheet. */
  get sheet(): Locator {
    return this.page.getByRole('dialog')
  }

  get sheetRows(): Locator {
    return this.sheet.getByTestId('category-row')
  }

  get createRow(): Locator {
    return this.sheet.getByTestId('category-create-row')
  }

  /** The creation page, the top root page. */
  get createPage(): Locator {
    return this.page.locator('[data-route="create_category/"]')
  }

  get nameField(): Locator {
    return this.createPage.getByTestId('inp-category-name')
  }

  get save(): Locator {
    return this.createPage.getByTestId('btn-new-category')
  }

  /**
   * `hex` enters the test id unchanged, so spelling and letter case must match: `ff0000` finds
   * `category-color-ff0000`, not `category-color-FF0000`.
   */
  color(hex: string): Locator {
    return this.createPage.getByTestId(`category-color-${hex}`)
  }

  get log(): Locator {
    return this.page.getByTestId('demo-log').locator('li')
  }
}
