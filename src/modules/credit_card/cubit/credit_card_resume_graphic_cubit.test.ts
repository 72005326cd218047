/*
 * Checks the evolution graph's cubit against the mock back end: the order of the data, the
 * sequence of states, the filing of failures and the dropping of an answer that comes too late.
 * `setUp` builds the cubit over the real use case, repository and service and returns a list that
 * grows with each state emitted. Handlers added with `server.use` take precedence over the seeded
 * ones, so a test installs them before it calls `init`.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { RENNER_CARD_ID } from '#dev/api/handlers/cards_seed.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import { CreditCardGetResumeInvoicesUseCase } from '../use_case/credit_card_use_cases.ts'
import { CreditCardResumeGraphicCubit } from './credit_card_resume_graphic_cubit.ts'
import type { CreditCardResumeGraphicState } from './credit_card_states.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness
let cubit: CreditCardResumeGraphicCubit
afterEach(() => {
  cubit.close()
  harness.dispose()
})

async function setUp() {
  harness = await signedIn()
  cubit = new CreditCardResumeGraphicCubit({
    getResumeInvoices: new CreditCardGetResumeInvoicesUseCase(
      new CreditCardRepositoryImpl(new CreditCardServiceImpl(harness.services)),
    ),
    crashlytics: harness.crashlytics,
  })
  const states: CreditCardResumeGraphicState[] = []
  // Subscribed before any load, so the list holds what the cubit emits from here on and not the
  // state it was built with.
  cubit.subscribe((state) => states.push(state))
  return states
}

// Months out of order, as a back end may send them: nothing may sort them.
const UNSORTED = {
  evolution: [
    { dueDate: '2024-04-10T00:00:00', value: 980.1 },
    { dueDate: '2024-02-10T00:00:00', value: 1500 },
    { dueDate: '2024-03-10T00:00:00', value: 1234.56 },
  ],
  resume: [
    {
      dueDate: '2024-04-10T00:00:00',
      value: 980.1,
      status: 'ABERTA',
      statusDescription: 'Aberta',
      idInvoice: 'inv-apr',
    },
    {
      dueDate: '2024-02-10T00:00:00',
      value: 1500,
      status: 'PAGA',
      statusDescription: 'Paga',
      idInvoice: 'inv-feb',
    },
  ],
}

/**
 * The leading `*` matches any origin, so the handler needs no base address.
 */
const evolutionOf = (answer: typeof UNSORTED) =>
  http.get(`*${CARD_PATHS.evolution}`, () => HttpResponse.json(answer))

describe('CreditCardResumeGraphicCubit', () => {
  it('loads the card’s evolution and invoices as the answer orders them', async () => {
    const states = await setUp()
    server.use(evolutionOf(UNSORTED))
    await cubit.init(DEMO_CARD_ID)
    // `init` puts a loading state first, but the cubit already starts in one, and the repeat does
    // not reach the subscribers.
    expect(states.map((s) => s.kind)).toEqual(['success'])
    const state = cubit.state
    if (state.kind !== 'success') throw new Error(state.kind)
    // Neither ascending nor descending by date or value, so sorting either way would break this.
    expect(state.model.evolution.map((e) => e.value)).toEqual([980.1, 1500, 1234.56])
    expect(state.model.resume.map((r) => r.idInvoice)).toEqual(['inv-apr', 'inv-feb'])
    expect(cubit.model).toEqual(state.model)
    const [request] = await harness.requests()
    expect(request?.path).toBe(`v1/invoice/invoices/evolution?id_credit_card=${DEMO_CARD_ID}`)
  })

  it('opened again shows the loader before the next answer', async () => {
    const states = await setUp()
    await cubit.init(DEMO_CARD_ID)
    await cubit.init(RENNER_CARD_ID)
    // The second loading state does appear, because it now replaces a success.
    expect(states.map((s) => s.kind)).toEqual(['success', 'loading', 'success'])
  })

  it.each([
    ['a server error', 500],
    ['an HTML page instead of JSON', 'html' as const],
    ['another user’s card', 404],
  ])('%s is filed under "credit_card_resume_graphic/" and shown', async (_, answer) => {
    await setUp()
    server.use(fault({ path: CARD_PATHS.evolution, answer }))
    await cubit.init(DEMO_CARD_ID)
    expect(cubit.state.kind).toBe('failure')
    await expect.poll(() => harness.crashReporter.calls.map((c) => c.kind)).toContain('record')
    expect(harness.crashReporter.calls).toContainEqual({
      kind: 'key',
      key: 'screen',
      value: 'credit_card_resume_graphic/',
    })
  })

  it('without a card chosen fails without a request', async () => {
    await setUp()
    // The null check throws inside the `try` before the use case is called, so the failure takes
    // the usual path with no request made.
    await cubit.init(null)
    expect(cubit.state.kind).toBe('failure')
    expect(await harness.requests()).toEqual([])
  })

  it('drops the late answer of a load that another one replaced', async () => {
    await setUp()
    let release: () => void = () => undefined
    // The promise executor runs at once, so `release` is already the real resolver when the
    // handler waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(`*${CARD_PATHS.evolution}`, async ({ request }) => {
        const card = new URL(request.url).searchParams.get('id_credit_card')
        if (card === DEMO_CARD_ID) await held
        // The two cards get different answers, so the final state tells which load won.
        return HttpResponse.json(card === DEMO_CARD_ID ? UNSORTED : { evolution: [], resume: [] })
      }),
    )
    // Left un-awaited, as its answer is held: this is load 1, and the next `init` raises the
    // counter to 2.
    const first = cubit.init(DEMO_CARD_ID)
    await cubit.init(RENNER_CARD_ID)
    release()
    // Waits until the late answer has been handled; without this the check below could run before
    // it had a chance to overwrite the state.
    await first
    expect(cubit.state).toMatchObject({ kind: 'success', model: { evolution: [], resume: [] } })
  })
})
