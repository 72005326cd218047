/*
 * Turns a table of forms into one test each, proving that a save that fails twice, first with a
 * 500 and then with no network, leaves the typed values in place and can still go through. Each
 * entry in `cases` supplies the steps and the loop at the end runs them in a fixed order: open,
 * fill, check, fail, go back, check again, and at last a real save. The locator that `open`
 * returns is handed to the later steps, so it has to match the form again after the error page has
 * gone. Faults go through `standIn`.
 */
import type { Locator, Page } from '@playwright/test'
import type { FaultRule } from '#dev/api/faults.ts'
import { expect, test } from './fixtures.ts'
import { AccountsPage } from './pages/accounts_page.ts'
import { CategoryDemoPage } from './pages/category_demo_page.ts'
import { CreditCardPage } from './pages/credit_card_page.ts'
import { CustomerServicePage } from './pages/customer_service_page.ts'
import { EntryPage } from './pages/entry_page.ts'
import { HubPage } from './pages/hub_page.ts'
import { LimitPage } from './pages/limit_page.ts'
import { ObjectivePage } from './pages/objective_page.ts'
import type { StandIn } from './pages/stand_in.ts'
import { TransactionDetailPage } from './pages/transaction_detail_page.ts'

// The days the demo world's screens are dated from.
const CARDS_DAY = new Date('2024-03-05T14:00:00-03:00')
/**
 * The deposit case types no date yet expects `15/03/2024` in its field, so moving this day means
 * changing that check as well.
 */
const PLANNING_DAY = new Date('2024-03-15T10:00:00-03:00')
const STATEMENT_DAY = new Date('2024-05-22T10:00:00-03:00')
const ITAU_CARD = '9b2e4c60-0001-4d7a-8b11-cartaoitau01'

/** Types digits one by one into an emptied field, as a phone keyboard does. */
async function typeDigits(field: Locator, digits: string): Promise<void> {
  await field.click()
  // The old value has to go first: `pressSequentially` types at the caret and would otherwise add
  // to what the field holds.
  await field.press('ControlOrMeta+a')
  await field.press('Delete')
  // Each digit sends its own key events, so a money field can format as it goes: `50000` ends as
  // `500,00`.
  await field.pressSequentially(digits)
}

/**
 * One form: how it opens and is filled, how the filled values are checked, its save button,
 * the call its save makes and what its success shows. `page` locates the page the form and
 * its error page are drawn in.
 */
type FormCase = {
  /**
   * Opens the test's title, which Playwright needs to be unique within the file.
   */
  readonly name: string
  /**
   * Set before the form opens. Without it the test runs on the real clock, so such a case must not
   * check anything that depends on the date.
   */
  readonly day?: Date
  /**
   * Spread into the fault rule, so a wrong method or path would let the save through and the error
   * page would not come. In the transaction and account edits the pattern's `[^/]+$` takes exactly
   * one last segment, whatever its value.
   */
  readonly save: Pick<FaultRule, 'method' | 'path'>
  /**
   * Has to return a locator that holds the form and its error page alike, since `errorOf` searches
   * inside it.
   */
  readonly open: (page: Page) => Promise<Locator>
  /**
   * Gets the page too, because sheets and dialogs are looked up on the page and not inside the
   * form.
   */
  readonly fill: (form: Locator, page: Page) => Promise<void>
  /**
   * Runs three times: after filling and after each return from an error. It must leave the form on
   * the step where the save button is, because the next thing the test does is click it.
   */
  readonly expectKept: (form: Locator, page: Page) => Promise<void>
  /**
   * Only locates the button; the test does the clicking, three times in all.
   */
  readonly send: (form: Locator) => Locator
  /**
   * The page is there for saves that close the form or lead to another route, where nothing is
   * left to find inside `form`.
   */
  readonly expectSaved: (form: Locator, page: Page) => Promise<void>
}

/**
 * Shared by the expense and the income. `kind` matters only when opening; the amount field is
 * `expenseInputField` for both, while the pattern on the description's test id accepts whatever
 * prefix comes before it.
 */
const entry = (kind: 'expenses' | 'gains'): Pick<FormCase, 'open' | 'fill' | 'expectKept'> => ({
  open: async (page) => {
    const opened = new EntryPage(page)
    await opened.open(kind)
    await opened.amount.waitFor()
    return opened.root
  },
  fill: async (form, page) => {
    await form.getByTestId('expenseInputField').click()
    // Goes to whatever has the focus, so the click before it is needed. The last two digits become
    // cents: `8990` reads `89,90`.
    await page.keyboard.type('8990')
    await form.getByTestId(/DescriptionInputField$/).fill('Farmácia do bairro')
  },
  expectKept: async (form) => {
    await expect(form.getByTestId('expenseInputField')).toHaveValue('89,90')
    await expect(form.getByTestId(/DescriptionInputField$/)).toHaveValue('Farmácia do bairro')
  },
})

const cases: readonly FormCase[] = [
  {
    name: 'the expense',
    day: CARDS_DAY,
    save: { method: 'POST', path: '/v1/transaction/transactions' },
    ...entry('expenses'),
    // Found by its place in the band and not by its label, so the band has to hold a single
    // button: a click on a locator that matches two fails.
    send: (form) => form.getByTestId('entry-save-band').getByRole('button'),
    expectSaved: (form) =>
      expect(form.getByRole('heading', { name: 'Gasto registrado :)' })).toBeVisible(),
  },
  {
    name: 'the income',
    day: CARDS_DAY,
    save: { method: 'POST', path: '/v1/transaction/transactions' },
    ...entry('gains'),
    send: (form) => form.getByTestId('entry-save-band').getByRole('button'),
    expectSaved: (form) =>
      expect(form.getByRole('heading', { name: 'Ganho registrado :)' })).toBeVisible(),
  },
  {
    name: 'the transaction edit',
    day: STATEMENT_DAY,
    save: { method: 'PUT', path: /\/v1\/transaction\/transactions\/[^/]+$/ },
    open: (page) => new TransactionDetailPage(page).openEditing('Conta de luz Enel'),
    // The field's test id says gain, yet this transaction is an expense, as the success text
    // `Gasto editado` shows. `fill` replaces the description it was opened with.
    fill: (form) => form.getByTestId('gainDescriptionInputField').fill('Luz de maio'),
    expectKept: async (form) => {
      await expect(form.getByTestId('gainDescriptionInputField')).toHaveValue('Luz de maio')
      await expect(form.getByRole('button', { name: 'Salvar' })).toBeEnabled()
    },
    send: (form) => form.getByRole('button', { name: 'Salvar' }),
    expectSaved: (form) => expect(form.getByText('Gasto editado :)')).toBeVisible(),
  },
  {
    name: 'the account creation',
    day: CARDS_DAY,
    save: { method: 'POST', path: '/v1/account/accounts' },
    open: async (page) => {
      const accounts = new AccountsPage(page)
      await accounts.open('account_bank/')
      return accounts.at('account_bank/')
    },
    fill: async (form, page) => {
      await form.getByTestId('cardSelectInstitution').click()
      await page.getByTestId('institution_0').click()
      await form.getByTestId('onboardingBalanceField').pressSequentially('123456')
      await form.getByTestId('cardSelectAccountType').click()
      await page.getByTestId('account_type_0').click()
      // Nickname and description belong to the second step, so the balance and the account type
      // have to be given before this click.
      await form.getByTestId('onboardingBalanceInputNextBtn').click()
      await form.getByTestId('accountNicknameField').fill('Reserva')
      await form.getByTestId('accountDescriptionField').fill('viagem')
    },
    expectKept: async (form) => {
      // Coming back has to land on the last step, not at the start of the wizard.
      await expect(form.getByText('2 de 2')).toBeVisible()
      await expect(form.getByTestId('accountNicknameField')).toHaveValue('Reserva')
      await expect(form.getByTestId('accountDescriptionField')).toHaveValue('viagem')
      // The first step too.
      await form.getByRole('button', { name: 'Voltar' }).click()
      await expect(form.getByTestId('onboardingBalanceField')).toHaveValue('1.234,56')
      // Returns to the second step, where the register button is clicked next.
      await form.getByTestId('onboardingBalanceInputNextBtn').click()
    },
    send: (form) => form.getByTestId('accountRegisterBtn'),
    expectSaved: (form) => expect(form.getByText('Pronto! Conta adicionada :)')).toBeVisible(),
  },
  {
    name: 'the account edit',
    day: CARDS_DAY,
    save: { method: 'PUT', path: /\/v1\/account\/accounts\/[^/]+$/ },
    open: async (page) => {
      const accounts = new AccountsPage(page)
      await accounts.open('account_bank_show_list/')
      await accounts.row('Itaú').getByRole('button').click()
      return accounts.at('account_bank_update/')
    },
    fill: (form) => form.getByTestId('accountDescriptionField').fill('Conta salário'),
    expectKept: async (form) => {
      await expect(form.getByTestId('accountDescriptionField')).toHaveValue('Conta salário')
      await expect(form.getByTestId('onboardingBalanceInputNextBtn')).toBeEnabled()
    },
    // The same test id moves the creation on to its second step; here it is the button that saves.
    send: (form) => form.getByTestId('onboardingBalanceInputNextBtn'),
    expectSaved: (form) =>
      expect(form.getByText('Boa! As alterações foram salvas :)')).toBeVisible(),
  },
  {
    name: 'the bank connection',
    day: CARDS_DAY,
    save: { method: 'POST', path: /\/v1\/integration\/connections$/ },
    open: async (page) => {
      const hub = new HubPage(page)
      await hub.openHub('hub_banking/', { isOnboarding: true })
      const gate = hub.hub('hub_banking/')
      await gate.getByRole('button', { name: 'Conectar conta' }).click()
      await hub.typeCode(gate, '123456')
      const create = hub.hub('hub_banking_create/')
      // The code has just been typed, so this waits until the next page is drawn before the form
      // is handed over.
      await create.getByText('Qual é o banco?').waitFor()
      return create
    },
    // One bank is picked first and then swapped for another through the sheet, so the later
    // heading check also proves that the second choice is the one kept. The fields' test ids are
    // built from a label and a position, such as `Conta - 1`.
    fill: async (form, page) => {
      await form.getByRole('button', { name: /^Nubank$/ }).click()
      await form.getByTestId('hub-choose-institution').click()
      const sheet = page.getByRole('dialog', { name: 'Qual é a instituição?' })
      await sheet.getByRole('textbox').fill('brad')
      await sheet.getByTestId('hub_sheet_institution_0').click()
      await form.getByTestId('Agência - 0').fill('1234')
      await form.getByTestId('Conta - 1').fill('56789')
      await form.getByTestId('Senha - 2').fill('segredo')
      await form.getByRole('switch', { name: 'Aceito os termos de uso' }).click()
    },
    expectKept: async (form) => {
      await expect(form.getByRole('heading', { name: 'Conectar Bradesco' })).toBeVisible()
      await expect(form.getByTestId('Agência - 0')).toHaveValue('1234')
      await expect(form.getByTestId('Conta - 1')).toHaveValue('56789')
      // The password too, still hidden: what is sent again is what the field holds.
      await expect(form.getByTestId('Senha - 2')).toHaveValue('segredo')
      await expect(form.getByTestId('Senha - 2')).toHaveAttribute('type', 'password')
      await expect(form.getByRole('switch', { name: 'Aceito os termos de uso' })).toHaveAttribute(
        'aria-checked',
        'true',
      )
    },
    send: (form) => form.getByTestId('hub-connect-button'),
    // Success is drawn on another route, so the form's locator is of no use here.
    expectSaved: (_form, page) =>
      expect(
        page
          .locator('[data-route="hub_banking_states/"]')
          .getByText('Bradesco: criando conexão...'),
      ).toBeVisible(),
  },
  {
    name: 'the card creation',
    day: CARDS_DAY,
    save: { method: 'POST', path: /\/v1\/account\/credit-cards$/ },
    open: async (page) => {
      const cards = new CreditCardPage(page)
      await cards.open()
      return cards.wizard
    },
    fill: async (form) => {
      await form.getByTestId('btn-without-account-credit-card').click()
      await form.getByRole('listitem').filter({ hasText: 'Visa' }).click()
      await form.getByTestId('inp-name-credit-card').fill('Cartão Renner')
      await form.getByTestId('inp-limit-credit-card').pressSequentially('150000')
      await form.getByTestId('inp-due-date-credit-card').fill('5')
    },
    expectKept: async (form) => {
      await expect(form.getByTestId('inp-name-credit-card')).toHaveValue('Cartão Renner')
      await expect(form.getByTestId('inp-limit-credit-card')).toHaveValue('1.500,00')
      await expect(form.getByTestId('inp-due-date-credit-card')).toHaveValue('5')
    },
    send: (form) => form.getByTestId('btn-create-credit-card'),
    // The module closes once the card is saved.
    expectSaved: (_form, page) => expect(new CreditCardPage(page).module).toHaveCount(0),
  },
  {
    name: 'the card edit',
    day: CARDS_DAY,
    save: { method: 'PUT', path: /\/v1\/account\/credit-cards\// },
    open: async (page) => {
      const cards = new CreditCardPage(page)
      await cards.open({ internalPage: 'credit_card_show_list/' })
      // The list can hold several cards, so the filter by name comes before the options button;
      // without it the click could match more than one button.
      await cards.shell
        .modulePage('credit_card/', 'credit_card_show_list/')
        .getByTestId('card-credit-card')
        .filter({ hasText: 'Cartão Itaú' })
        .getByTestId('btn-options-credit-card')
        .click()
      await page.getByRole('dialog').getByText('Editar cartão').click()
      return cards.shell.modulePage('credit_card/', 'credit_card_update/')
    },
    fill: async (form) => {
      await form.getByTestId('inp-name-credit-card').fill('Itaú Platinum')
      await form.getByTestId('inp-due-date-credit-card').fill('12')
    },
    expectKept: async (form) => {
      await expect(form.getByTestId('inp-name-credit-card')).toHaveValue('Itaú Platinum')
      await expect(form.getByTestId('inp-due-date-credit-card')).toHaveValue('12')
      // Still a change from the card as loaded: it can be sent again.
      await expect(form.getByTestId('btn-save-edit-credit-card')).toBeEnabled()
    },
    send: (form) => form.getByTestId('btn-save-edit-credit-card'),
    expectSaved: (form) =>
      expect(form.getByText('Boa! As alterações foram salvas :)')).toBeVisible(),
  },
  {
    name: 'the invoice payment',
    day: CARDS_DAY,
    save: { method: 'POST', path: '/v1/invoice/payments/pay' },
    open: async (page) => {
      const cards = new CreditCardPage(page)
      await cards.open({ internalPage: 'pay/', arguments: ITAU_CARD })
      const pay = cards.shell.modulePage('credit_card/', 'pay/')
      await pay.getByText('Como fez o pagamento?').waitFor()
      return pay
    },
    fill: async (form) => {
      await typeDigits(form.getByTestId('pay-value'), '50000')
      await form.getByTestId('pay-description').fill('Parte da fatura')
    },
    expectKept: async (form) => {
      await expect(form.getByTestId('pay-value')).toHaveValue('500,00')
      await expect(form.getByTestId('pay-description')).toHaveValue('Parte da fatura')
    },
    send: (form) => form.getByTestId('btn-confirm-payment'),
    expectSaved: (form) =>
      expect(form.getByText('Boa! A fatura do cartão está paga ;)')).toBeVisible(),
  },
  {
    name: 'the budget wizard',
    day: PLANNING_DAY,
    save: { method: 'POST', path: '/v1/transaction/expenses-limits' },
    open: async (page) => {
      const limits = new LimitPage(page)
      await limits.openAlone('novo@example.com')
      await limits.root.getByTestId('limit-create').click()
      return limits.page_('limit_add_value/')
    },
    // Each button leads to the next step, so the order is fixed: income, total budget, categories,
    // alerts. The whole budget of 3.000,00 goes to a single category, which makes the split equal
    // the total; the later check expects the same figure in both places.
    fill: async (form, page) => {
      await typeDigits(form.getByTestId('limit-income'), '500000')
      await form.getByTestId('btn-go-to-spending-limit').click()
      await typeDigits(form.getByTestId('limit-budget'), '300000')
      await form.getByTestId('btn-go-to-categories').click()
      const sheet = page.getByTestId('selectModalSheet')
      await sheet.getByText('Mercado').click()
      await sheet.getByText('Definir limites').click()
      await typeDigits(form.getByTestId('card-category-with-value').locator('input'), '300000')
      await form.getByTestId('btn-go-to-alerts').click()
      // One click has to turn the switch on, since `expectKept` wants `aria-checked` to be `true`.
      await form.getByTestId('limit-notification').click()
    },
    expectKept: async (form) => {
      await expect(form.getByText('Quer saber quando estiver perto do limite?')).toBeVisible()
      await expect(form.getByTestId('limit-notification')).toHaveAttribute('aria-checked', 'true')
      // The step before keeps its split.
      await form.getByTestId('limit-step-back').click()
      await expect(form.getByTestId('limit-total')).toHaveText(' 3.000,00')
      await expect(form.getByTestId('card-category-with-value').locator('input')).toHaveValue(
        '3.000,00',
      )
      // Back to the alerts step, since the button that completes the wizard is clicked from there.
      await form.getByTestId('btn-go-to-alerts').click()
      await expect(form.getByTestId('limit-notification')).toHaveAttribute('aria-checked', 'true')
    },
    send: (form) => form.getByTestId('btn-complete-limits'),
    expectSaved: (form) => expect(form.getByText('Pronto! Orçamento criado :)')).toBeVisible(),
  },
  {
    name: 'the budget edit',
    day: PLANNING_DAY,
    save: { method: 'PUT', path: '/v1/transaction/expenses-limits' },
    open: async (page) => {
      const limits = new LimitPage(page)
      await limits.open()
      await limits.root.getByTestId('limit-more').click()
      await limits.sheet.getByText('Editar orçamento total').click()
      return limits.page_('limit_edit/')
    },
    // Switches the repeat off. It is the only change made, so the enabled save button checked
    // below rests on it alone.
    fill: (form) => form.getByTestId('limit-repeat').click(),
    expectKept: async (form) => {
      await expect(form.getByTestId('limit-repeat')).toHaveAttribute('aria-checked', 'false')
      await expect(form.getByTestId('limit-edit-save')).toBeEnabled()
    },
    send: (form) => form.getByTestId('limit-edit-save'),
    expectSaved: (form) => expect(form.getByText('Orçamento alterado :)')).toBeVisible(),
  },
  {
    name: 'the objective wizard',
    day: PLANNING_DAY,
    save: { method: 'POST', path: /\/v1\/planning\/goals$/ },
    open: async (page) => {
      const objectives = new ObjectivePage(page)
      await objectives.open()
      await objectives.root.getByTestId('btn-add-objective').click()
      await objectives.root.getByTestId('btn-create-other-objective').click()
      return objectives.page_('objective_create/')
    },
    fill: async (form, page) => {
      await form.getByTestId('inp-input-name-objective').fill('Bicicleta')
      await form.getByTestId('btn-go-to-step-two').click()
      await typeDigits(form.getByTestId('inp-input-value-total-objective'), '250000')
      await form.getByTestId('btn-go-to-step-three').click()
      // `15112024` turns into `15/11/2024`, eight months after the day the case is set to, so the
      // target date lies ahead.
      await typeDigits(form.getByTestId('inp-input-date-final-objective'), '15112024')
      await form.getByTestId('btn-go-to-step-four').click()
      await form.getByTestId('card-notification-interval').click()
      // The interval is chosen on a route of its own, found from the page. Its button reads
      // `MENSAL` while the card shows `Mensal`, and `toContainText` heeds the case.
      await page
        .locator('[data-route="objective_type_alert/"]')
        .getByRole('button', { name: 'MENSAL' })
        .click()
    },
    // Walks back from step four to step one, checking one value on each, and then forward again
    // with the same buttons as in `fill`. Leaving out the way forward would strand the test on the
    // first step, away from the save button.
    expectKept: async (form) => {
      await expect(form.getByTestId('wizard-step')).toHaveText('4 de 4')
      await expect(form.getByTestId('card-notification-interval')).toContainText('Mensal')
      // The name, the target and the date are all still there.
      await form.getByRole('button', { name: 'Voltar' }).click()
      await expect(form.getByTestId('inp-input-date-final-objective')).toHaveValue('15/11/2024')
      await form.getByRole('button', { name: 'Voltar' }).click()
      await expect(form.getByTestId('inp-input-value-total-objective')).toHaveValue('2.500,00')
      await form.getByRole('button', { name: 'Voltar' }).click()
      await expect(form.getByTestId('inp-input-name-objective')).toHaveValue('Bicicleta')
      await form.getByTestId('btn-go-to-step-two').click()
      await form.getByTestId('btn-go-to-step-three').click()
      await form.getByTestId('btn-go-to-step-four').click()
      await expect(form.getByTestId('card-notification-interval')).toContainText('Mensal')
    },
    send: (form) => form.getByTestId('btn-save-create-objective'),
    expectSaved: (form) => expect(form.getByText('Objetivo criado!')).toBeVisible(),
  },
  {
    name: 'the deposit',
    day: PLANNING_DAY,
    save: { method: 'POST', path: /\/register$/ },
    open: async (page) => {
      const objectives = new ObjectivePage(page)
      await objectives.open()
      await objectives.item('Reserva de emergência').click()
      await objectives.page_('objective_resume/').getByTestId('btn-register-deposit').click()
      return objectives.page_('register_deposit/')
    },
    fill: async (form) => {
      await typeDigits(form.getByTestId('inp-deposit-value'), '15000')
      await form.getByTestId('inp-deposit-description').fill('Pix da poupança')
    },
    expectKept: async (form) => {
      await expect(form.getByTestId('inp-deposit-value')).toHaveValue('150,00')
      // Never typed: the form fills in the day the clock is fixed to, `PLANNING_DAY`.
      await expect(form.getByTestId('inp-deposit-date')).toHaveValue('15/03/2024')
      await expect(form.getByTestId('inp-deposit-description')).toHaveValue('Pix da poupança')
      await expect(form.getByTestId('btn-save-desposit-objective')).toBeEnabled()
    },
    send: (form) => form.getByTestId('btn-save-desposit-objective'),
    expectSaved: (form) => expect(form.getByText('Depósito registrado!')).toBeVisible(),
  },
  {
    name: 'the support ticket',
    save: { method: 'POST', path: '/v1/support/tickets' },
    open: async (page) => {
      const help = new CustomerServicePage(page)
      await help.open()
      await help.list.getByRole('button', { name: 'Fale com a gente' }).click()
      return help.at('customer_service_send_message/')
    },
    fill: async (form, page) => {
      await form.getByTestId('ticket-subject').fill('Saldo errado')
      await form.getByText('Escolha o motivo do contato').click()
      // `exact` matters because a plain text search also takes longer texts that contain the word,
      // in any case of letters.
      await page.getByRole('dialog').getByText('Dúvida', { exact: true }).click()
      await form.getByTestId('ticket-message').fill('O saldo do Itaú não bate.')
    },
    expectKept: async (form) => {
      await expect(form.getByTestId('ticket-subject')).toHaveValue('Saldo errado')
      await expect(form.getByText('Dúvida', { exact: true })).toBeVisible()
      await expect(form.getByTestId('ticket-message')).toHaveValue('O saldo do Itaú não bate.')
    },
    send: (form) => form.getByTestId('btn-post-ticket'),
    expectSaved: (form) => expect(form.getByText('Mensagem enviada :)')).toBeVisible(),
  },
  {
    name: 'the category form',
    save: { method: 'POST', path: '/v1/transaction/categories' },
    open: async (page) => {
      const demo = new CategoryDemoPage(page)
      await demo.open()
      await demo.expenseFace.click()
      await demo.createRow.click()
      return demo.createPage
    },
    fill: async (form) => {
      await form.getByTestId('inp-category-name').fill('Viagens')
      await form.getByTestId('category-color-4336dc').click()
    },
    expectKept: async (form) => {
      await expect(form.getByTestId('inp-category-name')).toHaveValue('Viagens')
      await expect(form.getByTestId('category-color-4336dc')).toHaveAttribute(
        'aria-pressed',
        'true',
      )
      await expect(form.getByTestId('btn-new-category')).toBeEnabled()
    },
    send: (form) => form.getByTestId('btn-new-category'),
    // The form closes once saved; the chooser offers the new category.
    expectSaved: async (form, page) => {
      await expect(form).toHaveCount(0)
      // Exactly one: a category left behind by either failed try would raise the count.
      await expect(new CategoryDemoPage(page).sheetRows.filter({ hasText: 'Viagens' })).toHaveCount(
        1,
      )
    },
  },
]

/**
 * Has to run before the click whose call should fail. Earlier rules are cleared first, so one that
 * went unused cannot hit a later save, and `times: 1` ends the fault after a single answer.
 */
async function failOnce(standIn: StandIn, form: FormCase, answer: 500 | 'network') {
  await standIn.clear()
  await standIn.fail({ ...form.save, answer, times: 1 })
}

const errorOf = (form: Locator) => form.getByText('Algo deu errado :(')

test.describe('a failed save never costs what was typed', () => {
  // Tests are registered while the file loads, so the table has to be complete by then and needs
  // no page.
  for (const form of cases) {
    test(`${form.name}: the error page leads back to the same values, and it sends again`, async ({
      page,
      standIn,
    }) => {
      // Fixes what `Date` returns but leaves timers running, and comes before `open` so that the
      // page reads this day from its first load.
      if (form.day !== undefined) await page.clock.setFixedTime(form.day)
      const scope = await form.open(page)
      await form.fill(scope, page)
      // Checked once before any failure, so a mismatch after the return can be put down to the
      // error page and not to the filling.
      await form.expectKept(scope, page)

      // 500 with an error body, then back by the error page's arrow.
      await failOnce(standIn, form, 500)
      await form.send(scope).click()
      await expect(errorOf(scope)).toBeVisible()
      await scope.getByRole('button', { name: 'Voltar' }).click()
      await expect(errorOf(scope)).toHaveCount(0)
      await form.expectKept(scope, page)

      // No network, then back by the phone's back.
      await failOnce(standIn, form, 'network')
      await form.send(scope).click()
      await expect(errorOf(scope)).toBeVisible()
      // Goes through the browser's history, so the error page must have an entry there: otherwise
      // this would leave the form itself and the check after it would fail.
      await page.goBack()
      await expect(errorOf(scope)).toHaveCount(0)
      await form.expectKept(scope, page)

      // Removes the network rule in case it was not used up, so the last save meets no fault.
      await standIn.clear()
      await form.send(scope).click()
      await form.expectSaved(scope, page)
    })
  }
})
