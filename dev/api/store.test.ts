/*
 * Exercises the store's tables and its saving without a browser: rows kept by user, new ids, first
 * rows, resets, forgetting a user, and the round trip through a storage held in memory. The users
 * and tokens sit in the shared `db`, whose contents a reset or a load replaces, so the helpers
 * look a user up again at each call. A save, load or reset reaches the tables registered by then,
 * so the point at which a test defines its table matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { issueToken, requireUser } from './auth.ts'
import { categories } from './handlers/categories.ts'
import { SESSION_SEED } from './handlers/session_seed.ts'
import {
  db,
  defineTable,
  DEMO_USER,
  forgetUser,
  loadStore,
  resetStore,
  saveStore,
  SEED_VERSION,
  STORE_KEY,
  storeTouched,
  type StandInUser,
} from './store.ts'

/**
 * `text` is left writable because handlers change a row by plain assignment, and the reset test
 * does the same.
 */
type Note = { readonly userId: string; readonly idNote: number; text: string }
type Tag = { readonly userId: string; readonly id: string; label: string }

/**
 * A function, not a constant: `resetStore` and `loadStore` put new user objects in `db.users`, and
 * one held from before would no longer be the stored one.
 */
const maria = () => db.users.find((user) => user.id === DEMO_USER.id)!
const lucas = () => db.users.find((user) => user.id === SESSION_SEED.newUser.id)!

// Each case defines its own table: the registry keeps the last one of a name.
const notes = () =>
  defineTable<Note, 'idNote'>({
    name: 'test-notes',
    key: 'idNote',
    ids: 'number',
    // Id 7 rather than 1 makes the numbering visible: the next row must get 8, which a count of
    // rows would not give.
    seed: () => [{ userId: DEMO_USER.id, idNote: 7, text: 'Pagar a luz' }],
    firstRows: (user: StandInUser) => [{ text: `Bem-vindo, ${user.name}` }],
    notFound: 'Nota não encontrada.',
  })

// Keeps values as IndexedDB does: a structured clone of what was set.
class MemoryStorage {
  /**
   * Open to the tests, so that they can plant a value or check a key without passing through the
   * clone.
   */
  readonly items = new Map<string, unknown>()
  get = (key: string) => Promise.resolve(structuredClone(this.items.get(key)))
  set = (key: string, value: unknown) => {
    this.items.set(key, structuredClone(value))
    return Promise.resolve()
  }
  del = (key: string) => {
    this.items.delete(key)
    return Promise.resolve()
  }
}

describe('defineTable', () => {
  it("keeps each user's rows apart: another user's id is not found, with a 404 body", async () => {
    const table = notes()
    expect(table.find(maria(), '7')).toMatchObject({ text: 'Pagar a luz' })
    // This read gives Lucas his first row, with id 8, so he does own a row by now; 7 is still not
    // found because rows are filtered by owner before ids are compared.
    expect(table.find(lucas(), '7')).toBeUndefined()
    expect(table.remove(lucas(), 7)).toBe(false)
    const found = table.lookup(new Request('https://x.test/v1/notes/7'), lucas(), '7')
    expect(found.ok).toBe(false)
    // Narrows the union for TypeScript, which learns nothing from the `expect` above; `response`
    // exists only on the failed branch.
    if (found.ok) return
    expect(found.response.status).toBe(404)
    expect(await found.response.json()).toMatchObject({
      path: '/v1/notes/7',
      status: 404,
      message: 'Nota não encontrada.',
    })
  })

  // Ids must be plain digits or a safe integer. '1e3' is the telling case: `Number` would turn it
  // into 1000, so the digit check has to come before the conversion.
  it.each([['7x'], ['-7'], [''], [undefined], [7.5], ['1e3']])(
    'finds nothing for the id %j',
    (id) => {
      expect(notes().find(maria(), id)).toBeUndefined()
    },
  )

  it('gives a user the seed left out their first rows once, even after they delete them', () => {
    const table = notes()
    const [first] = table.rows(lucas())
    // Ids are counted across users: Maria's seeded row holds 7, so Lucas starts at 8.
    expect(first).toMatchObject({ userId: lucas().id, idNote: 8, text: 'Bem-vindo, Lucas Almeida' })
    expect(table.remove(lucas(), first!.idNote)).toBe(true)
    // The mark that he had his first rows outlives the rows, so an empty list stays empty.
    expect(table.rows(lucas())).toEqual([])
    // Maria's rows come from the seed; she gets no first rows on top.
    expect(table.rows(maria()).map((row) => row.text)).toEqual(['Pagar a luz'])
  })

  it('numbers new rows after the highest id, or gives them a UUID', () => {
    const table = notes()
    expect(table.insert(maria(), { text: 'b' }).idNote).toBe(8)
    // Lucas has not read yet, so the insert first gives him his welcome row as 9, after Maria's 8,
    // and the new row becomes 10.
    expect(table.insert(lucas(), { text: 'c' }).idNote).toBe(10)
    const tags = defineTable<Tag, 'id'>({
      name: 'test-tags',
      key: 'id',
      ids: 'uuid',
      notFound: 'Etiqueta não encontrada.',
    })
    const tag = tags.insert(maria(), { label: 'casa' })
    expect(tag.id).toMatch(/^[0-9a-f-]{36}$/)
    // `toBe` asks for the very same object: `find` must hand out the stored row, or a handler's
    // assignment to its fields would be lost.
    expect(tags.find(maria(), tag.id)).toBe(tag)
    expect(tags.find(lucas(), tag.id)).toBeUndefined()
  })

  it('puts the seed back at a reset', () => {
    const table = notes()
    table.insert(maria(), { text: 'b' })
    // Changes the stored row itself; the reset can undo it because the seed function builds new
    // objects when called.
    table.rows(maria())[0]!.text = 'mudou'
    resetStore()
    expect(table.rows(maria())).toEqual([{ userId: DEMO_USER.id, idNote: 7, text: 'Pagar a luz' }])
  })

  it("forgets a deleted user's rows, tokens and first-read mark", () => {
    const table = notes()
    table.rows(lucas())
    const token = issueToken(lucas().id, { expiresInSec: 60 })
    // Held before the user is forgotten, since `lucas()` would find nobody afterwards.
    const user = lucas()
    forgetUser(user.id)
    // Read through `all`, which gives no first rows; `rows` would create a new welcome row for
    // him.
    expect(table.all().some((row) => row.userId === user.id)).toBe(false)
    expect(
      requireUser(new Request('https://x.test', { headers: { authorization: `Bearer ${token}` } }))
        .ok,
    ).toBe(false)
    // With the same id back, the welcome row returns only if `forgetUser` cleared the first-read
    // mark too.
    db.users.push(user)
    expect(table.rows(user)).toHaveLength(1)
  })
})

describe('saving the world', () => {
  it('reads back users, live tokens and every table over a fresh start', async () => {
    const storage = new MemoryStorage()
    const table = notes()
    const note = table.insert(maria(), { text: 'Mercado' })
    maria().name = 'Maria O.'
    const token = issueToken(DEMO_USER.id, { expiresInSec: 60 })
    // Already past its expiry, so `saveStore` must leave it out while keeping the token above.
    const expired = issueToken(DEMO_USER.id, { expiresInSec: -1 })
    categories.insert(maria(), {
      name: 'Viagens',
      edit: true,
      typeTransaction: 'GASTO',
      icon: 'etiqueta',
      color: '4336dc',
    })
    await saveStore(storage)

    // Wipes the live world, so the values checked below can only have come from the storage.
    resetStore()
    expect(await loadStore(storage)).toBe(true)
    expect(table.find(maria(), note.idNote)).toEqual(note)
    expect(maria().name).toBe('Maria O.')
    expect(db.sessions.has(token)).toBe(true)
    expect(db.sessions.has(expired)).toBe(false)
    expect(categories.rows(maria()).at(-1)).toMatchObject({ name: 'Viagens', idCategory: 14 })
    // A user who had their first rows keeps what they did with them.
    const [welcome] = table.rows(lucas())
    // The deletion is saved along with the first-read mark; were the mark not saved, the read
    // after the load would welcome Lucas again.
    table.remove(lucas(), welcome!.idNote)
    await saveStore(storage)
    await loadStore(storage)
    expect(table.rows(lucas())).toEqual([])
  })

  // Three ways to fail the shape check: a wrong version, a string instead of an object, and a
  // right version without the lists.
  it.each([
    {
      name: 'another seed version',
      stored: { version: SEED_VERSION - 1, users: [], sessions: [], tables: {} },
    },
    { name: 'text', stored: '{"version":' },
    { name: 'a value of another shape', stored: { version: SEED_VERSION } },
  ])('starts from the seed, dropping $name', async ({ stored }) => {
    const storage = new MemoryStorage()
    storage.items.set(STORE_KEY, stored)
    expect(await loadStore(storage)).toBe(false)
    // The refused value is deleted as well as ignored, so the next start does not meet it again.
    expect(storage.items.has(STORE_KEY)).toBe(false)
    expect(db.users.map((user) => user.id)).toContain(DEMO_USER.id)
  })

  it('starts a table the saved world does not hold from its seed', async () => {
    const storage = new MemoryStorage()
    await saveStore(storage)
    // Defined after the save on purpose: the saved world has no entry of this name, and the load
    // must pass over it, leaving the seeded row in place.
    const table = defineTable<Note, 'idNote'>({
      name: 'test-later',
      key: 'idNote',
      ids: 'number',
      seed: () => [{ userId: DEMO_USER.id, idNote: 1, text: 'nova' }],
      notFound: 'x',
    })
    expect(await loadStore(storage)).toBe(true)
    expect(table.rows(maria())).toHaveLength(1)
  })

  it('keeps the world in memory when the storage refuses it', async () => {
    const storage = new MemoryStorage()
    // Replaces the write with one that rejects, as a full IndexedDB would; `saveStore` must catch
    // it and still resolve.
    storage.set = () => Promise.reject(new DOMException('full', 'QuotaExceededError'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(saveStore(storage)).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })

  it('is touched by first rows, inserts and tokens, not by reads; a save or read-back clears it', async () => {
    const storage = new MemoryStorage()
    const table = notes()
    // Nothing is stored, so this returns false, but it still clears a mark left by earlier changes
    // and gives the checks a known start.
    await loadStore(storage)
    expect(storeTouched()).toBe(false)
    table.rows(maria())
    table.find(maria(), 7)
    expect(storeTouched()).toBe(false)
    // A read that does write: Lucas was not in the seed, so his first rows are added here.
    table.rows(lucas())
    expect(storeTouched()).toBe(true)
    await saveStore(storage)
    expect(storeTouched()).toBe(false)
    issueToken(DEMO_USER.id, { expiresInSec: 60 })
    expect(storeTouched()).toBe(true)
  })
})
