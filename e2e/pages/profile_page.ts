import type { Locator, Page } from '@playwright/test'
import { ShellPage } from './shell_page.ts'

/** The profile tab and the screens it opens, signed in. */
export class ProfilePage {
  readonly shell: ShellPage

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page)
  }

  /** Signs in (the demo user unless told) and opens "Perfil" from the bottom bar. */
  async open(email?: string): Promise<void> {
    await this.shell.openSignedIn(email)
    await this.page.getByRole('button', { name: 'Perfil' }).click()
    await this.view.waitFor()
  }

  get view(): Locator {
    return this.root('settings/').getByTestId('profile-view')
  }

  /** A root page by its route name. */
  root(routeName: string): Locator {
    return this.page.locator(`[data-navigator] > [data-route="${routeName}"]`).first()
  }

  row(label: string): Locator {
    return this.view.getByRole('button', { name: label, exact: true })
  }

  /** The ids of the button events the page posts from now on. */
  buttonEvents(): string[] {
    const ids: string[] = []
    this.page.on('request', (request) => {
      if (!request.url().endsWith('/v1/event/events') || request.method() !== 'POST') return
      const body = request.postDataJSON() as { event?: { button?: { id?: string } } }
      const id = body.event?.button?.id
      if (id !== undefined) ids.push(id)
    })
    return ids
  }

  /** The back-end calls the page makes from now on, analytics apart ("DELETE /v1/user/users"). */
  calls(): string[] {
    const seen: string[] = []
    this.page.on('request', (request) => {
      const url = new URL(request.url())
      if (!url.pathname.startsWith('/v1/') || url.pathname === '/v1/event/events') return
      seen.push(`${request.method()} ${url.pathname}`)
    })
    return seen
  }
}
