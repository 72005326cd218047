/*
 * Checks the root route table against the modules it is built from. The first group feeds argument
 * values straight to the reader of detail_balance/, with a fixed clock, and expects either a month
 * and a cards flag or a TypeError. The second group looks names up through the route generator,
 * which must answer with a builder or with undefined. Builders are called just for the modules,
 * and the elements they return are inspected without being rendered. The modules' loaded bodies
 * are shared by the last cases, so they are loaded before any case runs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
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
import type { MicroModule, MicroModuleBody } from '#app/index.ts'

/**
 * Date counts months from 0, so 2 is March; the code under test adds the 1 back and pads it,
 * giving "03/2025" wherever the arguments name no month.
 */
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

  // These dates are built from local parts and read back with local getters, so the expected
  // months hold in whatever time zone the tests run. Month index 11 gives "12", and one minute
  // after 23:59 on 31 December both month and year change.
  it.each([
    // Just after midnight on 1 March, local time (03:30 UTC): already March.
    ['the first of a month, just after midnight', new Date(2025, 2, 1, 0, 30), '03/2025'],
    ['mid-month', new Date(2026, 11, 15, 12), '12/2026'],
    ["the year's last minute", new Date(2026, 11, 31, 23, 59), '12/2026'],
    ["the next year's first minute", new Date(2027, 0, 1, 0, 0), '01/2027'],
  ])('takes the current month by default, in the local time zone: %s', (_case, now, month) => {
    expect(detailBalanceArguments(undefined, now).dateTime).toBe(month)
  })

  // The list and the text fail the check that the envelope holds a map; the other two pass it and
  // fail the type check of their own entry. Nothing is converted: the number 202411 and the text
  // 'true' are refused rather than read as a month or a flag.
  it.each([
    { case: 'a list', args: envelope(['11/2024']) },
    { case: 'a text', args: envelope('11/2024') },
    { case: 'a month that is not a text', args: envelope({ dateTime: 202411 }) },
    { case: 'a flag that is not a bool', args: envelope({ showCardValues: 'true' }) },
  ])('refuses $case', ({ args }) => {
    expect(() => detailBalanceArguments(args, march2025)).toThrow(TypeError)
  })
})

// The modules the shell opens from its root navigator.
const modules: readonly MicroModule[] = [
  account.AccountModule,
  accountBank.AccountBankModule,
  alert.AlertModule,
  creditCard.CreditCardModule,
  customerService.CustomerServiceModule,
  expensesGains.ExpensesGainsModule,
  hubBanking.HubBankingModule,
  limit.LimitModule,
  objective.ObjectiveModule,
  onboarding.OnboardingModule,
  transactions.TransactionModule,
]

describe('the root route table', () => {
  // Every module's chunk loads once here, not inside a case; on a busy machine the first
  // transform of every module takes longer than a hook's default 10 s.
  const bodies = new Map<MicroModule, MicroModuleBody>()
  beforeAll(async () => {
    // Loads run one after another, and each body is stored under its module object, the key the
    // last cases look up.
    for (const module of modules) bodies.set(module, await module.load())
  }, 60_000)

  it('opens a page for every name it holds', () => {
    // Building the table with undefined is enough to list its names, since the entries are
    // functions that run later.
    const names = Object.keys(rootRoutes(undefined))
    expect(names).toContain('/')
    for (const name of names) {
      // The name is passed as the assertion's message, so a failure inside the loop tells which
      // route broke.
      expect(generateRootRoute({ name, arguments: undefined }), name).toBeTypeOf('function')
    }
  })

  // The number 11 makes the reader throw; the generator catches that, logs it once and returns
  // undefined. The single log call tells this refusal apart from an unknown name, which returns
  // undefined silently. An empty map under the same name still gives a builder.
  it('opens nothing for detail_balance/ arguments it cannot read', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const settings = { name: 'detail_balance/', arguments: envelope({ dateTime: 11 }) }
    expect(generateRootRoute(settings)).toBeUndefined()
    expect(logged).toHaveBeenCalledTimes(1)
    expect(generateRootRoute({ ...settings, arguments: envelope({}) })).toBeTypeOf('function')
  })

  // 'constructor' and 'toString' exist on every plain object through its prototype, so a bare
  // table[name] lookup would find them; the generator's own-property check keeps them out.
  it.each(['nowhere/', 'constructor', 'toString', '', 'account'])(
    'gives no route for %j',
    (name) => {
      expect(generateRootRoute({ name, arguments: undefined })).toBeUndefined()
    },
  )

  // A module listed under another's name, or a page under a module's name, would hide it.
  it('gives each module a name of its own, which opens that module', () => {
    const names = modules.map((module) => module.routeName)
    expect(new Set(names).size).toBe(names.length)
    for (const module of modules) {
      const name = module.routeName
      // The table is made by spreading these small tables together, where a later key replaces an
      // equal earlier one. Holding each to exactly its own name rules out one module overwriting
      // another through an extra key.
      expect(Object.keys(module.defineRouter()), name).toEqual([name])
      const build = generateRootRoute({ name, arguments: undefined })
      const page = build?.(undefined, { name, arguments: undefined, key: name })
      // Compares the element's component with the module's View, so a page that had taken over the
      // module's name in the merged table would fail here.
      expect(page, name).toMatchObject({ type: module.View })
    }
  })

  it.each(modules.map((module) => [module.routeName, module] as const))(
    '%s starts at a page of its own table',
    (_name, module) => {
      // A module without a loaded body falls back to an empty table, so the case fails on the
      // assertion below.
      const table = bodies.get(module)?.routes(undefined) ?? {}
      expect(Object.hasOwn(table, module.initialPage)).toBe(true)
    },
  )
})
