/*
 * Opens the card transaction's detail by id and follows its deletions, in instalments and single,
 * through success and failure. Ids are looked up in the demo user's seeded data instead of being
 * written down. The last group calls categoryOf directly on hand-made records, since its fallback
 * depends on the order of the list and needs no screen.
 */
import { screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { fault } from '#dev/api/faults.ts'
import { transactionsOf } from '#dev/api/handlers/transactions.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { openModule } from '#test/open_module.tsx'
import { seededUser } from '#test/signed_in.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { CreditCardModule } from '../index.ts'
import { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import { categoryOf } from './transaction_detail_page.tsx'

// Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
beforeEach(() => {
  // Only Date is faked, so the real timers behind findBy and the pages' delays keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})
afterEach(() => vi.useRealTimers())
beforeAll(async () => {
  await CreditCardModule.load()
})

// The first card transaction of the demo world with this description (and instalment).
const idOf = (description: string, instalment: number | null = null) => {
  // Rows without a card are skipped, as the same description may occur outside a card. Without an
  // instalment number the first match is taken; for 'Notebook Dell' the 3 is needed to get one
  // particular row of the series.
  const row = transactionsOf(seededUser(DEMO_USER.email)).find(
    (t) =>
      t.description === description &&
      t.idCreditCard !== null &&
      (instalment === null || t.currentTransaction === instalment),
  )
  if (row === undefined) throw new Error(`no card transaction ${description}`)
  return row.uuidTransaction
}

const open = (id: string) =>
  openModule('credit_card/', {
    internalPage: 'credit_card_transactions_detail/',
    arguments: id,
    signedInAs: DEMO_USER.email,
  })

/**
 * Shared by the whole file and emptied by watchDeletes, so a test sees its own deletions only if
 * it calls that first.
 */
const deletes: string[] = []
function watchDeletes() {
  deletes.length = 0
  const listener = ({ request }: { request: Request }) => {
    if (request.method === 'DELETE') deletes.push(new URL(request.url).pathname)
  }
  server.events.on('request:start', listener)
  // The caller gets the function that detaches the listener and has to run it at the end, or later
  // tests would record twice.
  return () => server.events.removeListener('request:start', listener)
}

describe('a card transaction in instalments', () => {
  it('shows the instalment and deletes only this one once an option is chosen', async () => {
    const id = idOf('Notebook Dell', 3)
    // Attached before the module opens, so the equality at the end covers the whole visit and not
    // just the tap on the button.
    const stop = watchDeletes()
    const { user } = await open(id)
    expect(await screen.findByText('Detalhes da transação')).toBeTruthy()
    // The current instalment over their number; the row below shows the number alone, as '10x'.
    expect(screen.getByTestId('detail-installment').textContent).toBe('3/10')
    expect(screen.getByTestId('detail-value').textContent).toBe('389,90')
    expect(within(screen.getByTestId('detail-installments')).getByText('10x')).toBeTruthy()
    // A purchase in instalments has its own delete button, so the plain one must be absent, and
    // here the edit is not offered either.
    expect(screen.queryByText('Apagar transação')).toBeNull()
    expect(screen.queryByTestId('btn-edit-transaction')).toBeNull()

    await user.click(screen.getByRole('button', { name: 'Apagar parcela' }))
    const sheet = within(screen.getByRole('dialog'))
    // The button stays disabled until an option is chosen: the sheet has no default, so nothing
    // can be deleted by a single careless tap.
    expect(sheet.getByTestId('btn-delete-installment').hasAttribute('disabled')).toBe(true)
    await user.click(sheet.getByRole('radio', { name: 'Apenas essa parcela' }))
    expect(sheet.getByTestId('btn-delete-installment').hasAttribute('disabled')).toBe(false)
    await user.click(sheet.getByTestId('btn-delete-installment'))
    expect(await screen.findByText('Parcela 3/10 apagada :)')).toBeTruthy()
    // Choosing this instalment alone gives `allInstallments` false, which ends up as the last part
    // of the path. Equality with a one-element list also shows that the other instalments were not
    // deleted by calls of their own.
    expect(deletes).toEqual([`/v1/invoice/transactions/${id}/must-installments/false`])
    stop()
  })

  it('shows the failure of a deletion with the way back', async () => {
    const { user } = await open(idOf('Notebook Dell', 3))
    await screen.findByText('Detalhes da transação')
    // Matched by pattern, because the real path contains the transaction's id. Limited to DELETE
    // and set after the detail is shown, so the loading is untouched.
    server.use(fault({ method: 'DELETE', path: /must-installments/, answer: 500 }))
    await user.click(screen.getByRole('button', { name: 'Apagar parcela' }))
    const sheet = within(screen.getByRole('dialog'))
    // The label names the current instalment, so the pattern also checks that the numbers 3/10
    // reach the sheet.
    await user.click(sheet.getByRole('radio', { name: /Parcela atual \(3\/10\) e as próximas/ }))
    await user.click(sheet.getByTestId('btn-delete-installment'))
    expect(await screen.findByText('Falha ao apagar :(')).toBeTruthy()
    expect(screen.getByText('Ir para transação')).toBeTruthy()
  })
})

describe('a single card transaction', () => {
  it('offers the edit and the plain delete; a failed delete says so', async () => {
    const { user } = await open(idOf('Posto Shell'))
    await screen.findByText('Detalhes da transação')
    expect(screen.getByTestId('btn-edit-transaction')).toBeTruthy()
    server.use(fault({ method: 'DELETE', path: /must-installments/, answer: 500 }))
    await user.click(screen.getByText('Apagar transação'))
    // Scoped to the dialog: the page behind it has a button with the same text, 'Apagar
    // transação', and a search of the whole screen would find both.
    const sheet = within(await screen.findByRole('dialog'))
    expect(sheet.getByText('Tem certeza que quer apagar essa transação?')).toBeTruthy()
    await user.click(sheet.getByRole('button', { name: 'Apagar transação' }))
    // A single transaction's failure shows the general error title, unlike the instalment's 'Falha
    // ao apagar :('.
    expect(await screen.findByText('Algo deu errado :(')).toBeTruthy()
    expect(screen.getByText('Sua transação não pôde ser apagada, tente novamente.')).toBeTruthy()
  })
})

describe("the detail's category", () => {
  const category = (idCategory: number, name: string) =>
    CategoryModel.fromJson({
      idCategory,
      name,
      edit: false,
      typeTransaction: 'GASTO',
      color: '336e80',
    })
  // The order matters: 'Outros gastos' stands before the exact 'Outros', so the second case can
  // tell the first containing name from the exact one.
  const categories = [category(1, 'Mercado'), category(2, 'Outros gastos'), category(3, 'Outros')]
  // `idCategory` is the one field categoryOf reads; the rest is there to make the record complete.
  const detail = (idCategory: number) =>
    CreditCardTransactionsDetailModel.fromJson({
      id: 't',
      description: 'iFood',
      value: 10,
      typeTransaction: 'GASTO',
      typeRecurrence: 'NUNCA',
      dateTransaction: '2027-03-05T12:00:00',
      dateUpdate: '2027-03-05T12:00:00',
      idCategory,
      externalTransactionId: '',
    })

  it.each([
    [1, categories, 'Mercado'],
    // An unknown category: the first one whose name contains "Outros".
    [99, categories, 'Outros gastos'],
    [99, [category(1, 'Mercado')], undefined],
  ] as const)('case %#: category %i shows %s', (idCategory, list, expected) => {
    // The optional chaining turns "no category found" into undefined, which the third case
    // expects: an unknown id and no name with "Outros".
    expect(categoryOf(detail(idCategory), list)?.name).toBe(expected)
  })
})
