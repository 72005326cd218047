/*
 * Runs hub connections end to end through the real use cases, repositories and services against
 * the development API, whose delays come from CONNECTION_SCRIPT. Each test calls setUp for a
 * signed-in harness, builds a credential form for one bank, posts it, then moves a fake clock and
 * reads the status back. Pushes arrive on a separate path: a listener collects them in a shared
 * array that is emptied before each test. The order matters, because fake timers must be in place
 * before a connection is posted, or its steps would run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONNECTION_SCRIPT } from '#dev/api/handlers/integration_connections.ts'
import { onStandInPush, type StandInPush } from '#dev/api/push_out.ts'
import { signedIn } from '#test/signed_in.ts'
import { AccountBankRepositoryImpl } from '#modules/account_bank/repository/account_bank_repository_impl.ts'
import { AccountBankServiceImpl } from '#modules/account_bank/service/account_bank_service_impl.ts'
import { AccountBankGetIntegrationAccountsUseCase } from '#modules/account_bank/use_case/account_bank_use_cases.ts'
import {
  type HubBankingCreateModel,
  type HubBankingTypeModel,
} from '../model/hub_banking_models.ts'
import { HubBankingRepositoryImpl } from '../repository/hub_banking_repository_impl.ts'
import { HubBankingServiceImpl } from '../service/hub_banking_service_impl.ts'
import {
  HubBankingDeleteUseCase,
  HubBankingGetStatusMFAUseCase,
  HubBankingGetTypeModelUseCase,
  HubBankingPostMFAUseCase,
  HubBankingPostPlugUseCase,
  HubBankingPostSncyUseCase,
} from './hub_banking_use_cases.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
let pushes: StandInPush[] = []
let stopPushes: () => void = () => undefined

beforeEach(() => {
  // The named timers and Date are replaced; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  pushes = []
  // The arrow reads the variable pushes when a message comes, so it fills the array the current
  // test looks at.
  stopPushes = onStandInPush((message) => pushes.push(message))
})

afterEach(() => {
  // The listener goes first, so nothing sent during dispose is collected. The optional call covers
  // a test that failed before setUp gave it a harness.
  stopPushes()
  vi.useRealTimers()
  harness?.dispose()
  harness = undefined
})

async function setUp(email?: string) {
  harness = await signedIn(email)
  const repository = new HubBankingRepositoryImpl(new HubBankingServiceImpl(harness.services))
  const institutions = await new HubBankingGetTypeModelUseCase(repository).call()
  // Builds what the credential screen would send: one entry per credential of the bank, in the
  // bank's order. Keys in values that the bank has no credential for are dropped.
  const form = (id: number, values: Record<string, string>): HubBankingCreateModel => {
    // The cast hides a missing id; the next access to credentials would then throw.
    const bank = institutions.find((institution) => institution.id === id) as HubBankingTypeModel
    return {
      hubbankingTypes: institutions,
      hubbankingCreates: bank.credentials.map((credential) => {
        // A credential without a given value gets an entry with no value key at all, as in an
        // untouched field.
        const value = values[credential.name]
        return { name: credential.name, ...(value === undefined ? {} : { value }) }
      }),
      hubbankingCurrentType: bank,
      terms: true,
      disableEditBank: false,
    }
  }
  const status = new HubBankingGetStatusMFAUseCase(repository)
  // Reading has an effect of its own: while a new connection waits for its code, the reads are
  // counted. A missing executionStatus becomes null, so the expected pairs can be written out in
  // full.
  const read = async (id: string) => {
    const row = await status.call(id)
    return [row.status, row.executionStatus ?? null]
  }
  return { h: harness, repository, form, read }
}

/**
 * The async variant lets promise callbacks run between timers, which chained steps need.
 */
const step = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('a connection made through the hub', () => {
  it('Bradesco is created, synchronised and finished, and its push follows 2 s later', async () => {
    const { repository, form, read } = await setUp()
    const id = await new HubBankingPostPlugUseCase(repository).call(
      form(237, { agency: '1234', account: '56789', password: 'segredo' }),
    )
    expect(await read(id)).toEqual(['CREATING', null])
    await step(CONNECTION_SCRIPT.stepMs)
    expect(await read(id)).toEqual(['SYNCING', null])
    await step(CONNECTION_SCRIPT.stepMs)
    expect(await read(id)).toEqual(['FINISHED', 'SUCCESS'])
    // Stopping 1 ms short and then adding that 1 ms pins the push to exactly pushMs after the
    // finish.
    await step(CONNECTION_SCRIPT.pushMs - 1)
    expect(pushes).toEqual([])
    await step(1)
    expect(pushes).toEqual([{ data: { integrationStatus: 'FINISHED' } }])
  })

  it('Nubank waits for the code; "123456" finishes it', async () => {
    const { repository, form, read } = await setUp()
    const id = await new HubBankingPostPlugUseCase(repository).call(
      form(260, { cpf: '12345678901', password: 'segredo' }),
    )
    // One step leads from CREATING to SYNCING, the second to the bank's outcome.
    await step(2 * CONNECTION_SCRIPT.stepMs)
    expect(await read(id)).toEqual(['WAITING_MFA', null])
    await new HubBankingPostMFAUseCase(repository).call({ conectionId: id, tokenMFA: '123456' })
    // No clock step comes before this read: the right code finishes the connection at once.
    expect(await read(id)).toEqual(['FINISHED', 'SUCCESS'])
    await step(CONNECTION_SCRIPT.pushMs)
    expect(pushes).toEqual([{ data: { integrationStatus: 'FINISHED' } }])
  })

  it.each([
    ['another code', 'MFA', ['CONNECTION_ERROR', 'INVALID_CREDENTIALS_MFA']],
    ['six unanswered reads', 'reads', ['CONNECTION_ERROR', 'USER_INPUT_TIMEOUT']],
  ] as const)('Nubank with %s fails', async (_name, how, expected) => {
    const { repository, form, read } = await setUp()
    const id = await new HubBankingPostPlugUseCase(repository).call(
      form(260, { cpf: '12345678901', password: 'segredo' }),
    )
    await step(2 * CONNECTION_SCRIPT.stepMs)
    if (how === 'MFA') {
      await new HubBankingPostMFAUseCase(repository).call({ conectionId: id, tokenMFA: '654321' })
    } else {
      // Runs mfaReads - 1 times, and each of those reads still waits. The read after the loop is
      // number mfaReads and gets the timeout, with no time passing in between.
      for (let i = 1; i < CONNECTION_SCRIPT.mfaReads; i++) {
        expect(await read(id)).toEqual(['WAITING_MFA', null])
      }
    }
    expect(await read(id)).toEqual(expected)
    await step(CONNECTION_SCRIPT.pushMs)
    // The push carries the status alone; the reason is found only by reading the connection.
    expect(pushes).toEqual([{ data: { integrationStatus: 'CONNECTION_ERROR' } }])
  })

  it.each([
    [{ password: 'senha-errada' }, 'INVALID_CREDENTIALS'],
    [{ cpf: '00000000000' }, 'ACCOUNT_LOCKED'],
  ])('credentials %o end in %s; a repair at the sync path starts again', async (values, reason) => {
    const { repository, form, read } = await setUp()
    const id = await new HubBankingPostPlugUseCase(repository).call(
      form(33, { cpf: '12345678901', password: 'segredo', ...values }),
    )
    await step(2 * CONNECTION_SCRIPT.stepMs)
    expect(await read(id)).toEqual(['CONNECTION_ERROR', reason])
    // The repair passes the existing id, so the reads below follow the same connection through a
    // second run.
    await new HubBankingPostSncyUseCase(repository).call(
      form(33, { cpf: '12345678901', password: 'segredo' }),
      id,
    )
    await step(2 * CONNECTION_SCRIPT.stepMs)
    expect(await read(id)).toEqual(['FINISHED', 'SUCCESS'])
  })

  it('lists the demo connections with their states and deletes one', async () => {
    const { h, repository } = await setUp('contas@example.com')
    const list = new AccountBankGetIntegrationAccountsUseCase(
      new AccountBankRepositoryImpl(new AccountBankServiceImpl(h.services)),
    )
    const rows = await list.call()
    expect(rows.map((row) => [row.name, row.status, row.executionStatus ?? null])).toEqual([
      ['Nubank', 'FINISHED', 'SUCCESS'],
      ['Inter', 'EXPIRED_TOKEN', 'WAITING_USER_INPUT'],
      ['Santander', 'CONNECTION_ERROR', 'INVALID_CREDENTIALS'],
      ['Banco do Brasil', 'SYNCING', null],
      ['C6 Bank', 'WAITING_MFA', null],
    ])
    // Index 2 is Santander because the assertion above fixed the order of the rows.
    await new HubBankingDeleteUseCase(repository).call(rows[2]?.id ?? '')
    expect((await list.call()).map((row) => row.name)).not.toContain('Santander')
    // C6 Bank waits until its code is given, however often it is read, and takes it.
    const c6 = rows[4]?.id ?? ''
    const status = new HubBankingGetStatusMFAUseCase(repository)
    // With <= this makes mfaReads + 1 reads, one more than ends a newly made connection in the
    // test above.
    for (let read = 0; read <= CONNECTION_SCRIPT.mfaReads; read++) {
      expect((await status.call(c6)).status).toBe('WAITING_MFA')
    }
    await new HubBankingPostMFAUseCase(repository).call({ conectionId: c6, tokenMFA: '123456' })
    // Looked up by id, since the deletion moved this row from index 4 to 3.
    const after = (await list.call()).find((row) => row.id === c6)
    expect([after?.status, after?.executionStatus]).toEqual(['FINISHED', 'SUCCESS'])
  })
})
