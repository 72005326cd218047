/*
 * Serves mock HTTP endpoints that list, create, synchronise, read and delete a user's bank
 * connections, and plays a timed script on each connection that is created or synchronised. A
 * create or sync call picks an outcome and hands the row to start, which stamps the start time.
 * From then on advance works out the status from the elapsed time, whether a timer or a request
 * calls it, and settle records a final result and schedules the push message. The row object
 * itself carries the status and the script, so requests and timers meet there.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { readBody, type JsonObject } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { sendStandInPush } from '../push_out.ts'
import type { StandInUser } from '../store.ts'
import { accounts } from './accounts.ts'
import { bankImageUrl } from './balances.ts'
import { HUB_INSTITUTIONS } from './hub_institutions.ts'
import { connections } from './integration.ts'
import type { ConnectionScript, StandInConnection } from './integration_seed.ts'

/**
 * The paths carry no host; the handlers put "*" in front, so a call to whichever origin matches.
 */
export const CONNECTION_PATHS = {
  list: '/v1/integration/connections/v2',
  create: '/v1/integration/connections',
  sync: '/v1/integration/connections/sync',
  one: '/v1/integration/connections/:id',
} as const

/** What the script reacts to: the password, the CPF and the multi-factor code. */
export const CONNECTION_SCRIPT = {
  wrongPassword: 'senha-errada',
  lockedCpf: '00000000000',
  mfaCode: '123456',
  /** Reads that meet the wait for the code before it times out. */
  mfaReads: 6,
  /** Milliseconds in "CREATING", then in "SYNCING". */
  stepMs: 1_000,
  /** Milliseconds between a connection settling and its push message. */
  pushMs: 2_000,
} as const

/** A connection in the back end's JSON shape (GET …/connections/v2 and …/connections/{id}). */
function connectionJson(request: Request, row: StandInConnection): Record<string, unknown> {
  // The script and the accounts kept on the row are left out of the answer.
  const json: Record<string, unknown> = {
    id: row.idConnection,
    userId: row.userId,
    name: row.accountName,
    image: bankImageUrl(request, row.financialInstitutionId),
    status: row.status,
    lastDateUpdate: row.dateUpdate,
    financialInstitutionId: row.financialInstitutionId,
    hasMFA: row.hasMFA,
  }
  // The key is absent, not null, while the script runs, because start deletes the field.
  if (row.executionStatus !== undefined) json.executionStatus = row.executionStatus
  return json
}

const nowIso = () => new Date().toISOString()

/**
 * Ends a run: writes the final status and sends at most one push per script. A row without a
 * script, such as a seeded one, changes status but sends no message. start installs a new script
 * with pushed set to false, so the next run can push again.
 */
function settle(row: StandInConnection, status: string, executionStatus: string): void {
  row.status = status
  row.executionStatus = executionStatus
  row.dateUpdate = nowIso()
  const script = row.script
  if (script === undefined || script.pushed) return
  // Set before the timer is scheduled, so a second settle within the delay cannot queue another
  // message.
  script.pushed = true
  // The message knows two results only; the precise cause stays in executionStatus.
  const integrationStatus = status === 'FINISHED' ? 'FINISHED' : 'CONNECTION_ERROR'
  setTimeout(() => sendStandInPush({ data: { integrationStatus } }), CONNECTION_SCRIPT.pushMs)
}

/** Moves a scripted connection on to where the time since its start puts it. */
function advance(row: StandInConnection, now: number = Date.now()): void {
  const script = row.script
  // Only the two passing states move with time. A final state or WAITING_MFA stays put however
  // often this runs, which lets timers and reads both call it. A seeded "SYNCING" row has no
  // script and stays as it is.
  if (script === undefined || (row.status !== 'CREATING' && row.status !== 'SYNCING')) return
  const elapsed = now - script.startedAt
  // With stepMs at 1000, a call 999 ms after the start leaves "CREATING", one at 1500 ms gives
  // "SYNCING", and one at 2000 ms or later applies the outcome.
  if (elapsed < CONNECTION_SCRIPT.stepMs) return
  if (elapsed < 2 * CONNECTION_SCRIPT.stepMs) {
    row.status = 'SYNCING'
    return
  }
  switch (script.outcome) {
    case 'WAITING_MFA':
      // Waiting for a code is not an end, so settle is not called: no push goes out and dateUpdate
      // keeps its value.
      row.status = 'WAITING_MFA'
      delete row.executionStatus
      return
    case 'FINISHED':
      settle(row, 'FINISHED', 'SUCCESS')
      return
    case 'INVALID_CREDENTIALS':
    case 'ACCOUNT_LOCKED':
      // The outcome's name doubles as the execution status.
      settle(row, 'CONNECTION_ERROR', script.outcome)
      return
  }
}

/** Starts (again) the script of a connection: it settles without being read. */
function start(row: StandInConnection, outcome: ConnectionScript['outcome']): void {
  row.status = 'CREATING'
  delete row.executionStatus
  // A fresh object drops the previous run's read count and push mark. Timers left over from that
  // run still fire, but they measure against the new startedAt and so cannot move the row early.
  row.script = { startedAt: Date.now(), outcome, mfaReads: 0, pushed: false }
  setTimeout(() => advance(row), CONNECTION_SCRIPT.stepMs)
  setTimeout(() => advance(row), 2 * CONNECTION_SCRIPT.stepMs)
}

type Credentials = Record<string, string | null>
type PlugBody = { credentials: Credentials; financialInstitutionId: number; connectionId: unknown }

/**
 * Returns undefined unless the value is a plain object whose values are strings or null. One
 * number among them rejects the whole object; an empty object passes.
 */
function readCredentials(value: unknown): Credentials | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const credentials: Credentials = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v !== null && typeof v !== 'string') return undefined
    credentials[key] = v
  }
  return credentials
}

/**
 * A returned string is the error text; an object is the parsed body. parseSync relies on the same
 * distinction.
 */
function parsePlug(body: JsonObject): PlugBody | string {
  const credentials = readCredentials(body.credentials)
  if (credentials === undefined) return 'Informe as credenciais.'
  const id = body.financialInstitutionId
  if (typeof id !== 'number' || !HUB_INSTITUTIONS.some((bank) => bank.id === id)) {
    return 'Instituição inválida.'
  }
  // The key must be present but may hold null, which is what a creation requires.
  if (!('connectionId' in body)) return 'Informe a conexão.'
  return { credentials, financialInstitutionId: id, connectionId: body.connectionId }
}

/**
 * The order matters: a wrong password wins over a locked CPF, and both win over the multi-factor
 * wait, so bad credentials at a bank with hasMFA fail without asking for a code.
 */
function outcomeOf(credentials: Credentials, hasMFA: boolean): ConnectionScript['outcome'] {
  if (credentials.password === CONNECTION_SCRIPT.wrongPassword) return 'INVALID_CREDENTIALS'
  if (credentials.cpf === CONNECTION_SCRIPT.lockedCpf) return 'ACCOUNT_LOCKED'
  return hasMFA ? 'WAITING_MFA' : 'FINISHED'
}

type SyncBody =
  | { kind: 'credentials'; plug: PlugBody; connectionId: string }
  | { kind: 'mfa'; connectionId: string }
  | { kind: 'token'; connectionId: string; token: string }

function parseSync(body: JsonObject): SyncBody | string {
  // The keys present decide the kind. A string idConnection wins over everything else; after that,
  // financialInstitutionId marks new credentials, and a body without it must bring a token.
  if (typeof body.idConnection === 'string') return { kind: 'mfa', connectionId: body.idConnection }
  const connectionId = body.connectionId
  if (typeof connectionId !== 'string') return 'Informe a conexão.'
  if ('financialInstitutionId' in body) {
    const plug = parsePlug(body)
    return typeof plug === 'string' ? plug : { kind: 'credentials', plug, connectionId }
  }
  const token = readCredentials(body.credentials)?.token
  // Blank text is refused, but an accepted token is passed on untrimmed.
  if (typeof token !== 'string' || token.trim() === '') return 'Informe o token.'
  return { kind: 'token', connectionId, token }
}

/**
 * Both fields are optional here. A missing code is no parse error; the handler treats it like a
 * wrong one.
 */
function parseMfa(body: JsonObject): { conectionId?: string; tokenMFA?: string } | string {
  const { conectionId, tokenMFA } = body
  if (conectionId !== undefined && typeof conectionId !== 'string') return 'Conexão inválida.'
  if (tokenMFA !== undefined && typeof tokenMFA !== 'string') return 'Código inválido.'
  return {
    ...(conectionId === undefined ? {} : { conectionId }),
    ...(tokenMFA === undefined ? {} : { tokenMFA }),
  }
}

/** The ids of the paths below that name a call of their own, not a connection. */
const NAMED_PATHS: ReadonlySet<string> = new Set(['v2', 'sync', 'sync-all'])

/**
 * Accounts are tied to the connection by name and the externalAccountId test; a namesake that
 * fails the test stays.
 */
function removeConnection(user: StandInUser, row: StandInConnection): void {
  connections.remove(user, row.idConnection)
  for (const account of accounts.rows(user)) {
    if (account.name === row.accountName && account.externalAccountId !== '') {
      accounts.remove(user, account.id)
    }
  }
}

export const handlers = [
  http.get(`*${CONNECTION_PATHS.list}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const rows = connections.rows(auth.user)
    // Brings each row up to date before it is written out. Unlike a read of one connection,
    // listing does not count towards mfaReads.
    for (const row of rows) advance(row)
    return HttpResponse.json(rows.map((row) => connectionJson(request, row)))
  }),

  http.post(`*${CONNECTION_PATHS.sync}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseSync)
    if (!body.ok) return body.response
    const found = connections.lookup(request, auth.user, body.value.connectionId)
    if (!found.ok) return found.response
    const row = found.row
    switch (body.value.kind) {
      case 'credentials': {
        // A sync cannot move a connection to another bank.
        if (body.value.plug.financialInstitutionId !== row.financialInstitutionId) {
          return errorResponse(request, 400, 'Bad Request', 'Instituição inválida.')
        }
        start(row, outcomeOf(body.value.plug.credentials, row.hasMFA))
        break
      }
      case 'mfa':
        // This body carries no credentials, so neither credential failure can come out of it.
        start(row, row.hasMFA ? 'WAITING_MFA' : 'FINISHED')
        break
      case 'token':
        start(row, 'FINISHED')
        break
    }
    return new HttpResponse(null, { status: 204 })
  }),

  http.post(`*${CONNECTION_PATHS.create}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parsePlug)
    if (!body.ok) return body.response
    const { credentials, financialInstitutionId, connectionId } = body.value
    if (connectionId !== null) {
      return errorResponse(request, 400, 'Bad Request', 'Uma nova conexão não tem id.')
    }
    // parsePlug has already checked the id; the test below also narrows the type.
    const bank = HUB_INSTITUTIONS.find((candidate) => candidate.id === financialInstitutionId)
    if (bank === undefined)
      return errorResponse(request, 400, 'Bad Request', 'Instituição inválida.')
    const row = connections.insert(auth.user, {
      accountName: bank.name,
      financialInstitutionId,
      status: 'CREATING',
      hasMFA: bank.hasMFA,
      dateUpdate: nowIso(),
      accounts: [],
    })
    start(row, outcomeOf(credentials, bank.hasMFA))
    // Answers while the row is still "CREATING"; the client follows progress by reading it.
    return HttpResponse.json({ id: row.idConnection }, { status: 201 })
  }),

  http.get(`*${CONNECTION_PATHS.one}`, ({ request, params }) => {
    // These names also match ":id". Returning undefined makes msw try the next matching handler.
    if (NAMED_PATHS.has(String(params.id))) return undefined
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = connections.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    const row = found.row
    advance(row)
    if (row.status === 'WAITING_MFA' && row.script !== undefined) {
      // advance runs first, so the read that moves the row to WAITING_MFA counts too. With
      // mfaReads at 6, the sixth such read already answers with the timeout.
      row.script.mfaReads += 1
      if (row.script.mfaReads >= CONNECTION_SCRIPT.mfaReads) {
        settle(row, 'CONNECTION_ERROR', 'USER_INPUT_TIMEOUT')
      }
    }
    return HttpResponse.json(connectionJson(request, row))
  }),

  // The multi-factor code of a connection that waits for it.
  http.post(`*${CONNECTION_PATHS.one}`, async ({ request, params }) => {
    if (NAMED_PATHS.has(String(params.id))) return undefined
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = connections.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    const body = await readBody(request, parseMfa)
    if (!body.ok) return body.response
    const row = found.row
    if (body.value.conectionId !== undefined && body.value.conectionId !== row.idConnection) {
      return errorResponse(request, 400, 'Bad Request', 'Conexão inválida.')
    }
    // Without this, a code sent just as the wait begins could meet a stale "SYNCING" and get a
    // 409.
    advance(row)
    if (row.status !== 'WAITING_MFA') {
      return errorResponse(request, 409, 'Conflict', 'A conexão não espera um código.')
    }
    // There is one attempt: a wrong code ends the run, and only a new sync starts another.
    if (body.value.tokenMFA === CONNECTION_SCRIPT.mfaCode) settle(row, 'FINISHED', 'SUCCESS')
    else settle(row, 'CONNECTION_ERROR', 'INVALID_CREDENTIALS_MFA')
    return new HttpResponse(null, { status: 204 })
  }),

  http.delete(`*${CONNECTION_PATHS.one}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = connections.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    removeConnection(auth.user, found.row)
    return new HttpResponse(null, { status: 204 })
  }),
]
