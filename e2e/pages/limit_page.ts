import type { Locator, Page } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

/** The monthly budget ("Orçamento mensal") as a signed-in user opens it from the home. */
export class LimitPage {
  readonly shell: ShellPage
  /** Analytics events sent, by id, in order. */
  readonly events: string[] = []
  /** The limit calls sent, as "METHOD path?query". */
  readonly calls: string[] = []

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/v1/event/events')) {
        const body = request.postData() ?? ''
        for (const match of body.matchAll(/"id":"((?:src|btn)-[^"]+)"/g)) {
          if (match[1] !== undefined) this.events.push(match[1])
        }
      } else if (url.pathname.includes('/v1/transaction/')) {
        this.calls.push(`${request.method()} ${url.pathname}${url.search}`)
      }
    })
  }

  async open(email = 'demo@example.com'): Promise<void> {
    await this.shell.openSignedIn(email)
    await this.shell.push('limit/')
    await this.root.waitFor({ state: 'attached' })
  }

  /** The budget alone on the root stack, as the bottom bar opens it. */
  async openAlone(email: string): Promise<void> {
    await this.shell.openAreaSignedIn('limit/', email)
    await this.root.waitFor({ state: 'attached' })
  }

  get root(): Locator {
    return this.shell.modulePage('limit/', 'limit/')
  }

  page_(name: string): Locator {
    return this.shell.modulePage('limit/', name)
  }

  get cards(): Locator {
    return this.root.getByTestId('card-progress-bar-new')
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog').last()
  }
}
