import type { Locator, Page, Request } from '@playwright/test'

/** The home screen: its month bar, its cards and the balance detail it opens. */
export class HomePage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('[data-navigator] > [data-route="/"]')
  }

  header(): Locator {
    return this.root().getByTestId('app-bar-info')
  }

  /** The month label of the carousel's page `offset` pages from the one first shown. */
  month(offset: number): Locator {
    return this.header()
      .getByTestId('date-page-view')
      .locator(`[data-page="${600 + offset}"]`)
      .getByTestId('date-page')
  }

  selectedMonth(): Locator {
    return this.header().locator('[data-testid="date-page"][data-selected="true"]')
  }

  accounts(): Locator {
    return this.root().getByTestId('account-home')
  }

  tile(container: Locator, name: string): Locator {
    return container.getByTestId('bank-tile').filter({
      has: this.page.getByTestId('bank-name').getByText(name, { exact: true }),
    })
  }

  detail(): Locator {
    return this.page.locator('[data-navigator] > [data-route="detail_balance/"]')
  }

  /** The "date" of every dashboard the page asks for from now on ("yyyy-MM-dd"). */
  dashboardDates(): string[] {
    return this.asked('/v1/transaction/dashboards')
  }

  /** The "date" of every balance detail the page asks for from now on. */
  detailDates(): string[] {
    return this.asked('/v1/transaction/balances/detail')
  }

  private asked(path: string): string[] {
    const dates: string[] = []
    this.page.on('request', (request: Request) => {
      const url = new URL(request.url())
      if (url.pathname === path) dates.push(url.searchParams.get('date') ?? '')
    })
    return dates
  }
}
