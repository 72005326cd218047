import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { defineTable, type StandInUser } from '../store.ts'
import { firstAccounts, seedAccounts, type StandInAccount } from './accounts_seed.ts'

/** The paths of this area's calls. */
export const ACCOUNT_PATHS = { accounts: '/v1/account/accounts' } as const

/** Every user's accounts; Maria's world's other users get hers at the first read. */
export const accounts = defineTable<StandInAccount, 'id'>({
  name: 'accounts',
  key: 'id',
  ids: 'uuid',
  seed: seedAccounts,
  firstRows: (user) => firstAccounts(user),
  notFound: 'Conta não encontrada.',
})

/** The user's accounts. */
export function accountsOf(user: StandInUser): StandInAccount[] {
  return accounts.rows(user)
}

/** An account in the back end's JSON shape. */
export function accountJson(row: StandInAccount): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    type: row.type,
    balance: row.balance,
    idFinancialInstitution: row.idFinancialInstitution,
    main: row.main,
    image: row.image,
    externalAccountId: row.externalAccountId,
  }
}

export const handlers = [
  http.get(`*${ACCOUNT_PATHS.accounts}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(accountsOf(auth.user).map(accountJson))
  }),
]
