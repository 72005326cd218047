/*
 * Drives the three cubits through their real use cases, repository and service against the
 * development API, so an assertion covers the whole way from an HTTP answer to the emitted state.
 * A test calls setUp for a signed-in harness and fresh cubits, may replace one answer with a
 * fault, then calls a cubit method and checks the state it ends in. The harness is shared through
 * a module variable so that it can be disposed after the test.
 */
import { hubBankingUseCases } from '#modules/hub_banking/shared.ts'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { ACCOUNT_PATHS } from '#dev/api/handlers/accounts.ts'
import { DEMO_ACCOUNT_IDS } from '#dev/api/handlers/accounts_seed.ts'
import { CONNECTION_PATHS } from '#dev/api/handlers/integration_connections.ts'
import { server } from '#dev/api/node.ts'
import { ExpensesGainsGetAccountUseCase } from '../use_case/expenses_gains_get_account_use_case.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { signedIn } from '#test/signed_in.ts'
import { AccountBankCreateAccount } from '../model/account_bank_models.ts'
import { AccountBankRepositoryImpl } from '../repository/account_bank_repository_impl.ts'
import { AccountBankServiceImpl } from '../service/account_bank_service_impl.ts'
import {
  AccountBankDeleteUseCase,
  AccountBankDetailGetUseCase,
  AccountBankGetBankUseCase,
  AccountBankGetIntegrationAccountsUseCase,
  AccountBankSaveCreateAccountUseCase,
  AccountBankTypesAccountUseCase,
} from '../use_case/account_bank_use_cases.ts'
import { AccountBankCubit } from './account_bank_cubit.ts'
import { AccountBankListCubit } from './account_bank_list_cubit.ts'
import { AccountResumeCubit } from './account_resume_cubit.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Kept outside setUp so that afterEach can reach it even when a test stops halfway; it stays
 * undefined if signing in failed, hence the optional call there.
 */
let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
})

async function setUp(email?: string) {
  harness = await signedIn(email)
  // A constant copy, because the closure below could not rely on the reassignable variable being
  // defined.
  const h = harness
  // Builds a separate repository and service per use case, as the module's own providers do.
  const accounts = () => new AccountBankRepositoryImpl(new AccountBankServiceImpl(h.services))
  const getAccount = new ExpensesGainsGetAccountUseCase(
    new AccountBankRepositoryImpl(new AccountBankServiceImpl(h.services)),
  )
  // The save use case receives its storage through a function, which lets the test pass one built
  // on fakes.
  const storage = NvSecureStorageUtil.configure({
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
  })
  const cubit = new AccountBankCubit({
    deleteAccount: new AccountBankDeleteUseCase(accounts()),
    getBank: new AccountBankGetBankUseCase(accounts()),
    saveCreateAccount: new AccountBankSaveCreateAccountUseCase(accounts(), () => storage),
    typesAccount: new AccountBankTypesAccountUseCase(accounts()),
    getAccount,
    crashlytics: h.crashlytics,
  })
  const list = new AccountBankListCubit({
    getAccount,
    getIntegrationAccounts: new AccountBankGetIntegrationAccountsUseCase(accounts()),
    crashlytics: h.crashlytics,
  })
  const resume = new AccountResumeCubit({
    deleteConnection: hubBankingUseCases(h.services).deleteConnection,
    detailGet: new AccountBankDetailGetUseCase(accounts()),
    crashlytics: h.crashlytics,
  })
  return { h, cubit, list, resume }
}

/**
 * Narrows the state to the form step. After a failed load it throws "not initial: failure", which
 * tells more than a missing property would.
 */
const formOf = (cubit: AccountBankCubit) => {
  const state = cubit.state
  if (state.kind !== 'initial') throw new Error(`not initial: ${state.kind}`)
  return state.accountBankCreateAccount
}

describe('the account form', () => {
  it('editing Itaú fills the form; a later new account keeps all but the balance', async () => {
    const { cubit } = await setUp()
    await cubit.initial(DEMO_ACCOUNT_IDS.itau)
    const edited = formOf(cubit)
    // The type was matched by its text and the institution by its id, 341; the balance is the
    // account's number already formatted as money text.
    expect(edited).toMatchObject({
      nickName: 'Itaú',
      description: 'Conta corrente',
      balance: '1.980,00',
      isMain: true,
      typeAccount: { text: 'Conta Corrente' },
      financialInstitution: { id: 341 },
    })
    // Loading without an id does not start from a blank form: the cubit copies over the form it
    // holds and replaces only the balance. The account is cleared, though, so a later save would
    // no longer count as an edit.
    await cubit.initial(null)
    expect(formOf(cubit)).toEqual({ ...edited, balance: '' })
    if (cubit.state.kind === 'initial') expect(cubit.state.accountModel).toBeNull()
  })

  it('an id that is no account gives a new form, whose save creates an account', async () => {
    const { cubit, h } = await setUp()
    // An unknown id takes the same path as null: the search finds nothing, the account becomes
    // null and no error is thrown.
    await cubit.initial('no-such-id')
    expect(formOf(cubit).balance).toBe('')
    cubit.checkAccountBalance(
      AccountBankCreateAccount.copyWith(formOf(cubit), {
        financialInstitution: { name: 'Nubank', id: 260, fantasyName: 'Nu' },
        typeAccount: { text: 'Poupança', id: 'POUPANCA' },
        balance: '10,00',
        nickName: 'Reserva',
      }),
    )
    // Both calls start before either answer arrives. The first sets the sending flag ahead of its
    // first await, so the second returns at once and a single POST goes out.
    await Promise.all([cubit.saveCreateAccount(), cubit.saveCreateAccount()])
    expect(cubit.state).toEqual({ kind: 'success', allDataComplete: true })
    const posts = (await h.requests()).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
  })

  // Each row spoils one field of an otherwise valid account. With the type changed, the type
  // lookup throws first; with institution 999 the type still matches and the institution lookup
  // throws.
  it.each([
    ['type', { type: 'Conta Investimento' }],
    ['institution', { idFinancialInstitution: 999 }],
  ])('an account whose %s is not offered ends in failure', async (_what, change) => {
    const { cubit } = await setUp()
    // The pattern ends in $, so the account types call, whose path continues after "accounts",
    // keeps its normal answer.
    server.use(
      fault({
        method: 'GET',
        path: /\/v1\/account\/accounts$/,
        answer: {
          status: 200,
          body: [
            {
              id: 'acc-1',
              name: 'Conta',
              type: 'Conta Corrente',
              idFinancialInstitution: 341,
              externalAccountId: '',
              ...change,
            },
          ],
        },
      }),
    )
    // The id has to equal the one in the faked body; otherwise the cubit would treat it as a new
    // account and not fail.
    await cubit.initial('acc-1')
    expect(cubit.state.kind).toBe('failure')
  })

  it('a refused save holds the back end message; an equal form does not redraw', async () => {
    const { cubit } = await setUp()
    await cubit.initial(DEMO_ACCOUNT_IDS.itau)
    const seen: string[] = []
    // Subscribed after the load, so only later emissions are collected.
    cubit.subscribe((state) => seen.push(state.kind))
    // The cubit builds a new state object with newly copied lists here, so silence shows that
    // states are compared by content, not by identity.
    cubit.checkAccountBalance(formOf(cubit))
    expect(seen).toEqual([])
    // The loaded account makes this save an update, which is why the fault is set on PUT rather
    // than POST.
    server.use(
      fault({
        method: 'PUT',
        path: ACCOUNT_PATHS.accounts,
        answer: { status: 422, body: { message: 'Apelido já usado' } },
      }),
    )
    await cubit.saveCreateAccount()
    expect(cubit.state).toMatchObject({
      kind: 'failure',
      message: 'Apelido já usado',
      failure: { kind: 'status', status: 422 },
    })
    // Its way out is the form as it was sent, not the same save again.
    expect(cubit.state).not.toHaveProperty('retry')
    // The form step was kept before the loading state replaced it, so there is something to go
    // back to.
    expect(cubit.canReturnToForm).toBe(true)
  })
})

describe('the account list', () => {
  it('a failed connection read still lists the accounts; a failed account read fails', async () => {
    const { list } = await setUp()
    // This fault has no times limit, and the later reload can still succeed because connection
    // errors are absorbed by the cubit.
    server.use(fault({ method: 'GET', path: CONNECTION_PATHS.list, answer: 500 }))
    await list.getAccounts()
    expect(list.state.kind).toBe('success')
    if (list.state.kind === 'success') {
      expect(list.state.accounts.length).toBeGreaterThan(0)
      expect(list.state.integrationAccounts).toEqual([])
    }
    // Limited to one answer, so the retry below meets the normal response.
    server.use(fault({ method: 'GET', path: /\/v1\/account\/accounts$/, answer: 500, times: 1 }))
    await list.getAccounts()
    const failed = list.state
    expect(failed.kind).toBe('failure')
    // The error page's retry reads the list again.
    if (failed.kind === 'failure') failed.retry?.()
    // The retry returns nothing to await, so the test polls until the reload has finished.
    await vi.waitFor(() => expect(list.state.kind).toBe('success'))
  })
})

describe('the summary', () => {
  it('finds an entry by connection id, fails for an unknown id', async () => {
    const { list, resume } = await setUp()
    await list.getAccounts()
    // The connection id is taken from the loaded list, so the summary is looked up by an id the
    // API really gave.
    const nubank =
      list.state.kind === 'success'
        ? list.state.integrationAccounts.find((connection) => connection.name === 'Nubank')
        : undefined
    await resume.getResume(nubank?.id)
    expect(resume.state).toMatchObject({
      kind: 'success',
      detailBalanceModel: { name: 'Nubank', typeRecord: 'INTEGRATED' },
    })
    // The same cubit is reused, which shows that an earlier success does not linger after a failed
    // lookup.
    await resume.getResume('nowhere')
    expect(resume.state.kind).toBe('failure')
  })

  it('a failed connection deletion ends in its result, never in failure', async () => {
    const { resume } = await setUp()
    server.use(fault({ method: 'DELETE', path: '/v1/integration/connections/', answer: 500 }))
    await resume.deleteAccount('c-1')
    // The refused deletion is reported through the flag in an ordinary result state.
    expect(resume.state).toEqual({ kind: 'deleteAccount', isDeleted: false })
  })
})
