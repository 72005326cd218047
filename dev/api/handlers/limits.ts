/*
 * Answers the mock HTTP calls for monthly spending limits: reading, saving and deleting a month's
 * limit, changing its alerts, and showing one category's history or transactions. A month's limit
 * is split over two tables, category shares in limits and the total with its alerts in
 * limitMonths, joined by user and a "yyyy-MM" key. A save validates the body, removes both parts
 * and inserts new ones, then answers with the same JSON as a read. Spending is not kept in either
 * table; it is added up from the month's transactions for each answer. Deleting and changing
 * alerts act on the current month, while a save takes its month from the body.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody, type JsonObject } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { defineTable, type StandInUser } from '../store.ts'
import { monthRows, queryMonth, sumOf } from './balances.ts'
import { categoriesOf, categoryIconUrl } from './categories.ts'
import type { StandInCategory } from './categories_seed.ts'
import {
  firstLimitMonths,
  firstLimits,
  monthKey,
  type StandInLimit,
  type StandInLimitMonth,
} from './limits_seed.ts'
import { rowJson } from './transactions.ts'
import { todayInSaoPaulo } from './transactions_seed.ts'

export const LIMIT_PATHS = {
  limits: '/v1/transaction/expenses-limits',
  resume: '/v1/transaction/expenses-limits/resume',
  extract: '/v1/transaction/expenses-limits/extract',
  notification: '/v1/transaction/expenses-limits/notification',
} as const

/** Every user's monthly spending limits, one row per category and month. */
export const limits = defineTable<StandInLimit, 'idLimit'>({
  name: 'limits',
  key: 'idLimit',
  ids: 'number',
  // The seed names its categories, so each name is resolved to this user's own id. A name the user
  // lacks gives undefined, and firstLimits then skips that share.
  firstRows: (user) =>
    firstLimits(user, (name) => categoriesOf(user).find((c) => c.name === name)?.idCategory),
  notFound: 'Limite não encontrado.',
})

/** Every user's limit settings, one row per month with a limit. */
export const limitMonths = defineTable<StandInLimitMonth, 'idLimitMonth'>({
  name: 'limitMonths',
  key: 'idLimitMonth',
  ids: 'number',
  // Walks the same months as firstLimits and takes the sum of their shares as the total, for
  // example 2500 + 1000 + 1200 + 200 + 300 = 5200.
  firstRows: (user) => firstLimitMonths(user),
  notFound: 'Limite não encontrado.',
})

/** The user's limit rows of a month ("yyyy-MM"). */
export function limitsOf(user: StandInUser, month: string): StandInLimit[] {
  // filter builds a new array, so callers can remove rows from the table while looping over the
  // result.
  return limits.rows(user).filter((row) => row.month === month)
}

function settingsOf(user: StandInUser, month: string): StandInLimitMonth | undefined {
  // Takes the first match; saveLimit keeps it to one row a month by removing the old one before it
  // inserts.
  return limitMonths.rows(user).find((row) => row.month === month)
}

/**
 * Rounds away binary fractions: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100
/**
 * Worked out at each call, so a running server moves on when the month changes in São Paulo.
 */
const currentMonth = () => monthKey(todayInSaoPaulo(), 0)
/** "yyyy-MM" as the limit answers write a month: "MM-yyyy". */
const monthText = (month: string) => `${month.slice(5, 7)}-${month.slice(0, 4)}`

/**
 * The day is a filler, since monthKey reads only year and month. "2024-02" with offset 3 gives
 * "2023-11".
 */
function monthBefore(month: string, offset: number): string {
  const [year, number] = [Number(month.slice(0, 4)), Number(month.slice(5, 7))]
  return monthKey({ year, month: number, day: 1 }, offset)
}

/** What was spent in a category in a month (ignored rows left out). */
function spentIn(user: StandInUser, month: string, idCategory: number): number {
  return sumOf(
    monthRows(user, month).filter((row) => row.idCategory === idCategory),
    'GASTO',
  )
}

/**
 * The month's budget: the total the user set, which the categories' shares need not fill; the
 * shares' sum for a month kept without one.
 */
export function monthTotal(user: StandInUser, month: string): number {
  // The fallback applies only when there is no settings row; a month with neither settings nor
  // shares comes to 0.
  return (
    settingsOf(user, month)?.total ??
    cents(limitsOf(user, month).reduce((sum, row) => sum + row.total, 0))
  )
}

/** A month's spending against its limit: the limited categories, or everything without one. */
function monthSpent(user: StandInUser, month: string): { value: number; limitValue: number } {
  const rows = limitsOf(user, month)
  if (rows.length === 0) return { value: sumOf(monthRows(user, month), 'GASTO'), limitValue: 0 }
  // Only categories with a share count. If just "Mercado" and "Lazer" are limited, spending on
  // "Moradia" does not show in value.
  return {
    value: cents(rows.reduce((sum, row) => sum + spentIn(user, month, row.idCategory), 0)),
    limitValue: monthTotal(user, month),
  }
}

function categoryRowJson(request: Request, user: StandInUser, month: string, row: StandInLimit) {
  // A share whose category is not found is still listed, under a fallback name and colour, so its
  // amounts stay in the month's sums.
  const category = categoriesOf(user).find((c) => c.idCategory === row.idCategory)
  return {
    idCategory: row.idCategory,
    nameCategory: category?.name ?? 'Outros',
    color: category?.color ?? '336e80',
    total: row.total,
    totalExpenses: spentIn(user, month, row.idCategory),
    urlIcon: categoryIconUrl(request, category?.icon) ?? '',
  }
}

/** The month's limit in the back end's shape; undefined when the month has none. */
function limitJson(request: Request, user: StandInUser, month: string) {
  const rows = limitsOf(user, month)
  const settings = settingsOf(user, month)
  // Either part is enough for a limit to exist: a save without categories leaves a settings row
  // and no shares.
  if (rows.length === 0 && settings === undefined) return undefined
  const expenses = rows.map((row) => categoryRowJson(request, user, month, row))
  // total is the whole budget, but totalExpenses adds up the limited categories only.
  const json: Record<string, unknown> = {
    month: monthText(month),
    total: monthTotal(user, month),
    totalExpenses: cents(expenses.reduce((sum, row) => sum + row.totalExpenses, 0)),
    expenseByCategoryResponse: expenses,
    // The six months up to this one, oldest first.
    expensesEvolution: [5, 4, 3, 2, 1, 0].map((offset) => {
      // For "2024-03" the list runs from "2023-10" to "2024-03". Months without a limit are
      // included too.
      const each = monthBefore(month, offset)
      return { month: monthText(each), ...monthSpent(user, each), lastMonthCompare: null }
    }),
    date: `${month}-01T00:00:00`,
    repeat: settings?.repeat ?? false,
    notification: settings?.notification ?? false,
  }
  // The loose comparison covers both a missing settings row and a null field. A stored 0 or false
  // is still sent, which a plain truth test would drop.
  if (settings?.notificationLimit != null) json.notificationLimit = settings.notificationLimit
  if (settings?.sendPercentageNotification != null) {
    json.sendPercentageNotification = settings.sendPercentageNotification
  }
  if (settings?.sendTotalNotification != null) {
    json.sendTotalNotification = settings.sendTotalNotification
  }
  return json
}

const noLimit = (request: Request) =>
  errorResponse(request, 404, 'Not Found', 'Nenhum limite para o mês.')

/** The user's expense category of an "idCategory" query; a text when it is not one. */
function queryCategory(request: Request, user: StandInUser): StandInCategory | string {
  const id = new URL(request.url).searchParams.get('idCategory') ?? ''
  // One to nine digits, so a sign, a decimal point or a missing parameter is refused before Number
  // runs. Callers tell the error text from a category by typeof.
  if (!/^\d{1,9}$/.test(id)) return 'Categoria inválida.'
  return categoriesOf(user).find((c) => c.idCategory === Number(id)) ?? 'Categoria não encontrada.'
}

type LimitBody = {
  readonly month: string
  readonly total: number
  readonly categories: readonly { readonly idCategory: number; readonly value: number }[]
  readonly repeat: boolean
  readonly notification: boolean
  readonly percent: number | null
}

/**
 * Rejects NaN, infinities, negatives and anything from 1e12 up. Zero passes, so a caller that
 * needs a positive amount must test for it.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e12

/**
 * Returns the error text as a string, or the body reduced to what saveLimit stores. It needs the
 * user because the shares may only name that user's categories.
 */
function parseLimit(user: StandInUser, body: JsonObject): LimitBody | string {
  const { value, referenceMonth, categories, hasRecurrence, sendNotification } = body
  const percent = body.percentageSendNotification
  // The budget must be above zero, while a single category's share may be zero.
  if (!isAmount(value) || value === 0) return 'Informe o valor do limite.'
  if (typeof referenceMonth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(referenceMonth)) {
    return 'Mês de referência inválido.'
  }
  const month = Number(referenceMonth.slice(5, 7))
  // The pattern above lets "00" and "13" through as months. The day is only matched as two digits
  // because the result keeps just "yyyy-MM".
  if (month < 1 || month > 12) return 'Mês de referência inválido.'
  if (typeof hasRecurrence !== 'boolean' || typeof sendNotification !== 'boolean') {
    return 'Requisição inválida.'
  }
  // null means no threshold was chosen. A missing key is undefined and is refused, so the client
  // has to send the field.
  if (percent !== null && !(isAmount(percent) && percent <= 100)) {
    return 'Percentual de notificação inválido.'
  }
  // Only expense categories can carry a limit; an income category's id is refused below.
  const own = new Set(
    categoriesOf(user)
      .filter((c) => c.typeTransaction === 'GASTO')
      .map((c) => c.idCategory),
  )
  const picked: { idCategory: number; value: number }[] = []
  // null stands for a budget without shares and leaves picked empty. A missing key fails the array
  // check.
  if (categories !== null) {
    if (!Array.isArray(categories)) return 'Categorias inválidas.'
    for (const entry of categories as unknown[]) {
      // A null entry becomes an empty object and fails the id check, where destructuring null
      // would throw.
      const { idCategory, value: share } = (entry ?? {}) as JsonObject
      if (typeof idCategory !== 'number' || !own.has(idCategory) || !isAmount(share)) {
        return 'Categorias inválidas.'
      }
      // Keeps one row per category and month. The lookups elsewhere take the first match, so a
      // second row would be counted in sums but not shown there.
      if (picked.some((each) => each.idCategory === idCategory)) return 'Categoria repetida.'
      picked.push({ idCategory, value: share })
    }
  }
  return {
    month: referenceMonth.slice(0, 7),
    total: value,
    categories: picked,
    repeat: hasRecurrence,
    notification: sendNotification,
    percent: percent,
  }
}

/** Removes the month's limit, rows and settings; false when it had none. */
function removeMonth(user: StandInUser, month: string): boolean {
  const rows = limitsOf(user, month)
  // Both parts are read before anything is removed, because the result depends on what was there.
  const settings = settingsOf(user, month)
  for (const row of rows) limits.remove(user, row.idLimit)
  if (settings !== undefined) limitMonths.remove(user, settings.idLimitMonth)
  return rows.length > 0 || settings !== undefined
}

/** A creation and an update both replace the month's limit with the body's. */
async function saveLimit(request: Request): Promise<Response> {
  const auth = requireUser(request)
  if (!auth.ok) return auth.response
  const user = auth.user
  // The parser checks ids against the user's categories, so the user must be known before the body
  // is read.
  const body = await readBody(request, (json) => parseLimit(user, json))
  if (!body.ok) return body.response
  const { month, total, categories, repeat, notification, percent } = body.value
  // Must come before removeMonth: the body does not carry the two alert switches, and they are
  // copied from this row below.
  const kept = settingsOf(user, month)
  // Runs only once the body has passed, so a refused request leaves the old limit untouched.
  removeMonth(user, month)
  for (const entry of categories) {
    limits.insert(user, { month, idCategory: entry.idCategory, total: entry.value })
  }
  // With notifications off, the body's percentage is ignored and the earlier one kept: a stored 80
  // survives a save that sends false and 50. With them on, the body's value wins, even null.
  limitMonths.insert(user, {
    month,
    total,
    repeat,
    notification,
    notificationLimit: notification ? percent : (kept?.notificationLimit ?? null),
    sendPercentageNotification: kept?.sendPercentageNotification ?? null,
    sendTotalNotification: kept?.sendTotalNotification ?? null,
  })
  // Never undefined here, because the settings row was just inserted.
  return HttpResponse.json(limitJson(request, user, month))
}

type AlertBody = {
  readonly isSendNotification: boolean
  readonly percentageSendNotification: number
  readonly isSendTotalNotification: boolean
  readonly isSendPercentageNotification: boolean
}

function parseAlerts(body: JsonObject): AlertBody | string {
  const flags = ['isSendNotification', 'isSendTotalNotification', 'isSendPercentageNotification']
  // Only real booleans pass; the text "true" or a missing key is refused.
  if (flags.some((key) => typeof body[key] !== 'boolean')) return 'Requisição inválida.'
  const percent = body.percentageSendNotification
  if (!isAmount(percent) || percent > 100) return 'Percentual de notificação inválido.'
  // The same object is returned, unknown keys included, so the handler copies the four fields by
  // name.
  return body as AlertBody
}

// The delete path ends in a slash; both spellings name the same call.
const deletePaths = [`*${LIMIT_PATHS.limits}`, `*${LIMIT_PATHS.limits}/`]

export const handlers: RequestHandler[] = [
  http.get(`*${LIMIT_PATHS.resume}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const category = queryCategory(request, auth.user)
    if (typeof category === 'string') return badRequest(request, category)
    // Read once, so all six entries count back from the same month even if it changes meanwhile.
    const current = currentMonth()
    // Newest first: the current month and the five before.
    return HttpResponse.json(
      [0, 1, 2, 3, 4, 5].map((offset) => {
        const month = monthBefore(current, offset)
        // A month without a share for this category still gets an entry, with total 0 and its real
        // spending.
        const row = limitsOf(auth.user, month).find((r) => r.idCategory === category.idCategory)
        return {
          month: monthText(month),
          total: row?.total ?? 0,
          totalExpenses: spentIn(auth.user, month, category.idCategory),
          lastMonthCompare: null,
        }
      }),
    )
  }),

  http.get(`*${LIMIT_PATHS.extract}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const user = auth.user
    const category = queryCategory(request, user)
    if (typeof category === 'string') return badRequest(request, category)
    const date = new URL(request.url).searchParams.get('date') ?? ''
    // A detail opened without a date shows the current month.
    const month = date === '' ? currentMonth() : queryMonth(request)
    if (month === undefined) return badRequest(request, 'Data inválida.')
    const categories = new Map(categoriesOf(user).map((c) => [c.idCategory, c]))
    const rows = monthRows(user, month)
      .filter((row) => row.typeTransaction === 'GASTO' && row.idCategory === category.idCategory)
      .sort((a, b) => b.date.localeCompare(a.date))
    // A Map keeps insertion order and the rows are already newest first, so the days come out
    // descending. Rows dated the 20th, 20th and 5th give day 20 with two rows, then day 5 with
    // one.
    const days = new Map<number, typeof rows>()
    for (const row of rows) {
      // Characters 8 and 9 hold the day: "2024-05-07" gives 7.
      const day = Number(row.date.slice(8, 10))
      days.set(day, [...(days.get(day) ?? []), row])
    }
    const limit = limitsOf(user, month).find((row) => row.idCategory === category.idCategory)
    return HttpResponse.json({
      month: monthText(month),
      nameCategory: category.name,
      urlIcon: categoryIconUrl(request, category.icon) ?? '',
      total: limit?.total ?? 0,
      totalExpenses: sumOf(rows, 'GASTO'),
      color: category.color,
      expenses: [...days].map(([day, dayRows]) => ({
        day,
        transactionsByDay: dayRows.map((row) => rowJson(request, row, categories)),
      })),
    })
  }),

  http.put(`*${LIMIT_PATHS.notification}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseAlerts)
    if (!body.ok) return body.response
    const settings = settingsOf(auth.user, currentMonth())
    // Alerts can only be changed on an existing settings row; this call does not create one.
    if (settings === undefined) return noLimit(request)
    settings.notification = body.value.isSendNotification
    // Overwritten even when notifications are switched off, unlike in saveLimit. The total and the
    // repetition are not touched.
    settings.notificationLimit = body.value.percentageSendNotification
    settings.sendPercentageNotification = body.value.isSendPercentageNotification
    settings.sendTotalNotification = body.value.isSendTotalNotification
    return new HttpResponse(null, { status: 204 })
  }),

  http.get(`*${LIMIT_PATHS.limits}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const month = queryMonth(request)
    if (month === undefined) return badRequest(request, 'Data inválida.')
    const json = limitJson(request, auth.user, month)
    return json === undefined ? noLimit(request) : HttpResponse.json(json)
  }),

  http.post(`*${LIMIT_PATHS.limits}`, ({ request }) => saveLimit(request)),
  http.put(`*${LIMIT_PATHS.limits}`, ({ request }) => saveLimit(request)),

  ...deletePaths.map((path) =>
    http.delete(path, ({ request }) => {
      const auth = requireUser(request)
      if (!auth.ok) return auth.response
      // Earlier months stay as they are. A second delete finds nothing and answers 404.
      return removeMonth(auth.user, currentMonth())
        ? new HttpResponse(null, { status: 204 })
        : noLimit(request)
    }),
  ),
]
