/*
 * Opens the bank-connection hub over the signed-in home and passes it push messages through a hook
 * on `window`. Sign-in and request recording come from the parent class.
 */
import type { Locator, Page } from '@playwright/test'
import { AccountsPage } from './accounts_page.ts'

const MODULE = 'hub_banking/'

type PushHook = {
  setToken(token: string | undefined): void
  foreground(message: { data: Record<string, string> }): void
  opened(message: { data: Record<string, string> }): void
  launching(message: { data: Record<string, string> }): void
}

/** The bank-connection hub, opened by a signed-in user. */
export class HubPage extends AccountsPage {
  constructor(page: Page) {
    super(page)
  }

  /** Signs in, gives the device a push token, and opens the hub with `args`. */
  async openHub(
    internalPage: string,
    args?: Record<string, unknown>,
    email = 'demo@example.com',
  ): Promise<void> {
    await this.page.context().grantPermissions(['notifications'])
    await this.signIn(email)
    // Runs after sign-in because that loads the page, and a later load would replace the `window`
    // holding the hook.
    await this.page.evaluate(() =>
      (Reflect.get(window, '__TALLYRA_PUSH__') as PushHook).setToken('device-token-e2e'),
    )
    await this.shell.push(MODULE, {
      internalPage,
      ...(args === undefined ? {} : { arguments: args }),
    })
    await this.shell.module(MODULE).waitFor()
  }

  /**
   * Searches the hub's stack, whereas the inherited `at` searches `account_bank/`.
   */
  hub(internalPage: string): Locator {
    return this.shell.modulePage(MODULE, internalPage)
  }

  async push(kind: 'foreground' | 'opened' | 'launching', data: Record<string, string>) {
    await this.page.evaluate(
      ([how, sent]) => {
        const hook = Reflect.get(window, '__TALLYRA_PUSH__') as PushHook
        // The cast only satisfies the type checker: `how` picks the method at run time, so
        // `opened` calls `hook.opened`.
        hook[how as 'foreground']({ data: sent })
      },
      [kind, data] as const,
    )
  }

  /** Types a code into the hub's six-box field. */
  async typeCode(scope: Locator, code: string): Promise<void> {
    // Sends key events character by character, as typing does, instead of setting the value at
    // once.
    await scope.getByTestId('hubPinField').pressSequentially(code)
  }
}
