import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from './auth.ts'
import { DEMO_ACCOUNT_IDS } from './handlers/accounts_seed.ts'
import { RENNER_CARD_ID } from './handlers/cards_seed.ts'
import { DEMO_CARD_ID } from './handlers/transactions_seed.ts'
import { DEMO_USER } from './store.ts'

const base = 'https://api.stand-in.test'

async function get<T>(path: string): Promise<T> {
  const token = issueToken(DEMO_USER.id, { expiresInSec: 600 })
  const response = await fetch(`${base}/${path}`, { headers: { authorization: `Bearer ${token}` } })
  expect(response.status).toBe(200)
  return (await response.json()) as T
}

async function pay(value: number) {
  const token = issueToken(DEMO_USER.id, { expiresInSec: 600 })
  const response = await fetch(`${base}/v1/invoice/payments/pay`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      idCreditCard: DEMO_CARD_ID,
      idAccount: DEMO_ACCOUNT_IDS.itau,
      value,
      description: '',
      datePayment: '2024-03-05T14:00:00.000-03:00',
    }),
  })
  expect(response.status).toBe(204)
}

type Listed = {
  id: string
  name: string
  dueDate: string | null
  limit: { value: number; availableLimit: number; usedValue: number } | null
  invoice: { idInvoice: string; value: number; status: string; dueDate: string } | null
}
type Row = {
  description: string
  value: number
  date: string
  typeRecurrence: string
  currentTransaction: number | null
  quantityInstallments: number | null
  nameCategory: string
}
type Detail = {
  value: number
  paidValue: number
  lastInvoiceBalance: number | null
  status: string
  cutoffDate: string
  dueDate: string
  transactionInvoice: { day: number; transactionsByDay: Row[] }[]
}
type Next = { idInvoice: string; value: number; referenceMonth: string }[]
type Evolution = { resume: { dueDate: string; status: string; value: number }[] }

const itau = (month: string) => `${DEMO_CARD_ID}_${month}`
const rowsOf = (detail: Detail) => detail.transactionInvoice.flatMap((d) => d.transactionsByDay)
const cardList = () => get<Listed[]>('v1/invoice/credit-cards')
const detail = (id: string) => get<Detail>(`v1/invoice/invoices/detail?id_invoice=${id}`)

// The demo world at the fixed clock the browser tests use: Tuesday 5 March 2024, 14:00.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-05T14:00:00-03:00'))
})
afterEach(() => vi.useRealTimers())

describe("the demo world's cards at 5 March 2024", () => {
  it('lists Itaú with March closed at 1.234,56, 3.765,44 available; Renner overdue since 5 Feb', async () => {
    const [listedItau, renner] = await cardList()
    expect(listedItau).toMatchObject({
      name: 'Cartão Itaú',
      limit: { value: 5000, availableLimit: 3765.44, usedValue: 1234.56 },
      invoice: {
        idInvoice: itau('2024-03'),
        value: 1234.56,
        status: 'FECHADA',
        dueDate: '2024-03-10T00:00:00',
      },
    })
    expect(renner).toMatchObject({
      id: RENNER_CARD_ID,
      invoice: { status: 'ATRASADA', dueDate: '2024-02-05T00:00:00' },
    })
  })

  it("reads March's rows with the carried 150,00, by day; yesterday's and today's are April's", async () => {
    const march = await detail(itau('2024-03'))
    expect(march).toMatchObject({
      value: 1234.56,
      paidValue: 0,
      lastInvoiceBalance: 150,
      status: 'FECHADA',
      cutoffDate: '2024-03-03T00:00:00',
      dueDate: '2024-03-10T00:00:00',
    })
    const rows = rowsOf(march)
    expect(new Set(rows.map((r) => r.description))).toEqual(
      new Set([
        'iFood',
        'Uber',
        'Pão de Açúcar',
        'Drogasil',
        'Posto Shell',
        'Netflix',
        'Notebook Dell',
      ]),
    )
    // Three days ago, a Saturday, and ten days ago.
    expect(rows.find((r) => r.description === 'Notebook Dell')).toMatchObject({
      date: '2024-03-02T10:00:00',
      currentTransaction: 3,
      quantityInstallments: 10,
      value: 389.9,
      nameCategory: 'Outros',
    })
    expect(rows.some((r) => r.description === 'iFood' && r.date.startsWith('2024-02-24'))).toBe(
      true,
    )
    expect(rows.find((r) => r.description === 'Netflix')?.typeRecurrence).toBe('MENSAL')
    expect(march.transactionInvoice[0]?.day).toBe(2)

    const april = await detail(itau('2024-04'))
    expect(april.status).toBe('ABERTA')
    expect(april.cutoffDate).toBe('2024-04-03T00:00:00')
    expect(rowsOf(april).map((r) => r.date)).toEqual(['2024-03-05T12:10:00', '2024-03-04T23:00:00'])
  })

  it('offers April and May as the next invoices, and the whole history', async () => {
    const next = await get<Next>(`v1/invoice/invoices/next?id_credit_card=${DEMO_CARD_ID}`)
    expect(next.map((n) => n.referenceMonth)).toEqual(['04-2024', '05-2024'])
    const evolution = await get<Evolution>(
      `v1/invoice/invoices/evolution?id_credit_card=${DEMO_CARD_ID}`,
    )
    expect(evolution.resume.map((r) => [r.dueDate.slice(0, 7), r.status])).toEqual([
      ['2023-09', 'PAGA'],
      ['2023-10', 'PAGA'],
      ['2023-11', 'PAGA'],
      ['2023-12', 'PAGA'],
      ['2024-01', 'PAGA'],
      ['2024-02', 'PAGA'],
      ['2024-03', 'FECHADA'],
      ['2024-04', 'ABERTA'],
      ['2024-05', 'ABERTA'],
    ])
    // Each paid month is a whole invoice, the oldest one too.
    for (const paid of evolution.resume.slice(0, 6)) expect(paid.value).toBeGreaterThan(500)
  })

  it('a part payment stays open and frees that much limit; paying the rest closes it', async () => {
    await pay(1000)
    const march = await detail(itau('2024-03'))
    expect(march).toMatchObject({ status: 'FECHADA', paidValue: 1000 })
    let [listed] = await cardList()
    expect(listed?.invoice?.idInvoice).toBe(itau('2024-03'))
    expect(listed?.limit?.availableLimit).toBeCloseTo(4765.44, 2)

    await pay(234.56)
    ;[listed] = await cardList()
    expect((await detail(itau('2024-03'))).status).toBe('PAGA')
    expect(listed?.invoice).toMatchObject({ idInvoice: itau('2024-04'), status: 'ABERTA' })
    const accounts = await get<{ id: string; balance: number }[]>('v1/account/accounts')
    expect(accounts.find((a) => a.id === DEMO_ACCOUNT_IDS.itau)?.balance).toBeCloseTo(745.44, 2)
  })

  it('a card purchase joins the open invoice; its later instalments the invoices after it', async () => {
    const token = issueToken(DEMO_USER.id, { expiresInSec: 600 })
    const categories = await get<{ idCategory: number; name: string }[]>(
      'v1/transaction/categories',
    )
    const before = await Promise.all(['2024-04', '2024-05'].map((m) => detail(itau(m))))
    const response = await fetch(`${base}/v1/transaction/transactions`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        description: 'Geladeira',
        value: 900,
        typeTransaction: 'GASTO',
        idCreditCard: DEMO_CARD_ID,
        dateTransaction: '2024-03-05T14:00:00.000-03:00',
        idCategory: categories.find((c) => c.name === 'Outros')!.idCategory,
        typeRecurrence: 'NUNCA',
        quantityRecurrences: 0,
        quantityInstallments: 3,
      }),
    })
    expect(response.status).toBe(201)
    const after = await Promise.all(['2024-04', '2024-05'].map((m) => detail(itau(m))))
    expect(after.map((invoice, i) => invoice.value - before[i]!.value)).toEqual([300, 300])
    const instalments = after.map((invoice) =>
      rowsOf(invoice)
        .filter((r) => r.description === 'Geladeira')
        .map((r) => [r.date, r.currentTransaction, r.quantityInstallments]),
    )
    expect(instalments).toEqual([[['2024-03-05T14:00:00', 1, 3]], [['2024-04-05T14:00:00', 2, 3]]])
    // March, closed already, is not touched.
    expect((await detail(itau('2024-03'))).value).toBe(1234.56)
  })
})
