import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody, type JsonObject } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { defineTable, type StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import { bankImageUrl } from './balances.ts'
import { categoriesOf, categoryIconUrl } from './categories.ts'
import type { StandInCategory } from './categories_seed.ts'
import {
  CARD_BRANDS,
  CARRIED_OVER,
  firstCards,
  monthFromToday,
  firstCardPayments,
  seedCards,
  SPENT_BEFORE_STATEMENT,
  type StandInCard,
  type StandInCardPayment,
} from './cards_seed.ts'
import { transactions, transactionsOf } from './transactions.ts'
import { todayInSaoPaulo, type StandInTransaction } from './transactions_seed.ts'

export const CARD_PATHS = {
  list: '/v1/invoice/credit-cards',
  cards: '/v1/account/credit-cards',
  brands: '/v1/account/credit-cards/brands',
  card: '/v1/account/credit-cards/:id',
  brandImage: '/stand-in/brands/:file',
  invoiceDetail: '/v1/invoice/invoices/detail',
  nextInvoices: '/v1/invoice/invoices/next',
  evolution: '/v1/invoice/invoices/evolution',
  payableInvoice: '/v1/invoice/payments/payable-invoice',
  pay: '/v1/invoice/payments/pay',
  payAccounts: '/v1/transaction/balances/accounts',
  extract: '/v1/invoice/transactions/extract',
  transaction: '/v1/invoice/transactions/:id',
  installments: '/v1/invoice/transactions/:id/must-installments/:all',
  disable: '/v1/invoice/transactions/:id/should-disable/:disabled',
} as const

/** Every user's credit cards. */
export const cards = defineTable<StandInCard, 'id'>({
  name: 'credit_cards',
  key: 'id',
  ids: 'uuid',
  seed: seedCards,
  firstRows: firstCards,
  notFound: 'Cartão não encontrado.',
})

/** The invoices paid so far. */
export const cardPayments = defineTable<StandInCardPayment, 'id'>({
  name: 'credit_card_payments',
  key: 'id',
  ids: 'uuid',
  firstRows: (user) => firstCardPayments(user, cardsOf(user)),
  notFound: 'Pagamento não encontrado.',
})

export function cardsOf(user: StandInUser): StandInCard[] {
  return cards.rows(user)
}

// ---- Invoices, computed from the card's rows of the transactions table ---------------------

const pad = (n: number) => String(n).padStart(2, '0')
const round = (n: number) => Math.round(n * 100) / 100
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** A calendar day as "yyyy-MM-dd", the day clamped to its month. */
function dayText(year: number, month: number, day: number): string {
  const index = year * 12 + month - 1
  const y = Math.floor(index / 12)
  const m = (index % 12) + 1
  return `${y}-${pad(m)}-${pad(Math.min(day, daysIn(y, m)))}`
}

function addDays(text: string, days: number): string {
  const date = new Date(`${text}T12:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return date.toISOString().slice(0, 10)
}

/** The months whose invoices a card has: six before this month's to two after. */
const INVOICE_OFFSETS = [-6, -5, -4, -3, -2, -1, 0, 1, 2] as const

type Invoice = {
  readonly id: string
  readonly card: StandInCard
  /** Counted from this month. */
  readonly offset: number
  /** "yyyy-MM" */
  readonly dueMonth: string
  readonly dueDate: string
  readonly cutoffDate: string
  /** The day after the previous invoice closed. */
  readonly startDate: string
  readonly rows: readonly StandInTransaction[]
  readonly carried: number
  readonly value: number
  /** What the payments of this invoice add up to. */
  readonly paidValue: number
  readonly status: 'ABERTA' | 'FECHADA' | 'ATRASADA' | 'PAGA'
}

const STATUS_TEXT: Readonly<Record<Invoice['status'], string>> = {
  ABERTA: 'Aberta',
  FECHADA: 'Fechada',
  ATRASADA: 'Atrasada',
  PAGA: 'Paga',
}

const invoiceId = (card: StandInCard, dueMonth: string) => `${card.id}_${dueMonth}`

function closingOf(card: StandInCard, dueMonth: string): string {
  const [year, month] = dueMonth.split('-').map(Number) as [number, number]
  const due = dayText(year, month, card.dueDate)
  if (card.cutoffDate === null) return addDays(due, -7)
  return card.cutoffDate < card.dueDate
    ? dayText(year, month, card.cutoffDate)
    : dayText(year, month - 1, card.cutoffDate)
}

function previousMonth(dueMonth: string): string {
  const [year, month] = dueMonth.split('-').map(Number) as [number, number]
  return dayText(year, month - 1, 1).slice(0, 7)
}

/** The card's invoices, oldest first. */
export function invoicesOf(user: StandInUser, card: StandInCard): Invoice[] {
  const today = todayInSaoPaulo()
  const todayText = `${today.year}-${pad(today.month)}-${pad(today.day)}`
  const cardRows = transactionsOf(user).filter((row) => row.idCreditCard === card.id)
  const payments = cardPayments.rows(user).filter((p) => p.idCreditCard === card.id)
  return INVOICE_OFFSETS.map((offset) => {
    const dueMonth = monthFromToday(offset)
    const [year, month] = dueMonth.split('-').map(Number) as [number, number]
    const dueDate = dayText(year, month, card.dueDate)
    const cutoffDate = closingOf(card, dueMonth)
    const startDate = addDays(closingOf(card, previousMonth(dueMonth)), 1)
    const rows = cardRows
      .filter((row) => row.date.slice(0, 10) >= startDate && row.date.slice(0, 10) <= cutoffDate)
      .sort((a, b) => b.date.localeCompare(a.date))
    const carried = CARRIED_OVER[card.id]?.[offset] ?? 0
    const counted = rows.filter((row) => !row.isDisabled)
    const sum = (type: string) =>
      counted.filter((r) => r.typeTransaction === type).reduce((t, r) => t + r.value, 0)
    const earlier = SPENT_BEFORE_STATEMENT[card.id]?.[offset] ?? 0
    const value = round(sum('GASTO') - sum('GANHO') + carried + earlier)
    const paidFor = payments.filter((p) => p.dueMonth === dueMonth)
    // A payment without a value settled the whole invoice (the seeded history).
    const paidValue = paidFor.some((p) => p.value === null)
      ? value
      : round(paidFor.reduce((t, p) => t + (p.value ?? 0), 0))
    const status =
      paidFor.length > 0 && paidValue >= value
        ? 'PAGA'
        : todayText > dueDate
          ? 'ATRASADA'
          : todayText > cutoffDate
            ? 'FECHADA'
            : 'ABERTA'
    const id = invoiceId(card, dueMonth)
    return {
      id,
      card,
      offset,
      dueMonth,
      dueDate,
      cutoffDate,
      startDate,
      rows,
      carried,
      value,
      paidValue,
      status,
    }
  })
}

/** The invoice to pay now: the oldest one not paid. */
function payableOf(invoices: readonly Invoice[]): Invoice | undefined {
  return invoices.find((invoice) => invoice.status !== 'PAGA')
}

function findInvoice(user: StandInUser, id: string | null): Invoice | undefined {
  if (id === null) return undefined
  const cut = id.lastIndexOf('_')
  const card = cardsOf(user).find((c) => c.id === id.slice(0, cut))
  return card && invoicesOf(user, card).find((invoice) => invoice.id === id)
}

// ---- JSON shapes -------------------------------------------------------------------------

export function brandImageUrl(request: Request, brandName: string): string | null {
  const brand = CARD_BRANDS.find((b) => b.name === brandName || b.id === brandName)
  if (brand === undefined) return null
  return `${new URL(request.url).origin}/stand-in/brands/${brand.id}.svg`
}

/**
 * The card list's entry, with its current invoice and limit for a card kept by hand. What the
 * current invoice still owes is taken from the limit; what is spent in the invoices after it is
 * not, until they become the current one.
 */
function listedJson(request: Request, user: StandInUser, card: StandInCard) {
  const connected = card.lastFourDigits !== null
  const invoices = invoicesOf(user, card)
  const current = payableOf(invoices)
  const used = current === undefined ? 0 : Math.max(0, round(current.value - current.paidValue))
  return {
    dueDate: current === undefined ? null : `${current.dueDate}T00:00:00`,
    brand: card.brand,
    annuity: card.annuity,
    name: card.name,
    limit: connected
      ? null
      : { value: card.limit, availableLimit: round(card.limit - used), usedValue: used },
    invoice:
      connected || current === undefined
        ? null
        : {
            idInvoice: current.id,
            value: current.value,
            status: current.status,
            cutoffDate: `${current.cutoffDate}T00:00:00`,
            dueDate: `${current.dueDate}T00:00:00`,
          },
    main: card.main,
    id: card.id,
    isIntegration: connected,
    financialInstitutionImage: bankImageUrl(request, card.idFinancialInstitution),
    lastFourDigits: card.lastFourDigits,
    image: brandImageUrl(request, card.brand),
  }
}

/** A stored card; `payableDate` is the payment window of the invoice to pay now. */
export function cardJson(request: Request, user: StandInUser, card: StandInCard) {
  const payable = payableOf(invoicesOf(user, card))
  return {
    limit: card.limit,
    accountId: card.accountId,
    cutoffDate: card.cutoffDate,
    dueDate: card.dueDate,
    idFinancialInstitution: card.idFinancialInstitution,
    brand: card.brand,
    annuity: card.annuity,
    name: card.name,
    main: card.main,
    id: card.id,
    image: brandImageUrl(request, card.brand),
    payableDate: payable === undefined ? null : payableDateJson(payable),
  }
}

function payableDateJson(invoice: Invoice) {
  return {
    startDate: `${addDays(invoice.cutoffDate, 1)}T00:00:00`,
    endDate: `${invoice.dueDate}T23:59:59`,
  }
}

const monthText = (dueMonth: string) => `${dueMonth.slice(5, 7)}-${dueMonth.slice(0, 4)}`

function invoiceRowJson(
  request: Request,
  row: StandInTransaction,
  categories: ReadonlyMap<number, StandInCategory>,
) {
  const category = categories.get(row.idCategory)
  return {
    id: row.uuidTransaction,
    description: row.description,
    value: row.value,
    typeTransaction: row.typeTransaction,
    idCategory: row.idCategory,
    quantityInstallments: row.quantityInstallments,
    currentTransaction: row.currentTransaction,
    nameCategory: category?.name ?? 'Outros',
    urlIcon: categoryIconUrl(request, category?.icon),
    idCreditCard: row.idCreditCard,
    typeRecurrence: row.typeRecurrence,
    isRecurrence: row.typeRecurrence !== 'NUNCA',
    isDisabled: row.isDisabled,
    date: row.date,
    color: category?.color ?? '336e80',
  }
}

function invoiceDetailJson(request: Request, user: StandInUser, invoice: Invoice) {
  const categories = new Map(categoriesOf(user).map((c) => [c.idCategory, c]))
  const days = new Map<number, StandInTransaction[]>()
  for (const row of invoice.rows) {
    const day = Number(row.date.slice(8, 10))
    const list = days.get(day)
    if (list === undefined) days.set(day, [row])
    else list.push(row)
  }
  return {
    idInvoice: invoice.id,
    month: monthText(invoice.dueMonth),
    value: invoice.value,
    paidValue: invoice.paidValue,
    lastInvoiceBalance: invoice.carried === 0 ? null : invoice.carried,
    status: invoice.status,
    statusDescription: STATUS_TEXT[invoice.status],
    cutoffDate: `${invoice.cutoffDate}T00:00:00`,
    dueDate: `${invoice.dueDate}T00:00:00`,
    isPayable: invoice.status !== 'PAGA',
    transactionInvoice: [...days].map(([day, rows]) => ({
      day,
      transactionsByDay: rows.map((row) => invoiceRowJson(request, row, categories)),
    })),
    idCreditCard: invoice.card.id,
  }
}

function cardTransactionJson(request: Request, user: StandInUser, row: StandInTransaction) {
  const card = cardsOf(user).find((c) => c.id === row.idCreditCard)
  const invoice = card && invoicesOf(user, card).find((i) => i.rows.includes(row))
  return {
    id: row.uuidTransaction,
    description: row.description,
    value: row.value,
    typeTransaction: row.typeTransaction,
    typeRecurrence: row.typeRecurrence,
    dateTransaction: row.date,
    dateUpdate: row.dateUpdate,
    idCategory: row.idCategory,
    isCreditCardAssign: true,
    canEdit: row.externalTransactionId === null,
    isExcludable: row.isExcludable,
    isDisabled: row.isDisabled,
    isLastRecurrence: isLastOfRecurrence(user, row),
    shouldReplaceAll: false,
    quantityInstallments: row.quantityInstallments,
    currentTransaction: row.currentTransaction,
    idAccount: row.idAccount,
    idCreditCard: row.idCreditCard,
    idInvoice: invoice?.id ?? null,
    externalTransactionId: row.externalTransactionId ?? '',
    creditCardModel: card === undefined ? null : cardJson(request, user, card),
  }
}

/** A recurring purchase after which the card has no later one of the same recurrence. */
function isLastOfRecurrence(user: StandInUser, row: StandInTransaction): boolean {
  if (row.typeRecurrence === 'NUNCA') return false
  return !transactionsOf(user).some(
    (other) =>
      other !== row &&
      other.idCreditCard === row.idCreditCard &&
      other.description === row.description &&
      other.typeRecurrence === row.typeRecurrence &&
      other.date > row.date,
  )
}

// ---- Bodies ----------------------------------------------------------------------------

type CardBody = Pick<
  StandInCard,
  'name' | 'limit' | 'cutoffDate' | 'dueDate' | 'annuity' | 'main' | 'brand' | 'accountId'
>

const isDay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 31

// The card form body: all nine keys present; a card stores its brand's name.
function parseCard(user: StandInUser, body: JsonObject): CardBody | string {
  const keys = ['name', 'limit', 'cutoffDate', 'dueDate', 'annuity', 'main']
  for (const key of [...keys, 'idFinancialInstitution', 'brand', 'accountId']) {
    if (!(key in body)) return `Campo ausente: ${key}.`
  }
  const { name, limit, cutoffDate, dueDate, annuity, main, brand, accountId } = body
  if (typeof name !== 'string' || name.trim() === '') return 'Informe o apelido do cartão.'
  if (typeof limit !== 'number' || !Number.isFinite(limit) || limit <= 0) return 'Limite inválido.'
  if (typeof annuity !== 'number' || annuity < 0) return 'Anuidade inválida.'
  if (!isDay(dueDate)) return 'Dia de vencimento inválido.'
  if (cutoffDate !== null && !isDay(cutoffDate)) return 'Dia de fechamento inválido.'
  if (cutoffDate === dueDate) return 'O fechamento não pode ser no dia do vencimento.'
  if (typeof main !== 'boolean') return 'Informe se o cartão é o principal.'
  const found = CARD_BRANDS.find((b) => b.id === brand || b.name === brand)
  if (found === undefined) return 'Bandeira inválida.'
  if (accountId !== null && !accountsOf(user).some((a) => a.id === accountId)) {
    return 'Conta inválida.'
  }
  return {
    name: name.trim(),
    limit,
    cutoffDate,
    dueDate,
    annuity,
    main,
    brand: found.name,
    accountId: accountId as string | null,
  }
}

function keepOneMain(user: StandInUser, main: StandInCard): void {
  if (!main.main) return
  for (const card of cardsOf(user)) if (card !== main) card.main = false
}

const bool = (value: unknown): boolean | undefined =>
  value === 'true' ? true : value === 'false' ? false : undefined

function cardRow(user: StandInUser, id: unknown): StandInTransaction | undefined {
  return typeof id === 'string'
    ? transactionsOf(user).find((row) => row.uuidTransaction === id && row.idCreditCard !== null)
    : undefined
}

const transactionNotFound = (request: Request) =>
  errorResponse(request, 404, 'Not Found', 'Transação não encontrada.')
const invoiceNotFound = (request: Request) =>
  errorResponse(request, 404, 'Not Found', 'Fatura não encontrada.')

function brandSvg(id: string): string {
  const looks: Record<string, [string, string]> = {
    mastercard: ['#eb5f1a', 'MC'],
    visa: ['#1a3fa0', 'VISA'],
    elo: ['#222222', 'elo'],
    amex: ['#2e77bb', 'AMEX'],
  }
  const [fill, letters] = looks[id] ?? ['#336e80', '?']
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="5" fill="${fill}"/><text x="24" y="21" font-family="sans-serif" font-size="11" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`
}

// ---- The connected card's statement, drawn from a month's template -----------------------

const EXTRACT_TEMPLATE = [
  { day: 3, description: 'iFood', value: 48.9, category: 'Alimentação' },
  { day: 6, description: 'Uber', value: 23.4, category: 'Transporte' },
  { day: 9, description: 'Pão de Açúcar', value: 212.35, category: 'Mercado' },
  { day: 12, description: 'Drogasil', value: 36.8, category: 'Saúde' },
  { day: 15, description: 'Posto Shell', value: 190, category: 'Transporte' },
  { day: 20, description: 'Netflix', value: 39.9, category: 'Assinaturas', recurrence: 'MENSAL' },
  // Early in the month, so the first days of the present month have rows too.
  { day: 2, description: 'Uber', value: 18.7, category: 'Transporte' },
  { day: 4, description: 'Pão de Açúcar', value: 86.4, category: 'Mercado' },
  { day: 5, description: 'iFood', value: 32.5, category: 'Alimentação' },
] as const

/** A category a user chose for a connected row, or for every row of one establishment. */
type ExtractCategory = {
  readonly key: string
  readonly userId: string
  readonly idCreditCard: string
  /** The row's id; null when the choice is for every row with this description. */
  readonly rowId: string | null
  readonly description: string
  readonly idCategory: number
}

export const extractCategories = defineTable<ExtractCategory, 'key'>({
  name: 'credit_card_extract_categories',
  key: 'key',
  ids: 'uuid',
  notFound: 'Transação não encontrada.',
})

/** The category chosen for a connected row: the latest choice for it or its establishment. */
function chosenCategory(
  user: StandInUser,
  card: StandInCard,
  rowId: string,
  description: string,
): number | undefined {
  const choices = extractCategories
    .rows(user)
    .filter(
      (c) =>
        c.idCreditCard === card.id &&
        (c.rowId === rowId || (c.rowId === null && c.description === description)),
    )
  return choices[choices.length - 1]?.idCategory
}

/** The card and template entry behind a connected row's id, when it is one of the user's. */
function extractRow(user: StandInUser, id: string) {
  const match = /^ext-(.{6})-(\d{4}-\d{2})-(\d+)$/.exec(id)
  if (match === null) return undefined
  const card = cardsOf(user).find((c) => c.id.slice(-6) === match[1])
  const index = Number(match[3])
  const entry = EXTRACT_TEMPLATE[index]
  const month = match[2] ?? ''
  return card === undefined || entry === undefined ? undefined : { card, entry, month, index }
}

/** What a user changed on one connected row besides its category: its text, its being ignored. */
type ExtractChange = {
  readonly key: string
  readonly userId: string
  readonly rowId: string
  description: string | null
  isDisabled: boolean
}

export const extractChanges = defineTable<ExtractChange, 'key'>({
  name: 'credit_card_extract_changes',
  key: 'key',
  ids: 'uuid',
  notFound: 'Transação não encontrada.',
})

const changeOf = (user: StandInUser, rowId: string) =>
  extractChanges.rows(user).find((c) => c.rowId === rowId)

function changeExtractRow(
  user: StandInUser,
  rowId: string,
  fields: Partial<Pick<ExtractChange, 'description' | 'isDisabled'>>,
): void {
  const change = changeOf(user, rowId)
  if (change === undefined) {
    extractChanges.insert(user, { rowId, description: null, isDisabled: false, ...fields })
  } else {
    Object.assign(change, fields)
  }
}

/** A connected row as its card's month and its detail both show it. */
function extractFields(
  user: StandInUser,
  row: {
    card: StandInCard
    entry: (typeof EXTRACT_TEMPLATE)[number]
    month: string
    index: number
  },
  categories: readonly StandInCategory[],
) {
  const { card, entry, month, index } = row
  const id = `ext-${card.id.slice(-6)}-${month}-${index}`
  const chosen = chosenCategory(user, card, id, entry.description)
  const category =
    categories.find((c) => c.idCategory === chosen) ??
    categories.find((c) => c.name === entry.category)
  const change = changeOf(user, id)
  return {
    id,
    description: change?.description ?? entry.description,
    value: entry.value,
    date: `${month}-${pad(entry.day)}T12:00:00`,
    category,
    typeRecurrence: 'recurrence' in entry ? entry.recurrence : 'NUNCA',
    isDisabled: change?.isDisabled ?? false,
    externalTransactionId: `nu-${month}-${index}`,
  }
}

/** A connected row's detail; it is edited through its category and description only. */
function extractDetailJson(request: Request, user: StandInUser, id: string) {
  const found = extractRow(user, id)
  if (found === undefined) return undefined
  const row = extractFields(user, found, categoriesOf(user))
  return {
    id: row.id,
    description: row.description,
    value: row.value,
    typeTransaction: 'GASTO',
    typeRecurrence: row.typeRecurrence,
    dateTransaction: row.date,
    dateUpdate: row.date,
    idCategory: row.category?.idCategory ?? 0,
    isCreditCardAssign: found.card.accountId !== null,
    canEdit: true,
    isExcludable: true,
    isDisabled: row.isDisabled,
    isLastRecurrence: false,
    shouldReplaceAll: false,
    quantityInstallments: null,
    currentTransaction: null,
    idAccount: null,
    idCreditCard: found.card.id,
    idInvoice: null,
    externalTransactionId: row.externalTransactionId,
    creditCardModel: cardJson(request, user, found.card),
  }
}

function extractJson(request: Request, user: StandInUser, card: StandInCard, date: string) {
  const month = date.slice(0, 7)
  const today = todayInSaoPaulo()
  const current = `${today.year}-${pad(today.month)}`
  const oldest = monthFromToday(-5)
  const inRange = month >= oldest && month <= current
  const categories = categoriesOf(user)
  const rows = inRange
    ? EXTRACT_TEMPLATE.filter((t) => month < current || t.day <= today.day).map((t) => {
        const index = EXTRACT_TEMPLATE.indexOf(t)
        const row = extractFields(user, { card, entry: t, month, index }, categories)
        return {
          uuidTransaction: row.id,
          id: row.id,
          description: row.description,
          value: row.value,
          typeTransaction: 'GASTO',
          date: row.date,
          idCategory: row.category?.idCategory ?? 0,
          nameCategory: row.category?.name ?? 'Outros',
          typeRecurrence: row.typeRecurrence,
          urlIcon: categoryIconUrl(request, row.category?.icon),
          isRecurrence: 'recurrence' in t,
          idAccount: null,
          quantityInstallments: null,
          currentTransaction: null,
          // A connected row may take another category, nothing more.
          isExcludable: true,
          isDisabled: row.isDisabled,
          canEdit: false,
          color: row.category?.color ?? '336e80',
          externalTransactionId: row.externalTransactionId,
          idCreditCard: card.id,
        }
      })
    : []
  const byDay = new Map<number, (typeof rows)[number][]>()
  for (const row of [...rows].sort((a, b) => b.date.localeCompare(a.date))) {
    const day = Number(row.date.slice(8, 10))
    byDay.set(day, [...(byDay.get(day) ?? []), row])
  }
  return {
    date: date.slice(0, 10),
    totalExpenses: round(rows.reduce((t, r) => t + r.value, 0)),
    transactions: [...byDay].map(([day, dayRows]) => ({ day, transactionsByDay: dayRows })),
  }
}

const isExtractId = (id: unknown): id is string => typeof id === 'string' && id.startsWith('ext-')

/**
 * A connected row's editing: it takes a category (for the row, or for its establishment when
 * "shouldReplaceAll" is true) and a description; its amount and date are the bank's.
 */
async function saveExtractRow(request: Request, user: StandInUser, id: string) {
  const found = extractRow(user, id)
  if (found === undefined) return transactionNotFound(request)
  const body = await readBody(request, (json) => {
    const { description, idCategory, shouldReplaceAll } = json
    if (typeof description !== 'string') return 'Descrição inválida.'
    if (typeof shouldReplaceAll !== 'boolean') return 'Valor inválido.'
    const category = categoriesOf(user).find((c) => c.idCategory === idCategory)
    if (category === undefined || category.typeTransaction !== 'GASTO') {
      return 'Categoria inválida.'
    }
    return { description, idCategory: category.idCategory, shouldReplaceAll }
  })
  if (!body.ok) return body.response
  const { description, idCategory, shouldReplaceAll } = body.value
  const row = extractFields(user, found, categoriesOf(user))
  if (idCategory !== row.category?.idCategory || shouldReplaceAll) {
    extractCategories.insert(user, {
      idCreditCard: found.card.id,
      rowId: shouldReplaceAll ? null : id,
      description: found.entry.description,
      idCategory,
    })
  }
  changeExtractRow(user, id, { description })
  return new HttpResponse(null, { status: 204 })
}

// ---- Handlers ----------------------------------------------------------------------------

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

export const handlers = [
  // A connected row's category: its rows are drawn from a template, so the choice is kept apart.
  // Other ids go on to the statement's own handler.
  http.put(
    '*/v1/transaction/transactions/:id/category/:idCategory/credit-card/:creditCard/replace-all/:replaceAll',
    ({ request, params }) => {
      const id = String(params.id)
      if (!id.startsWith('ext-')) return undefined
      const auth = requireUser(request)
      if (!auth.ok) return auth.response
      const found = extractRow(auth.user, id)
      if (found === undefined) {
        return errorResponse(request, 404, 'Not Found', 'Transação não encontrada.')
      }
      const replaceAll = params.replaceAll
      if (
        (replaceAll !== 'true' && replaceAll !== 'false') ||
        (params.creditCard !== 'true' && params.creditCard !== 'false')
      ) {
        return badRequest(request, 'Valor inválido.')
      }
      const category = categoriesOf(auth.user).find(
        (c) => c.idCategory === Number(params.idCategory),
      )
      if (category === undefined) {
        return errorResponse(request, 404, 'Not Found', 'Categoria não encontrada.')
      }
      if (category.typeTransaction !== 'GASTO') {
        return badRequest(request, 'A categoria não é do tipo da transação.')
      }
      extractCategories.insert(auth.user, {
        idCreditCard: found.card.id,
        rowId: replaceAll === 'true' ? null : id,
        description: found.entry.description,
        idCategory: category.idCategory,
      })
      return new HttpResponse(null, { status: 204 })
    },
  ),
  http.get(`*${CARD_PATHS.list}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(cardsOf(auth.user).map((card) => listedJson(request, auth.user, card)))
  }),

  http.get(`*${CARD_PATHS.brands}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(
      CARD_BRANDS.map((brand) => ({
        id: brand.id,
        name: brand.name,
        image: `${new URL(request.url).origin}/stand-in/brands/${brand.id}.svg`,
      })),
    )
  }),

  http.get(`*${CARD_PATHS.brandImage}`, ({ params }) => {
    const id = String(params.file).replace(/\.svg$/, '')
    if (!CARD_BRANDS.some((b) => b.id === id) || id === 'hipercard') {
      return new HttpResponse(null, { status: 404 })
    }
    return new HttpResponse(brandSvg(id), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  http.post(`*${CARD_PATHS.cards}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, (json) => parseCard(auth.user, json))
    if (!body.ok) return body.response
    const card = cards.insert(auth.user, {
      ...body.value,
      idFinancialInstitution: 0,
      lastFourDigits: null,
    })
    keepOneMain(auth.user, card)
    return HttpResponse.json(cardJson(request, auth.user, card), { status: 201 })
  }),

  http.get(`*${CARD_PATHS.card}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    return HttpResponse.json(cardJson(request, auth.user, found.row))
  }),

  http.put(`*${CARD_PATHS.card}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    if (found.row.lastFourDigits !== null) {
      return badRequest(request, 'Um cartão conectado não pode ser editado.')
    }
    const body = await readBody(request, (json) => parseCard(auth.user, json))
    if (!body.ok) return body.response
    Object.assign(found.row, body.value)
    keepOneMain(auth.user, found.row)
    return new HttpResponse(null, { status: 204 })
  }),

  http.delete(`*${CARD_PATHS.card}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    cards.remove(auth.user, found.row.id)
    return new HttpResponse(null, { status: 204 })
  }),

  http.get(`*${CARD_PATHS.invoiceDetail}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const invoice = findInvoice(auth.user, query(request, 'id_invoice'))
    if (invoice === undefined) return invoiceNotFound(request)
    return HttpResponse.json(invoiceDetailJson(request, auth.user, invoice))
  }),

  http.get(`*${CARD_PATHS.nextInvoices}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, query(request, 'id_credit_card'))
    if (!found.ok) return found.response
    // The invoices after the current one (after this month's when all are paid).
    const invoices = invoicesOf(auth.user, found.row)
    const current = payableOf(invoices)?.offset ?? 0
    return HttpResponse.json(
      invoices
        .filter((invoice) => invoice.offset > current)
        .map((invoice) => ({
          idInvoice: invoice.id,
          value: invoice.value,
          referenceMonth: monthText(invoice.dueMonth),
        })),
    )
  }),

  http.get(`*${CARD_PATHS.evolution}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, query(request, 'id_credit_card'))
    if (!found.ok) return found.response
    const invoices = invoicesOf(auth.user, found.row)
    return HttpResponse.json({
      evolution: invoices.map((i) => ({ dueDate: `${i.dueDate}T00:00:00`, value: i.value })),
      resume: invoices.map((i) => ({
        dueDate: `${i.dueDate}T00:00:00`,
        value: i.value,
        status: i.status,
        statusDescription: STATUS_TEXT[i.status],
        idInvoice: i.id,
      })),
    })
  }),

  http.get(`*${CARD_PATHS.payableInvoice}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, query(request, 'id_credit_card'))
    if (!found.ok) return found.response
    const invoice = payableOf(invoicesOf(auth.user, found.row))
    if (invoice === undefined) return invoiceNotFound(request)
    return HttpResponse.json({
      idInvoice: invoice.id,
      status: invoice.status,
      statusDescription: STATUS_TEXT[invoice.status],
      value: invoice.value,
      cutoffDate: `${invoice.cutoffDate}T00:00:00`,
      dueDate: `${invoice.dueDate}T00:00:00`,
      payableDate: payableDateJson(invoice),
    })
  }),

  http.get(`*${CARD_PATHS.payAccounts}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(
      accountsOf(auth.user).map((account) => ({
        idAccount: account.id,
        name: account.name,
        value: account.balance,
        image: account.image,
        main: account.main,
      })),
    )
  }),

  http.post(`*${CARD_PATHS.pay}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, (json) => {
      const { idCreditCard, idAccount, value, description, datePayment } = json
      if (typeof idCreditCard !== 'string') return 'Cartão inválido.'
      if (typeof idAccount !== 'string') return 'Escolha a conta do pagamento.'
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        return 'Valor inválido.'
      }
      if (typeof description !== 'string') return 'Descrição inválida.'
      if (typeof datePayment !== 'string' || Number.isNaN(Date.parse(datePayment))) {
        return 'Data inválida.'
      }
      return { idCreditCard, idAccount, value, datePayment }
    })
    if (!body.ok) return body.response
    const found = cards.lookup(request, auth.user, body.value.idCreditCard)
    if (!found.ok) return found.response
    const account = accountsOf(auth.user).find((a) => a.id === body.value.idAccount)
    if (account === undefined) return badRequest(request, 'Conta inválida.')
    const invoice = payableOf(invoicesOf(auth.user, found.row))
    if (invoice === undefined) return badRequest(request, 'Não há fatura a pagar.')
    cardPayments.insert(auth.user, {
      idCreditCard: found.row.id,
      dueMonth: invoice.dueMonth,
      value: body.value.value,
      idAccount: body.value.idAccount,
      datePayment: body.value.datePayment,
    })
    account.balance = round(account.balance - body.value.value)
    return new HttpResponse(null, { status: 204 })
  }),

  http.get(`*${CARD_PATHS.extract}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = cards.lookup(request, auth.user, query(request, 'idCreditCard'))
    if (!found.ok) return found.response
    const date = query(request, 'date') ?? ''
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return badRequest(request, 'Data inválida.')
    return HttpResponse.json(extractJson(request, auth.user, found.row, date))
  }),

  http.get(`*${CARD_PATHS.transaction}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    if (isExtractId(params.id)) {
      const detail = extractDetailJson(request, auth.user, params.id)
      return detail === undefined ? transactionNotFound(request) : HttpResponse.json(detail)
    }
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    return HttpResponse.json(cardTransactionJson(request, auth.user, row))
  }),

  http.put(`*${CARD_PATHS.disable}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const disabled = bool(params.disabled)
    if (isExtractId(params.id)) {
      if (extractRow(auth.user, params.id) === undefined) return transactionNotFound(request)
      if (disabled === undefined) return badRequest(request, 'Valor inválido.')
      changeExtractRow(auth.user, params.id, { isDisabled: disabled })
      return new HttpResponse(null, { status: 204 })
    }
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    if (disabled === undefined) return badRequest(request, 'Valor inválido.')
    row.isDisabled = disabled
    return new HttpResponse(null, { status: 204 })
  }),

  http.put(`*${CARD_PATHS.transaction}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    if (isExtractId(params.id)) return saveExtractRow(request, auth.user, params.id)
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    const body = await readBody(request, (json) => {
      const { description, value, idCategory, dateTransaction } = json
      if (typeof description !== 'string') return 'Descrição inválida.'
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        return 'Valor inválido.'
      }
      if (typeof dateTransaction !== 'string' || Number.isNaN(Date.parse(dateTransaction))) {
        return 'Data inválida.'
      }
      const category = categoriesOf(auth.user).find((c) => c.idCategory === idCategory)
      if (category === undefined || category.typeTransaction !== row.typeTransaction) {
        return 'Categoria inválida.'
      }
      return { description, value, idCategory: category.idCategory, dateTransaction }
    })
    if (!body.ok) return body.response
    row.description = body.value.description
    row.value = body.value.value
    row.idCategory = body.value.idCategory
    row.date = body.value.dateTransaction.slice(0, 19)
    row.dateUpdate = new Date().toISOString().slice(0, 19)
    return new HttpResponse(null, { status: 204 })
  }),

  http.delete(`*${CARD_PATHS.installments}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = cardRow(auth.user, params.id)
    if (row === undefined) return transactionNotFound(request)
    const all = bool(params.all)
    if (all === undefined) return badRequest(request, 'Valor inválido.')
    const targets =
      all && row.quantityInstallments !== null
        ? transactionsOf(auth.user).filter(
            (other) =>
              other.idCreditCard === row.idCreditCard &&
              other.description === row.description &&
              other.quantityInstallments === row.quantityInstallments &&
              // This instalment and the following ones; the ones before it stay.
              (other.currentTransaction ?? 0) >= (row.currentTransaction ?? 0),
          )
        : [row]
    for (const target of targets) transactions.remove(auth.user, target.uuidTransaction)
    return new HttpResponse(null, { status: 204 })
  }),
]
