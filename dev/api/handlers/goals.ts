/*
 * Serves the savings-objective calls: listing, one objective, its dashboard, creation, update,
 * deposit, completion and deletion, plus the suggestions to start from and their pictures. Except
 * for the picture call, a handler first settles the user, then finds the row in the `goals` table,
 * then parses the body, and answers early at the first step that fails. The parsers return either
 * a checked body or a message, so the handlers work on typed values. Rows are changed in place,
 * and an objective keeps its running `totalValue` beside its list of deposits, so both have to
 * move together when a deposit is added.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody, type JsonObject } from '../body.ts'
import { defineTable, newId, type StandInUser } from '../store.ts'
import {
  DEFAULT_GOALS,
  firstGoals,
  INTERVAL_TYPES,
  type StandInGoal,
  type StandInGoalDeposit,
} from './goals_seed.ts'
import { todayInSaoPaulo } from './transactions_seed.ts'

export const GOAL_PATHS = {
  goals: '/v1/planning/goals',
  defaultGoals: '/v1/planning/goals/default-goals',
  intervalTypes: '/v1/planning/goals/notification-interval-types',
  goal: '/v1/planning/goals/:uuid',
  dashboard: '/v1/planning/goals/:uuid/dashboard',
  register: '/v1/planning/goals/:uuid/register',
  complete: '/v1/planning/goals/:uuid/complete',
  image: '/stand-in/goals/:file',
} as const

/** Every user's savings objectives; dated from the day they are first read. */
export const goals = defineTable<StandInGoal, 'uuid'>({
  name: 'goals',
  key: 'uuid',
  ids: 'uuid',
  // Passing only the user leaves the `today` of `firstGoals` at its default, the current day in
  // São Paulo.
  firstRows: (user) => firstGoals(user),
  notFound: 'Objetivo não encontrado.',
})

export function goalsOf(user: StandInUser): StandInGoal[] {
  return goals.rows(user)
}

/** An objective as the list gives it. */
export function goalJson(goal: StandInGoal): Record<string, unknown> {
  // The deposits stay out of the list, single, creation and update answers; a client gets them
  // through the dashboard call, grouped by day.
  const { userId: _userId, deposits: _deposits, ...fields } = goal
  return fields
}

/** An objective's dashboard: saved per month (oldest first) and its movements by day (newest first). */
export function goalDashboardJson(goal: StandInGoal): Record<string, unknown> {
  const perMonth = new Map<string, number>()
  const byDay = new Map<string, StandInGoalDeposit[]>()
  // Text order is date order for "yyyy-MM-dd". The copy keeps the row's own array in arrival
  // order, and both maps below inherit the sorted order because a Map iterates by first insertion.
  const deposits = [...goal.deposits].sort((a, b) => a.date.localeCompare(b.date))
  for (const row of deposits) {
    const [year, month] = row.date.split('-')
    const key = `${month}/${year}`
    // Deposits of 200 on 2025-01-05 and 50 on 2025-01-20 share the key "01/2025" and give 250. A
    // month without deposits gets no entry.
    perMonth.set(key, (perMonth.get(key) ?? 0) + row.value)
    byDay.set(row.date, [...(byDay.get(row.date) ?? []), row])
  }
  // Only the days are reversed for `extract`; movements within one day keep the order in which
  // they were added, since the sort is stable.
  return {
    uuid: goal.uuid,
    name: goal.name,
    value: goal.value,
    totalValue: goal.totalValue,
    endDate: goal.endDate,
    valueSavedPerMonth: [...perMonth].map(([month, value]) => ({ month, value })),
    extract: [...byDay].reverse().map(([date, transactions]) => ({
      date,
      transactions: transactions.map(
        ({ uuidTransaction, description, value, typeTransaction }) => ({
          uuidTransaction,
          description,
          value,
          typeTransaction,
        }),
      ),
    })),
    isCompleted: goal.isCompleted,
  }
}

/**
 * The zero-padded fields let the dashboard sort these dates as text and split them on the dash.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Typed as a set of unknown so that `has` takes an unchecked body value without a cast.
 */
const INTERVALS: ReadonlySet<unknown> = new Set(INTERVAL_TYPES.map((type) => type.id))
/**
 * Zero passes here, which suits an initial value; the parsers refuse it separately for a target or
 * a deposit. The finite check matters even for JSON, where 1e999 parses to Infinity.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0

/**
 * `uuid` tells the two uses apart: a creation must not carry it, and an update must repeat the one
 * in the path.
 */
type GoalBody = {
  name: string
  value: number
  initialValue: number
  date: string
  sendNotification: boolean
  sendPreviousNotification: boolean
  notificationInterval: string | null
  emailNotification: boolean
  pushNotification: boolean
  uuid?: string
}

// The body of a creation or an update; a message names what is wrong.
function parseGoal(body: JsonObject): GoalBody | string {
  const { name, value, initialValue, date, notificationInterval, uuid } = body
  if (typeof name !== 'string' || name.trim() === '') return 'Informe o nome do objetivo.'
  if (name.length > 60) return 'Nome do objetivo muito longo.'
  if (!isAmount(value) || value === 0) return 'Informe o valor do objetivo.'
  if (initialValue !== undefined && !isAmount(initialValue)) return 'Valor inicial inválido.'
  // Runs after both amounts are known to be numbers. Saving 1000 towards 1000 passes, 1001 does
  // not; a missing initial value counts as 0.
  if ((initialValue ?? 0) > value) return 'O valor guardado passa do objetivo.'
  if (typeof date !== 'string' || !DAY.test(date)) return 'Informe a data do objetivo.'
  // Leaving the field out means no reminder interval and is stored as null; an explicit null is
  // not in the set and is refused.
  if (notificationInterval !== undefined && !INTERVALS.has(notificationInterval)) {
    return 'Intervalo de lembrete inválido.'
  }
  const flags = [
    'sendNotification',
    'sendPreviousNotification',
    'emailNotification',
    'pushNotification',
  ] as const
  if (flags.some((flag) => typeof body[flag] !== 'boolean')) return 'Requisição inválida.'
  if (uuid !== undefined && typeof uuid !== 'string') return 'Requisição inválida.'
  // The casts hold only because of the flag and interval checks above, so a new flag has to be
  // added to that list as well as here.
  return {
    name: name.trim(),
    value,
    initialValue: initialValue ?? 0,
    date,
    sendNotification: body.sendNotification as boolean,
    sendPreviousNotification: body.sendPreviousNotification as boolean,
    notificationInterval: (notificationInterval as string | undefined) ?? null,
    emailNotification: body.emailNotification as boolean,
    pushNotification: body.pushNotification as boolean,
    ...(uuid === undefined ? {} : { uuid }),
  }
}

type DepositBody = { value: number; date: string; description: string | null }

function parseDeposit(body: JsonObject): DepositBody | string {
  const keys = ['description', 'date', 'value', 'typeTransaction']
  // Presence is checked apart from the value: `description` may be null, but its key must be
  // there.
  if (keys.some((key) => !(key in body))) return 'Requisição inválida.'
  const { value, date, description, typeTransaction } = body
  if (!isAmount(value) || value === 0) return 'Informe o valor do depósito.'
  if (typeof date !== 'string' || !DAY.test(date)) return 'Informe a data do depósito.'
  if (description !== null && typeof description !== 'string') return 'Descrição inválida.'
  if (typeTransaction !== 'GANHO') return 'Tipo de movimentação inválido.'
  return { value, date, description }
}

/**
 * Gives the same "yyyy-MM-dd" shape that deposits use: year 2025, month 3, day 5 becomes
 * "2025-03-05".
 */
const today = () => {
  const { year, month, day } = todayInSaoPaulo()
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

const accepted = () => new HttpResponse(null, { status: 204 })

// A small picture of our own for each suggestion: a coloured tile with its initial.
function goalImage(name: string): string {
  // The colour depends only on the name, so a suggestion keeps it between requests. For "Viagem"
  // the character codes add up to 601, and 601 % 360 gives hue 241.
  const hue = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360
  const letter = name.charAt(0).toUpperCase()
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><rect width="160" height="120" rx="12" fill="hsl(${hue} 55% 55%)"/><circle cx="80" cy="60" r="34" fill="hsl(${hue} 60% 85%)"/><text x="80" y="72" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="hsl(${hue} 55% 30%)">${letter}</text></svg>`
}

/**
 * msw answers with the first handler that matches, so the fixed paths for suggestions and interval
 * types must stay ahead of `:uuid`, which would otherwise take "default-goals" as an id.
 */
export const handlers = [
  http.get(`*${GOAL_PATHS.defaultGoals}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    // The picture addresses reuse the origin of the request, so they lead back to the image
    // handler below on whichever host the client called.
    const origin = new URL(request.url).origin
    return HttpResponse.json(
      DEFAULT_GOALS.map(({ name, image }) => ({
        name,
        image: `${origin}/stand-in/goals/${image}.svg`,
      })),
    )
  }),

  http.get(`*${GOAL_PATHS.intervalTypes}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(INTERVAL_TYPES)
  }),

  http.get(`*${GOAL_PATHS.image}`, ({ params }) => {
    // No user is asked for, since an image element cannot add a bearer header. Only names built
    // from the suggestions match, such as "viagem.svg"; others get a 404.
    const file = String(params.file)
    const goal = DEFAULT_GOALS.find(({ image }) => `${image}.svg` === file)
    if (goal === undefined) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(goalImage(goal.name), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    })
  }),

  http.get(`*${GOAL_PATHS.goals}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(goalsOf(auth.user).map(goalJson))
  }),

  http.get(`*${GOAL_PATHS.dashboard}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = goals.lookup(request, auth.user, params.uuid)
    if (!found.ok) return found.response
    return HttpResponse.json(goalDashboardJson(found.row))
  }),

  http.get(`*${GOAL_PATHS.goal}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = goals.lookup(request, auth.user, params.uuid)
    if (!found.ok) return found.response
    return HttpResponse.json(goalJson(found.row))
  }),

  http.post(`*${GOAL_PATHS.goals}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseGoal)
    if (!body.ok) return body.response
    if (body.value.uuid !== undefined) return badRequest(request, 'Requisição inválida.')
    // These two are taken out because the row stores them under other names, `totalValue` and
    // `endDate`.
    const { initialValue, date, ...fields } = body.value
    // Read once, so that the start date and the opening deposit fall on the same day even around
    // midnight.
    const start = today()
    // A positive initial value also becomes the first deposit, so the total equals the sum of the
    // movements from the start: 500 gives a total of 500 and one deposit of 500, while 0 gives an
    // empty list.
    const row = goals.insert(auth.user, {
      ...fields,
      totalValue: initialValue,
      endDate: `${date}T00:00:00`,
      startDate: `${start}T00:00:00`,
      isCompleted: false,
      deposits:
        initialValue > 0
          ? [
              {
                uuidTransaction: newId(),
                date: start,
                value: initialValue,
                description: 'Valor inicial',
                typeTransaction: 'GANHO',
              },
            ]
          : [],
    })
    return HttpResponse.json(goalJson(row), { status: 201 })
  }),

  http.put(`*${GOAL_PATHS.complete}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = goals.lookup(request, auth.user, params.uuid)
    if (!found.ok) return found.response
    // Changes the found row directly, with no write-back; repeating the call leaves the same
    // state.
    found.row.isCompleted = true
    return accepted()
  }),

  http.put(`*${GOAL_PATHS.goal}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = goals.lookup(request, auth.user, params.uuid)
    if (!found.ok) return found.response
    const body = await readBody(request, parseGoal)
    if (!body.ok) return body.response
    // A body without a uuid fails here too, because undefined never equals the row's id.
    if (body.value.uuid !== found.row.uuid) return badRequest(request, 'Requisição inválida.')
    const { initialValue, date, uuid: _uuid, ...fields } = body.value
    // `initialValue` replaces the saved total rather than adding to it, and counts as 0 when left
    // out. The start date, the completed flag and the deposits keep their values.
    Object.assign(found.row, fields, { totalValue: initialValue, endDate: `${date}T00:00:00` })
    return HttpResponse.json(goalJson(found.row))
  }),

  http.post(`*${GOAL_PATHS.register}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = goals.lookup(request, auth.user, params.uuid)
    if (!found.ok) return found.response
    const body = await readBody(request, parseDeposit)
    if (!body.ok) return body.response
    const { value, date, description } = body.value
    // A null description is stored as an empty text, because a deposit's description is a plain
    // string.
    found.row.deposits.push({
      uuidTransaction: newId(),
      date,
      value,
      description: description ?? '',
      typeTransaction: 'GANHO',
    })
    // Rounding to cents keeps binary fractions from building up: 0.1 + 0.2 is 0.30000000000000004
    // and is stored as 0.3.
    found.row.totalValue = Math.round((found.row.totalValue + value) * 100) / 100
    return new HttpResponse(null, { status: 201 })
  }),

  http.delete(`*${GOAL_PATHS.goal}`, ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const found = goals.lookup(request, auth.user, params.uuid)
    if (!found.ok) return found.response
    goals.remove(auth.user, found.row.uuid)
    return accepted()
  }),
]
