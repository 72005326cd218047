/*
 * Serves create, read, update and delete calls for a user's accounts, plus the lists of account
 * types and institutions a form can offer. Each handler first resolves the user, then, where the
 * call needs them, the row and the body, and returns the ready-made error response of the first
 * step that fails. The rows live in one table, which other areas read through `accountsOf`, so a
 * change made here shows up in their answers too.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { readBody, type JsonObject } from '../body.ts'
import { defineTable, type StandInUser } from '../store.ts'
import { STAND_IN_ACCOUNT_TYPES, STAND_IN_BANKS } from './accounts_institutions.ts'
import { firstAccounts, seedAccounts, type StandInAccount } from './accounts_seed.ts'

/** The paths of this area's calls. */
export const ACCOUNT_PATHS = {
  accounts: '/v1/account/accounts',
  account: '/v1/account/accounts/:id',
  types: '/v1/account/accounts/types',
  banks: '/v1/account/financial-institutions/banks',
} as const

/** A manual account's fields as a create or update body gives them. */
type AccountBody = {
  name: string
  description: string
  type: string
  balance: number
  idFinancialInstitution: number
  main: boolean
}

const MAX_BALANCE = 10_000_000

/**
 * Returns the checked fields, or a string with the message for the first field that fails. The
 * body names the type by its id but the row keeps its name, so "CORRENTE" is stored as "Conta
 * Corrente".
 */
function parseAccount(body: JsonObject): AccountBody | string {
  const { name, description, type, balance, idFinancialInstitution, main } = body
  if (typeof name !== 'string' || name.trim() === '') return 'Informe o nome da conta.'
  if (description !== null && description !== undefined && typeof description !== 'string') {
    return 'Descrição inválida.'
  }
  const accountType = STAND_IN_ACCOUNT_TYPES.find((candidate) => candidate.id === type)
  if (accountType === undefined) return 'Informe o tipo da conta.'
  // The limit is inclusive on both sides: -10,000,000 passes and 10,000,000.01 does not. An
  // overdrawn account is therefore valid.
  if (typeof balance !== 'number' || !Number.isFinite(balance) || Math.abs(balance) > MAX_BALANCE) {
    return 'Saldo inválido.'
  }
  const bank = STAND_IN_BANKS.find((candidate) => candidate.id === idFinancialInstitution)
  if (bank === undefined) return 'Informe a instituição.'
  if (typeof main !== 'boolean') return 'Informe se a conta é a principal.'
  return {
    name,
    description: description ?? '',
    type: accountType.name,
    balance,
    idFinancialInstitution: bank.id,
    main,
  }
}

// One main account at a time: a new main one takes the flag from the others.
function keepOneMain(user: StandInUser, main: StandInAccount): void {
  // Clearing the flag on the main account leaves the user with no main one, as no other row is
  // promoted.
  if (!main.main) return
  // Rows are compared by identity, so `main` has to be the stored row itself; given a copy, the
  // loop would clear the flag on the stored row as well.
  for (const row of accountsOf(user)) if (row !== main) row.main = false
}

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
  // Leaves out `userId`, the one field of a row that stays internal.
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

/**
 * MSW takes the first handler that answers. A GET on the `:id` path would also match
 * ".../accounts/types", so it would have to come after the types handler.
 */
export const handlers = [
  http.get(`*${ACCOUNT_PATHS.accounts}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(accountsOf(auth.user).map(accountJson))
  }),

  http.get(`*${ACCOUNT_PATHS.types}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(STAND_IN_ACCOUNT_TYPES.map(({ id, name }) => ({ id, name })))
  }),

  http.get(`*${ACCOUNT_PATHS.banks}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(STAND_IN_BANKS.map((bank) => ({ ...bank, image: null })))
  }),

  http.post(`*${ACCOUNT_PATHS.accounts}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseAccount)
    if (!body.ok) return body.response
    const row = accounts.insert(auth.user, { ...body.value, image: null, externalAccountId: '' })
    // Runs after the insert because it needs the stored row to tell it apart from the user's
    // others.
    keepOneMain(auth.user, row)
    return HttpResponse.json(accountJson(row), { status: 201 })
  }),

  http.put(`*${ACCOUNT_PATHS.account}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = accounts.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    const body = await readBody(request, parseAccount)
    if (!body.ok) return body.response
    // The balance of an existing account is not changed by an edit.
    const { balance: _balance, ...fields } = body.value
    // Changes the row in place, so its id, image and `externalAccountId` survive. The body must
    // still carry a valid balance, although it is dropped.
    Object.assign(found.row, fields)
    keepOneMain(auth.user, found.row)
    return HttpResponse.json(accountJson(found.row))
  }),

  http.delete(`*${ACCOUNT_PATHS.account}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = accounts.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    accounts.remove(auth.user, found.row.id)
    return new HttpResponse(null, { status: 204 })
  }),
]
