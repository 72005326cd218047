/*
 * Checks the rules behind the home's cards without rendering anything: which banks are drawn, what
 * a bank tile says and opens, which first steps remain, and what the month bar reads. Most cases
 * are table rows fed to a plain function. The navigation cases pass a stub router that records its
 * arguments, and the current time is passed in where a result depends on it, so outcomes don't
 * change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { BanksModel } from '#app/index.ts'
import { tokenColorsFallback } from '#medusel/index.ts'
import { actionText, connectionCaption, openBank, statusColor } from './bank_tile.tsx'
import { HomeModel } from '../../model/home_model.ts'
import { balanceLabel, headerDate } from '../app_bar/app_bar_info.tsx'
import { homeBanks } from './account_home_widget.tsx'
import { openSteps } from './empty_home_widget.tsx'

/**
 * Builds a complete bank from just the fields a case cares about. The id is required because it
 * also fills the account id, the name and the one account.
 */
const bank = (fields: Partial<BanksModel> & { readonly id: string }): BanksModel => {
  const { id, ...rest } = fields
  // The single account carries the same id as idAccount, so a default bank passes the last filter
  // of homeBanks. The rest is spread last and wins over the defaults, which lets a case pass
  // idAccount as undefined to remove it.
  return {
    idAccount: id,
    name: id,
    image: '',
    balance: 0,
    totalExpenses: 0,
    totalGains: 0,
    accounts: [{ id, balance: 0, accountType: 'CHECKING_ACCOUNT' }],
    ...rest,
  }
}

describe('the banks of the home card', () => {
  // The order of the filters is what these rows pin down. In the last one the cut to three leaves
  // a, b and c, then b is dropped for having no accounts, and d does not move up, so two banks
  // remain.
  it.each([
    [
      'five named banks: the first three',
      ['a', 'b', 'c', 'd', 'e'].map((id) => bank({ id })),
      ['a', 'b', 'c'],
    ],
    [
      'an unnamed bank is skipped and the next takes its place',
      [bank({ id: 'a' }), bank({ id: 'x', name: '' }), bank({ id: 'b' }), bank({ id: 'c' })],
      ['a', 'b', 'c'],
    ],
    [
      'a bank whose accounts lack its own takes a place but draws nothing',
      [bank({ id: 'a' }), bank({ id: 'b', accounts: [] }), bank({ id: 'c' }), bank({ id: 'd' })],
      ['a', 'c'],
    ],
  ])('%s', (_name, banks, expected) => {
    expect(homeBanks(banks).map((b) => b.idAccount)).toEqual(expected)
  })
})

describe('a bank tile', () => {
  const colors = tokenColorsFallback
  // Institution 77 changes the wording only for the statuses that wait for a token. SYNCING has
  // the warning colour but no action, and the last row shows that a missing institution removes
  // the action while the colour still follows the status.
  it.each([
    ['WAITING_USER_INPUT', 77, 'Atualizar iSafe', colors.feedbackWarning],
    ['EXPIRED_TOKEN', 77, 'Atualizar iSafe', colors.feedbackWarning],
    ['EXPIRED_TOKEN', 341, 'Atualizar chave', colors.feedbackWarning],
    ['SYNCING', 341, undefined, colors.feedbackWarning],
    ['CONNECTION_ERROR', 341, 'Reconectar', colors.feedbackErrorNegative],
    ['INVALID_CREDENTIALS', 341, 'Reconectar', colors.feedbackErrorNegative],
    ['SUCCESS', 260, undefined, colors.neutralMedium],
    ['WAITING_USER_INPUT', undefined, undefined, colors.feedbackWarning],
  ])('%s at institution %s offers %s', (executionStatus, financialInstitutionId, action, color) => {
    // When the institution is undefined the spread adds nothing, so the field is absent from the
    // bank instead of present with an undefined value.
    const tile = bank({
      id: 'a',
      executionStatus,
      ...(financialInstitutionId && { financialInstitutionId }),
    })
    expect(actionText(tile)).toBe(action)
    expect(statusColor(executionStatus, colors)).toBe(color)
  })

  // The third row still has an execution status from the defaults below, yet gets no caption: the
  // presence check is on status, while executionStatus is what is preferred for the wording. The
  // last row reaches the catch in connectionCaption.
  it.each([
    ['a month and a status', '5/2024', { status: 'SUCCESS' }, 'Atualizado hoje às 09:40'],
    ['no month', '', { status: 'SUCCESS' }, undefined],
    ['no status', '5/2024', {}, undefined],
    ['an unreadable update time', '5/2024', { status: 'SUCCESS', dateUpdate: 'ontem' }, undefined],
  ])('with %s shows caption %s', (_name, month, fields, expected) => {
    // The row's fields come last so that the unreadable dateUpdate can replace the valid one.
    const tile = bank({
      id: 'a',
      executionStatus: 'SUCCESS',
      dateUpdate: '2024-05-20T09:40:00-03:00',
      ...fields,
    })
    // The fixed current time falls on the same day as the update, which is what makes the expected
    // text say "hoje".
    expect(connectionCaption(tile, month, new Date('2024-05-20T14:00:00-03:00'))).toBe(expected)
  })

  // Each expected value is the full argument list of one pushNamed call. The second bank gets its
  // account id 'a' from the builder; the third sets it to undefined, so with the fallback allowed
  // the connection id 'c1' is used.
  it.each([
    [
      'a connection waiting for its token opens the hub form on its token step',
      bank({
        id: 'a',
        idConnection: 'c1',
        financialInstitutionId: 77,
        executionStatus: 'EXPIRED_TOKEN',
      }),
      false,
      [
        'hub_banking/',
        {
          internalPage: 'hub_banking_create/',
          arguments: {
            isOnboarding: false,
            idBank: 77,
            idConnection: 'c1',
            executionStatus: 'EXPIRED_TOKEN',
            skipCreate: true,
            inputToken: true,
          },
        },
      ],
    ],
    [
      'invalid credentials open the account summary',
      bank({ id: 'a', idConnection: 'c1', executionStatus: 'INVALID_CREDENTIALS' }),
      false,
      ['account_bank/', { internalPage: 'account_resume/', arguments: 'a' }],
    ],
    [
      'without an account id the detail opens the summary by the connection',
      bank({ id: 'a', idAccount: undefined, idConnection: 'c1', executionStatus: 'SUCCESS' }),
      true,
      ['account_bank/', { internalPage: 'account_resume/', arguments: 'c1' }],
    ],
  ])('%s', async (_name, tile, connectionFallback, expected) => {
    const pushes: unknown[] = []
    // Only pushNamed is provided because openBank uses nothing else of the router. It resolves at
    // once, as if the opened route had closed immediately.
    const router = {
      pushNamed: (...args: unknown[]) => {
        pushes.push(args)
        return Promise.resolve(undefined)
      },
    }
    await openBank(router as never, tile, { connectionFallback })
    // Wrapping the expected call in an array also asserts that exactly one push happened.
    expect(pushes).toEqual([expected])
  })
})

describe('the first steps', () => {
  const one = [{}]
  // The expected keys also fix the order of the steps, since toEqual compares arrays position by
  // position.
  it.each([
    [
      'everything missing',
      { banks: [], creditCards: [], limitExpenses: [], objectives: [] },
      ['banks', 'creditCards', 'limitExpenses', 'objectives'],
    ],
    [
      'only objectives missing',
      { banks: one, creditCards: one, limitExpenses: one, objectives: [] },
      ['objectives'],
    ],
    ['nothing missing', { banks: one, creditCards: one, limitExpenses: one, objectives: one }, []],
  ])('%s', (_name, lists, expected) => {
    expect(openSteps(lists).map((step) => step.key)).toEqual(expected)
  })

  it('each step opens its area without arguments', async () => {
    const pushes: unknown[] = []
    const router = {
      pushNamed: (...args: unknown[]) => {
        pushes.push(args)
        return Promise.resolve(undefined)
      },
    }
    const steps = openSteps({ banks: [], creditCards: [], limitExpenses: [], objectives: [] })
    // Steps are awaited one after another, so the recorded pushes follow the order of the steps.
    for (const step of steps) await step.open(router as never)
    // The stub records arguments as passed, so a one-element entry means the call had no second
    // argument at all.
    expect(pushes).toEqual([
      ['hub_banking/', { internalPage: 'hub_banking/' }],
      ['credit_card/'],
      ['limit/'],
      ['objective/', { internalPage: 'objective_create/' }],
    ])
  })
})

describe('the month bar', () => {
  // Makes a home with the given number of banks, with ids b0, b1 and so on. The date is left out
  // entirely when not given, so that the model is created without one.
  const model = (banks: number, date?: string) =>
    HomeModel.create({
      showValues: false,
      finishedOnboard: true,
      banksModel: Array.from({ length: banks }, (_, n) => bank({ id: `b${n}` })),
      ...(date === undefined ? {} : { date }),
    })
  // Two is the boundary: the label speaks of a total only when there is more than one balance to
  // add, and zero banks read like one.
  it.each([
    [0, 'Saldo'],
    [1, 'Saldo'],
    [2, 'Saldo total'],
  ])('with %s banks reads %s', (banks, label) => {
    expect(balanceLabel(model(banks))).toBe(label)
  })

  // Date counts months from zero, so "3/2023" is expected as new Date(2023, 2, 1), the first of
  // March. Without a month the given current date is expected with its day, the 20th, intact.
  it.each([
    ['a one-digit month', '3/2023', new Date(2023, 2, 1)],
    ['a padded month', '03/2023', new Date(2023, 2, 1)],
    ['no month: the current one', undefined, new Date(2024, 4, 20)],
  ])('shows %s', (_name, date, expected) => {
    expect(headerDate(model(0, date), new Date(2024, 4, 20))).toEqual(expected)
  })
})
