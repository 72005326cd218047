/*
 * Runs the card creation container against the mock API, with the use cases, repository and
 * service of the module in between. setUp fills the shared harness and container and returns the
 * list of states the subscription collects, so it has to come first in a test. The tests then walk
 * the steps through the container's own methods and check the state reached, the requests sent or
 * the calls the crash reporter took.
 */
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { DEMO_ACCOUNT_IDS } from '#dev/api/handlers/accounts_seed.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import { CreditCardFormModel } from '../model/credit_card_models.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import {
  CreditCardAccountNoIntergrationGetAccountUseCase,
  CreditCardAddCardUseCase,
  CreditCardGetFlagsUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CreditCardCubit } from './credit_card_cubit.ts'
import type { CreditCardState } from './credit_card_states.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness
let cubit: CreditCardCubit
afterEach(() => {
  // Closed before the harness goes: a closed container publishes nothing, so an answer still on
  // its way changes no state.
  cubit.close()
  harness.dispose()
})

async function setUp() {
  harness = await signedIn()
  const repository = () => new CreditCardRepositoryImpl(new CreditCardServiceImpl(harness.services))
  cubit = new CreditCardCubit({
    getFlags: new CreditCardGetFlagsUseCase(repository()),
    getAccounts: new CreditCardAccountNoIntergrationGetAccountUseCase(
      accountBankUseCases(harness.services).accounts,
    ),
    addCard: new CreditCardAddCardUseCase(repository()),
    crashlytics: harness.crashlytics,
  })
  const states: CreditCardState[] = []
  cubit.subscribe((state) => states.push(state))
  return states
}

const form = {
  ...CreditCardFormModel.empty,
  name: 'Cartão Inter',
  limit: 1234.56,
  dueDate: 15,
}

describe('CreditCardCubit', () => {
  it('keeps the choices across the steps; going on without an account clears account and brand', async () => {
    await setUp()
    await cubit.getInfo()
    const state = cubit.state
    if (state.kind !== 'selectAccount') throw new Error(state.kind)
    expect(state.accounts.map((a) => a.name)).toEqual(['Minha Carteira', 'Itaú'])
    const itau = state.accounts[1]!
    cubit.selectAccount(itau)
    // Choosing an account publishes the brand step at once, so its list can be read right here; in
    // another state the list is empty and the choice below throws on a missing brand.
    const flags = cubit.state.kind === 'selectFlag' ? cubit.state.flags : []
    cubit.selectFlag(flags[1]!)
    cubit.updateForm(form)
    cubit.backSelectFlag()
    cubit.backSelectAccount()
    expect(cubit.state).toMatchObject({
      kind: 'selectAccount',
      createCardAddModel: {
        accountId: DEMO_ACCOUNT_IDS.itau,
        brand: 'visa',
        creditCardFormModel: form,
      },
    })
    cubit.notSelectAccount()
    expect(cubit.state).toMatchObject({
      kind: 'selectFlag',
      createCardAddMode: { accountId: null, brand: null, creditCardFormModel: form },
    })
  })

  it('sends one POST for two taps, then succeeds', async () => {
    const states = await setUp()
    await cubit.getInfo()
    cubit.notSelectAccount()
    cubit.selectFlag({ id: 'elo', name: 'Elo', image: null })
    cubit.updateForm(form)
    // The first call publishes loading before its first await, so the second, started in the same
    // turn, finds that state and returns without sending.
    await Promise.all([cubit.addCard(), cubit.addCard()])
    const posts = (await harness.requests()).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['loading', 'success'])
  })

  it.each([
    ['the brands', CARD_PATHS.brands, (c: CreditCardCubit) => c.getInfo()],
    [
      'the save',
      CARD_PATHS.cards,
      async (c: CreditCardCubit) => {
        await c.getInfo()
        // No account or brand is chosen here: taking the form publishes the form step whatever
        // state came before, which is enough for addCard to go ahead.
        c.updateForm(form)
        await c.addCard()
      },
    ],
  ])('a failure of %s is filed under "credit_card/" and shown', async (_, path, run) => {
    await setUp()
    // The pattern is anchored at its end, so a longer path that merely begins with this one does
    // not fail too.
    server.use(fault({ path: new RegExp(`${path}$`), answer: 500 }))
    await run(cubit)
    expect(cubit.state.kind).toBe('failure')
    // The container does not wait for its report, so the run can end before the reporter has been
    // called; hence the polling.
    await expect.poll(() => harness.crashReporter.calls.map((c) => c.kind)).toContain('record')
    expect(harness.crashReporter.calls).toContainEqual({
      kind: 'key',
      key: 'screen',
      value: 'credit_card/',
    })
  })

  // The add answers nothing or the card as kept; anything else is no sign the card was saved.
  it.each([
    ['an empty answer', 201, null, 'success'],
    ['a 204', 204, null, 'success'],
    ['an object of another document', 200, { status: 'ok' }, 'failure'],
    ['a card of the wrong types', 201, { id: 42, name: 42, limit: 'x', dueDate: 15 }, 'failure'],
    ['a list', 200, [], 'failure'],
    ['a bare text', 200, 'ok', 'failure'],
  ] as const)('a save answered with %s ends in %s', async (_name, status, body, kind) => {
    await setUp()
    await cubit.getInfo()
    cubit.notSelectAccount()
    cubit.selectFlag({ id: 'elo', name: 'Elo', image: null })
    cubit.updateForm(form)
    // Put in place once getInfo is done and for POST alone, so loading the brands and accounts is
    // untouched. A null body becomes a response without content, not a JSON null.
    server.use(
      http.post(`*${CARD_PATHS.cards}`, () =>
        body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    )
    await cubit.addCard()
    expect(cubit.state.kind).toBe(kind)
  })
})
