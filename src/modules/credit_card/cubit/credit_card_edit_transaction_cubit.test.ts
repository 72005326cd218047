/*
 * Exercises the card transaction editing container from loading to saving, with the mock API
 * answering for the transaction, its invoice and the categories. The tests call setUp, replace the
 * answers they need and load a transaction through initial, since a change is drawn only over the
 * form that loading publishes. Two overlaps are covered: category readings, where the last change
 * must win, and saves, where one request goes out. The failing cases separate a save, which can
 * lead back to the form, from a load, which cannot.
 */
import { categoryUseCases } from '#modules/category/shared.ts'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { server } from '#dev/api/node.ts'
import { signedIn } from '#test/signed_in.ts'
import { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import {
  CreditCardEditTransactionUseCase,
  CreditCardInvoiceDetailUseCase,
  CreditCardTransactionsByIdGetUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { ExpensesGainsGetCreditCardCase } from '../use_case/expenses_gains_get_credit_card_case.ts'
import { CreditCardEditTransactionCubit } from './credit_card_edit_transaction_cubit.ts'
import type { CreditCardEditTransactionState } from './credit_card_states.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness
let cubit: CreditCardEditTransactionCubit
afterEach(() => {
  cubit.close()
  harness.dispose()
})

async function setUp() {
  harness = await signedIn()
  const card = () => new CreditCardRepositoryImpl(new CreditCardServiceImpl(harness.services))
  cubit = new CreditCardEditTransactionCubit({
    editTransaction: new CreditCardEditTransactionUseCase(card()),
    invoiceDetail: new CreditCardInvoiceDetailUseCase(card()),
    getCategory: categoryUseCases(harness.services).list,
    getCreditCard: new ExpensesGainsGetCreditCardCase(card()),
    byId: new CreditCardTransactionsByIdGetUseCase(card()),
  })
  const states: CreditCardEditTransactionState[] = []
  cubit.subscribe((state) => states.push(state))
  return states
}

// Two card transactions of the test's own: one in an open invoice, one naming no invoice.
const detail = (id: string, idInvoice: string | null) => ({
  id,
  description: 'Padaria',
  value: 25,
  typeTransaction: 'GASTO',
  typeRecurrence: 'NUNCA',
  dateTransaction: '2024-03-04T08:00:00',
  dateUpdate: '2024-03-04T08:00:00',
  idCategory: 1,
  idCreditCard: 'no-such-card',
  idInvoice,
  externalTransactionId: '',
})
const invoice = {
  idInvoice: 'inv-open',
  value: 25,
  paidValue: 0,
  status: 'ABERTA',
  statusDescription: 'Aberta',
  dueDate: '2024-04-10T00:00:00',
  isPayable: false,
  transactionInvoice: [],
  idCreditCard: 'no-such-card',
}

/**
 * Only the id 'in-invoice' gets an invoice; another id, such as 'without-invoice', comes back with
 * idInvoice null, and then the container asks for no invoice at all.
 */
function answerDetails() {
  server.use(
    http.get(`*${CARD_PATHS.transaction}`, ({ params }) =>
      HttpResponse.json(detail(String(params.id), params.id === 'in-invoice' ? 'inv-open' : null)),
    ),
    http.get(`*${CARD_PATHS.invoiceDetail}`, () => HttpResponse.json(invoice)),
  )
}

/**
 * Doubles as a check: a container still loading or showing a failure stops the test with the kind
 * it was in.
 */
const form = (state: CreditCardEditTransactionState) => {
  if (state.kind !== 'initial') throw new Error(`not the form: ${state.kind}`)
  return state
}

describe('the card transaction editing container', () => {
  it('drops the invoice an earlier editing kept when the next transaction names none', async () => {
    await setUp()
    answerDetails()
    await cubit.initial('in-invoice')
    expect(form(cubit.state).creditCardInvoiceDetailModel?.status).toBe('ABERTA')
    // Loaded on the same container, as the invoice is a field that outlives one loading; initial
    // resets it to null before the first request.
    await cubit.initial('without-invoice')
    expect(form(cubit.state).creditCardInvoiceDetailModel).toBeNull()
    expect(cubit.baseline?.id).toBe('without-invoice')
  })

  it('shows the latest change even when the category readings answer out of order', async () => {
    await setUp()
    answerDetails()
    await cubit.initial('in-invoice')
    const first = form(cubit.state).transactionsDetailModel
    // Counts only the readings of the two changes, because the one made by initial has already
    // been answered.
    let calls = 0
    let answerFirst = () => {}
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve
    })
    server.use(
      http.get('*/v1/transaction/categories', async () => {
        calls += 1
        // The first reading answers last.
        if (calls === 1) await firstHeld
        return HttpResponse.json([])
      }),
    )
    const a = CreditCardTransactionsDetailModel.copyWith(first, { description: 'P' })
    const ab = CreditCardTransactionsDetailModel.copyWith(first, { description: 'Pa' })
    // Left unawaited: the change is kept at once, then the call waits on the held answer while the
    // next change overtakes it.
    const earlier = cubit.updateTransaction(a)
    await cubit.updateTransaction(ab)
    // With 'Pa' already shown, the held reading now answers and draws again. It draws the kept
    // transaction and not its own argument, so 'Pa' stays where 'P' would otherwise return.
    answerFirst()
    await earlier
    expect(calls).toBe(2)
    expect(form(cubit.state).transactionsDetailModel.description).toBe('Pa')
  })

  it('keeps a change whose category reading fails', async () => {
    await setUp()
    answerDetails()
    await cubit.initial('in-invoice')
    const before = form(cubit.state)
    // Set after loading, so there are categories to fall back on; the value goes from 25 to 30
    // although the reading fails, and the call does not reject.
    server.use(fault({ path: '/v1/transaction/categories', answer: 500 }))
    await cubit.updateTransaction(
      CreditCardTransactionsDetailModel.copyWith(before.transactionsDetailModel, { value: 30 }),
    )
    const after = form(cubit.state)
    expect(after.transactionsDetailModel.value).toBe(30)
    expect(after.categorys).toEqual(before.categorys)
  })

  it('sends one PUT with the replace-all flag; after a failure the form comes back with the edits', async () => {
    const states = await setUp()
    answerDetails()
    const puts: unknown[] = []
    server.use(
      http.put(`*${CARD_PATHS.transaction}`, async ({ request }) => {
        puts.push(await request.json())
        return HttpResponse.json({ message: 'Falhou' }, { status: 500 })
      }),
    )
    await cubit.initial('in-invoice')
    const edited = CreditCardTransactionsDetailModel.copyWith(
      form(cubit.state).transactionsDetailModel,
      { description: 'Padaria do bairro' },
    )
    // The first call raises the saving flag before it awaits anything, so the second returns at
    // once. Neither rejects, as the failure is turned into a state.
    await Promise.all([
      cubit.saveUpdateTrasaction(edited, true),
      cubit.saveUpdateTrasaction(edited, true),
    ])
    expect(puts).toHaveLength(1)
    expect(puts[0]).toMatchObject({ description: 'Padaria do bairro', shouldReplaceAll: true })
    expect(cubit.state.kind).toBe('failure')
    expect(cubit.canReturnToForm).toBe(true)

    // Brings back the form kept when the save went out, so the edited description is there and not
    // the loaded 'Padaria'.
    cubit.returnToForm()
    expect(form(cubit.state).transactionsDetailModel.description).toBe('Padaria do bairro')
    expect(states.map((s) => s.kind).slice(-3)).toEqual(['loading', 'failure', 'initial'])
  })

  it('a failed load offers no way back to a form', async () => {
    await setUp()
    server.use(fault({ path: CARD_PATHS.transaction, answer: 500 }))
    await cubit.initial('in-invoice')
    expect(cubit.state.kind).toBe('failure')
    // Only a save keeps a form to go back to; a failed load publishes its failure with a retry
    // instead.
    expect(cubit.canReturnToForm).toBe(false)
  })
})
