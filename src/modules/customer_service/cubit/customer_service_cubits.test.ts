/*
 * Checks the two customer-service cubits against the mock API, through the real use case,
 * repository and service. Each test calls setUp for a fresh signed-in harness and both cubits,
 * drives them by their methods, and reads their state, the requests sent or the crash records. The
 * harness and the opened cubits are kept at file level so that the hook after each test can
 * release them. Loads and crash records finish in the background, so the tests poll for them
 * instead of reading them at once.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { SUPPORT_PATHS, supportTickets } from '#dev/api/handlers/support.ts'
import { ACCOUNT_SYNC_FAQ_ID, seedFaqs } from '#dev/api/handlers/support_seed.ts'
import { server } from '#dev/api/node.ts'
import { IntegrationNative } from '#app/index.ts'
import { FakeHostBridge } from '#platform/host_bridge/fake_host_bridge.ts'
import { signedIn } from '#test/signed_in.ts'
import { CustomerServiceRepositoryImpl } from '../repository/customer_service_repository_impl.ts'
import { CustomerServiceServiceImpl } from '../service/customer_service_service_impl.ts'
import { CustomerServiceGetModelUseCase } from '../use_case/customer_service_get_model_use_case.ts'
import { CustomerServiceCubit } from './customer_service_cubit.ts'
import { CustomerServiceSendMessageCubit } from './customer_service_send_message_cubit.ts'
import { CustomerServiceSendMessageState } from './customer_service_send_message_state.ts'
import { CustomerServiceState } from './customer_service_state.ts'

/**
 * The seed holds the id as a number, while the cubit compares and publishes ids as text.
 */
const SYNC_ID = String(ACCOUNT_SYNC_FAQ_ID)
const faqs = seedFaqs()

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
const opened: { close(): void }[] = []
afterEach(() => {
  // splice(0) hands over the cubits and empties the shared list in one step, so no cubit is closed
  // again after a later test. Closing also cancels a pending restart, whose timer would otherwise
  // outlive its test.
  for (const cubit of opened.splice(0)) cubit.close()
  harness?.dispose()
  harness = undefined
  IntegrationNative.packageName = undefined
  // Needed after the restart test, which leaves fake timers on; with them a later test's real
  // waits could hang.
  vi.useRealTimers()
})

/**
 * The type of the use case's second constructor argument, taken from the class so that the stubs
 * below follow any change to it.
 */
type Platform = ConstructorParameters<typeof CustomerServiceGetModelUseCase>[1]
const desktop: Platform = {
  getVersionName: () => Promise.resolve('1.4.0'),
  getOSName: () => '',
  getDeviceBrand: () => Promise.resolve(undefined),
}

async function setUp(platform: Platform = desktop) {
  harness = await signedIn()
  const useCase = new CustomerServiceGetModelUseCase(
    new CustomerServiceRepositoryImpl(new CustomerServiceServiceImpl(harness.services)),
    platform,
  )
  // The two constructors take the same two things in opposite order: use case first here, crash
  // recorder first for the ticket. Both cubits share one use case in these tests.
  const help = new CustomerServiceCubit(useCase, harness.crashlytics)
  const ticket = new CustomerServiceSendMessageCubit(harness.crashlytics, useCase)
  opened.push(help, ticket)
  return { help, ticket, harness }
}

/**
 * Polls until the condition holds, then returns the state. A condition that is already true
 * returns at once, so call it after the action has left the state it waits to get out of.
 */
async function settled<S>(cubit: { state: S }, done: (state: S) => boolean): Promise<S> {
  await vi.waitFor(() => expect(done(cubit.state)).toBe(true))
  return cubit.state
}

/**
 * Works as a sign of a finished load because the cubit starts in the loading state and the first
 * load publishes nothing before its result.
 */
const notLoading = (state: CustomerServiceState) => state.kind !== 'loading'

describe('the help container', () => {
  it('lists the questions in the order received, their ids as decimal text', async () => {
    const { help } = await setUp()
    help.initial()
    const state = await settled(help, notLoading)
    expect(state).toEqual(
      CustomerServiceState.success(
        faqs.map(({ id, title, description }) => ({ id: String(id), title, description })),
      ),
    )
  })

  const cards = (title: string) => title.includes('cartão')
  // Each row pairs a query with the rule for the titles it must keep. ' CONTA ' also covers
  // trimming, '' brings every question back, and 'zzz' gives an empty success, not a failure.
  it.each([
    [' CONTA ', (title: string) => title.toLowerCase().includes('conta')],
    ['', () => true],
    ['zzz', () => false],
    // Letter case and accents aside, as the statement's search.
    ['cartao', cards],
    ['CARTÃO', cards],
    ['Cartao', cards],
  ])('searches %j in the titles, each search from the full list', async (query, keeps) => {
    const { help } = await setUp()
    help.initial()
    await settled(help, notLoading)
    // Narrows the list first. If the next search started from this result, the '' row would show
    // just the card questions instead of all of them.
    help.filterFaq('cartão')
    help.filterFaq(query)
    const state = help.state
    // Any other kind makes the left side false, which never equals an array, so the check also
    // proves that the state is a success.
    expect(state.kind === 'success' && state.user.map((q) => q.title)).toEqual(
      faqs.map((q) => q.title).filter(keeps),
    )
  })

  it('opens the question it is started with', async () => {
    const { help } = await setUp()
    help.initial(SYNC_ID)
    const sync = faqs.find((q) => q.id === ACCOUNT_SYNC_FAQ_ID)!
    expect(await settled(help, notLoading)).toEqual(
      CustomerServiceState.successAndOpenItem(sync.title, sync.description, SYNC_ID),
    )
  })

  // The load does not check the id's form; it looks for an equal text. '999' and 'abc' therefore
  // take the same path: nothing is found and the full list is published.
  it.each([['999'], ['abc']])('shows the list when no question has the id %s', async (id) => {
    const { help } = await setUp()
    help.initial(id)
    expect((await settled(help, notLoading)).kind).toBe('success')
  })

  it('shows an empty list, with or without an id', async () => {
    server.use(http.get(`*${SUPPORT_PATHS.faqs}`, () => HttpResponse.json([])))
    const { help } = await setUp()
    help.initial(SYNC_ID)
    expect(await settled(help, notLoading)).toEqual(CustomerServiceState.success([]))
  })

  it.each([
    [undefined, 'success'],
    [SYNC_ID, 'successAndOpenItem'],
  ])(
    'fails a list that cannot load (id %s) with one crash record; its retry opens it as asked',
    async (id, opened) => {
      // The fault answers one request, so the first load fails and the retry gets the real list.
      // The parameter named opened hides the file-level list of cubits inside this test.
      server.use(fault({ method: 'GET', path: SUPPORT_PATHS.faqs, answer: 500, times: 1 }))
      const { help, harness } = await setUp()
      help.initial(id)
      const failed = await settled(help, notLoading)
      expect(failed).toMatchObject({ kind: 'failure', failure: { kind: 'status', status: 500 } })
      // The retry closes over the id of the failed load, which is why the second row ends on the
      // answer and not on the list.
      if (failed.kind === 'failure') failed.retry?.()
      await vi.waitFor(() => expect(help.state.kind).toBe(opened))
      // The cubit does not await its crash record, so the record may arrive after the state has
      // changed.
      await vi.waitFor(() => expect(harness.crashReporter.recorded).toHaveLength(1))
      expect(harness.crashReporter.calls).toContainEqual({
        kind: 'key',
        key: 'screen',
        value: 'customer_service/',
      })
    },
  )

  it('votes under the id, and refuses an id that is not digits before any call', async () => {
    const { help, harness } = await setUp()
    await help.votePositive(SYNC_ID)
    // The refusal must arrive as a rejected promise; an error thrown straight out of votePositive
    // would miss this check and break the test.
    await expect(help.votePositive('../tickets')).rejects.toThrow(TypeError)
    // Leaves out the GET and POST calls of the set-up. A single path in the result shows that the
    // refused id sent nothing.
    const puts = (await harness.requests()).filter((r) => r.method === 'PUT')
    expect(puts.map((r) => r.path)).toEqual([`v1/support/faqs/${SYNC_ID}/up`])
  })

  it('hands a failed vote to the caller without a crash record', async () => {
    const { help, harness } = await setUp()
    await expect(help.votePositive('1')).rejects.toThrow()
    expect(harness.crashReporter.recorded).toHaveLength(0)
  })
})

/**
 * A function, so that the store is read after the send and not when the file loads.
 */
const lastTicket = () => supportTickets.all().at(-1)

describe('the ticket container', () => {
  // Labels are matched exactly. 'dúvida' with a small d is not a key of the table, so it falls
  // back to 'SUGESTAO', just as 'Sugestão' does.
  it.each([
    ['Problema', 'PROBLEMA'],
    ['Dúvida', 'DUVIDA'],
    ['Elogio', 'ELOGIO'],
    ['Parceria', 'PARCERIA'],
    ['Sugestão', 'SUGESTAO'],
    ['dúvida', 'SUGESTAO'],
  ])('maps the reason %s to %s', async (label, code) => {
    const { ticket } = await setUp()
    ticket.setReason(label)
    expect(ticket.currentTicket.contactReason).toBe(code)
  })

  it('sends the ticket with the device facts and its photo as Base64', async () => {
    const { ticket } = await setUp({
      getVersionName: () => Promise.resolve('1.4.0'),
      getOSName: () => 'ANDROID',
      getDeviceBrand: () => Promise.resolve('samsung - SM-A515F'),
    })
    IntegrationNative.configure(new FakeHostBridge())
    // Goes with the isEmbedded: true expected below. The hook after each test clears it, so the
    // restart test can expect false.
    IntegrationNative.packageName = 'br.com.host'
    ticket.setSubject('Saldo')
    ticket.setReason('Dúvida')
    ticket.setBody('Meu saldo não bate')
    // The read is not awaited: the send waits for it.
    void ticket.setImg(new Blob([new Uint8Array([1, 2, 3])]))
    await ticket.submit()
    expect(ticket.state).toEqual(CustomerServiceSendMessageState.success())
    // The bytes 1, 2, 3 split into the 6-bit groups 0, 16, 8, 3, which Base64 writes as A, Q, I,
    // D: 'AQID', with no padding.
    expect(lastTicket()).toMatchObject({
      subject: 'Saldo',
      contactReason: 'DUVIDA',
      body: 'Meu saldo não bate',
      attachment: 'AQID',
      device: 'samsung - SM-A515F',
      operationalSystem: 'ANDROID',
      version: '1.4.0',
      isEmbedded: true,
    })
  })

  it('keeps an earlier photo when nothing is picked', async () => {
    const { ticket } = await setUp()
    await ticket.setImg(new Blob([new Uint8Array([1, 2, 3])]))
    // With nothing picked, setImg returns before it touches the ticket, as when a picker is
    // cancelled.
    await ticket.setImg(null)
    expect(ticket.currentTicket.attachment).toBe('AQID')
  })

  it('a photo read after the send started never brings the form back', async () => {
    const { ticket } = await setUp()
    ticket.setSubject('S')
    ticket.setReason('Elogio')
    ticket.setBody('B')
    // Not awaited: submit publishes loading before its first await, so the next line can already
    // see it.
    const sending = ticket.submit()
    expect(ticket.state.kind).toBe('loading')
    // The submit copied its list of unfinished reads before this one began, so it does not wait
    // for it. The read still updates the ticket, but publishes the form only from the initial
    // state.
    await ticket.setImg(new Blob([new Uint8Array([1])]))
    expect(ticket.state.kind).toBe('loading')
    await sending
    expect(ticket.state.kind).toBe('success')
  })

  it('fails a send with its record, the ticket kept', async () => {
    server.use(fault({ method: 'POST', path: SUPPORT_PATHS.tickets, answer: 500 }))
    const { ticket, harness } = await setUp()
    ticket.setSubject('S')
    await ticket.submit()
    expect(ticket.state.kind).toBe('failure')
    // A failed send leaves the ticket's fields alone, so the user can go back and send again
    // without retyping.
    expect(ticket.currentTicket.subject).toBe('S')
    await vi.waitFor(() => expect(harness.crashReporter.recorded).toHaveLength(1))
    expect(harness.crashReporter.calls).toContainEqual({
      kind: 'key',
      key: 'screen',
      value: 'customer_service_send_message/',
    })
  })

  it('empties the ticket one second after restart, or at once when the form opens again', async () => {
    const { ticket } = await setUp()
    // Switched on after the asynchronous set-up but before restart, whose setTimeout must be the
    // fake one.
    vi.useFakeTimers()
    ticket.setSubject('S')
    void ticket.restart()
    // The delay is 1000 ms: at 999 the subject is still there, and the one further millisecond
    // empties it.
    vi.advanceTimersByTime(999)
    expect(ticket.currentTicket.subject).toBe('S')
    vi.advanceTimersByTime(1)
    expect(ticket.state).toEqual(CustomerServiceSendMessageState.initial({ isEmbedded: false }))

    ticket.setSubject('old')
    void ticket.restart()
    // Cancels the timer and empties the ticket at once, so the subject is gone before any time
    // passes.
    ticket.formOpened()
    expect(ticket.currentTicket.subject).toBeUndefined()
    ticket.setSubject('new')
    // Goes well past the 1000 ms of the cancelled timer; had it survived, it would have wiped
    // 'new'.
    vi.advanceTimersByTime(2000)
    expect(ticket.currentTicket.subject).toBe('new')
  })
})
