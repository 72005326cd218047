/*
 * Keeps each user's bank connections and the days on which they refreshed them all together. The
 * refresh call checks the whole list of ids before it writes, then stamps the connections and
 * records the day. `maySyncAll` reads those recorded days, so the two must write and compare days
 * in the same text form.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { readBody } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { defineTable, type StandInUser } from '../store.ts'
import {
  dayText,
  firstConnections,
  saoPauloAt,
  type StandInConnection,
  type StandInSyncAll,
} from './integration_seed.ts'
import { todayInSaoPaulo } from './transactions_seed.ts'

export const INTEGRATION_PATHS = {
  appAccess: '/v1/integration/events/app-access',
  syncAll: '/v1/integration/connections/sync-all',
} as const

/** Every user's bank connections. */
export const connections = defineTable<StandInConnection, 'idConnection'>({
  name: 'connections',
  key: 'idConnection',
  ids: 'uuid',
  firstRows: (user) => firstConnections(user),
  notFound: 'Conexão não encontrada.',
})

/** The days on which each user refreshed every connection. */
export const syncAllDays = defineTable<StandInSyncAll, 'id'>({
  name: 'sync_all_days',
  key: 'id',
  ids: 'number',
  notFound: 'Sincronização não encontrada.',
})

export function connectionsOf(user: StandInUser): StandInConnection[] {
  return connections.rows(user)
}

/** Whether the user may still refresh every connection today (once a day). */
export function maySyncAll(user: StandInUser): boolean {
  // The day turns at midnight in São Paulo, not in the machine's own time zone.
  const today = dayText(todayInSaoPaulo())
  return !syncAllDays.rows(user).some((row) => row.day === today)
}

/**
 * Accepts an array made up only of strings; an empty array passes as well.
 */
function parseSyncAll(body: Record<string, unknown>): { connectionIds: string[] } | string {
  const ids = body.connectionIds
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    return 'Informe as conexões.'
  }
  return { connectionIds: ids }
}

export const handlers = [
  http.put(`*${INTEGRATION_PATHS.appAccess}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json({ status: 'RECORDED' })
  }),

  http.post(`*${INTEGRATION_PATHS.syncAll}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseSyncAll)
    if (!body.ok) return body.response
    // All ids are looked up before anything changes, so one unknown id gives a 404 with no date
    // moved and no day recorded.
    const rows = body.value.connectionIds.map((id) => connections.find(auth.user, id))
    if (rows.includes(undefined)) {
      return errorResponse(request, 404, 'Not Found', 'Conexão não encontrada.')
    }
    // One instant serves both the update times and the recorded day, so they agree even around
    // midnight.
    const now = new Date()
    for (const row of rows) {
      // Connections in another status keep their old update time.
      if (row?.executionStatus === 'SUCCESS') row.dateUpdate = saoPauloAt(now)
    }
    syncAllDays.insert(auth.user, { day: dayText(todayInSaoPaulo(now)) })
    return new HttpResponse(null, { status: 204 })
  }),
]
