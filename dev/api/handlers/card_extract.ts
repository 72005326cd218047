import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { defineTable, type StandInUser } from '../store.ts'
import { addMonths, cents, today } from './card_ledger.ts'
import { CARD_PATHS } from './card_paths.ts'
import { cards, cardsOf } from './card_table.ts'
import { cardJson } from './cards.ts'
import type { StandInCard } from './cards_seed.ts'
import { categoriesOf, categoryIconUrl } from './categories.ts'
import type { StandInCategory } from './categories_seed.ts'

// The connected card's statement, drawn from a month's template: a month of its rows, one row's
// detail, and what the user changed of a row (its category, its text, its being ignored).

const pad = (n: number) => String(n).padStart(2, '0')

export const transactionNotFound = (request: Request) =>
  errorResponse(request, 404, 'Not Found', 'Transação não encontrada.')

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
export function extractRow(user: StandInUser, id: string) {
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

export function changeExtractRow(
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
export function extractDetailJson(request: Request, user: StandInUser, id: string) {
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
  const day = today()
  const current = day.slice(0, 7)
  const oldest = addMonths(current, -5)
  const inRange = month >= oldest && month <= current
  const categories = categoriesOf(user)
  const rows = inRange
    ? EXTRACT_TEMPLATE.filter((t) => month < current || t.day <= Number(day.slice(8))).map((t) => {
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
    totalExpenses: cents(rows.reduce((t, r) => t + r.value, 0)),
    transactions: [...byDay].map(([day, dayRows]) => ({ day, transactionsByDay: dayRows })),
  }
}

export const isExtractId = (id: unknown): id is string =>
  typeof id === 'string' && id.startsWith('ext-')

/**
 * A connected row's editing: it takes a category (for the row, or for its establishment when
 * "shouldReplaceAll" is true) and a description; its amount and date are the bank's.
 */
export async function saveExtractRow(request: Request, user: StandInUser, id: string) {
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

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

export const handlers = [
  // A connected row's category: its rows are drawn from a template, so the choice is kept apart.
  // Other ids go on to the statement's own handler.
  http.put(`*${CARD_PATHS.extractCategory}`, ({ request, params }) => {
    const id = String(params.id)
    if (!id.startsWith('ext-')) return undefined
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = extractRow(auth.user, id)
    if (found === undefined) {
      return transactionNotFound(request)
    }
    const replaceAll = params.replaceAll
    if (
      (replaceAll !== 'true' && replaceAll !== 'false') ||
      (params.creditCard !== 'true' && params.creditCard !== 'false')
    ) {
      return badRequest(request, 'Valor inválido.')
    }
    const category = categoriesOf(auth.user).find((c) => c.idCategory === Number(params.idCategory))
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
]
