import { describe, expect, it, vi } from 'vitest'
import * as account from '#modules/account/index.ts'
import * as accountBank from '#modules/account_bank/index.ts'
import * as alert from '#modules/alert/index.ts'
import * as creditCard from '#modules/credit_card/index.ts'
import * as customerService from '#modules/customer_service/index.ts'
import * as expensesGains from '#modules/expenses_gains/index.ts'
import * as hubBanking from '#modules/hub_banking/index.ts'
import * as limit from '#modules/limit/index.ts'
import * as objective from '#modules/objective/index.ts'
import * as onboarding from '#modules/onboarding/index.ts'
import * as transactions from '#modules/transactions/index.ts'
import { detailBalanceArguments, generateRootRoute, rootRoutes } from './root_routes.tsx'
import { MicroModulesRouterModel } from '#app/index.ts'
import type { MicroModule } from '#app/index.ts'

const march2025 = new Date(2025, 2, 14, 10, 0)
const envelope = (args: unknown) => new MicroModulesRouterModel({ arguments: args })

describe('detail_balance/ arguments', () => {
  it.each([
    { case: 'no arguments', args: undefined, dateTime: '03/2025', showCardValues: false },
    {
      case: 'an empty envelope',
      args: new MicroModulesRouterModel(),
      dateTime: '03/2025',
      showCardValues: false,
    },
    {
      case: 'only the month',
      args: envelope({ dateTime: '11/2024' }),
      dateTime: '11/2024',
      showCardValues: false,
    },
    {
      case: 'only the cards flag',
      args: envelope({ showCardValues: true }),
      dateTime: '03/2025',
      showCardValues: true,
    },
    {
      case: 'both',
      args: envelope({ dateTime: '01/2025', showCardValues: true }),
      dateTime: '01/2025',
      showCardValues: true,
    },
    // A map pushed without the router's envelope is not read.
    {
      case: 'a bare map',
      args: { dateTime: '11/2024' },
      dateTime: '03/2025',
      showCardValues: false,
    },
  ])('$case gives $dateTime, cards $showCardValues', ({ args, dateTime, showCardValues }) => {
    expect(detailBalanceArguments(args, march2025)).toEqual({ dateTime, showCardValues })
  })

  it('takes the current month by default, in the local time zone', () => {
    // Just after midnight on 1 March, local time (03:30 UTC): already March.
    expect(detailBalanceArguments(undefined, new Date(2025, 2, 1, 0, 30)).dateTime).toBe('03/2025')
  })

  it.each([
    { case: 'a list', args: envelope(['11/2024']) },
    { case: 'a text', args: envelope('11/2024') },
    { case: 'a month that is not a text', args: envelope({ dateTime: 202411 }) },
    { case: 'a flag that is not a bool', args: envelope({ showCardValues: 'true' }) },
  ])('refuses $case', ({ args }) => {
    expect(() => detailBalanceArguments(args, march2025)).toThrow(TypeError)
  })
})

describe('the root route table', () => {
  it('names every place the root navigator opens, in order', () => {
    expect(Object.keys(rootRoutes(undefined))).toEqual([
      '/',
      'expenses_gains/',
      'credit_card/',
      'account_bank/',
      'account/',
      'onboarding/',
      'customer_service/',
      'limit/',
      'transactions/',
      'alert_limit/',
      'hub_banking/',
      'objective/',
      'settings/',
      'data_profile/',
      'edit_profile/',
      'about_app/',
      'shared_friends/',
      'alert/',
      'onboarding_welcome/',
      'account_bank_update/',
      'create_category/',
      'detail_balance/',
    ])
  })

  it('opens nothing for detail_balance/ arguments it cannot read', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const settings = { name: 'detail_balance/', arguments: envelope({ dateTime: 11 }) }
    expect(generateRootRoute(settings)).toBeUndefined()
    expect(logged).toHaveBeenCalledTimes(1)
    expect(generateRootRoute({ ...settings, arguments: envelope({}) })).toBeTypeOf('function')
  })

  it.each(['nowhere/', 'constructor', 'toString', '', 'account'])(
    'gives no route for %j',
    (name) => {
      expect(generateRootRoute({ name, arguments: undefined })).toBeUndefined()
    },
  )

  it.each<{ module: MicroModule; routeName: string; initialPage: string; internal: string[] }>([
    {
      module: account.AccountModule,
      routeName: 'account/',
      initialPage: 'account_login/',
      internal: [
        'account_login/',
        'account_forgot_password/',
        'account_sign_up/',
        'account_new_password/',
        'account_force_new_password/',
        'login_mirevo/',
        'login_lumora/',
      ],
    },
    {
      module: onboarding.OnboardingModule,
      routeName: 'onboarding/',
      initialPage: 'onboarding/',
      internal: ['onboarding/'],
    },
    {
      module: transactions.TransactionModule,
      routeName: 'transactions/',
      initialPage: 'transactions/',
      internal: ['transactions/', 'transactions_detail/', 'transactions_update/'],
    },
    {
      module: expensesGains.ExpensesGainsModule,
      routeName: 'expenses_gains/',
      initialPage: 'expenses_gains/',
      internal: ['expenses_gains/'],
    },
    {
      module: accountBank.AccountBankModule,
      routeName: 'account_bank/',
      initialPage: 'account_bank/',
      internal: [
        'account_bank/',
        'account_bank_update/',
        'register_user/',
        'account_bank_show_list/',
        'account_resume/',
      ],
    },
    {
      module: hubBanking.HubBankingModule,
      routeName: 'hub_banking/',
      initialPage: 'hub_banking/',
      internal: [
        'hub_banking/',
        'hub_banking_create/',
        'suggestion_account/',
        'hub_banking_states/',
      ],
    },
    {
      module: creditCard.CreditCardModule,
      routeName: 'credit_card/',
      initialPage: 'credit_card/',
      internal: [
        'credit_card_show_list/',
        'credit_card/',
        'credit_card_update/',
        'credit_card_resume_graphic/',
        'credit_card_resume_invoice/',
        'invoice/',
        'pay/',
        'transactions_integration/',
        'credit_card_transactions_detail/',
        'credit_card_transaction_update/',
      ],
    },
    {
      module: limit.LimitModule,
      routeName: 'limit/',
      initialPage: 'limit/',
      internal: ['limit/', 'limit_edit/', 'limit_add_value/', 'limitDetail/', 'limit_delete/'],
    },
    {
      module: alert.AlertModule,
      routeName: 'alert_limit/',
      initialPage: 'alert_limit/',
      internal: ['alert_limit/'],
    },
    {
      module: objective.ObjectiveModule,
      routeName: 'objective/',
      initialPage: 'objective/',
      internal: [
        'objective_create/',
        'objective/',
        'objective_onboarding/',
        'objective_resume/',
        'register_deposit/',
      ],
    },
    {
      module: customerService.CustomerServiceModule,
      routeName: 'customer_service/',
      initialPage: 'customer_service/',
      internal: ['customer_service/', 'customer_service_send_message/', 'customer_service_help/'],
    },
  ])(
    'registers $routeName starting at $initialPage',
    async ({ module, routeName, initialPage, internal }) => {
      expect(module.routeName).toBe(routeName)
      expect(module.initialPage).toBe(initialPage)
      expect(Object.keys(module.defineRouter())).toEqual([routeName])
      expect(generateRootRoute({ name: routeName, arguments: undefined })).toBeTypeOf('function')
      const body = await module.load()
      const table = body.routes(undefined)
      expect(Object.keys(table)).toEqual(internal)
      expect(Object.hasOwn(table, initialPage)).toBe(true)
    },
  )
})
