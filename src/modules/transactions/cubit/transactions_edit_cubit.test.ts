/*
 * Runs the editing container against the dev API server through the real repository and use cases,
 * on a transaction of the signed-in demo user. `editing` opens the form; the tests then type into
 * it with `updateTransaction`, save or reload, and look at the state, the baseline and the
 * requests the server received. Much of it is about two records that must not be mixed up: the one
 * being edited and the baseline it is compared with.
 */
import { categoryUseCases } from '#modules/category/shared.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { afterEach, describe, expect, it } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import { TransactionsRepositoryImpl } from '../repository/transactions_repository_impl.ts'
import { TransactionsServiceImpl } from '../service/transactions_service_impl.ts'
import { TransactionsGetUseCase } from '../use_case/transactions_get_use_case.ts'
import { TransactionsPutUseCase } from '../use_case/transactions_put_use_case.ts'
import { TransactionsEditCubit } from './transactions_edit_cubit.ts'
import type { TransactionsEditState } from './transactions_edit_state.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
let open: TransactionsEditCubit | undefined
// Closes the cubit before disposing of the harness it calls into; either may be unset if the setup
// threw.
afterEach(() => {
  open?.close()
  open = undefined
  harness?.dispose()
  harness = undefined
})

type Form = Extract<TransactionsEditState, { kind: 'initial' }>
/**
 * Doubles as a check that the form is on show, since a loading, success or failure state throws.
 */
function formOf(state: TransactionsEditState): Form {
  if (state.kind !== 'initial') throw new Error(`expected the form, got ${state.kind}`)
  return state
}

/** The container opened on the demo user's transaction described `description`. */
async function editing(description: string) {
  harness = await signedIn()
  const repository = new TransactionsRepositoryImpl(new TransactionsServiceImpl(harness.services))
  const row = (await new TransactionsGetUseCase(repository).call())
    .flatMap((m) => m.transactionsDay.flatMap((d) => d.transactionsByDay))
    .find((r) => r.description === description)
  if (row === undefined) throw new Error(`no row ${description}`)
  // The statement row just supplies the id. The form edits the full record, which has to be read
  // by that id.
  const detail = await repository.getTransactionsById(row.uuidTransaction)
  const categories = categoryUseCases(harness.services).list
  const cubit = new TransactionsEditCubit({
    putTransaction: new TransactionsPutUseCase(repository),
    getCategory: categories,
    getAccount: accountBankUseCases(harness.services).accounts,
  })
  open = cubit
  await cubit.initial(detail)
  return { h: harness, cubit, detail, repository }
}

/**
 * Keeps the updates of transactions and drops other traffic. Logged paths have no leading slash,
 * unlike the paths the faults match.
 */
const puts = async (h: Harness) =>
  (await h.requests()).filter(
    (r) => r.method === 'PUT' && /^v1\/transaction\/transactions\//.test(r.path),
  )

describe('TransactionsEditCubit', () => {
  // `held` is the flag already in the record and `chosen` the one passed on save. They are
  // opposites in both cases, so the request body shows which of the two was sent. One gain and one
  // expense cover both texts.
  it.each([
    { description: 'Salário', held: false, chosen: true, text: 'Ganho editado :)' },
    { description: 'Padaria Pão Quente', held: true, chosen: false, text: 'Gasto editado :)' },
  ])(
    '$description: the PUT sends the whole record with shouldReplaceAll $chosen, then "$text"',
    async ({ description, held, chosen, text }) => {
      const { h, cubit, detail, repository } = await editing(description)
      const form = formOf(cubit.state)
      expect(form.accounts.length).toBeGreaterThan(0)
      expect(form.categorys.length).toBeGreaterThan(0)
      const edited = TransactionsDetailModel.copyWith(detail, {
        description: `${description} editado`,
        value: 123.45,
        shouldReplaceAll: held,
      })
      cubit.updateTransaction(edited)
      expect(formOf(cubit.state).transactionsDetailModel).toEqual(edited)
      // The edited record still has the flag as `held`; the cubit must replace it with `chosen`.
      await cubit.saveUpdateTrasaction(edited, chosen)
      expect(cubit.state).toEqual({ kind: 'success', text })
      const [put] = await puts(h)
      expect(put?.path).toBe(`v1/transaction/transactions/${detail.id}`)
      // The whole record, keys in the record's order, with the flag as chosen on save.
      expect(JSON.stringify(put?.body)).toBe(
        JSON.stringify(TransactionsDetailModel.toJson({ ...edited, shouldReplaceAll: chosen })),
      )
      // Read back through the API, so the edit is known to be stored and not merely accepted.
      const saved = await repository.getTransactionsById(detail.id)
      expect([saved.description, saved.value]).toEqual([`${description} editado`, 123.45])
    },
  )

  // Covers a server that answers with an error and a connection that gives no answer.
  it.each([500, 'network'] as const)(
    'a failed save (%s) ends on the failure, whose way back is the form as typed; the baseline stays',
    async (answer) => {
      const { cubit, detail } = await editing('Padaria Pão Quente')
      const edited = TransactionsDetailModel.copyWith(detail, { value: 9.99 })
      cubit.updateTransaction(edited)
      // Installed after the form has opened, and limited to PUT, so the save is the call that
      // fails.
      server.use(fault({ method: 'PUT', path: /\/v1\/transaction\/transactions\//, answer }))
      await cubit.saveUpdateTrasaction(edited, true)
      expect(cubit.state.kind).toBe('failure')
      expect(cubit.returnToForm()).toBe(true)
      expect(formOf(cubit.state).transactionsDetailModel).toEqual(edited)
      // The baseline is still the record as opened, so the value 9.99 goes on counting as a change
      // and can be saved again.
      expect(cubit.baseline).toEqual(detail)
      // Once back, there is nothing more to go back to.
      expect(cubit.canReturnToForm).toBe(false)
      expect(cubit.returnToForm()).toBe(false)
    },
  )

  it('reloading the categories rebuilds the form from the edits; a failed reload keeps it', async () => {
    const { cubit, detail } = await editing('Padaria Pão Quente')
    const edited = TransactionsDetailModel.copyWith(detail, { description: 'Pão' })
    cubit.updateTransaction(edited)
    server.use(fault({ method: 'GET', path: '/v1/transaction/categories', answer: 'network' }))
    const before = cubit.state
    await expect(cubit.getCategoryNotLoad()).resolves.toBeUndefined()
    // `toBe` asks for the same object: a failed reload publishes nothing, not even a `loading`
    // state.
    expect(cubit.state).toBe(before)
    expect(cubit.baseline).toEqual(detail)

    server.resetHandlers()
    await cubit.getCategoryNotLoad()
    expect(formOf(cubit.state).transactionsDetailModel).toEqual(edited)
    // A successful reload moves the baseline to the edited record, so "Pão" no longer counts as a
    // change, whereas the failed one above left it at the opened record.
    expect(cubit.baseline).toEqual(edited)
  })

  it('a failed load of the accounts is the failure case', async () => {
    const { cubit, detail } = await editing('Padaria Pão Quente')
    // The first load inside `editing` has already succeeded; the second `initial` is the one that
    // meets the fault.
    server.use(fault({ method: 'GET', path: '/v1/account/accounts', answer: 500 }))
    await cubit.initial(detail)
    expect(cubit.state.kind).toBe('failure')
  })
})
