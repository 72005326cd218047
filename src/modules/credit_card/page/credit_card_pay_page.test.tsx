/*
 * Checks when a card payment can be confirmed, first on the bare rules and then on the opened
 * page. The table runs `checkPay` and `checkValue` on payments built from two offered accounts,
 * one holding 100 and one empty. The page test replaces the accounts response with an empty list
 * and looks at what the user sees. Both run with the date pinned.
 */
import { screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { DateTimeValue } from '#platform/ui/value_types.ts'
import { openModule } from '#test/open_module.tsx'
import { CreditCardModule } from '../index.ts'
import {
  CreditCardPayAccountModel,
  CreditCardSaveModel,
} from '../model/credit_card_invoice_records.ts'
import { checkPay, checkValue } from '../view/credit_card_pay_view.tsx'

// Friday 5 March 2027, 14:00 in São Paulo.
beforeEach(() => {
  // Only `Date` is faked; real timers keep running, which the polling of `findByText` in the page
  // test depends on.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})
afterEach(() => vi.useRealTimers())
beforeAll(async () => {
  await CreditCardModule.load()
})

const offered = [
  CreditCardPayAccountModel.fromJson({ idAccount: 'a', name: 'Itaú', value: 100, main: true }),
  CreditCardPayAccountModel.fromJson({ idAccount: 'b', name: 'Inter', value: 0, main: false }),
]
/**
 * Both accounts are offered whatever `idAccount` says, so `'z'` stands for an id missing from the
 * list. `new Date()` is read inside the running test, after the clock is pinned.
 */
const payment = (idAccount: string | null, value: number) =>
  CreditCardSaveModel.make({
    idCreditCard: 'card',
    idAccount,
    value,
    description: null,
    datePayment: DateTimeValue.of(new Date(), false),
    creditCardCalendarModel: null,
    creditCardPayAccountModel: offered,
  })

describe('the confirmation rules', () => {
  // Columns are title, account, amount, `checkPay`, `checkValue`. The two results are not
  // opposites: 100.01 against a balance of 100 is insufficient, while an amount of 0, an unknown
  // account or no account gives false for both.
  it.each([
    ['within the balance', 'a', 99.99, true, false],
    ['the whole balance', 'a', 100, true, false],
    ['one cent above it', 'a', 100.01, false, true],
    ['nothing to pay', 'a', 0, false, false],
    ['an account with nothing in it', 'b', 0.01, false, true],
    ['an account no longer offered', 'z', 10, false, false],
    ['no account', null, 10, false, false],
  ])('%s: confirm %s, insufficient %s', (_, idAccount, value, pay, insufficient) => {
    const prepared = payment(idAccount, value)
    expect(checkPay(prepared)).toBe(pay)
    expect(checkValue(prepared)).toBe(insufficient)
  })
})

describe('the payment page without accounts to pay from', () => {
  it('shows the bank icon, no name, "Sem conta selecionada" and cannot be confirmed', async () => {
    // Has to be registered before the module opens, so that the page's request already gets the
    // empty list.
    server.use(http.get(`*${CARD_PATHS.payAccounts}`, () => HttpResponse.json([])))
    await openModule('credit_card/', {
      internalPage: 'pay/',
      arguments: DEMO_CARD_ID,
      signedInAs: DEMO_USER.email,
    })
    // Waits for the page to render; the queries after it are synchronous and rely on that.
    expect(await screen.findByText('Como fez o pagamento?')).toBeTruthy()
    const chooser = within(screen.getByTestId('pay-account'))
    expect(chooser.getByText('Sem conta selecionada')).toBeTruthy()
    expect(screen.getByTestId('pay-account').querySelector('[data-fallback="true"]')).not.toBeNull()
    // Having no account is kept apart from having too little money: the button is disabled, yet
    // the balance message stays away.
    expect(screen.queryByText('Saldo insuficiente na conta selecionada')).toBeNull()
    expect(screen.getByTestId('btn-confirm-payment').hasAttribute('disabled')).toBe(true)
  })
})
