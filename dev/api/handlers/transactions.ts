/*
 * Serves the statement and the calls that create, edit, recategorise, ignore and delete
 * transactions, all over one table of rows per user. Reads go through `transactionsOf`, and a user
 * of the demo world gets seeded rows at the first one. Handlers change the row objects in place,
 * after all checks have passed. Entering, editing or deleting a row must be paired with
 * `moveBalance`, or the account's balance drifts from its rows. The statement is kept as bytes per
 * user and reused while the world's generation and the request's origin stay the same.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { readBody, type JsonObject } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { defineTable, worldGeneration, type StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import { cardsOf } from './card_table.ts'
import { DEMO_CARD_NAMES, demoCardPurchases } from './cards_seed.ts'
import { DEMO_ACCOUNT_IDS, DEMO_ACCOUNT_NAMES } from './accounts_seed.ts'
import { categoriesOf, categoryIconUrl, categoryJson } from './categories.ts'
import type { StandInCategory } from './categories_seed.ts'
import { inDemoWorld, SESSION_SEED } from './session_seed.ts'
import {
  demoTransactions,
  volumeTransactions,
  type NewTransaction,
  type StandInTransaction,
} from './transactions_seed.ts'

/** The speed check's user gets this many more rows in the current month. */
export const VOLUME_ROWS = 10_000

/**
 * Every user's transactions. The statement is dated from the day it is first read, so the seed
 * holds none: each user of Maria's world gets her statement at their first read.
 */
export const transactions = defineTable<StandInTransaction, 'uuidTransaction'>({
  name: 'transactions',
  key: 'uuidTransaction',
  ids: 'uuid',
  firstRows: (user) => firstTransactions(user),
  notFound: 'Transação não encontrada.',
})

/**
 * Builds the seed against what this user has: categories, accounts and cards are looked up by
 * name, so the rows carry the user's own ids. The owner and the row id are left out of the result,
 * as they are for the table to add.
 */
function firstTransactions(
  user: StandInUser,
): Omit<StandInTransaction, 'userId' | 'uuidTransaction'>[] {
  // Users outside the demo world, such as `SESSION_SEED.newUser`, start with an empty statement.
  if (!inDemoWorld(user)) return []
  const categories = categoriesOf(user)
  // A name the user lacks gives 0; `rowJson` shows a row whose category id is not in its map as
  // "Outros".
  const categoryId = (name: string) =>
    categories.find((category) => category.name === name)?.idCategory ?? 0
  const accounts = accountsOf(user)
  // Goes from key to name to id: "wallet" becomes its name in `DEMO_ACCOUNT_NAMES`, then the id of
  // the user's account so named. Without such an account the seed's own id stands in.
  const accountId = (key: keyof typeof DEMO_ACCOUNT_IDS) => {
    const name = DEMO_ACCOUNT_NAMES[key]
    return accounts.find((account) => account.name === name)?.id ?? DEMO_ACCOUNT_IDS[key]
  }
  // Undefined when the user has no card of that name; `demoCardPurchases` receives it as it is.
  const cardId = (name: string) => cardsOf(user).find((card) => card.name === name)?.id
  const rows = demoTransactions(categoryId, accountId)
  rows.push(
    ...demoCardPurchases(categoryId, {
      itau: cardId(DEMO_CARD_NAMES.itau),
      renner: cardId(DEMO_CARD_NAMES.renner),
    }),
  )
  if (user.id === SESSION_SEED.volume.id) {
    // These rows come on top of the demo ones. The spread passes each row as an argument, and
    // engines limit how many a call may take, so a far larger `VOLUME_ROWS` would need a loop.
    rows.push(...volumeTransactions(categoryId, accountId('wallet'), VOLUME_ROWS))
  }
  return rows
}

/** The user's transactions. */
export function transactionsOf(user: StandInUser): StandInTransaction[] {
  // The disable, edit and recategorise paths write to the rows they get from here, so they count
  // on the stored objects, not copies.
  return transactions.rows(user)
}

/** A statement row in the back end's JSON shape; the category's name, icon and colour joined in. */
export function rowJson(
  request: Request,
  row: StandInTransaction,
  categories: ReadonlyMap<number, StandInCategory>,
) {
  // A row may point at a category the map lacks; the name and colour then fall back to fixed
  // values below, and the icon helper receives undefined.
  const category = categories.get(row.idCategory)
  return {
    uuidTransaction: row.uuidTransaction,
    id: row.uuidTransaction,
    description: row.description,
    value: row.value,
    typeTransaction: row.typeTransaction,
    date: row.date,
    idCategory: row.idCategory,
    nameCategory: category?.name ?? 'Outros',
    typeRecurrence: row.typeRecurrence,
    urlIcon: categoryIconUrl(request, category?.icon),
    isRecurrence: row.typeRecurrence !== 'NUNCA',
    idAccount: row.idAccount,
    quantityInstallments: row.quantityInstallments,
    currentTransaction: row.currentTransaction,
    isExcludable: row.isExcludable,
    isDisabled: row.isDisabled,
    canEdit: row.externalTransactionId === null,
    color: category?.color ?? '336e80',
    externalTransactionId: row.externalTransactionId,
    idCreditCard: row.idCreditCard,
  }
}

/**
 * The statement, recent first as the back end answers it: months newest first ("yyyy-M"), then
 * their days and each day's rows newest first; totals without ignored rows.
 */
export function statementJson(request: Request, user: StandInUser) {
  // Copied first because `sort` works in place and would reorder the array the table returned. The
  // dates are year-first text, so text order is time order. Rows of equal date keep their stored
  // order here, and the reversal further down puts the later one first.
  const rows = [...transactionsOf(user)].sort((a, b) => a.date.localeCompare(b.date))
  // A map, so that each row costs one lookup instead of a scan of the categories.
  const categories = new Map(categoriesOf(user).map((c) => [c.idCategory, c]))
  const months = new Map<string, StandInTransaction[]>()
  for (const row of rows) {
    // `Number` drops the leading zero: "2024-03-05T10:00:00" goes under "2024-3".
    const key = `${Number(row.date.slice(0, 4))}-${Number(row.date.slice(5, 7))}`
    const list = months.get(key)
    if (list === undefined) months.set(key, [row])
    else list.push(row)
  }
  // A map keeps insertion order, so the months came out oldest first and are reversed here.
  return [...months].reverse().map(([date, monthRows]) => {
    const days = new Map<number, StandInTransaction[]>()
    // Walking the month backwards makes the day map fill newest first: rows dated 3, 3 and 10 give
    // day 10, then day 3. The copy keeps `monthRows` itself in its order.
    for (const row of [...monthRows].reverse()) {
      const day = Number(row.date.slice(8, 10))
      const list = days.get(day)
      if (list === undefined) days.set(day, [row])
      else list.push(row)
    }
    // Ignored rows stay in the list but not in the sums. Rounding to cents removes binary residue:
    // 0.1 + 0.2 adds up to 0.30000000000000004 and comes out as 0.3.
    const total = (type: string) =>
      Math.round(
        monthRows
          .filter((row) => row.typeTransaction === type && !row.isDisabled)
          .reduce((sum, row) => sum + row.value, 0) * 100,
      ) / 100
    return {
      date,
      totalGains: total('GANHO'),
      totalExpenses: total('GASTO'),
      transactions: [...days].map(([day, dayRows]) => ({
        day,
        transactionsByDay: dayRows.map((row) => rowJson(request, row, categories)),
      })),
    }
  })
}

// The statement's answer, kept per user while the world stays the same: ten thousand rows are
// not worked out and written again for each read. Kept as bytes, outside the script's heap.
type KeptStatement = {
  readonly generation: number
  /**
   * Part of the match because the icon addresses in the answer are built from the request.
   */
  readonly origin: string
  /**
   * Shared between reads, so whoever sends it must send a copy.
   */
  readonly bytes: Uint8Array
}
/**
 * Holds one entry per user id; a newer statement replaces the older one.
 */
const keptStatements = new Map<string, KeptStatement>()

function statementBytes(request: Request, user: StandInUser): Uint8Array {
  // The first read of a user gives them their rows, a change of the world of its own.
  transactionsOf(user)
  // Outside the demo world `firstTransactions` returns before it reads any category, so this read
  // is not redundant. The generation is taken only after both reads: a change they cause would
  // otherwise make the new entry stale at once.
  categoriesOf(user)
  const generation = worldGeneration()
  const origin = new URL(request.url).origin
  const kept = keptStatements.get(user.id)
  // Both must match: after any change of generation, or for a request to another origin, the
  // statement is built again.
  if (kept !== undefined && kept.generation === generation && kept.origin === origin) {
    return kept.bytes
  }
  const bytes = new TextEncoder().encode(JSON.stringify(statementJson(request, user)))
  keptStatements.set(user.id, { generation, origin, bytes })
  return bytes
}

/** The latest transaction of its recurrence: the same description recurring, none after it. */
function isLastRecurrence(row: StandInTransaction, user: StandInUser): boolean {
  if (row.typeRecurrence === 'NUNCA') return false
  // Of monthly rows with the same description on 2024-01-05 and 2024-02-05, only the second is the
  // last. The comparison is strict, so two rows with the same latest date both count.
  return !transactionsOf(user).some(
    (other) =>
      other !== row &&
      other.description === row.description &&
      other.typeRecurrence === row.typeRecurrence &&
      other.date > row.date,
  )
}

/**
 * The one-transaction shape differs from a statement row: the date is `dateTransaction`, the whole
 * category is nested and is null when unknown, and a missing external id is empty text instead of
 * null.
 */
function detailJson(request: Request, row: StandInTransaction, user: StandInUser) {
  const category = categoriesOf(user).find((c) => c.idCategory === row.idCategory)
  return {
    id: row.uuidTransaction,
    description: row.description,
    value: row.value,
    typeTransaction: row.typeTransaction,
    typeRecurrence: row.typeRecurrence,
    dateTransaction: row.date,
    dateUpdate: row.dateUpdate,
    idCategory: row.idCategory,
    category: category === undefined ? null : categoryJson(request, category),
    isCreditCardAssign: row.idCreditCard !== null,
    isExcludable: row.isExcludable,
    quantityRecurrences: row.quantityInstallments,
    nextTransactionDate: null,
    idAccount: row.idAccount,
    idCreditCard: row.idCreditCard,
    externalTransactionId: row.externalTransactionId ?? '',
    isDisabled: row.isDisabled,
    isLastRecurrence: isLastRecurrence(row, user),
    shouldReplaceAll: false,
  }
}

/** The recurrence types a transaction may repeat by; "NUNCA" is a one-off. */
export const RECURRENCE_TYPES = [
  { id: 'NUNCA', name: 'Não se repete' },
  { id: 'SEMANAL', name: 'Semanal' },
  { id: 'MENSAL', name: 'Mensal' },
  { id: 'ANUAL', name: 'Anual' },
] as const

/**
 * The leading `*` matches any origin. A parameter such as `:id` covers a single path segment, so
 * the longer disable and category paths do not fall to the one-transaction route.
 */
const PATHS = {
  recurrenceTypes: '*/v1/transaction/transactions/recurrence-types',
  transactions: '*/v1/transaction/transactions',
  transaction: '*/v1/transaction/transactions/:id',
  disable: '*/v1/transaction/transactions/:id/should-disable/:disabled',
  category:
    '*/v1/transaction/transactions/:id/category/:idCategory/credit-card/:creditCard/replace-all/:replaceAll',
} as const

const notFound = (request: Request) =>
  errorResponse(request, 404, 'Not Found', 'Transação não encontrada.')
const badRequest = (request: Request, message: string) =>
  errorResponse(request, 400, 'Bad Request', message)

// Another user's transaction is as unknown as one that does not exist.
function find(user: StandInUser, id: unknown): StandInTransaction | undefined {
  // A path parameter is not always a single string by its type; anything else counts as not found.
  return typeof id === 'string'
    ? transactionsOf(user).find((row) => row.uuidTransaction === id)
    : undefined
}

/**
 * Only the exact words count: "TRUE" or "1" gives undefined, which callers answer with 400 instead
 * of taking it for false.
 */
const bool = (value: unknown): boolean | undefined =>
  value === 'true' ? true : value === 'false' ? false : undefined

/**
 * UTC time cut to seconds, without the zone mark: "2024-03-05T12:34:56.789Z" becomes
 * "2024-03-05T12:34:56".
 */
const nowText = () => new Date().toISOString().slice(0, 19)

function recategorise(
  user: StandInUser,
  row: StandInTransaction,
  idCategory: number,
  all: boolean,
) {
  // With `all`, the user's rows with exactly the same description are changed, `row` itself among
  // them.
  const targets = all
    ? transactionsOf(user).filter((other) => other.description === row.description)
    : [row]
  for (const target of targets) {
    target.idCategory = idCategory
    target.dateUpdate = nowText()
  }
}

/**
 * Also bounds the rows one request can add: a card purchase enters at most 99.
 */
const MAX_INSTALLMENTS = 99

/**
 * A new transaction's body checked: the amount, the kind and its category, the date, the
 * recurrence type, and one payment source of the user's own (an income only on an account).
 */
function parseNewTransaction(user: StandInUser, body: JsonObject): NewTransaction | string {
  const { description, value, typeTransaction, idAccount, dateTransaction, idCategory } = body
  const { typeRecurrence, quantityRecurrences, quantityInstallments, idCreditCard } = body
  if (description !== undefined && typeof description !== 'string') return 'Descrição inválida.'
  // The finite check matters even for JSON, where a number such as 1e999 is read as Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return 'Valor inválido'
  if (typeTransaction !== 'GASTO' && typeTransaction !== 'GANHO') return 'Tipo inválido.'
  if (typeof dateTransaction !== 'string' || Number.isNaN(Date.parse(dateTransaction))) {
    return 'Data inválida.'
  }
  // Strict equality on an unchecked value: the text "12" does not find category 12. The category
  // must also be of the row's own kind, a rule the edit and category routes keep too.
  const category = categoriesOf(user).find((c) => c.idCategory === idCategory)
  if (category === undefined || category.typeTransaction !== typeTransaction) {
    return 'Categoria inválida.'
  }
  if (!RECURRENCE_TYPES.some((type) => type.id === typeRecurrence)) return 'Recorrência inválida.'
  // Gives -1 for a missing, null, negative, fractional or text value, so both quantities must be
  // sent. Zero passes and means no instalments.
  const count = (n: unknown) => (Number.isInteger(n) && (n as number) >= 0 ? (n as number) : -1)
  const installments = count(quantityInstallments)
  if (count(quantityRecurrences) < 0 || installments < 0 || installments > MAX_INSTALLMENTS) {
    return 'Quantidade inválida.'
  }
  const hasAccount = idAccount !== undefined && idAccount !== null
  const hasCard = idCreditCard !== undefined && idCreditCard !== null
  // Equal flags cover both mistakes at once: neither source given, or both.
  if (hasAccount === hasCard) return 'Informe a conta ou o cartão.'
  if (hasAccount && !accountsOf(user).some((account) => account.id === idAccount)) {
    return 'Conta inválida.'
  }
  if (
    hasCard &&
    (typeTransaction === 'GANHO' || !cardsOf(user).some((c) => c.id === idCreditCard))
  ) {
    return 'Cartão inválido.'
  }
  const text = typeof description === 'string' ? description : ''
  // Each instalment is a row of its own: this one is the first (a card's later ones follow it).
  const each = installments > 0 ? Math.round((value / installments) * 100) / 100 : value
  // `value` is one instalment's share: 90 in 4 gives a row of 22.5, numbered 1 of 4. With no
  // instalments the whole value stays and both instalment fields are null. A blank description
  // takes the category's name.
  return {
    description: text.trim() === '' ? category.name : text,
    value: each,
    typeTransaction,
    date: dateTransaction.slice(0, 19),
    idCategory: category.idCategory,
    typeRecurrence: typeRecurrence as string,
    idAccount: hasAccount ? (idAccount as string) : null,
    quantityInstallments: installments > 0 ? installments : null,
    currentTransaction: installments > 0 ? 1 : null,
    isExcludable: true,
    isDisabled: false,
    externalTransactionId: null,
    idCreditCard: hasCard ? (idCreditCard as string) : null,
    dateUpdate: nowText(),
  }
}

/** "yyyy-MM-ddTHH:mm:ss" `months` later, the day clamped to that month's last. */
function monthsLater(date: string, months: number): string {
  // Works on the text's own parts, so the machine's time zone cannot shift the day.
  const [year, month, day] = date.slice(0, 10).split('-').map(Number) as [number, number, number]
  // Counts months from year 0 so that years carry over by themselves. For 2024-11-30 and 3 months:
  // 2024 * 12 + 10 + 3 = 24301, which gives year 2025 and month 2; the day is clamped and the
  // result is 2025-02-28.
  const index = year * 12 + month - 1 + months
  const y = Math.floor(index / 12)
  const m = (index % 12) + 1
  // `Date.UTC` counts months from 0, so `m` names the following month there, and its day 0 is the
  // last day of the wanted one.
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${y}-${pad(m)}-${pad(Math.min(day, last))}${date.slice(10)}`
}

/**
 * An expense or income on an account moves its balance: `1` when the row is entered, `-1` when it
 * is taken back (deleted, or replaced by its edited form).
 */
export function moveBalance(
  user: StandInUser,
  row: Pick<StandInTransaction, 'idAccount' | 'typeTransaction' | 'value'>,
  way: 1 | -1,
): void {
  // A card purchase has a null `idAccount`, finds no account and changes nothing, so callers need
  // not tell the two apart.
  const account = accountsOf(user).find((a) => a.id === row.idAccount)
  if (account === undefined) return
  // With a balance of 100, entering a GASTO of 30 leaves 70, and taking it back with -1 restores
  // 100. A GANHO moves the other way.
  const sign = row.typeTransaction === 'GANHO' ? way : -way
  // Rounded to cents at each move, so that binary residue does not build up over many of them.
  account.balance = Math.round((account.balance + sign * row.value) * 100) / 100
}

export const handlers = [
  // Before the one-transaction path, which would take "recurrence-types" for an id.
  http.get(PATHS.recurrenceTypes, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(RECURRENCE_TYPES.map(({ id, name }) => ({ id, name })))
  }),

  http.post(PATHS.transactions, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const user = auth.user
    // The check needs the user because the category, account and card must be among that user's
    // own.
    const body = await readBody(request, (json) => parseNewTransaction(user, json))
    if (!body.ok) return body.response
    const row = transactions.insert(user, body.value)
    // A card purchase in instalments: the later ones fall a month apart, in the invoices after it.
    const count = row.idCreditCard === null ? 0 : (row.quantityInstallments ?? 0)
    // Starts at 2 because the row just inserted is the first; a count of 0 or 1 adds nothing. Each
    // date is worked out from the first one, not from the previous row, so a purchase on 31
    // January falls on the last day of February and again on 31 March.
    for (let instalment = 2; instalment <= count; instalment++) {
      transactions.insert(user, {
        ...body.value,
        date: monthsLater(body.value.date, instalment - 1),
        currentTransaction: instalment,
      })
    }
    // One call is enough: later instalments exist only for card purchases, which have no account
    // to move.
    moveBalance(user, row, 1)
    return HttpResponse.json(detailJson(request, row, user), { status: 201 })
  }),

  http.get(PATHS.transactions, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    // A copy each time: the answer's bytes may be handed over to the worker, and kept ones stay.
    return new HttpResponse(statementBytes(request, auth.user).slice(), {
      headers: { 'Content-Type': 'application/json' },
    })
  }),

  http.get(PATHS.transaction, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = find(auth.user, params.id)
    return row === undefined
      ? notFound(request)
      : HttpResponse.json(detailJson(request, row, auth.user))
  }),

  http.put(PATHS.disable, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = find(auth.user, params.id)
    if (row === undefined) return notFound(request)
    const disabled = bool(params.disabled)
    if (disabled === undefined) return badRequest(request, 'Valor inválido.')
    // Sets the state instead of toggling it, so repeating the request changes nothing more. The
    // account's balance stays as it was; only the statement's totals leave the row out.
    row.isDisabled = disabled
    return new HttpResponse(null, { status: 204 })
  }),

  http.put(PATHS.category, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = find(auth.user, params.id)
    if (row === undefined) return notFound(request)
    const creditCard = bool(params.creditCard)
    const replaceAll = bool(params.replaceAll)
    if (creditCard === undefined || replaceAll === undefined) {
      return badRequest(request, 'Valor inválido.')
    }
    // Text that is not a number becomes NaN, which equals no id, so it ends in the 404 below.
    const idCategory = Number(params.idCategory)
    const category = categoriesOf(auth.user).find((c) => c.idCategory === idCategory)
    if (category === undefined) {
      return errorResponse(request, 404, 'Not Found', 'Categoria não encontrada.')
    }
    if (category.typeTransaction !== row.typeTransaction) {
      return badRequest(request, 'A categoria não é do tipo da transação.')
    }
    recategorise(auth.user, row, idCategory, replaceAll)
    return new HttpResponse(null, { status: 204 })
  }),

  http.put(PATHS.transaction, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = find(auth.user, params.id)
    if (row === undefined) return notFound(request)
    let body: Record<string, unknown>
    try {
      const parsed: unknown = await request.json()
      // Null and arrays also have the type "object", so they are excluded by name. The throw sends
      // them to the same 400 as text that is not JSON.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error()
      body = parsed as Record<string, unknown>
    } catch {
      return badRequest(request, 'Requisição inválida.')
    }
    const { description, value, idCategory, dateTransaction, idAccount, shouldReplaceAll } = body
    if (typeof description !== 'string') return badRequest(request, 'Descrição inválida.')
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      return badRequest(request, 'Valor inválido')
    }
    if (typeof dateTransaction !== 'string' || Number.isNaN(Date.parse(dateTransaction))) {
      return badRequest(request, 'Data inválida.')
    }
    // The kind cannot change in an edit: the new category is held to the kind the row already has.
    const category = categoriesOf(auth.user).find((c) => c.idCategory === idCategory)
    if (category === undefined || category.typeTransaction !== row.typeTransaction) {
      return badRequest(request, 'Categoria inválida.')
    }
    // An absent or null account keeps the row where it is.
    const moved = idAccount !== undefined && idAccount !== null
    if (moved && !accountsOf(auth.user).some((account) => account.id === idAccount)) {
      return badRequest(request, 'Conta inválida.')
    }
    // The edited row replaces the one entered: its old amount leaves its old account.
    moveBalance(auth.user, row, -1)
    // From here the row takes its new values, so the old amount had to be taken back before this
    // line. Every refusal also comes earlier, which leaves the balance untouched when an edit is
    // rejected.
    if (moved) row.idAccount = idAccount as string
    row.description = description.trim() === '' ? category.name : description
    row.value = value
    row.date = dateTransaction.slice(0, 19)
    // Also stamps `dateUpdate`, so it is needed even when the category stays the same.
    recategorise(auth.user, row, category.idCategory, shouldReplaceAll === true)
    // Reads the new account and value: a GASTO of 50 on one account, edited to 80 on another,
    // gives 50 back to the first and takes 80 from the second.
    moveBalance(auth.user, row, 1)
    return HttpResponse.json(detailJson(request, row, auth.user))
  }),

  http.delete(PATHS.transaction, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const row = find(auth.user, params.id)
    if (row === undefined) return notFound(request)
    transactions.remove(auth.user, row.uuidTransaction)
    // `row` still holds its account and amount after leaving the table, so the move can be undone
    // from it.
    moveBalance(auth.user, row, -1)
    return new HttpResponse(null, { status: 204 })
  }),
]
