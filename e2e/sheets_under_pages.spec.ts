/*
 * Follows sheets that open a page on top of themselves, from the entry form's pickers and from the
 * budget options. Each test opens a sheet, goes to a page from it, checks that the sheet is out of
 * sight, and uses the browser's back to return. What happens on return differs by case: the
 * pickers' sheets come back after an edit, while the budget sheets are gone. Role lookups see only
 * exposed dialogs, so `kept` is used where a sheet must be hidden yet still in the document.
 */
import { expect, test } from './fixtures.ts'
import { EntryPage } from './pages/entry_page.ts'
import { LimitPage } from './pages/limit_page.ts'
import type { Page } from '@playwright/test'

/** A sheet still in the page, drawn or not. */
const kept = (page: Page, text: string) =>
  page.locator('[data-overlay="sheet"]').filter({ hasText: text })

// A sheet that opens a page stays open under it, hidden while the page covers it, and is there
// again when the page closes, as it was left.
test.describe('the entry pickers keep their sheets under the modules they open', () => {
  test('the account sheet under the account editing and the account creation', async ({ page }) => {
    const entry = new EntryPage(page)
    await entry.open('gains')
    await entry.picker('account-picker').getByRole('button', { name: 'Ver mais' }).click()
    const sheet = page.getByRole('dialog', { name: 'Qual é a conta?' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: 'Editar Itaú' }).click()
    // The module is pushed on the root, above the form, so the form's own route stays in the stack
    // under it.
    await expect
      .poll(() => entry.shell.rootRoutes())
      .toEqual(['/', 'expenses_gains/', 'account_bank/'])
    await expect(entry.shell.modulePage('account_bank/', 'account_bank_update/')).toBeVisible()
    // This passes for a hidden sheet and for a removed one alike; its return after going back,
    // without being reopened, is what shows it was kept.
    await expect(sheet).toBeHidden()
    await page.goBack()
    await expect.poll(() => entry.shell.rootRoutes()).toEqual(['/', 'expenses_gains/'])
    await expect(sheet).toBeVisible()

    // Rows share one test id, so the text picks out the one that adds an account.
    await sheet.getByTestId('select-card-icon-row').filter({ hasText: 'Adicionar conta' }).click()
    await expect(entry.shell.modulePage('account_bank/', 'account_bank/')).toBeVisible()
    await expect(sheet).toBeHidden()
    await page.goBack()
    await expect(sheet).toBeVisible()
    // The phone's back closes the sheet and leaves the form.
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    await expect(entry.title).toHaveText('Registrar ganho')
  })

  test('the card sheet under the card editing; "Adicionar cartão" opens without it', async ({
    page,
  }) => {
    const entry = new EntryPage(page)
    await entry.open('expenses')
    await entry.picker('card-picker').getByRole('button', { name: 'Ver mais' }).click()
    const sheet = page.getByRole('dialog', { name: 'Qual cartão você usou?' })
    await sheet.getByRole('button', { name: 'Editar Cartão Itaú' }).click()
    await expect(entry.shell.modulePage('credit_card/', 'credit_card_update/')).toBeVisible()
    await expect(sheet).toBeHidden()
    await page.goBack()
    await expect(sheet).toBeVisible()

    await sheet.getByTestId('select-card-icon-row').filter({ hasText: 'Adicionar cartão' }).click()
    await expect(entry.shell.module('credit_card/')).toBeVisible()
    await page.goBack()
    // Unlike the edit, adding a card closes the sheet, so a single back lands on the bare form,
    // with no dialog left to return to.
    await expect.poll(() => entry.shell.rootRoutes()).toEqual(['/', 'expenses_gains/'])
    await expect(entry.title).toHaveText('Gastos')
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})

test.describe('the budget options', () => {
  test('"Editar orçamento total": the sheet waits under the edit and closes on its return', async ({
    page,
  }) => {
    const limits = new LimitPage(page)
    await limits.open()
    await limits.root.getByTestId('limit-more').click()
    const sheet = page.getByRole('dialog', { name: 'O que quer fazer?' })
    await sheet.getByText('Editar orçamento total').click()
    await expect(limits.page_('limit_edit/')).toBeVisible()
    await expect(sheet).toBeHidden()
    // An attribute selector also matches hidden elements, which the role lookup above does not, so
    // this tells a covered sheet from a closed one.
    await expect(kept(page, 'O que quer fazer?')).toBeAttached()
    // Marks how many calls were recorded before the return. With 6 so far, `slice(6)` leaves just
    // the later ones, so the read made when the page first opened cannot satisfy the check.
    const reads = limits.calls.length
    await page.goBack()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect
      .poll(() => limits.calls.slice(reads))
      .toContainEqual(expect.stringMatching(/^GET \/v1\/transaction\/expenses-limits/))
  })

  test('a confirmation closes the options with it, and its page keeps both until it returns', async ({
    page,
  }) => {
    const limits = new LimitPage(page)
    await limits.open()
    await limits.root.getByTestId('limit-more').click()
    await limits.sheet.getByText('Definir novo orçamento').click()
    const confirm = page.getByRole('dialog', {
      name: 'Tem certeza que quer definir um novo planejamento?',
    })
    // The option and the confirmation's button carry the same text, so the lookup is limited to
    // the confirmation.
    await confirm.getByText('Definir novo orçamento').click()
    await expect(limits.page_('limit_add_value/')).toBeVisible()
    // Neither dialog is exposed while the page covers them, yet the next two checks find both
    // still in the document.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(kept(page, 'O que quer fazer?')).toBeAttached()
    await expect(kept(page, 'Tem certeza que quer definir um novo planejamento?')).toBeAttached()
    // One back closes the page and both sheets with it; none of them asks for a step of its own.
    await page.goBack()
    await expect(limits.root.getByTestId('limit-view')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})
