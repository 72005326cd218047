/**
 * The stand-in back end's data, kept like a server keeps it: the users, the tokens it issued,
 * and one table per back-end area. In the browser it is saved (IndexedDB) after every answer
 * that changed it and read back at the next start, so a reload keeps the session and everything
 * the user changed; Vitest starts every test from the seed (`resetStore`).
 *
 * An area's table — one file of handlers and one seed file beside it in `handlers/`; the bearer
 * check is `requireUser` (auth.ts), the body check `readBody` (body.ts):
 *
 *   // handlers/goals_seed.ts: the demo world's rows, dates relative to today
 *   export const seedGoals = (): StandInGoal[] => [{ userId: DEMO_USER.id, idGoal: 1, … }]
 *
 *   // handlers/goals.ts
 *   export const GOALS_PATHS = { goals: '/v1/goal/goals', goal: '/v1/goal/goals/:id' } as const
 *   export const goals = defineTable<StandInGoal, 'idGoal'>({
 *     name: 'goals',            // the name its rows are saved under; one table, one owner
 *     key: 'idGoal',            // the id field
 *     ids: 'number',            // 'number': the highest id plus one; 'uuid': a random UUID
 *     seed: seedGoals,          // every user's rows at a reset (Maria's world)
 *     firstRows: (user) => [],  // optional: the rows a user the seed left out gets at first read
 *     notFound: 'Objetivo não encontrado.',
 *   })
 *
 *   export const handlers = [
 *     http.get(`*${GOALS_PATHS.goal}`, ({ request, params }) => {
 *       const auth = requireUser(request)          // 401 without a valid bearer token
 *       if (!auth.ok) return auth.response
 *       const found = goals.lookup(request, auth.user, params.id)  // 404, also for another user's id
 *       if (!found.ok) return found.response
 *       return HttpResponse.json(goalJson(found.row))
 *     }),
 *     http.post(`*${GOALS_PATHS.goals}`, async ({ request }) => {
 *       const auth = requireUser(request)
 *       if (!auth.ok) return auth.response
 *       const body = await readBody(request, parseGoal)  // 400 with the error body
 *       if (!body.ok) return body.response
 *       return HttpResponse.json(goalJson(goals.insert(auth.user, body.value)), { status: 201 })
 *     }),
 *   ]
 *
 * Tests take the paths and seed records from the area's files, never typed again
 * (`GOALS_PATHS`, `seedGoals`, `DEMO_USER`, `SESSION_SEED` in `handlers/session_seed.ts`); Vitest
 * opens a screen with `openModule('goal/', { internalPage, arguments, signedInAs })` from
 * `#test/open_module.tsx`, calls the layer with `signedIn()` from `#test/signed_in.ts`, and fails
 * calls with `server.use(fault({ … }))` (faults.ts); browser tests get the same switch as the
 * `standIn` fixture (`e2e/pages/stand_in.ts`).
 *
 * Rows are plain JSON values (no Date, Map or functions): that is what is saved. Handlers change
 * a row by assigning to its fields; the change is saved with the answer to any call but a read
 * (GET): a read that changes something calls `touchStore()`. State kept outside the tables is not
 * saved. Whoever changes what an existing seed holds bumps `SEED_VERSION`, so saved
 * worlds start afresh; a new table needs no bump (it starts from its seed).
 */
import { errorResponse, type ErrorBody } from './errors.ts'
import { SEED_USERS } from './handlers/session_seed.ts'
import type { HttpResponse } from 'msw'

export { DEMO_USER } from './handlers/session_seed.ts'

/** Raise when a seed changes, so that worlds saved by earlier builds are started afresh. */
export const SEED_VERSION = 9

/** The key the world is saved under. */
export const STORE_KEY = 'world'

/** A user of the stand-in back end. */
export type StandInUser = {
  readonly id: string
  name: string
  email: string
  password: string
  /** The password was issued by the back end and must be replaced at the next sign-in. */
  temporaryPassword: boolean
}

/** A token the stand-in issued, with what it stands for. */
export type StandInSession = {
  readonly userId: string
  /** Expiry in seconds since the epoch, as in the token's "exp" claim. */
  readonly exp: number
}

/** The users and the issued tokens; the areas' rows live in their tables. */
export type Db = {
  users: StandInUser[]
  /** Issued tokens; a token that is not here is forged or from before a reset. */
  sessions: Map<string, StandInSession>
}

const seedUsers = (): StandInUser[] => SEED_USERS.map((user) => ({ ...user }))

export const db: Db = { users: seedUsers(), sessions: new Map() }

// Whether the world changed since it was last saved or read back, besides what calls other than
// reads change (those are always saved).
let touched = false
// Counts every change of the world (each call but a read, each touched read, resets and loads):
// what is worked out from the world may be kept while this stays the same.
let generation = 0

/** Marks the world as changed, so that the answer to a read saves it too. */
export function touchStore(): void {
  touched = true
  generation += 1
}

const READ_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS'])

/**
 * Notes that a call may change the world, before any handler answers it: every call but a read
 * (handlers change rows by assigning to their fields, which nothing else sees). Both the
 * browser's worker and Vitest's server call it at each request's start.
 */
export function noteCall({ request }: { readonly request: Request }): void {
  if (!READ_METHODS.has(request.method)) generation += 1
}

/** The world's change count; the same count means the same world. */
export function worldGeneration(): number {
  return generation
}

/** Whether something marked the world as changed since the last save. */
export function storeTouched(): boolean {
  return touched
}

/** A fresh id for a new record that is keyed by a string. */
export function newId(): string {
  return crypto.randomUUID()
}

// ---------------------------------------------------------------------------------------------
// Tables

/** A row of a table: it belongs to one user. */
export type Owned = { readonly userId: string }

/** The fields a handler gives for a new row; the table adds the owner and the id. */
export type NewRow<Row extends Owned, K extends keyof Row> = Omit<Row, 'userId' | K>

export type TableOptions<Row extends Owned, K extends keyof Row> = {
  /** Unique among the tables: the rows are saved under it. */
  readonly name: string
  /** The row's id field. */
  readonly key: K
  /** How new ids are made: the highest number plus one, or a random UUID. */
  readonly ids: Row[K] extends number ? 'number' : 'uuid'
  /** The rows every reset starts from; their owners count as seeded. */
  readonly seed?: () => Row[]
  /** The rows a user the seed left out gets at their first read (one time per user). */
  readonly firstRows?: (user: StandInUser) => readonly NewRow<Row, K>[]
  /** The message of the 404 answer for an id the user has no row with. */
  readonly notFound: string
}

export type Found<Row> =
  | { readonly ok: true; readonly row: Row }
  | { readonly ok: false; readonly response: HttpResponse<ErrorBody> }

/** One area's rows, read and written one user at a time. */
export type Table<Row extends Owned, K extends keyof Row> = {
  readonly name: string
  /** The user's rows, oldest first (the rows themselves, so handlers may change them). */
  rows(user: StandInUser): Row[]
  /** The user's row with this id (a path parameter is fine); another user's row is not found. */
  find(user: StandInUser, id: unknown): Row | undefined
  /** `find`, or a 404 answer with the table's message. */
  lookup(request: Request, user: StandInUser, id: unknown): Found<Row>
  /** Adds a row of the user's with a new id, and gives it back. */
  insert(user: StandInUser, fields: NewRow<Row, K>): Row
  /** Deletes the user's row with this id; false when the user has none. */
  remove(user: StandInUser, id: unknown): boolean
  /** Every user's rows, for reads across users (totals, jobs); handlers use `rows`. */
  all(): readonly Row[]
  /** The id the next inserted row gets. */
  newId(): Row[K]
}

/** What a table keeps, and what is saved of it. */
type TableData = { rows: Owned[]; seeded: Set<string> }

type Registered = {
  readonly data: TableData
  readonly fresh: () => TableData
}

const tables = new Map<string, Registered>()

/** Registers an area's table, filled from its seed now and at every `resetStore`. */
export function defineTable<Row extends Owned, K extends keyof Row & string>(
  options: TableOptions<Row, K>,
): Table<Row, K> {
  const { name, key, ids, notFound } = options
  const fresh = (): TableData => {
    const rows = options.seed?.() ?? []
    return { rows, seeded: new Set(rows.map((row) => row.userId)) }
  }
  // Registering a name again (a module reloaded in development) replaces the earlier table.
  const registered: Registered = { data: fresh(), fresh }
  tables.set(name, registered)
  const data = registered.data
  const all = () => data.rows as Row[]

  const idOf = (id: unknown): Row[K] | undefined => {
    if (ids === 'number') {
      if (typeof id === 'number') return Number.isSafeInteger(id) ? (id as Row[K]) : undefined
      return typeof id === 'string' && /^\d{1,15}$/.test(id) ? (Number(id) as Row[K]) : undefined
    }
    return typeof id === 'string' ? (id as Row[K]) : undefined
  }

  const newRowId = (): Row[K] =>
    (ids === 'number'
      ? all().reduce((max, row) => Math.max(max, Number(row[key])), 0) + 1
      : newId()) as Row[K]

  const add = (user: StandInUser, fields: NewRow<Row, K>): Row => {
    const row = { ...fields, userId: user.id, [key]: newRowId() } as unknown as Row
    data.rows.push(row)
    touchStore()
    return row
  }

  // A user's first rows exist before anything they add or ask for.
  const giveFirstRows = (user: StandInUser): void => {
    if (data.seeded.has(user.id)) return
    data.seeded.add(user.id)
    touchStore()
    for (const fields of options.firstRows?.(user) ?? []) add(user, fields)
  }

  const rows = (user: StandInUser): Row[] => {
    giveFirstRows(user)
    return all().filter((row) => row.userId === user.id)
  }

  const insert = (user: StandInUser, fields: NewRow<Row, K>): Row => {
    giveFirstRows(user)
    return add(user, fields)
  }

  const find = (user: StandInUser, id: unknown): Row | undefined => {
    const wanted = idOf(id)
    if (wanted === undefined) return undefined
    return rows(user).find((row) => row[key] === wanted)
  }

  return {
    name,
    rows,
    find,
    lookup(request, user, id) {
      const row = find(user, id)
      return row === undefined
        ? { ok: false, response: errorResponse(request, 404, 'Not Found', notFound) }
        : { ok: true, row }
    },
    insert,
    remove(user, id) {
      const row = find(user, id)
      if (row === undefined) return false
      data.rows.splice(data.rows.indexOf(row), 1)
      touchStore()
      return true
    },
    all,
    newId: newRowId,
  }
}

/** Forgets a deleted user's rows in every table, and every token issued to them. */
export function forgetUser(userId: string): void {
  db.users = db.users.filter((user) => user.id !== userId)
  for (const [token, session] of [...db.sessions]) {
    if (session.userId === userId) db.sessions.delete(token)
  }
  for (const { data } of tables.values()) {
    data.rows = data.rows.filter((row) => row.userId !== userId)
    data.seeded.delete(userId)
  }
  touchStore()
}

// ---------------------------------------------------------------------------------------------
// Resets

const resets: (() => void)[] = []

/** Registers other state to clear at every `resetStore` (counters, pending jobs). */
export function onResetStore(reset: () => void): void {
  resets.push(reset)
}

function resetTables(): void {
  for (const table of tables.values()) {
    const { rows, seeded } = table.fresh()
    table.data.rows = rows
    table.data.seeded = seeded
  }
}

/** Puts every table back to its seed and forgets every issued token. */
export function resetStore(): void {
  db.users = seedUsers()
  db.sessions = new Map()
  resetTables()
  for (const reset of resets) reset()
  touchStore()
}

// ---------------------------------------------------------------------------------------------
// Saving and reading back

type Saved = {
  readonly version: number
  readonly users: StandInUser[]
  readonly sessions: [string, StandInSession][]
  readonly tables: Record<string, { rows: Owned[]; seeded: string[] }>
}

/**
 * Where the world is saved: the browser's IndexedDB (the stand-in's own database, see browser.ts),
 * or a stand-in of it. Values are stored as they are (structured clone), not as JSON text.
 */
export type StoreStorage = {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  del(key: string): Promise<void>
}

/** Writes the world to `storage` as it is now; tokens that have expired are left out. */
export async function saveStore(storage: StoreStorage): Promise<void> {
  const now = Date.now() / 1000
  const saved: Saved = {
    version: SEED_VERSION,
    users: db.users,
    sessions: [...db.sessions].filter(([, session]) => session.exp > now),
    tables: Object.fromEntries(
      [...tables].map(([name, { data }]) => [name, { rows: data.rows, seeded: [...data.seeded] }]),
    ),
  }
  touched = false
  try {
    await storage.set(STORE_KEY, saved)
  } catch (error) {
    // A storage that refuses keeps the world in memory only: a reload then starts from the seed.
    console.warn('stand-in: the world could not be saved', error)
  }
}

function isSaved(value: unknown): value is Saved {
  if (typeof value !== 'object' || value === null) return false
  const saved = value as Partial<Saved>
  return (
    saved.version === SEED_VERSION &&
    Array.isArray(saved.users) &&
    Array.isArray(saved.sessions) &&
    typeof saved.tables === 'object' &&
    saved.tables !== null
  )
}

/**
 * Reads the world saved in `storage` over the seed; true when one was read. A world saved by
 * another seed version, or one that cannot be read, is dropped and the seed stays; a table
 * the saved world does not hold starts from its seed.
 */
export async function loadStore(storage: StoreStorage): Promise<boolean> {
  let saved: unknown
  try {
    saved = await storage.get(STORE_KEY)
  } catch {
    saved = null
  }
  resetStore()
  touched = false
  if (!isSaved(saved)) {
    if (saved !== undefined && saved !== null) await storage.del(STORE_KEY).catch(() => undefined)
    return false
  }
  db.users = saved.users
  db.sessions = new Map(saved.sessions)
  for (const [name, table] of tables) {
    const rows = saved.tables[name]
    if (rows === undefined || !Array.isArray(rows.rows) || !Array.isArray(rows.seeded)) continue
    table.data.rows = rows.rows
    table.data.seeded = new Set(rows.seeded)
  }
  generation += 1
  return true
}

/** Drops the saved world, so that the next start begins from the seed. */
export async function clearSavedStore(storage: StoreStorage): Promise<void> {
  await storage.del(STORE_KEY)
}
