/*
 * Runs the detail container against the dev API server, through the real repository, service and
 * use cases of a signed-in demo user; the credit cards are stubbed as an empty list and toasts go
 * to a recorder. `loaded` builds that setup, picks a statement row by its description and awaits
 * `initial`. The tests then call the cubit's methods and check its state, the recorded toasts and
 * the crash reports. Faults are installed after the first load, so that load is unaffected and the
 * action under test is what fails. The harness and the cubit sit in module variables so the
 * teardown can reach them.
 */
import { categoryUseCases } from '#modules/category/shared.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { afterEach, describe, expect, it } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { RecordingFeedback } from '#test/recording_feedback.ts'
import { signedIn } from '#test/signed_in.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import { TransactionsRepositoryImpl } from '../repository/transactions_repository_impl.ts'
import { TransactionsServiceImpl } from '../service/transactions_service_impl.ts'
import { TransactionDeleteUseCase } from '../use_case/transaction_delete_use_case.ts'
import { TransactionsByIdGetUseCase } from '../use_case/transactions_by_id_get_use_case.ts'
import { TransactionsGetUseCase } from '../use_case/transactions_get_use_case.ts'
import { TransactionsIgnoreUseCase } from '../use_case/transactions_ignore_use_case.ts'
import { TransactionsSaveCategoryUseCase } from '../use_case/transactions_save_category_use_case.ts'
import { TransactionsDetailCubit } from './transactions_detail_cubit.ts'
import type { TransactionsDetailState } from './transactions_detail_state.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
let open: TransactionsDetailCubit | undefined
// The cubit is closed before the harness under it is disposed. The optional calls cover a test
// that stopped before either was assigned, and the resets keep a later teardown from closing the
// same objects twice.
afterEach(() => {
  open?.close()
  open = undefined
  harness?.dispose()
  harness = undefined
})

type Success = Extract<TransactionsDetailState, { kind: 'success' }>
/**
 * Narrows the state so the tests can read the success fields; any other kind throws with its name,
 * which tells more than a failed property read.
 */
function successOf(state: TransactionsDetailState): Success {
  if (state.kind !== 'success') throw new Error(`expected success, got ${state.kind}`)
  return state
}

/** The container on the demo user's transaction described `description`, loaded. */
async function loaded(description: string) {
  harness = await signedIn()
  const repository = new TransactionsRepositoryImpl(new TransactionsServiceImpl(harness.services))
  const months = await new TransactionsGetUseCase(repository).call()
  // The statement is nested by month, day and row, so two levels are flattened before the search.
  // The first row with the description wins.
  const row: TransactionsModel | undefined = months
    .flatMap((m) => m.transactionsDay.flatMap((d) => d.transactionsByDay))
    .find((r) => r.description === description)
  if (row === undefined) throw new Error(`no row ${description}`)
  const feedback = new RecordingFeedback()
  const cubit = new TransactionsDetailCubit({
    crashlytics: harness.crashlytics,
    getAccount: accountBankUseCases(harness.services).accounts,
    getById: new TransactionsByIdGetUseCase(repository),
    deleteTransaction: new TransactionDeleteUseCase(repository),
    creditCards: { call: () => Promise.resolve([]) },
    ignore: new TransactionsIgnoreUseCase(repository),
    getCategory: categoryUseCases(harness.services).list,
    saveCategory: new TransactionsSaveCategoryUseCase(repository),
    feedback,
  })
  // Registered before the load is awaited, so the teardown closes the cubit whatever the load
  // does.
  open = cubit
  const kinds: string[] = []
  // Subscribed before `initial`, so the kinds include what the load itself emits.
  cubit.subscribe((state) => kinds.push(state.kind))
  await cubit.initial(row.uuidTransaction)
  return { h: harness, cubit, feedback, kinds, row, repository }
}

/**
 * The reporter logs several kinds of call, and the tests count the recorded errors alone.
 */
const records = (h: Harness) => h.crashReporter.calls.filter((c) => c.kind === 'record')

describe('TransactionsDetailCubit', () => {
  it('loads the transaction with the accounts and categories; an unknown id is a failure', async () => {
    const { cubit, kinds, row } = await loaded('Padaria Pão Quente')
    const success = successOf(cubit.state)
    // It starts loading: the first change is the loaded detail.
    expect(kinds).toEqual(['success'])
    expect(success.transactionsDetailModel.id).toBe(row.uuidTransaction)
    expect(success.accounts.length).toBeGreaterThan(0)
    expect(success.categories?.length).toBeGreaterThan(0)
    // The id is well formed but matches no transaction. The failure replaces the detail that was
    // loaded a moment before.
    await cubit.initial('00000000-0000-4000-8000-000000000000')
    expect(cubit.state.kind).toBe('failure')
  })

  it('deletes; a refused delete gives the error page texts and one crash report', async () => {
    const first = await loaded('Padaria Pão Quente')
    // The fault matches the method as well as the path, so the reads under the same path still
    // work.
    server.use(fault({ method: 'DELETE', path: /\/v1\/transaction\/transactions\//, answer: 500 }))
    await first.cubit.deleteTransaction(successOf(first.cubit.state).transactionsDetailModel)
    expect(first.cubit.state).toEqual({
      kind: 'deleteError',
      title: 'Algo deu errado :(',
      description: 'Sua transação não pôde ser apagada, tente novamente.',
      textButton: 'Ir para transação',
    })
    // Polled because the cubit does not await its crash report: the state can be `deleteError`
    // before the call has been recorded.
    await expect.poll(() => records(first.h).length).toBe(1)
    // Removing the fault is not enough to retry: the state is still `deleteError`, which carries
    // no detail, so `reload` must bring back a success before the second delete.
    server.resetHandlers()
    await first.cubit.deleteTransaction(successOf(await reload(first)).transactionsDetailModel)
    expect(first.cubit.state).toEqual({
      kind: 'deleteSucess',
      title: 'Transação apagada com sucesso :)',
    })
    // Asks the API again, which shows that the row is gone there and not just that the state says
    // so.
    await expect(first.repository.getTransactionsById(first.row.uuidTransaction)).rejects.toThrow()
  })

  it('ignores and counts again from the detail shown; a lost answer keeps the detail', async () => {
    const { cubit, feedback, h } = await loaded('Uber')
    // Flips the flag of the detail now on show, as the page does, so two calls in a row must end
    // where they started: false, true, false, or the reverse.
    const flip = async () => {
      const detail = successOf(cubit.state).transactionsDetailModel
      await cubit.ignoreTransaction(
        TransactionsDetailModel.copyWith(detail, { isDisabled: !detail.isDisabled }),
      )
      return successOf(cubit.state).transactionsDetailModel.isDisabled
    }
    const start = successOf(cubit.state).transactionsDetailModel.isDisabled
    expect(await flip()).toBe(!start)
    expect(await flip()).toBe(start)

    server.use(fault({ method: 'PUT', path: /should-disable/, answer: 'network' }))
    // Taken after the two flips, so it is the detail with the flag back at its starting value.
    const before = cubit.state
    await cubit.ignoreTransaction(
      TransactionsDetailModel.copyWith(successOf(before).transactionsDetailModel, {
        isDisabled: !start,
      }),
    )
    expect(cubit.state).toEqual(before)
    // The exact list also proves that the two successful flips showed no toast.
    expect(feedback.shown).toEqual(['error: Erro inesperado'])
    await expect.poll(() => records(h).length).toBe(1)
  })

  it('a category change keeps the loaded idCategory; a failed one puts the old category back', async () => {
    const { cubit, feedback, row } = await loaded('Padaria Pão Quente')
    const loadedDetail = successOf(cubit.state).transactionsDetailModel
    const lazer = successOf(cubit.state).categories?.find((c) => c.name === 'Lazer')
    if (lazer === undefined) throw new Error('no Lazer')
    // `row` comes from the statement, not from the detail. The cubit builds the request from this
    // row and keeps its own detail for the screen.
    await cubit.updatedCategory(lazer, row, false)
    const changed = successOf(cubit.state).transactionsDetailModel
    expect(changed.category).toEqual(lazer)
    expect(changed.idCategory).toBe(loadedDetail.idCategory)
    expect(feedback.shown).toEqual(['success: Categoria alterada com sucesso!'])

    server.use(fault({ method: 'PUT', path: /\/category\//, answer: 500 }))
    const mercado = successOf(cubit.state).categories?.find((c) => c.name === 'Mercado')
    if (mercado === undefined) throw new Error('no Mercado')
    // The category now in place is Lazer, from the first change, so that is what the rollback must
    // restore, not the category the transaction was loaded with.
    await cubit.updatedCategory(mercado, row, false)
    expect(successOf(cubit.state).transactionsDetailModel.category).toEqual(lazer)
    expect(feedback.shown.at(-1)).toBe('error: Categoria não pode ser alterada.')
  })
})

/**
 * Loads the same transaction again and returns the new state, for use after an outcome that holds
 * no detail.
 */
async function reload(setup: Awaited<ReturnType<typeof loaded>>): Promise<TransactionsDetailState> {
  await setup.cubit.initial(setup.row.uuidTransaction)
  return setup.cubit.state
}
