import { afterEach, describe, expect, it, vi } from 'vitest'
import { SEED_USERS } from './handlers/session_seed.ts'
import { EVERY_CLOCK } from '#test/pinned_clocks.ts'
import { callsAs, localIso, pinClock, rowsOf, type InvoiceDetail } from '#test/card_world.ts'

// What must hold of the card world for every seeded user on every pinned clock, before and after
// each card's invoice is paid: an invoice adds up to its rows and what was carried into it, each
// purchase is in exactly one invoice, the available limit is the limit less all still owed, and
// a payment moves its account's balance and shows where the payment page says it does.

afterEach(() => vi.useRealTimers())

const cents = (value: number) => Math.round(value * 100) / 100
const signed = (row: { typeTransaction: string; value: number }) =>
  row.typeTransaction === 'GANHO' ? -row.value : row.value

type Api = ReturnType<typeof callsAs>

/** Every card's invoices in full, checked one against the other on `today`. */
async function checkBooks(api: Api, today: string) {
  const statement = await api.statement()
  for (const card of await api.cards()) {
    const invoices: InvoiceDetail[] = []
    for (const id of await api.invoiceIds(card.id)) invoices.push(await api.detail(id))
    const label = (invoice: InvoiceDetail) => `${card.name} ${invoice.month} on ${today}`
    invoices.forEach((invoice, index) => {
      const previous = invoices[index - 1]
      const rows = rowsOf(invoice)
      const counted = rows.filter((row) => !row.isDisabled)
      const carried = invoice.lastInvoiceBalance ?? 0
      expect(invoice.value, label(invoice)).toBeCloseTo(
        cents(counted.reduce((sum, row) => sum + signed(row), 0) + carried),
        2,
      )
      // Carried: what the one before left to pay once it fell due, and nothing else.
      const left =
        previous !== undefined && previous.dueDate.slice(0, 10) < today
          ? cents(previous.value - previous.paidValue)
          : 0
      expect(carried, label(invoice)).toBeCloseTo(left, 2)
      for (const row of rows) {
        const day = row.date.slice(0, 10)
        expect(day <= invoice.cutoffDate.slice(0, 10), label(invoice)).toBe(true)
        if (previous !== undefined) {
          expect(day > previous.cutoffDate.slice(0, 10), label(invoice)).toBe(true)
        }
      }
      const owed = cents(invoice.value - invoice.paidValue)
      const due = invoice.dueDate.slice(0, 10)
      const closed = today > invoice.cutoffDate.slice(0, 10)
      const expected =
        today > due
          ? owed <= 0
            ? 'PAGA'
            : invoice.paidValue > 0
              ? 'PARCIAL'
              : 'ATRASADA'
          : owed <= 0 && (closed || invoice.paidValue > 0)
            ? 'PAGA'
            : closed
              ? 'FECHADA'
              : 'ABERTA'
      expect(invoice.status, label(invoice)).toBe(expected)
    })

    // Each of the card's purchases is in one invoice, and one only.
    const mine = statement.filter((row) => row.idCreditCard === card.id)
    const inInvoices = invoices.flatMap((invoice) => rowsOf(invoice).map((row) => row.id))
    expect(new Set(inInvoices).size).toBe(inInvoices.length)
    expect(new Set(inInvoices)).toEqual(new Set(mine.map((row) => row.uuidTransaction)))

    // The available limit: the limit less every purchase not yet paid for, instalments to come
    // included; the same as what the invoices not yet due still ask for.
    if (card.limit === null) continue
    const spent = mine.filter((row) => !row.isDisabled).reduce((sum, row) => sum + signed(row), 0)
    const paid = invoices.reduce((sum, invoice) => sum + invoice.paidValue, 0)
    const used = Math.max(0, cents(spent - paid))
    const notDue = invoices.filter((invoice) => invoice.dueDate.slice(0, 10) >= today)
    const asked = notDue.reduce((sum, invoice) => sum + invoice.value - invoice.paidValue, 0)
    expect(card.limit.usedValue, card.name).toBeCloseTo(used, 2)
    expect(Math.max(0, cents(asked)), card.name).toBeCloseTo(used, 2)
    expect(card.limit.availableLimit, card.name).toBeCloseTo(card.limit.value - used, 2)
  }
}

/** Pays what each card kept by hand proposes, from the user's main account, checking where it shows. */
async function payEveryCard(api: Api, today: string) {
  for (const card of await api.cards()) {
    if (card.isIntegration) continue
    const proposal = await api.payable(card.id)
    if (proposal.value <= 0) continue
    const accounts = await api.accounts()
    const account = accounts.find((a) => a.main) ?? accounts[0]
    if (account === undefined) continue
    const before = {
      balance: account.balance,
      rows: (await api.statement()).length,
      month: await api.monthExpenses(today),
      paid: (await api.detail(proposal.idInvoice)).paidValue,
      used: card.limit?.usedValue ?? 0,
    }
    const answer = await api.pay({
      idCreditCard: card.id,
      idAccount: account.id,
      value: proposal.value,
      datePayment: localIso(today),
    })
    expect(answer.status, card.name).toBe(204)
    const after = (await api.accounts()).find((a) => a.id === account.id)!
    expect(after.balance, card.name).toBeCloseTo(before.balance - proposal.value, 2)
    const statement = await api.statement()
    expect(statement.length).toBe(before.rows + 1)
    expect(
      statement.filter(
        (row) =>
          row.idAccount === account.id &&
          row.typeTransaction === 'GASTO' &&
          row.value === proposal.value &&
          row.date.startsWith(today),
      ).length,
    ).toBeGreaterThan(0)
    expect(await api.monthExpenses(today)).toBeCloseTo(before.month + proposal.value, 2)
    const invoice = await api.detail(proposal.idInvoice)
    expect(invoice.paidValue).toBeCloseTo(before.paid + proposal.value, 2)
    expect((await api.card(card.name)).limit?.usedValue).toBeCloseTo(
      Math.max(0, before.used - proposal.value),
      2,
    )
  }
}

describe('the card world', () => {
  it.each(SEED_USERS.flatMap((user) => EVERY_CLOCK.map(({ clock, at }) => ({ user, clock, at }))))(
    'keeps its books for $user.email on the $clock clock',
    async ({ user, at }) => {
      pinClock(at)
      const today = at.slice(0, 10)
      const api = callsAs(user.id)
      await checkBooks(api, today)
      await payEveryCard(api, today)
      await checkBooks(api, today)
    },
  )
})
