/*
 * Lists how to reach each screen the tour walks: a name, the user it belongs to, and an `open`
 * that navigates through the `Tour` it receives. An `open` usually finishes by waiting for
 * something that only the drawn screen has, so whatever inspects the page next doesn't meet a
 * half-loaded one. The helpers at the top do the shared first leg; most return the page they
 * reached, and the deeper screens tap onward from there. Entries keep no state between them, so
 * each one repeats its whole path. Two entries also carry a `check` of their own.
 */
import { StatementPage } from '../pages/statement_page.ts'
import { TransactionDetailPage } from '../pages/transaction_detail_page.ts'
import { centredFindings } from './checks.ts'
import type { Screen, Tour } from './tour.ts'

/**
 * Handed to `pay/` as its argument by `card-payment`, which opens that page directly instead of
 * tapping through the card list. The invoice entries find their card by its text instead.
 */
const ITAU_CARD = '9b2e4c60-0001-4d7a-8b11-cartaoitau01'

/** The statement, alone on the root stack as the bottom bar opens it, at its current month. */
async function statement(tour: Tour) {
  await tour.area('transactions/')
  // Waiting for a row ties this helper to users who have transactions; `statement-empty` opens the
  // same page and waits for the page alone.
  await tour.see(tour.at('transactions/', 'transactions/').getByTestId('transaction-row'))
  await new StatementPage(tour.page).currentMonthAtTop()
}

/**
 * Waits for the heading, which belongs to the page and not to any one account. The returned
 * locator is scoped to the list page, so a caller's search stays inside it even when other pages
 * are on the stack.
 */
async function accountList(tour: Tour) {
  await tour.push('account_bank/', { internalPage: 'account_bank_show_list/' })
  const list = tour.at('account_bank/', 'account_bank_show_list/')
  await tour.see(list.getByRole('heading', { name: 'Minhas contas' }))
  return list
}

/**
 * Needs a user with at least one card, because a card is what it waits for. `cards-empty` pushes
 * the same page without this helper for that reason.
 */
async function cardList(tour: Tour) {
  await tour.push('credit_card/', { internalPage: 'credit_card_show_list/' })
  const list = tour.at('credit_card/', 'credit_card_show_list/')
  await tour.see(list.getByTestId('card-credit-card'))
  return list
}

async function limits(tour: Tour) {
  await tour.push('limit/')
  const root = tour.at('limit/', 'limit/')
  // A progress bar is drawn for an existing limit, so users without limits take another path:
  // `limits-empty` and `limit-wizard` look for `limit-create`.
  await tour.see(root.getByTestId('card-progress-bar-new'))
  return root
}

/**
 * Waits for an objective in the list, so it suits a user who already has some and lands on the
 * list directly. `objectives-empty` handles the onboarding that may come first.
 */
async function objectives(tour: Tour) {
  await tour.area('objective/')
  const root = tour.at('objective/', 'objective/')
  await tour.see(root.getByTestId('objective-item'))
  return root
}

async function help(tour: Tour) {
  await tour.push('customer_service/')
  const root = tour.at('customer_service/', 'customer_service/')
  // The button awaited here is the one `ticket` taps next, so that entry can click it straight
  // away.
  await tour.see(root.getByRole('button', { name: 'Fale com a gente' }))
  return root
}

/**
 * Every screen of the tour, in the order it is walked: the visitor's, the demo user's area by
 * area, then the empty states of a new user and the statement filter of a user with many
 * accounts. Each `open` starts from the application just opened for its user.
 */
export const SCREENS: readonly Screen[] = [
  // The visitor.
  {
    name: 'onboarding',
    who: 'visitor',
    open: async (tour) => {
      // No navigation: a visitor's application opens on this screen, so waiting for its button
      // text is enough.
      await tour.see(tour.page.getByText('Criar a minha conta'))
    },
    // Reports the counter when the midpoint of its marks is more than 1 px from the middle of the
    // screen. On a 390 px screen, marks spanning 171..219 have their middle at 195 and pass; at
    // 175..223 the middle is 199, giving a finding of 4 px. A page with no such test id yields no
    // finding, so the id must follow the page's.
    check: (page) => centredFindings(page, 'onboarding-counter'),
  },
  {
    name: 'sign-in',
    who: 'visitor',
    open: async (tour) => {
      await tour.push('account/')
      // Pushing `account/` with no `internalPage` lands on the login page; the sign-up and
      // password entries name theirs.
      await tour.see(tour.page.getByTestId('page-account_login/').getByTestId('inp-email-login'))
    },
  },
  {
    name: 'sign-up',
    who: 'visitor',
    open: async (tour) => {
      await tour.push('account/', { internalPage: 'account_sign_up/' })
      await tour.see(tour.page.getByTestId('page-account_sign_up/'))
    },
  },
  {
    name: 'forgot-password',
    who: 'visitor',
    open: async (tour) => {
      await tour.push('account/', { internalPage: 'account_forgot_password/' })
      await tour.see(tour.page.getByTestId('page-account_forgot_password/'))
    },
  },

  // The home and the profile.
  {
    name: 'home',
    who: 'demo',
    open: async (tour) => {
      await tour.see(tour.shell.homeDashboard().getByTestId('credit-card-card'))
    },
  },
  {
    name: 'home-month-dialog',
    who: 'demo',
    open: async (tour) => {
      // The dashboard has to be there before the tap that opens the month dialog.
      await tour.shell.homeDashboard().waitFor()
      await tour.page.getByTestId('show-date-modal').click()
      await tour.see(tour.page.getByTestId('date-modal'))
    },
  },
  {
    name: 'balance-detail',
    who: 'demo',
    open: async (tour) => {
      await tour.push('detail_balance/')
      await tour.see(tour.module('detail_balance/').getByText('Minha Carteira'))
    },
  },
  {
    name: 'profile',
    who: 'demo',
    open: async (tour) => {
      await tour.area('settings/')
      await tour.see(tour.module('settings/').getByText('Maria Oliveira'))
    },
  },
  {
    name: 'profile-data',
    who: 'demo',
    open: async (tour) => {
      await tour.push('data_profile/')
      await tour.see(tour.module('data_profile/').getByText('Maria Oliveira'))
    },
  },
  {
    name: 'profile-edit',
    who: 'demo',
    open: async (tour) => {
      await tour.push('edit_profile/')
      await tour.see(tour.module('edit_profile/').locator('input'))
    },
  },
  {
    name: 'about-app',
    who: 'demo',
    open: async (tour) => {
      await tour.push('about_app/')
      await tour.see(tour.module('about_app/').getByRole('heading'))
    },
  },
  {
    name: 'share-with-friends',
    who: 'demo',
    open: async (tour) => {
      await tour.push('shared_friends/')
      await tour.see(tour.module('shared_friends/').getByRole('button'))
    },
  },

  // The statement.
  { name: 'statement', who: 'demo', open: statement },
  {
    name: 'transaction-detail',
    who: 'demo',
    open: async (tour) => {
      // The detail is reached by way of its row, so the statement must be open first. Renaming
      // "Curso de inglês" in the demo user's data breaks this entry.
      await statement(tour)
      await new TransactionDetailPage(tour.page).openFromStatement('Curso de inglês')
    },
  },
  {
    name: 'statement-filter',
    who: 'demo',
    open: async (tour) => {
      await statement(tour)
      await tour.at('transactions/', 'transactions/').getByTestId('btn-filters').click()
      await tour.see(tour.page.getByRole('heading', { name: 'Filtrar transações' }))
    },
  },

  // The entry of an expense or an income, and the categories.
  {
    name: 'entry-expense',
    who: 'demo',
    open: async (tour) => {
      await tour.push('expenses_gains/', { arguments: 'expenses' })
      await tour.see(tour.top('expenses_gains/').getByTestId('expenseInputField'))
    },
  },
  {
    name: 'entry-income',
    who: 'demo',
    open: async (tour) => {
      await tour.push('expenses_gains/', { arguments: 'gains' })
      // Same test id as the expense entry, despite its name: the two entries differ only in the
      // argument pushed.
      await tour.see(tour.top('expenses_gains/').getByTestId('expenseInputField'))
    },
  },
  {
    name: 'home-categories',
    who: 'demo',
    open: async (tour) => {
      const card = tour.shell.homeDashboard().getByTestId('category-card')
      // Searched inside the category card, so a "Ver mais" on another card of the dashboard can't
      // be tapped by mistake.
      await card.getByText('Ver mais').click()
      await tour.see(tour.module('list_category/').getByTestId('home-category-row'))
    },
  },
  {
    name: 'category-create',
    who: 'demo',
    open: async (tour) => {
      await tour.push('create_category/', { arguments: { isGain: false } })
      await tour.see(tour.module('create_category/').locator('input'))
    },
  },

  // Accounts and the hub.
  {
    name: 'accounts',
    who: 'demo',
    open: async (tour) => {
      await accountList(tour)
    },
  },
  {
    name: 'account-summary',
    who: 'demo',
    open: async (tour) => {
      const list = await accountList(tour)
      // Narrows in steps: every connection, then the one holding the exact text "Nubank" (a longer
      // name containing it doesn't count), then its first button. `first()` matters because
      // Playwright refuses to click a locator that matches several elements.
      await list
        .locator('[data-testid^="connection_"]')
        .filter({ has: tour.page.getByText('Nubank', { exact: true }) })
        .getByRole('button')
        .first()
        .click()
      await tour.see(
        tour.at('account_bank/', 'account_resume/').getByTestId('account-resume-header'),
      )
    },
  },
  {
    name: 'account-create',
    who: 'demo',
    open: async (tour) => {
      // With no `internalPage` the module opens on its creation form; the list has to be asked for
      // by name, as `accountList` does.
      await tour.push('account_bank/')
      await tour.see(tour.top('account_bank/').getByText('Dados básicos da conta'))
    },
  },
  {
    name: 'hub-institutions',
    who: 'demo',
    open: async (tour) => {
      await tour.push('hub_banking/')
      await tour.see(tour.top('hub_banking/').getByText('Conectar conta'))
    },
  },

  // Cards.
  {
    name: 'cards',
    who: 'demo',
    open: async (tour) => {
      await cardList(tour)
    },
  },
  {
    name: 'card-invoice',
    who: 'demo',
    open: async (tour) => {
      const list = await cardList(tour)
      // The text must match a single card, since Playwright rejects a click on several matches. A
      // second demo card containing "Cartão Itaú" would break this entry and the next.
      await list.getByTestId('card-credit-card').filter({ hasText: 'Cartão Itaú' }).click()
      await tour.see(tour.at('credit_card/', 'invoice/').getByRole('heading', { name: 'Fatura' }))
    },
  },
  {
    name: 'card-transaction-detail',
    who: 'demo',
    open: async (tour) => {
      const list = await cardList(tour)
      await list.getByTestId('card-credit-card').filter({ hasText: 'Cartão Itaú' }).click()
      const invoice = tour.at('credit_card/', 'invoice/')
      // The click itself waits for the invoice's first transaction to appear, so no separate wait
      // is needed after the card is tapped.
      await invoice.getByTestId('card-transaction').first().click()
      await tour.see(
        tour
          .at('credit_card/', 'credit_card_transactions_detail/')
          .getByText('Detalhes da transação'),
      )
    },
  },
  {
    name: 'card-wizard',
    who: 'demo',
    open: async (tour) => {
      await tour.push('credit_card/')
      await tour.see(tour.top('credit_card/').getByText('Pertence a qual conta?'))
    },
  },
  {
    name: 'card-payment',
    who: 'demo',
    open: async (tour) => {
      await tour.push('credit_card/', { internalPage: 'pay/', arguments: ITAU_CARD })
      await tour.see(tour.at('credit_card/', 'pay/').getByTestId('pay-value'))
    },
  },

  // Limits and alerts.
  {
    name: 'limits',
    who: 'demo',
    open: async (tour) => {
      await limits(tour)
    },
  },
  {
    name: 'limit-detail',
    who: 'demo',
    open: async (tour) => {
      const root = await limits(tour)
      await root.getByTestId('card-progress-bar-new').first().click()
      await tour.see(tour.at('limit/', 'limitDetail/'))
    },
  },
  {
    name: 'alerts',
    who: 'demo',
    open: async (tour) => {
      await tour.push('alert_limit/', { internalPage: 'alert_limit/' })
      await tour.see(tour.top('alert_limit/').getByRole('heading'))
    },
  },

  // Objectives.
  {
    name: 'objectives',
    who: 'demo',
    open: async (tour) => {
      await objectives(tour)
    },
  },
  {
    name: 'objective-onboarding',
    who: 'demo',
    open: async (tour) => {
      // Opened by name, because the demo user's objectives area shows the list instead.
      await tour.push('objective/', { internalPage: 'objective_onboarding/' })
      await tour.see(tour.page.getByText('Facilite a conclusão dos seus objetivos'))
    },
    check: (page) => centredFindings(page, 'onboarding-counter'),
  },
  {
    name: 'objective-wizard',
    who: 'demo',
    open: async (tour) => {
      const root = await objectives(tour)
      await root.getByTestId('btn-add-objective').click()
      // `root.page()` widens the search from the objectives list to the whole page, where the
      // suggestions are looked up.
      await root.page().getByTestId('objective-suggestion').filter({ hasText: 'Viagem' }).click()
      await tour.see(tour.page.getByTestId('inp-input-name-objective'))
    },
  },
  {
    name: 'objective-summary',
    who: 'demo',
    open: async (tour) => {
      const root = await objectives(tour)
      await root.getByTestId('objective-item').first().click()
      await tour.see(tour.at('objective/', 'objective_resume/').getByRole('heading'))
    },
  },
  {
    name: 'objective-deposit',
    who: 'demo',
    open: async (tour) => {
      const root = await objectives(tour)
      await root.getByTestId('objective-item').first().click()
      const summary = tour.at('objective/', 'objective_resume/')
      // Third step of list, summary, deposit. `first()` allows for the button appearing more than
      // once on the summary.
      await summary.getByRole('button', { name: 'Registrar depósito' }).first().click()
      await tour.see(tour.at('objective/', 'register_deposit/').locator('input'))
    },
  },

  // Customer service.
  {
    name: 'customer-service',
    who: 'demo',
    open: async (tour) => {
      await help(tour)
    },
  },
  {
    name: 'ticket',
    who: 'demo',
    open: async (tour) => {
      const root = await help(tour)
      await root.getByRole('button', { name: 'Fale com a gente' }).click()
      // The ":)" and the page scope keep this from matching the button just tapped, whose label
      // starts with the same words.
      await tour.see(
        tour
          .at('customer_service/', 'customer_service_send_message/')
          .getByText('Fale com a gente :)'),
      )
    },
  },

  // A new user: the welcome and the empty states.
  {
    name: 'welcome',
    who: 'novo',
    open: async (tour) => {
      await tour.push('onboarding_welcome/')
      await tour.see(tour.module('onboarding_welcome/').getByRole('button'))
    },
  },
  {
    name: 'home-empty',
    who: 'novo',
    open: async (tour) => {
      await tour.area('/')
      // Waits for the dashboard alone, not for the credit card that `home` expects.
      await tour.see(tour.shell.homeDashboard())
    },
  },
  {
    name: 'statement-empty',
    who: 'novo',
    open: async (tour) => {
      await tour.area('transactions/')
      await tour.see(tour.at('transactions/', 'transactions/'))
    },
  },
  {
    name: 'accounts-empty',
    who: 'novo',
    open: async (tour) => {
      await tour.push('account_bank/', { internalPage: 'account_bank_show_list/' })
      await tour.see(tour.at('account_bank/', 'account_bank_show_list/'))
    },
  },
  {
    name: 'cards-empty',
    who: 'novo',
    open: async (tour) => {
      await tour.push('credit_card/', { internalPage: 'credit_card_show_list/' })
      await tour.see(tour.at('credit_card/', 'credit_card_show_list/'))
    },
  },
  {
    name: 'limits-empty',
    who: 'novo',
    open: async (tour) => {
      await tour.push('limit/')
      await tour.see(tour.at('limit/', 'limit/').getByTestId('limit-create'))
    },
  },
  {
    name: 'objectives-empty',
    who: 'novo',
    open: async (tour) => {
      await tour.area('objective/')
      // The objectives' onboarding comes first, once: past it, the empty list.
      const skip = tour.page.getByRole('button', { name: 'Pular' })
      const list = tour.page.getByRole('heading', { name: 'Qual é o seu objetivo?' })
      // Either screen may come up, so the wait accepts whichever appears.
      await tour.see(skip.or(list))
      // `isVisible()` answers at once without waiting, so it's only meaningful after the wait
      // above. Both paths then meet at the list's heading.
      if (await skip.isVisible()) await skip.click()
      await tour.see(list)
    },
  },
  {
    name: 'limit-wizard',
    who: 'novo',
    open: async (tour) => {
      await tour.push('limit/')
      // Starts from the create button of the empty limits page, so it needs a user without limits.
      await tour.at('limit/', 'limit/').getByTestId('limit-create').click()
      await tour.see(tour.top('limit/').getByTestId('btn-go-to-spending-limit'))
    },
  },

  // Eight accounts: the statement filter's account chips.
  {
    name: 'statement-filter-eight-accounts',
    who: 'oito',
    // Same steps as `statement-filter`; only the user differs, and this one needs transactions
    // too, as `statement` waits for a row.
    open: async (tour) => {
      await statement(tour)
      await tour.at('transactions/', 'transactions/').getByTestId('btn-filters').click()
      await tour.see(tour.page.getByRole('heading', { name: 'Filtrar transações' }))
    },
  },
]
