/*
 * Computes two read-only views of a user's money: the dashboard of one month and the list of
 * charges still to come. Nothing is kept between requests; both start from the rows other modules
 * hold. For the dashboard, the month's rows and a map of categories by id are fetched once and
 * handed to the helpers, so totals, limits and shares rest on the same data. The future list takes
 * no month and is worked out from today's date in São Paulo.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest } from '../body.ts'
import type { StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import { monthLabel, monthRows, queryMonth, sumOf } from './balances.ts'
import { categoriesOf, categoryIconUrl } from './categories.ts'
import type { StandInCategory } from './categories_seed.ts'
import { limitsOf, monthTotal } from './limits.ts'
import { transactionsOf } from './transactions.ts'
import { todayInSaoPaulo, type StandInTransaction } from './transactions_seed.ts'

export const DASHBOARD_PATHS = {
  dashboards: '/v1/transaction/dashboards',
  future: '/v1/transaction/dashboards/transaction-future',
} as const

/**
 * Clears the binary residue of summed amounts: 0.1 + 0.2 comes out as 0.3, not
 * 0.30000000000000004.
 */
const cents = (value: number) => Math.round(value * 100) / 100
const LATEST = 5

type Categories = ReadonlyMap<number, StandInCategory>

function latestJson(request: Request, row: StandInTransaction, categories: Categories) {
  // Undefined when the user has no category with this id; the name and colour then fall back to
  // fixed values and the icon address to null.
  const category = categories.get(row.idCategory)
  return {
    uuidTransaction: row.uuidTransaction,
    description: row.description,
    value: row.value,
    typeTransaction: row.typeTransaction,
    // The day only ("yyyy-MM-dd"): the home labels a latest transaction by its day.
    date: row.date.slice(0, 10),
    idCategory: row.idCategory,
    nameCategory: category?.name ?? 'Outros',
    idCreditCard: row.idCreditCard,
    typeRecurrence: row.typeRecurrence,
    urlIcon: categoryIconUrl(request, category?.icon),
    isCreditCardTransaction: row.idCreditCard !== null,
    isRecurrence: row.typeRecurrence !== 'NUNCA',
    idAccount: row.idAccount,
    color: category?.color ?? '336e80',
    externalTransactionId: row.externalTransactionId,
    quantityInstallments: row.quantityInstallments,
    currentTransaction: row.currentTransaction,
    isIntegration: row.externalTransactionId !== null,
    isDisabled: row.isDisabled,
  }
}

/** The month's spending by category, largest first, each with its share of the whole. */
function lossByCategory(
  request: Request,
  rows: readonly StandInTransaction[],
  categories: Categories,
) {
  const expenses = rows.filter((row) => row.typeTransaction === 'GASTO')
  const total = sumOf(expenses, 'GASTO')
  const byCategory = new Map<number, number>()
  for (const row of expenses) {
    byCategory.set(row.idCategory, (byCategory.get(row.idCategory) ?? 0) + row.value)
  }
  // Sorting and shares use the unrounded sums, and each figure is rounded last. Three equal
  // categories therefore show 33.33 each, 99.99 together. The zero check avoids 0 / 0, whose NaN
  // would reach the client as null in JSON.
  return [...byCategory]
    .sort((a, b) => b[1] - a[1])
    .map(([idCategory, value]) => {
      const category = categories.get(idCategory)
      return {
        idCategory,
        nameCategory: category?.name ?? 'Outros',
        value: cents(value),
        percent: total === 0 ? 0 : cents((100 * value) / total),
        urlIcon: categoryIconUrl(request, category?.icon),
        color: category?.color ?? '336e80',
      }
    })
}

/** The month's limit rows with what was spent in each category. */
function limitRows(
  request: Request,
  user: StandInUser,
  month: string,
  rows: readonly StandInTransaction[],
  categories: Categories,
) {
  // Driven by the limits, not the spending: a limit with no expenses still gets its row, while
  // spending in a category without a limit appears only in lossByCategory.
  return limitsOf(user, month).map((limit) => {
    const category = categories.get(limit.idCategory)
    const spent = rows.filter(
      (row) => row.typeTransaction === 'GASTO' && row.idCategory === limit.idCategory,
    )
    return {
      idCategory: limit.idCategory,
      nameCategory: category?.name ?? 'Outros',
      color: category?.color ?? '336e80',
      total: limit.total,
      totalExpenses: sumOf(spent, 'GASTO'),
      urlIcon: categoryIconUrl(request, category?.icon) ?? '',
    }
  })
}

/** The dashboard of a month ("yyyy-MM"), computed from the user's statement. */
export function dashboardJson(request: Request, user: StandInUser, month: string) {
  const rows = monthRows(user, month)
  const categories = new Map(categoriesOf(user).map((c) => [c.idCategory, c]))
  const expenses = limitRows(request, user, month, rows, categories)
  // Copied first because sort works in place and `rows` is read again below. The dates are
  // year-first text, so comparing them as text orders them by time.
  const latest = [...rows]
    .sort((a, b) => b.date.localeCompare(a.date))
    .slice(0, LATEST)
    .map((row) => latestJson(request, row, categories))
  // `total` adds the account balances as they stand, whichever month is asked for, while gains and
  // expenses cover that month. `limitTotalValue` holds the amount spent in the limited categories;
  // the limit itself is `limitValue`.
  return {
    showValues: true,
    finishedOnboard: true,
    date: monthLabel(month),
    total: cents(accountsOf(user).reduce((sum, account) => sum + account.balance, 0)),
    totalGains: sumOf(rows, 'GANHO'),
    totalExpenses: sumOf(rows, 'GASTO'),
    expenseLimit:
      expenses.length === 0
        ? null
        : {
            limitValue: monthTotal(user, month),
            limitTotalValue: cents(expenses.reduce((sum, row) => sum + row.totalExpenses, 0)),
            expenses,
          },
    banksModel: [],
    latestTransactions: latest,
    lossByCategory: lossByCategory(request, rows, categories),
    transactionsFuture: [],
    expenses,
    creditCardList: [],
    objetiveList: [],
    categoriesModel: [],
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The next date after today on the day of the month of `date` ("yyyy-MM-ddTHH:mm:ss"). */
function nextOnDay(date: string): string {
  const today = todayInSaoPaulo()
  const day = Number(date.slice(8, 10))
  // Day 0 of the following month is the last day of this one, as `month` counts from 1 here and
  // Date.UTC from 0. A charge on day 31 thus falls on 30 in April.
  const inMonth = (year: number, month: number) =>
    Math.min(day, new Date(Date.UTC(year, month, 0)).getUTCDate())
  let year = today.year
  let month = today.month
  // A day equal to today counts as gone, so the result is later than today. With day 31 and today
  // 30 April, the clamped 30 is not after 30, so the month moves to May, where the day is worked
  // out afresh as 31. December rolls over to January of the next year.
  if (inMonth(year, month) <= today.day) {
    month += 1
    if (month > 12) {
      month = 1
      year += 1
    }
  }
  return `${year}-${pad(month)}-${pad(inMonth(year, month))}${date.slice(10)}`
}

/**
 * What is still to come: the next rent and streaming charge (her monthly expenses) and the
 * card's next instalment, each on its day of the month.
 */
function futureJson(request: Request, user: StandInUser) {
  const categories = new Map(categoriesOf(user).map((c) => [c.idCategory, c]))
  const latestOf = new Map<string, StandInTransaction>()
  // A card purchase's later instalments are rows of their own, dated in the months to come; an
  // account's has only its first one, the next follows a month after the latest.
  const lastInstalment = new Map<string, StandInTransaction>()
  const nextInstalment = new Map<string, StandInTransaction>()
  const { year, month, day } = todayInSaoPaulo()
  const today = `${year}-${pad(month)}-${pad(day)}`
  // Oldest first, which both maps of instalments rely on: overwriting leaves the newest one up to
  // today, and the `has` test keeps the earliest one after it. For a purchase with the third of
  // ten dated today, these are the third and the fourth.
  for (const row of [...transactionsOf(user)].sort((a, b) => a.date.localeCompare(b.date))) {
    if (row.quantityInstallments !== null && row.currentTransaction !== null) {
      // Rows with the same description on the same card or account count as one purchase.
      const purchase = `${row.idCreditCard ?? row.idAccount}|${row.description}`
      if (row.date.slice(0, 10) <= today) lastInstalment.set(purchase, row)
      else if (!nextInstalment.has(purchase)) nextInstalment.set(purchase, row)
    } else if (row.typeTransaction === 'GASTO' && row.typeRecurrence === 'MENSAL') {
      // Later rows replace earlier ones, leaving one entry per description.
      latestOf.set(row.description, row)
    }
  }
  // The 0 marks a monthly expense, which has no instalment number to show.
  const coming = [...latestOf.values()].map((row) => ({ row, date: nextOnDay(row.date), n: 0 }))
  for (const [purchase, last] of lastInstalment) {
    // Its next instalment is already a row of its own and is added below; without this skip it
    // would be listed twice.
    if (nextInstalment.has(purchase)) continue
    // After 3 of 10 comes 4; a purchase at 10 of 10 is finished and adds nothing.
    if ((last.currentTransaction ?? 0) < (last.quantityInstallments ?? 0)) {
      coming.push({ row: last, date: nextOnDay(last.date), n: (last.currentTransaction ?? 0) + 1 })
    }
  }
  // Takes the stored date unchanged, and also covers a purchase whose first instalment is still
  // ahead.
  for (const next of nextInstalment.values()) {
    coming.push({ row: next, date: next.date, n: next.currentTransaction ?? 0 })
  }
  return coming
    .map(({ row, date, n }) => {
      const category = categories.get(row.idCategory)
      const json: Record<string, unknown> = {
        dateTransaction: date,
        description: row.description,
        value: row.value,
        nameCategory: category?.name ?? 'Outros',
        urlIcon: categoryIconUrl(request, category?.icon) ?? '',
        recurrences: row.typeRecurrence !== 'NUNCA',
        typeTransaction: row.typeTransaction,
        color: category?.color ?? '336e80',
        typeRecurrence: row.typeRecurrence,
      }
      if (row.quantityInstallments !== null && n > 0) {
        json.quantityInstallments = row.quantityInstallments
        json.currentTransaction = n
      }
      return json
    })
    .sort((a, b) => String(a.dateTransaction).localeCompare(String(b.dateTransaction)))
}

export const handlers = [
  // The more particular address first: MSW takes the first handler that matches.
  http.get(`*${DASHBOARD_PATHS.future}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(futureJson(request, auth.user))
  }),

  http.get(`*${DASHBOARD_PATHS.dashboards}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const month = queryMonth(request)
    if (month === undefined) return badRequest(request, 'Data inválida.')
    return HttpResponse.json(dashboardJson(request, auth.user, month))
  }),
]
