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

/**
 * The stand-in's in-memory data. Each back-end area adds its own tables by merging into this
 * interface and registering a seed with `defineTable`:
 *
 *   declare module '../store.ts' { interface Db { goals: Goal[] } }
 *   defineTable('goals', () => [...seedGoals])
 */
export interface Db {
  users: StandInUser[]
  /** Issued tokens; a token that is not here is forged or from before a reset. */
  sessions: Map<string, StandInSession>
}

/** The demo account the stand-in starts with. */
export const DEMO_USER = {
  id: 'a3f1c2d4-5b6e-4f70-8a91-b2c3d4e5f601',
  name: 'Maria Oliveira',
  email: 'demo@example.com',
  password: 'Tallyra@123',
} as const

const seedUsers = (): StandInUser[] => [{ ...DEMO_USER, temporaryPassword: false }]

// The areas' tables are filled by their `defineTable` calls, as their handler files load.
export const db = { users: seedUsers(), sessions: new Map() } as Db

const resets: (() => void)[] = [
  () => {
    db.users = seedUsers()
    db.sessions = new Map()
  },
]

/** Registers an area's table: fills it now and again at every `resetStore`. */
export function defineTable<K extends keyof Db>(key: K, seed: () => Db[K]): void {
  db[key] = seed()
  resets.push(() => {
    db[key] = seed()
  })
}

/** Registers other state to clear at every `resetStore` (counters, pending jobs). */
export function onResetStore(reset: () => void): void {
  resets.push(reset)
}

/** Puts every table back to its seed and forgets every issued token. */
export function resetStore(): void {
  for (const reset of resets) reset()
}

/** A fresh id for a new record. */
export function newId(): string {
  return crypto.randomUUID()
}
