import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest } from '../body.ts'
import type { StandInUser } from '../store.ts'
import { accountsOf } from './accounts.ts'
import type { StandInAccount } from './accounts_seed.ts'
import { connectionsOf, maySyncAll } from './integration.ts'
import { transactionsOf } from './transactions.ts'
import type { StandInTransaction } from './transactions_seed.ts'

export const BALANCE_PATHS = {
  detail: '/v1/transaction/balances/detail',
  bankImage: '/stand-in/banks/:file',
} as const

/** The month ("yyyy-MM") of a "date" query of "yyyy-MM-dd"; undefined when it is not one. */
export function queryMonth(request: Request): string | undefined {
  const date = new URL(request.url).searchParams.get('date') ?? ''
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (match === null) return undefined
  const month = Number(match[2])
  const day = Number(match[3])
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined
  return `${match[1]}-${match[2]}`
}

/** "yyyy-MM" as the dashboards write a month: "M/yyyy". */
export const monthLabel = (month: string) => `${Number(month.slice(5, 7))}/${month.slice(0, 4)}`

/** The month's counted rows (ignored ones count in no total). */
export function monthRows(user: StandInUser, month: string): StandInTransaction[] {
  return transactionsOf(user).filter((row) => row.date.startsWith(month) && !row.isDisabled)
}

const cents = (value: number) => Math.round(value * 100) / 100

export function sumOf(rows: readonly StandInTransaction[], type: 'GANHO' | 'GASTO'): number {
  return cents(
    rows.filter((row) => row.typeTransaction === type).reduce((sum, row) => sum + row.value, 0),
  )
}

/** The picture of an institution, drawn by the stand-in. */
export function bankImageUrl(request: Request, idFinancialInstitution: number): string {
  return `${new URL(request.url).origin}/stand-in/banks/${idFinancialInstitution}.svg`
}

// Each institution the demo world names, drawn by the stand-in as a rounded square of its own
// colour with its initials; any other one as a neutral square with a coin sign.
const BANK_LOOKS: Readonly<Record<string, readonly [fill: string, letters: string]>> = {
  '0': ['#00875a', 'R$'],
  '1': ['#2456a6', 'BB'],
  '33': ['#c8202f', 'SA'],
  '77': ['#e86c00', 'IN'],
  '104': ['#1c5fa8', 'CX'],
  '208': ['#0b2a4a', 'BT'],
  '212': ['#1f8f4e', 'OR'],
  '237': ['#b3122e', 'BR'],
  '260': ['#7a0bc0', 'NU'],
  '323': ['#0082c8', 'MP'],
  '336': ['#2b2b2b', 'C6'],
  '341': ['#d65f00', 'IT'],
  '654': ['#c40d45', 'RE'],
  '748': ['#2f8a2a', 'SI'],
}

/** The picture of an institution (by its id), as an SVG document. */
function bankSvg(id: string): string {
  const [fill, letters] = BANK_LOOKS[id] ?? ['#336e80', '$']
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="9" fill="${fill}"/><text x="20" y="25" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`
}

/** The balance detail of a month: every account, the connected ones first. */
export function balanceDetailJson(request: Request, user: StandInUser, month: string) {
  const rows = monthRows(user, month)
  const connections = connectionsOf(user)
  const accounts = accountsOf(user)
  const bank = (account: StandInAccount) => {
    const own = rows.filter((row) => row.idAccount === account.id && row.idCreditCard === null)
    const connection = connections.find((c) => c.accountName === account.name)
    const json: Record<string, unknown> = {
      idAccount: account.id,
      name: account.name,
      image: bankImageUrl(request, account.idFinancialInstitution),
      balance: account.balance,
      totalExpenses: sumOf(own, 'GASTO'),
      totalGains: sumOf(own, 'GANHO'),
      financialInstitutionId: account.idFinancialInstitution,
      typeRecord: connection === undefined ? 'MANUAL' : 'INTEGRATED',
      // Every summary lists its own account, so the home's card draws it.
      accounts: [{ id: account.id, balance: account.balance, accountType: account.type }],
    }
    if (connection !== undefined) {
      json.idConnection = connection.idConnection
      json.status = connection.status
      if (connection.executionStatus !== undefined) {
        json.executionStatus = connection.executionStatus
      }
      json.dateUpdate = connection.dateUpdate
      // The connection's account that feeds this summary is listed under the summary's id.
      json.accounts = connection.accounts.map((own) =>
        own.id === account.externalAccountId ? { ...own, id: account.id } : own,
      )
    }
    return { json, connected: connection !== undefined, main: account.main }
  }
  const banks = accounts
    .map(bank)
    .sort((a, b) => Number(b.connected) - Number(a.connected) || Number(b.main) - Number(a.main))
    .map((entry) => entry.json)
  return {
    total: cents(accounts.reduce((sum, account) => sum + account.balance, 0)),
    totalExpenses: sumOf(rows, 'GASTO'),
    totalGains: sumOf(rows, 'GANHO'),
    date: monthLabel(month),
    syncAllAccounts: connections.length > 0 && maySyncAll(user),
    banks,
  }
}

export const handlers = [
  http.get(`*${BALANCE_PATHS.detail}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const month = queryMonth(request)
    if (month === undefined) return badRequest(request, 'Data inválida.')
    return HttpResponse.json(balanceDetailJson(request, auth.user, month))
  }),

  http.get(`*${BALANCE_PATHS.bankImage}`, ({ params }) => {
    const file = typeof params.file === 'string' ? params.file : ''
    const id = /^(\d{1,4})\.svg$/.exec(file)?.[1]
    if (id === undefined) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(bankSvg(id), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    })
  }),
]
