import { todayInSaoPaulo, type StandInTransaction } from './transactions_seed.ts'

// A card issuer's books, as plain computation over a card's days, its purchases and the payments
// made: which invoice each purchase falls in, what each invoice adds up to, what is carried from
// one to the next, and where each one stands on a given day. Nothing here reads a table.

/** A calendar day, "yyyy-MM-dd". */
export type Day = string

/** A month, "yyyy-MM"; an invoice is named by the month it is due in. */
export type Month = string

const pad = (n: number) => String(n).padStart(2, '0')

/** Rounds to cents. */
export const cents = (value: number) => Math.round(value * 100) / 100

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** The day `day` of a month counted from January of `year` (the month may overflow), clamped. */
export function dayOf(year: number, month: number, day: number): Day {
  const index = year * 12 + month - 1
  const y = Math.floor(index / 12)
  const m = (index % 12) + 1
  return `${y}-${pad(m)}-${pad(Math.min(day, daysIn(y, m)))}`
}

export function addDays(day: Day, days: number): Day {
  const date = new Date(`${day}T12:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return date.toISOString().slice(0, 10)
}

/** The month `offset` months after `month`. */
export function addMonths(month: Month, offset: number): Month {
  const [year, m] = month.split('-').map(Number) as [number, number]
  return dayOf(year, m + offset, 1).slice(0, 7)
}

/** Today in São Paulo, the day the whole world's books are kept by. */
export function today(now: Date = new Date()): Day {
  const { year, month, day } = todayInSaoPaulo(now)
  return `${year}-${pad(month)}-${pad(day)}`
}

/** What the books need of a card. */
export type LedgerCard = {
  /** Day of the month the invoice closes; none: a week before the due day. */
  readonly cutoffDate: number | null
  /** Day of the month the invoice is due. */
  readonly dueDate: number
  /** The day the card was added; none for a card whose history begins with its first purchase. */
  readonly createdAt: Day | null
}

export type LedgerRow = Pick<
  StandInTransaction,
  'date' | 'value' | 'typeTransaction' | 'isDisabled'
>

export type LedgerPayment = { readonly dueMonth: Month; readonly value: number }

export function dueDateOf(card: Pick<LedgerCard, 'dueDate'>, dueMonth: Month): Day {
  const [year, month] = dueMonth.split('-').map(Number) as [number, number]
  return dayOf(year, month, card.dueDate)
}

/** The last day whose purchases the invoice due in `dueMonth` takes. */
export function closingOf(card: Omit<LedgerCard, 'createdAt'>, dueMonth: Month): Day {
  const [year, month] = dueMonth.split('-').map(Number) as [number, number]
  if (card.cutoffDate === null) return addDays(dueDateOf(card, dueMonth), -7)
  return card.cutoffDate < card.dueDate
    ? dayOf(year, month, card.cutoffDate)
    : dayOf(year, month - 1, card.cutoffDate)
}

/** The due month of the invoice a purchase made on `day` falls in. */
export function invoiceMonthOf(card: Omit<LedgerCard, 'createdAt'>, day: Day): Month {
  // An invoice closes in its due month or the one before, so the answer is at most a month on.
  let month = addMonths(day.slice(0, 7), -1)
  while (closingOf(card, month) < day) month = addMonths(month, 1)
  return month
}

export type InvoiceStatus = 'ABERTA' | 'FECHADA' | 'PAGA' | 'PARCIAL' | 'ATRASADA'

export const STATUS_TEXT: Readonly<Record<InvoiceStatus, string>> = {
  ABERTA: 'Aberta',
  FECHADA: 'Fechada',
  PAGA: 'Paga',
  PARCIAL: 'Paga em parte',
  ATRASADA: 'Atrasada',
}

export type Invoice<Row extends LedgerRow = LedgerRow> = {
  readonly dueMonth: Month
  /** The day after the previous invoice closed. */
  readonly startDate: Day
  readonly cutoffDate: Day
  readonly dueDate: Day
  /** Its purchases, newest first. */
  readonly rows: readonly Row[]
  /** What its purchases add up to, credits taken off (ignored ones count for nothing). */
  readonly spent: number
  /** What the invoice before left to pay when it fell due (negative: paid beyond its total). */
  readonly carried: number
  /** What it adds up to: its purchases and what was carried into it. */
  readonly value: number
  readonly paidValue: number
  /** What is left to pay of it (negative when paid beyond its total). */
  readonly owed: number
  readonly status: InvoiceStatus
  /** Past its due day: what it left to pay is carried into the next one. */
  readonly pastDue: boolean
}

function statusOf(invoice: Omit<Invoice, 'status' | 'pastDue' | 'rows'>, day: Day): InvoiceStatus {
  const settled = invoice.owed <= 0
  if (day <= invoice.cutoffDate) return settled && invoice.paidValue > 0 ? 'PAGA' : 'ABERTA'
  if (day <= invoice.dueDate) return settled ? 'PAGA' : 'FECHADA'
  if (settled) return 'PAGA'
  return invoice.paidValue > 0 ? 'PARCIAL' : 'ATRASADA'
}

const rowDay = (row: LedgerRow) => row.date.slice(0, 10)

/**
 * The card's invoices on `day`, oldest first: from the one its creation (or, for a card without
 * one, its first purchase) falls in to the one after the invoice open on `day`, or to the one its
 * last purchase (a later instalment) falls in. An invoice past its due day carries what it left
 * to pay into the next.
 */
export function ledger<Row extends LedgerRow>(
  card: LedgerCard,
  rows: readonly Row[],
  payments: readonly LedgerPayment[],
  day: Day,
): Invoice<Row>[] {
  const current = invoiceMonthOf(card, day)
  const rowMonths = rows.map((row) => invoiceMonthOf(card, rowDay(row)))
  const months = [
    current,
    addMonths(current, 1),
    ...rowMonths,
    ...payments.map((p) => p.dueMonth),
    ...(card.createdAt === null ? [] : [invoiceMonthOf(card, card.createdAt)]),
  ].sort()
  const first = months[0] ?? current
  const last = months[months.length - 1] ?? current
  const invoices: Invoice<Row>[] = []
  let carried = 0
  for (let month = first; month <= last; month = addMonths(month, 1)) {
    const startDate = addDays(closingOf(card, addMonths(month, -1)), 1)
    const cutoffDate = closingOf(card, month)
    const dueDate = dueDateOf(card, month)
    const mine = rows
      .filter((_, index) => rowMonths[index] === month)
      .sort((a, b) => b.date.localeCompare(a.date))
    const counted = mine.filter((row) => !row.isDisabled)
    const spent = cents(
      counted.reduce((sum, row) => sum + (row.typeTransaction === 'GANHO' ? -1 : 1) * row.value, 0),
    )
    const value = cents(spent + carried)
    const paidValue = cents(
      payments.filter((p) => p.dueMonth === month).reduce((sum, p) => sum + p.value, 0),
    )
    const owed = cents(value - paidValue)
    const sums = { dueMonth: month, startDate, cutoffDate, dueDate, spent, carried, value }
    const invoice = { ...sums, paidValue, owed, rows: mine, pastDue: day > dueDate }
    invoices.push({ ...invoice, status: statusOf(invoice, day) })
    carried = invoice.pastDue ? owed : 0
  }
  return invoices
}

/** The invoice open on `day`: the one whose purchases `day`'s would join. */
export function openInvoice<I extends Invoice>(invoices: readonly I[], day: Day): I | undefined {
  return invoices.find((invoice) => invoice.startDate <= day && day <= invoice.cutoffDate)
}

/**
 * The invoice to pay now: the oldest one begun and not yet due that has something left to pay
 * (what the ones past due left is carried into it), else the open one.
 */
export function payableOf<I extends Invoice>(invoices: readonly I[], day: Day): I | undefined {
  return (
    invoices.find((i) => i.startDate <= day && !i.pastDue && i.owed > 0) ??
    openInvoice(invoices, day)
  )
}

/**
 * Everything still owed on the card, later instalments included: what the invoices not yet due
 * have left to pay (the ones past due carried theirs into them). A card paid beyond what it owes
 * owes nothing.
 */
export function owedOn(invoices: readonly Invoice[]): number {
  return Math.max(0, cents(invoices.filter((i) => !i.pastDue).reduce((sum, i) => sum + i.owed, 0)))
}
