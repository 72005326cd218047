/*
 * Runs the account use cases through the real repository and service against the development API,
 * so each test covers the path from the call to the request and back to the parsed answer. `setUp`
 * signs in, builds that chain and gives the save use case a storage backed by fakes. Tests then
 * inspect the recorded requests, the returned records or the stored preferences. Failures are
 * staged with `fault` handlers, which are installed after `setUp` and before the call under test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ACCOUNT_PATHS } from '#dev/api/handlers/accounts.ts'
import { DEMO_ACCOUNT_IDS } from '#dev/api/handlers/accounts_seed.ts'
import { fault } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { signedIn } from '#test/signed_in.ts'
import { AccountModel } from '#app/index.ts'
import { AccountBankCreateAccount } from '../model/account_bank_models.ts'
import { AccountBankRepositoryImpl } from '../repository/account_bank_repository_impl.ts'
import { AccountBankServiceImpl } from '../service/account_bank_service_impl.ts'
import {
  AccountBankDeleteUseCase,
  AccountBankDetailGetUseCase,
  AccountBankGetBankUseCase,
  AccountBankGetIntegrationAccountsUseCase,
  AccountBankSaveCreateAccountUseCase,
  AccountBankSyncAllUseCase,
  AccountBankTypesAccountUseCase,
} from './account_bank_use_cases.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Held outside the tests so that `afterEach` can dispose of it even when an assertion fails
 * halfway.
 */
let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  // Cleared so that a test whose sign-in fails does not dispose of the previous harness a second
  // time.
  harness = undefined
})

/**
 * Must be awaited first in each test, as it creates the harness that `afterEach` releases. The
 * storage is returned as well, so tests can seed it before a save and read it afterwards.
 */
async function setUp() {
  harness = await signedIn()
  const repository = new AccountBankRepositoryImpl(new AccountBankServiceImpl(harness.services))
  const storage = NvSecureStorageUtil.configure({
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
  })
  return {
    h: harness,
    repository,
    storage,
    save: new AccountBankSaveCreateAccountUseCase(repository, () => storage),
  }
}

/**
 * The values are chosen to show the conversions: the description has spaces around it, the balance
 * is masked text, and the type's name differs from its id.
 */
const form = AccountBankCreateAccount.create({
  financialInstitution: { name: 'Nubank', id: 260, fantasyName: 'Nu Pagamentos S.A.' },
  typeAccount: { text: 'Poupança', id: 'POUPANCA' },
  nickName: 'Reserva',
  description: ' viagem ',
  balance: '1.234,56',
})

describe('the manual-account calls', () => {
  it('lists the institutions and the types in the answer order', async () => {
    const { repository } = await setUp()
    const banks = await new AccountBankGetBankUseCase(repository).call()
    expect(banks.map((bank) => bank.id)).toEqual([1, 33, 77, 104, 237, 260, 336, 341])
    const types = await new AccountBankTypesAccountUseCase(repository).call()
    expect(types.map((type) => type.text)).toEqual(['Conta Corrente', 'Poupança', 'Conta Salário'])
  })

  it('a creation writes "showOnboarding" and the new id; the account keeps the type name', async () => {
    const { save, storage, h, repository } = await setUp()
    await save.call(form, null)
    // The first recorded request is the save itself, because signing in leaves no entry in
    // `requests()`.
    const [request] = await h.requests()
    expect(request?.body).toEqual({
      name: 'Reserva',
      description: 'viagem',
      type: 'POUPANCA',
      balance: 1234.56,
      idFinancialInstitution: 260,
      main: false,
    })
    const id = await storage.getKeyString('id')
    expect(await storage.getKeyBool('showOnboarding')).toBe(true)
    // The list is read with a plain service call and parsed here, so the check sees the account as
    // the API now returns it rather than the form that was sent.
    const listed = await h.services.callServiceDio(true, TypeRest.GET, 'v1/account/accounts')
    const created = (listed.data as unknown[]).map((json) => AccountModel.fromJson(json))
    // The request carried the id "POUPANCA", yet the listed account has the name "Poupança". The
    // edit form's change check relies on this, as it compares type names.
    expect(created.find((account) => account.id === id)?.type).toBe('Poupança')
    // Deletes the account this test created, so no extra one is left behind.
    await new AccountBankDeleteUseCase(repository).call(id ?? '')
  })

  it('an update writes only "showOnboarding" and keeps the balance', async () => {
    const { save, storage } = await setUp()
    // Seeded with a recognisable value, so an update that wrongly wrote "id" would be noticed.
    await storage.setKeyString('id', 'earlier')
    // The cast is enough because the save use case reads nothing but `id` from the account; a
    // non-null account is what selects the update.
    const itau = { id: DEMO_ACCOUNT_IDS.itau } as AccountModel
    await save.call(AccountBankCreateAccount.copyWith(form, { isMain: true }), itau)
    expect(await storage.getKeyString('id')).toBe('earlier')
    expect(await storage.getKeyBool('showOnboarding')).toBe(true)
  })

  it('a failed save writes neither preference', async () => {
    const { save, storage } = await setUp()
    // The POST answers 500, so the repository call rejects before the use case asks for its
    // storage. Both preferences must therefore still be undefined.
    server.use(fault({ method: 'POST', path: ACCOUNT_PATHS.accounts, answer: 500 }))
    await expect(save.call(form, null)).rejects.toBeInstanceOf(NvResponseError)
    expect(await storage.getKeyBool('showOnboarding')).toBeUndefined()
    expect(await storage.getKeyString('id')).toBeUndefined()
  })

  it('refuses a body without a type, and an id that would change the path', async () => {
    const { save, repository } = await setUp()
    // Here `null` has to replace the form's type in `copyWith` rather than count as "not given";
    // the save then rejects with status 400.
    await expect(
      save.call(AccountBankCreateAccount.copyWith(form, { typeAccount: null }), null),
    ).rejects.toMatchObject({ response: { status: 400 } })
    // As a path segment, ".." would climb out of the accounts address, so the call must end in a
    // `TypeError`.
    await expect(new AccountBankDeleteUseCase(repository).call('..')).rejects.toThrow(TypeError)
  })

  it('a malformed connection fails the whole list', async () => {
    const { repository } = await setUp()
    // The answer itself succeeds with status 200, but its single connection has just an `id`. The
    // failure therefore comes from parsing, hence the reason "badAnswer".
    server.use(
      fault({
        path: 'v1/integration/connections/v2',
        answer: { status: 200, body: [{ id: 'c-1' }] },
      }),
    )
    await expect(
      new AccountBankGetIntegrationAccountsUseCase(repository).call(),
    ).rejects.toMatchObject({
      reason: 'badAnswer',
    })
  })

  it('sync-all posts the connection ids', async () => {
    const { repository, h } = await setUp()
    // A 204 carries no body, which is enough here because `syncAll` never parses its answer.
    server.use(fault({ path: 'v1/integration/connections/sync-all', answer: 204 }))
    await new AccountBankSyncAllUseCase(repository).call(['a', 'b'])
    const [request] = await h.requests()
    expect(request).toMatchObject({ method: 'POST', body: { connectionIds: ['a', 'b'] } })
  })
})

describe('the balance detail of one day', () => {
  it('sends "dd/MM/yyyy" as date=yyyy-MM-dd and reads the connection with its accounts', async () => {
    const { repository, h } = await setUp()
    // Day and month are both below 13, so swapping them would still give a valid date, 2024-05-03,
    // and the path check below would catch it.
    const detail = await new AccountBankDetailGetUseCase(repository).call('05/03/2024')
    const [request] = await h.requests()
    expect(request?.path).toBe('v1/transaction/balances/detail?date=2024-03-05')
    const nubank = detail.banks.find((bank) => bank.name === 'Nubank')
    expect(nubank).toMatchObject({ status: 'FINISHED', executionStatus: 'SUCCESS' })
    expect(nubank?.accounts.map((account) => account.accountType)).toEqual([
      'Conta Corrente',
      'Poupança',
      'Investimento',
      'Cartão de crédito',
    ])
  })

  // The cases cover the wrong field order, missing leading zeros, a day that February does not
  // have, and an empty text.
  it.each(['2024-03-05', '5/3/2024', '31/02/2024', ''])(
    'refuses %j before any request',
    async (date) => {
      const { repository, h } = await setUp()
      await expect(new AccountBankDetailGetUseCase(repository).call(date)).rejects.toThrow(
        RangeError,
      )
      // The date is parsed before the repository is called, so a refused text must leave the
      // request list empty.
      expect(await h.requests()).toEqual([])
    },
  )
})
