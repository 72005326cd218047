/*
 * Covers what happens when the back end answers 401 to a call made by a signed-in user: a dialog
 * shows the answer's message, and acknowledging it leaves the sign-in module as the sole root
 * route. One flow runs over a table of calls, each entry bringing the page to the point of its
 * call, planting the refusal and then triggering it. The last test goes on through a reload and a
 * new sign-in, once the planted refusal is lifted.
 */
import type { Page } from '@playwright/test'
import type { FaultRule } from '#dev/api/faults.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { expect, test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'
import { EntryPage } from './pages/entry_page.ts'
import { ShellPage } from './pages/shell_page.ts'
import type { StandIn } from './pages/stand_in.ts'
import { TransactionDetailPage } from './pages/transaction_detail_page.ts'

// What the stand-in answers a call whose session has expired.
const EXPIRED = 'Sessão expirada. Entre novamente.'
const CARDS_DAY = new Date('2024-03-05T14:00:00-03:00')
const STATEMENT_DAY = new Date('2024-05-22T10:00:00-03:00')

/**
 * The path may be an exact string or a pattern; the answer is the same 401 for each, and its
 * message is the text the dialog is later checked for.
 */
const refused = (rule: Pick<FaultRule, 'method' | 'path'>): FaultRule => ({
  ...rule,
  answer: { status: 401, body: { message: EXPIRED } },
})

/** A signed-in call refused with 401: how the page gets there and makes the call. */
type RefusedCall = {
  readonly name: string
  /**
   * The page clock is fixed to this day before `refuse` runs, because `refuse` is what opens the
   * page.
   */
  readonly day: Date
  readonly refuse: (page: Page, standIn: StandIn) => Promise<void>
}

const calls: readonly RefusedCall[] = [
  {
    name: 'a save',
    day: CARDS_DAY,
    refuse: async (page, standIn) => {
      const entry = new EntryPage(page)
      await entry.open('expenses')
      await entry.amount.click()
      await page.keyboard.type('8990')
      await standIn.fail(refused({ method: 'POST', path: '/v1/transaction/transactions' }))
      await entry.save.click()
    },
  },
  {
    name: 'a list',
    day: CARDS_DAY,
    refuse: async (page, standIn) => {
      const shell = new ShellPage(page)
      await shell.openSignedIn()
      // The refusal is planted once home is open, and the closing `$` keeps it off paths that go
      // on below `credit-cards`.
      await standIn.fail(refused({ method: 'GET', path: /\/v1\/invoice\/credit-cards$/ }))
      await shell.push('credit_card/', { internalPage: 'credit_card_show_list/' })
    },
  },
  {
    name: 'a detail',
    day: STATEMENT_DAY,
    refuse: async (page, standIn) => {
      const detail = new TransactionDetailPage(page)
      await detail.statement.open()
      const row = await detail.statementRow('Conta de luz Enel')
      // One more path segment is required after `transactions/`, so
      // `/v1/transaction/transactions/42` is refused while the bare collection path is not.
      await standIn.fail(
        refused({ method: 'GET', path: /\/v1\/transaction\/transactions\/[^/]+$/ }),
      )
      await row.locator('[data-part="description"]').click()
    },
  },
]

test.describe('a session the back end refuses', () => {
  for (const call of calls) {
    test(`on ${call.name}: the answer's message, then the sign-in in place of every page`, async ({
      page,
      standIn,
    }) => {
      await page.clock.setFixedTime(call.day)
      await call.refuse(page, standIn)
      const told = page.getByRole('dialog').getByTestId('session-ended')
      await expect(told).toContainText(EXPIRED)
      await told.getByRole('button', { name: 'Entendi' }).click()
      const shell = new ShellPage(page)
      await expect.poll(() => shell.rootRoutes()).toEqual(['account/'])
      await expect(page.getByTestId('page-account_login/')).toBeVisible()
      await expect(page.getByTestId('session-ended')).toHaveCount(0)
    })
  }

  test('the refused session is forgotten: a reload starts signed out, and signing in again works', async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(CARDS_DAY)
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await standIn.fail(refused({ method: 'POST', path: '/v1/transaction/transactions' }))
    await entry.amount.click()
    await page.keyboard.type('8990')
    await entry.save.click()
    await page.getByRole('button', { name: 'Entendi' }).click()
    await expect(page.getByTestId('page-account_login/')).toBeVisible()
    // Lifts the planted refusal, so the reload and the sign-in run without it.
    await standIn.clear()

    await page.reload()
    const shell = new ShellPage(page)
    // The next check expects no dashboard, which a page not yet drawn would also satisfy, so the
    // shell has to settle first.
    await shell.settled().waitFor()
    await expect(shell.homeDashboard()).toHaveCount(0)
    const account = new AccountPage(page)
    await account.open()
    await account.signIn(DEMO_USER.email, DEMO_USER.password)
    await expect(shell.homeDashboard()).toBeVisible()
  })
})
