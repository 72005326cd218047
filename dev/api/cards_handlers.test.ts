/*
 * Follows the demo user's two cards, Itaú and Renner, through their invoices on a set of pinned
 * clocks: which invoice is to be paid, what each holds, what a payment changes and what is carried
 * over. Each test pins the clock first, then makes an API client and reads the world through it,
 * often once before a change and once after. Expected months are mostly worked out from the pinned
 * month, while the tests for 5 March 2027 use fixed amounts and dates. Payments and purchases are
 * checked for their effect on invoices, limits, balances and the statement together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_ACCOUNT_IDS } from './handlers/accounts_seed.ts'
import { RENNER_CARD_ID } from './handlers/cards_seed.ts'
import { DEMO_CARD_ID } from './handlers/transactions_seed.ts'
import { EVERY_CLOCK, PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { callsAs, localIso, pinClock, rowsOf } from '#test/card_world.ts'

afterEach(() => vi.useRealTimers())

/**
 * An invoice's id is its card's id and the month it falls due in, so the March invoice, due on the
 * 10th, ends in "_2027-03".
 */
const itau = (month: string) => `${DEMO_CARD_ID}_${month}`
const renner = (month: string) => `${RENNER_CARD_ID}_${month}`
const monthOf = (date: string) => date.slice(0, 7)
/**
 * Differences and sums of decimal amounts pick up binary rounding noise, which an exact comparison
 * would trip over.
 */
const cents = (value: number) => Math.round(value * 100) / 100

/** The month `n` months after `month` ("yyyy-MM"). */
function plus(month: string, n: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number]
  // Counts months from year 0 so that a year's end needs no special case, also when going back.
  // For "2026-12" and 1 the index is 2026 * 12 + 11 + 1 = 24324, which gives year 2027 and
  // remainder 0, so "2027-01"; for "2027-01" and -4 it is 24320, so "2026-09".
  const index = y * 12 + m - 1 + n
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

describe('the demo cards, on every pinned clock', () => {
  // The month is that of the invoice to pay now, which can lie after the clock's own month: on 27
  // December, the "today" clock, December's Itaú invoice is past due and January's is next.
  // FECHADA means closed but not yet past its due day, ABERTA that purchases can still join it.
  it.each([
    { clock: 'second', itau: ['2027-01', 'ABERTA'], renner: ['2027-01', 'FECHADA'] },
    { clock: 'fifth', itau: ['2027-03', 'FECHADA'], renner: ['2027-03', 'FECHADA'] },
    { clock: 'twentieth', itau: ['2027-08', 'ABERTA'], renner: ['2027-08', 'ABERTA'] },
    { clock: 'monthEnd', itau: ['2027-03', 'ABERTA'], renner: ['2027-03', 'FECHADA'] },
    { clock: 'yearEnd', itau: ['2027-01', 'ABERTA'], renner: ['2027-01', 'FECHADA'] },
    { clock: 'today', itau: ['2027-01', 'ABERTA'], renner: ['2027-01', 'ABERTA'] },
  ] as const)(
    'on the $clock clock Itaú pays $itau, Renner $renner after one overdue invoice',
    async ({ clock, itau: [itauMonth, itauStatus], renner: [rennerMonth, rennerStatus] }) => {
      pinClock(PINNED_CLOCKS[clock])
      const thisMonth = PINNED_CLOCKS[clock].slice(0, 7)
      const api = callsAs()
      // The listing's order matters here: Itaú must come first and Renner second.
      const [listedItau, listedRenner] = await api.cards()
      expect(listedItau?.invoice).toMatchObject({ idInvoice: itau(itauMonth), status: itauStatus })
      expect(listedRenner?.invoice).toMatchObject({
        idInvoice: renner(rennerMonth),
        status: rennerStatus,
      })

      // Itaú: from its first purchase, five months back, to the notebook's last instalment; every
      // invoice past its due day paid, the ones after the one to pay still open. Its history
      // holds the six before the one to pay at most, and the two after.
      const all = await api.invoiceIds(DEMO_CARD_ID)
      // Twelve months, from four before the clock's month to seven after it. On 5 March 2027 that
      // is 2026-11 to 2027-10, the last being where the notebook's tenth instalment falls.
      expect(all.map((id) => id.slice(-7))).toEqual(
        Array.from({ length: 12 }, (_, n) => plus(thisMonth, n - 4)),
      )
      const history = await api.resume(DEMO_CARD_ID)
      const at = history.findIndex((i) => i.idInvoice === itau(itauMonth))
      // The end of the slice takes in the invoice to pay and the two after it. On 5 March the one
      // to pay is at index 4, so the history is the first seven invoices, 2026-11 to 2027-05.
      expect(history.map((i) => i.idInvoice)).toEqual(all.slice(0, at + 3))
      // Comparing sets asks for one status throughout, and also fails if there is no invoice on
      // that side at all.
      expect(new Set(history.slice(0, at).map((i) => i.status))).toEqual(new Set(['PAGA']))
      expect(new Set(history.slice(at + 1).map((i) => i.status))).toEqual(new Set(['ABERTA']))

      // Renner: the invoice before the one to pay is overdue, its 289,90 carried into it.
      const rennerHistory = await api.resume(RENNER_CARD_ID)
      const due = rennerHistory.findIndex((i) => i.idInvoice === renner(rennerMonth))
      // The list is compared whole, so Renner must have exactly these three invoices before the
      // one to pay, oldest first.
      expect(rennerHistory.slice(0, due).map((i) => [i.status, i.value])).toEqual([
        ['PAGA', 79.9],
        ['PAGA', 119.9],
        ['ATRASADA', 289.9],
      ])
      const payable = await api.detail(renner(rennerMonth))
      // The value equals the balance carried in, so the invoice adds nothing of its own to the
      // debt.
      expect(payable).toMatchObject({ value: 289.9, lastInvoiceBalance: 289.9, paidValue: 0 })
    },
  )

  it.each(EVERY_CLOCK)(
    "on the $clock clock each of the notebook's ten instalments is in the invoice of its month",
    async ({ at }) => {
      pinClock(at)
      const thisMonth = at.slice(0, 7)
      const api = callsAs()
      // Pairs of the month an invoice is due in and the instalment found there, gathered over all
      // the card's invoices. An instalment that was missing, doubled or in the wrong month would
      // change the list.
      const found: [string, number | null][] = []
      for (const id of await api.invoiceIds(DEMO_CARD_ID)) {
        const invoice = await api.detail(id)
        for (const row of rowsOf(invoice)) {
          if (row.description === 'Notebook Dell') {
            found.push([monthOf(invoice.dueDate), row.currentTransaction])
          }
        }
      }
      // Bought on the 2nd two months ago; Itaú closes on the 3rd, so each is due the same month.
      expect(found).toEqual(Array.from({ length: 10 }, (_, n) => [plus(thisMonth, n - 2), n + 1]))
    },
  )
})

describe('Itaú on Friday 5 March 2027: its March invoice closed, April open', () => {
  const march = itau('2027-03')
  const april = itau('2027-04')

  it('reads March by day with nothing carried; the 4th and the 5th are in April', async () => {
    pinClock(PINNED_CLOCKS.fifth)
    const api = callsAs()
    const invoice = await api.detail(march)
    // On the 5th the invoice is past its cutoff on the 3rd but not its due day on the 10th, hence
    // FECHADA. With nothing carried in, lastInvoiceBalance is null rather than 0.
    expect(invoice).toMatchObject({
      value: 1084.56,
      paidValue: 0,
      lastInvoiceBalance: null,
      status: 'FECHADA',
      cutoffDate: '2027-03-03T00:00:00',
      dueDate: '2027-03-10T00:00:00',
    })
    const rows = rowsOf(invoice)
    // A set, because places such as iFood can appear on several days and neither their number nor
    // their order is in question here.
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
    // Bought on 2 January, the notebook has its third instalment on 2 March, one day before this
    // invoice closes.
    expect(rows.find((r) => r.description === 'Notebook Dell')).toMatchObject({
      date: '2027-03-02T10:00:00',
      currentTransaction: 3,
      quantityInstallments: 10,
      value: 389.9,
      nameCategory: 'Outros',
    })
    // A purchase of 24 February comes after February's cutoff on the 3rd, so it belongs to the
    // March invoice.
    expect(rows.some((r) => r.description === 'iFood' && r.date.startsWith('2027-02-24'))).toBe(
      true,
    )
    expect(rows.find((r) => r.description === 'Netflix')?.typeRecurrence).toBe('MENSAL')
    // Days run newest first, so the group of the 2nd, the last with purchases before the cutoff,
    // leads.
    expect(invoice.transactionInvoice[0]?.day).toBe(2)

    const next = await api.detail(april)
    expect(next).toMatchObject({ status: 'ABERTA', cutoffDate: '2027-04-03T00:00:00' })
    // The two March purchases were made after the cutoff on the 3rd, so they wait for April,
    // together with the instalment of 2 April. Rows come newest first.
    expect(rowsOf(next).map((r) => r.date)).toEqual([
      '2027-04-02T10:00:00',
      '2027-03-05T12:10:00',
      '2027-03-04T23:00:00',
    ])
    // The months to come are written "MM-yyyy", unlike the "yyyy-MM" in invoice ids. They start
    // after the closed March invoice and end with the notebook's last instalment in October.
    expect((await api.next(DEMO_CARD_ID)).map((n) => n.referenceMonth)).toEqual([
      '04-2027',
      '05-2027',
      '06-2027',
      '07-2027',
      '08-2027',
      '09-2027',
      '10-2027',
    ])
  })

  it('a part payment leaves the rest to pay, and frees that much limit; paying the rest settles it', async () => {
    pinClock(PINNED_CLOCKS.fifth)
    const api = callsAs()
    const before = (await api.card('Cartão Itaú')).limit!
    const payment = { idCreditCard: DEMO_CARD_ID, idAccount: DEMO_ACCOUNT_IDS.itau }
    const today = localIso('2027-03-05')
    expect((await api.pay({ ...payment, value: 1000, datePayment: today })).status).toBe(204)

    // Part paid, the invoice stays FECHADA until its due day passes; 1084.56 less 1000 leaves the
    // 84.56 proposed next.
    expect(await api.detail(march)).toMatchObject({ status: 'FECHADA', paidValue: 1000 })
    expect(await api.payable(DEMO_CARD_ID)).toMatchObject({ idInvoice: march, value: 84.56 })
    const listed = await api.card('Cartão Itaú')
    expect(listed.invoice?.idInvoice).toBe(march)
    // Paying frees the limit by the amount paid at once, without waiting for the invoice to be
    // settled.
    expect(listed.limit?.availableLimit).toBeCloseTo(before.availableLimit + 1000, 2)

    expect((await api.pay({ ...payment, value: 84.56, datePayment: today })).status).toBe(204)
    // Payments add up on the invoice: 1000 and 84.56 make 1084.56. With nothing left to pay, the
    // card's listing moves on to April.
    expect(await api.detail(march)).toMatchObject({ status: 'PAGA', paidValue: 1084.56 })
    expect((await api.card('Cartão Itaú')).invoice).toMatchObject({
      idInvoice: april,
      status: 'ABERTA',
    })
    const accounts = await api.accounts()
    // The two payments took 1084.56 out of an account that held 1980.
    expect(accounts.find((a) => a.id === DEMO_ACCOUNT_IDS.itau)?.balance).toBeCloseTo(895.44, 2)
  })

  it('what a part payment left is carried into April once March falls due', async () => {
    pinClock(PINNED_CLOCKS.fifth)
    const api = callsAs()
    // Read before the payment and before March falls due, so this is April's value with nothing
    // carried into it.
    const aprilBefore = (await api.detail(april)).value
    const paid = await api.pay({
      idCreditCard: DEMO_CARD_ID,
      idAccount: DEMO_ACCOUNT_IDS.itau,
      value: 1000,
      datePayment: localIso('2027-03-05'),
    })
    expect(paid.status).toBe(204)
    // One day after the due date of 10 March. What is left of an invoice is carried over only when
    // that day has passed, so the clock has to move for this to show.
    vi.setSystemTime(new Date('2027-03-11T09:00:00-03:00'))
    const later = callsAs()
    // Some of it was paid, so the status is PARCIAL rather than ATRASADA. It can no longer be paid
    // itself: the 84.56 left is now asked for through April.
    expect(await later.detail(march)).toMatchObject({
      status: 'PARCIAL',
      statusDescription: 'Paga em parte',
      isPayable: false,
    })
    expect(await later.detail(april)).toMatchObject({
      lastInvoiceBalance: 84.56,
      value: cents(aprilBefore + 84.56),
    })
    expect(await later.payable(DEMO_CARD_ID)).toMatchObject({
      idInvoice: april,
      value: cents(aprilBefore + 84.56),
    })
  })

  it('a purchase in three joins the open invoice, its later instalments the next two', async () => {
    pinClock(PINNED_CLOCKS.fifth)
    const api = callsAs()
    const months = ['2027-04', '2027-05', '2027-06'].map(itau)
    // Promise.all keeps the order of the ids, so before[i] and the later reading at the same index
    // are the same invoice.
    const before = await Promise.all(months.map((id) => api.detail(id)))
    const bought = await api.send('POST', 'v1/transaction/transactions', {
      description: 'Geladeira',
      value: 900,
      typeTransaction: 'GASTO',
      idCreditCard: DEMO_CARD_ID,
      dateTransaction: localIso('2027-03-05'),
      idCategory: await api.categoryId('Outros'),
      typeRecurrence: 'NUNCA',
      quantityRecurrences: 0,
      quantityInstallments: 3,
    })
    expect(bought.status).toBe(201)
    const after = await Promise.all(months.map((id) => api.detail(id)))
    // 900 in three instalments adds 300 to each of the three invoices.
    expect(after.map((invoice, i) => cents(invoice.value - before[i]!.value))).toEqual([
      300, 300, 300,
    ])
    // Each instalment falls on the 5th, two days after a cutoff, so it lands in the invoice of the
    // month after its own date: 5 March in April, 5 April in May and 5 May in June.
    expect(
      after.map((invoice) =>
        rowsOf(invoice)
          .filter((r) => r.description === 'Geladeira')
          .map((r) => [r.date, r.currentTransaction]),
      ),
    ).toEqual([
      [['2027-03-05T14:00:00', 1]],
      [['2027-04-05T14:00:00', 2]],
      [['2027-05-05T14:00:00', 3]],
    ])
    // March, closed already, is not touched.
    expect((await api.detail(march)).value).toBe(1084.56)
  })
})

describe('adding a card', () => {
  // The first due day is the next 20th still to come: 20 March from 5 March, but 20 January from
  // 27 December.
  it.each([
    ['second', '2027-01-20'],
    ['fifth', '2027-03-20'],
    ['twentieth', '2027-08-20'],
    ['monthEnd', '2027-03-20'],
    ['yearEnd', '2027-01-20'],
    ['today', '2027-01-20'],
  ] as const)(
    'on the %s clock, a card due on the 20th starts with one open invoice, due %s',
    async (clock, due) => {
      pinClock(PINNED_CLOCKS[clock])
      const api = callsAs()
      // Here dueDate is a day of the month, while the card read back gives a full date. No cutoff
      // day is sent.
      const added = await api.send('POST', 'v1/account/credit-cards', {
        name: 'Cartão novo',
        limit: 2000,
        cutoffDate: null,
        dueDate: 20,
        annuity: 0,
        main: false,
        idFinancialInstitution: null,
        brand: 'visa',
        accountId: null,
      })
      expect(added.status).toBe(201)
      const card = await api.card('Cartão novo')
      expect(card).toMatchObject({
        dueDate: `${due}T00:00:00`,
        limit: { value: 2000, availableLimit: 2000, usedValue: 0 },
        invoice: { value: 0, status: 'ABERTA', dueDate: `${due}T00:00:00` },
      })
      // The first invoice in the history is the one now open, so a new card gets no invoices for
      // the months before it was added.
      const history = await api.resume(card.id)
      expect(history[0]?.dueDate).toBe(`${due}T00:00:00`)
      expect(history.map((i) => i.status)).not.toContain('ATRASADA')
    },
  )
})

describe('paying', () => {
  it.each(['second', 'fifth', 'today'] as const)(
    "on the %s clock paying Renner's proposal settles what the overdue invoice left",
    async (clock) => {
      // The invoice to pay holds what the overdue one left; once paid, the card owes nothing.
      pinClock(PINNED_CLOCKS[clock])
      const api = callsAs()
      const proposal = await api.payable(RENNER_CARD_ID)
      // Renner's invoice to pay has no other debt, so the proposal is the whole 289.90 left by the
      // overdue one.
      expect(proposal.value).toBe(289.9)
      const paid = await api.pay({
        idCreditCard: RENNER_CARD_ID,
        idAccount: DEMO_ACCOUNT_IDS.itau,
        value: proposal.value,
        datePayment: localIso(PINNED_CLOCKS[clock].slice(0, 10)),
      })
      expect(paid.status).toBe(204)
      // Paying does not erase what was carried in: lastInvoiceBalance stays, and paidValue now
      // matches it.
      expect(await api.detail(proposal.idInvoice)).toMatchObject({
        status: 'PAGA',
        lastInvoiceBalance: 289.9,
        paidValue: 289.9,
      })
      const listed = await api.card('Cartão Renner')
      expect(listed.invoice?.status).not.toBe('ATRASADA')
      // Compared exactly, so the used value must come back to a plain 0 with no rounding residue.
      expect(listed.limit).toEqual({ value: 1500, availableLimit: 1500, usedValue: 0 })
      expect((await api.payable(RENNER_CARD_ID)).value).toBe(0)
    },
  )

  it('books the payment as an expense of its account, in the statement and the month total', async () => {
    pinClock(PINNED_CLOCKS.today)
    const api = callsAs()
    // A function, so that the balance is read afresh before and after the payments.
    const balance = async () =>
      (await api.accounts()).find((a) => a.id === DEMO_ACCOUNT_IDS.itau)!.balance
    const [before, spent] = [await balance(), await api.monthExpenses('2026-12-27')]
    const pay = (description: string) =>
      api.pay({
        idCreditCard: DEMO_CARD_ID,
        idAccount: DEMO_ACCOUNT_IDS.itau,
        value: 100,
        description,
        datePayment: localIso('2026-12-27', '09:30:00'),
      })
    expect((await pay('')).status).toBe(204)
    expect((await pay('Pix pelo app')).status).toBe(204)

    // Two payments of 100 make 200, which must show alike in the account's balance, the month's
    // expenses and, below, the invoice's paidValue.
    expect(await balance()).toBeCloseTo(before - 200, 2)
    expect(await api.monthExpenses('2026-12-27')).toBeCloseTo(spent + 200, 2)
    const booked = (await api.statement()).filter((r) => r.idAccount === DEMO_ACCOUNT_IDS.itau)
    for (const description of ['Fatura do Cartão Itaú', 'Pix pelo app']) {
      // The booked row belongs to the account and has no card. With the card's id on it, the
      // payment would look like one more purchase on that card.
      expect(booked.find((r) => r.description === description)).toMatchObject({
        value: 100,
        typeTransaction: 'GASTO',
        date: '2026-12-27T09:30:00',
        idCreditCard: null,
      })
    }
    // On 27 December the invoice to pay is January's, still open, and it takes both payments.
    expect((await api.detail(itau('2027-01'))).paidValue).toBe(200)
  })

  it.each(EVERY_CLOCK)(
    'on the $clock clock today is a payment day; the day before the window and the day after are refused',
    async ({ at }) => {
      pinClock(at)
      const today = at.slice(0, 10)
      const api = callsAs()
      for (const card of [DEMO_CARD_ID, RENNER_CARD_ID]) {
        const { payableDate } = await api.payable(card)
        // Dates written as yyyy-MM-dd sort as text in calendar order, so comparing strings is
        // enough.
        expect(payableDate.startDate.slice(0, 10) <= today).toBe(true)
        expect(payableDate.endDate.slice(0, 10) >= today).toBe(true)
        // Works in UTC throughout, so the machine's time zone cannot shift the day, and setUTCDate
        // rolls over month ends: one day before 1 March 2027 is 28 February.
        const shift = (date: string, days: number) => {
          const d = new Date(`${date.slice(0, 10)}T12:00:00Z`)
          d.setUTCDate(d.getUTCDate() + days)
          return d.toISOString().slice(0, 10)
        }
        const payOn = (day: string) =>
          api.pay({
            idCreditCard: card,
            idAccount: DEMO_ACCOUNT_IDS.itau,
            value: 1,
            datePayment: localIso(day),
          })
        // Both ends of the window are themselves payment days, so the refused days are one step
        // outside it. The refused payments are tried first, while the window read above still
        // holds unchanged by a payment.
        expect((await payOn(shift(payableDate.startDate, -1))).status).toBe(400)
        expect((await payOn(shift(payableDate.endDate, 1))).status).toBe(400)
        expect((await payOn(today)).status).toBe(204)
      }
      // An expense entered today may be dated today on every card: its open invoice's period.
      const periods = await api.get<
        { name: string; payableDate: { startDate: string; endDate: string } }[]
      >('v1/invoice/credit-cards/payable-period-invoice')
      // An expense can be dated today on a card only if today lies within the period listed for
      // it; the name passed to expect tells which card failed.
      for (const { name, payableDate } of periods) {
        expect(payableDate.startDate.slice(0, 10) <= today, name).toBe(true)
        expect(payableDate.endDate.slice(0, 10) >= today, name).toBe(true)
      }
    },
  )
})

describe("the home's coming entries", () => {
  // The notebook is bought on the 2nd, two months before the clock's month. On 27 December
  // instalments 1 to 3 fell in October to December, so 4 comes on 2 January; on 2 January the
  // third falls that same day, so 4 comes on 2 February.
  it.each([
    ['today', '2027-01-02', 4],
    // The 2nd's own instalment is no longer to come.
    ['second', '2027-02-02', 4],
  ] as const)(
    "on the %s clock list the notebook's next instalment, which its invoice holds",
    async (clock, date, n) => {
      pinClock(PINNED_CLOCKS[clock])
      const api = callsAs()
      const coming = await api.get<
        { description: string; dateTransaction: string; currentTransaction?: number }[]
      >('v1/transaction/dashboards/transaction-future')
      // The list must hold the notebook exactly once: its next instalment, without the later ones.
      expect(coming.filter((c) => c.description === 'Notebook Dell')).toEqual([
        expect.objectContaining({ dateTransaction: `${date}T10:00:00`, currentTransaction: n }),
      ])
      // The 2nd is before the cutoff on the 3rd, so the instalment is in the invoice of its own
      // month, and the home and the invoice must give it the same number.
      const invoice = await api.detail(itau(date.slice(0, 7)))
      expect(
        rowsOf(invoice).find((r) => r.description === 'Notebook Dell')?.currentTransaction,
      ).toBe(n)
    },
  )
})
