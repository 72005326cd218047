/*
 * Exercises the category calls over plain `fetch`: listing, creating and saving, with their
 * refusals. Requests pass through `call`, which packs method, token and body and hands back the
 * status with the decoded answer. Tokens are issued for the demo user, or for a second user pushed
 * into the same `db` the handlers read. The listing and creation tests expect thirteen seeded
 * categories, so the store has to be in its seeded state when they start.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './auth.ts'
import { db, DEMO_USER } from './store.ts'

const base = 'https://api.stand-in.test'

async function call(method: string, path: string, init: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`
  const response = await fetch(`${base}/${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  // Reads text first and parses only when the content type names JSON, so a plain or missing-type
  // answer comes back as a string instead of throwing.
  const text = await response.text()
  const json = response.headers.get('content-type')?.includes('json') === true
  return { status: response.status, body: json ? (JSON.parse(text) as unknown) : text }
}

/**
 * A function rather than a constant, so the ten-minute life starts in the test that uses the
 * token.
 */
const demoToken = () => issueToken(DEMO_USER.id, { expiresInSec: 600 })
const body = { name: 'Viagens', edit: true, typeTransaction: 'GASTO', color: '4336dc' }

/**
 * The user must be in `db.users` before its token is used. The id is fixed, so a second call
 * without a store reset would add a duplicate.
 */
function otherUserToken(): string {
  db.users.push({
    id: 'e7b5a6f8-9cad-4eb4-afd5-f60718290a15',
    name: 'Paulo Lima',
    email: 'paulo@example.com',
    password: 'Tallyra@123',
    temporaryPassword: false,
  })
  return issueToken('e7b5a6f8-9cad-4eb4-afd5-f60718290a15', { expiresInSec: 600 })
}

describe('stand-in category calls', () => {
  it.each([
    { name: 'the listing', method: 'GET', path: 'v1/transaction/categories' },
    { name: 'a creation', method: 'POST', path: 'v1/transaction/categories' },
    { name: 'a save', method: 'PUT', path: 'v1/transaction/categories/13' },
  ])('refuses $name without a valid token', async ({ method, path }) => {
    expect((await call(method, path, { body, token: 'forged' })).status).toBe(401)
  })

  it("lists Maria's categories with absolute icon addresses the stand-in serves", async () => {
    const { status, body: list } = await call('GET', 'v1/transaction/categories', {
      token: demoToken(),
    })
    expect(status).toBe(200)
    const rows = list as { name: string; urlIcon: string; color: string }[]
    expect(rows).toHaveLength(13)
    expect(rows[1]).toMatchObject({ name: 'Mercado', idCategory: 2, typeTransaction: 'GASTO' })
    expect(rows[1]?.urlIcon).toBe(`${base}/stand-in/icons/mercado.svg`)
    // The address is fetched as listed and with no authorization header: icons answer without a
    // token.
    const icon = await fetch(rows[1]!.urlIcon)
    expect(icon.headers.get('content-type')).toBe('image/svg+xml')
    // Every seeded category's icon is served; a name it has no icon of answers 404.
    const served = await Promise.all(rows.map(async (row) => (await fetch(row.urlIcon)).status))
    // Comparing whole arrays shows at which index an icon failed.
    expect(served).toEqual(rows.map(() => 200))
    expect((await fetch(`${base}/stand-in/icons/sem-figura.svg`)).status).toBe(404)
  })

  it('creates with 201, saves with the saved category, and both show at the next read', async () => {
    const token = demoToken()
    const created = await call('POST', 'v1/transaction/categories', { body, token })
    // Thirteen seeded categories make the new id 14, and the save below relies on it.
    expect(created).toMatchObject({ status: 201, body: { ...body, idCategory: 14 } })
    const saved = await call('PUT', 'v1/transaction/categories/14', {
      body: { ...body, name: 'Viagem', color: 'e060a6' },
      token,
    })
    expect(saved).toMatchObject({ status: 200, body: { name: 'Viagem', color: 'e060a6' } })
    const { body: list } = await call('GET', 'v1/transaction/categories', { token })
    // Reading the list again proves that the save was stored, not just echoed; the new category
    // comes last.
    expect((list as unknown[]).at(-1)).toMatchObject({ idCategory: 14, name: 'Viagem' })
  })

  it.each([
    { name: 'a blank name', change: { name: '   ' } },
    { name: 'an unknown kind', change: { typeTransaction: 'OUTRO' } },
    { name: 'a colour that is not six hex digits', change: { color: '#4336dc' } },
  ])('answers 400 for $name', async ({ change }) => {
    const token = demoToken()
    expect(
      (await call('POST', 'v1/transaction/categories', { body: { ...body, ...change }, token }))
        .status,
    ).toBe(400)
    // Id 13 lies past the twelve default categories. Saving a default one, such as 2, answers 400
    // whatever the body, which would hide a missing check of the changed field.
    expect(
      (await call('PUT', 'v1/transaction/categories/13', { body: { ...body, ...change }, token }))
        .status,
    ).toBe(400)
  })

  it("answers 404 for an unknown id and for another user's category", async () => {
    const other = otherUserToken()
    const { body: own } = await call('GET', 'v1/transaction/categories', { token: other })
    // A new user starts with the twelve default categories, none editable and no "Pet".
    expect((own as { name: string }[]).map((c) => c.name)).not.toContain('Pet')
    expect((own as unknown[]).length).toBe(12)
    // The body is valid, so the 404 comes from ownership alone. It is the same answer as for id
    // 999, which no user has.
    expect((await call('PUT', 'v1/transaction/categories/13', { body, token: other })).status).toBe(
      404,
    )
    expect(
      (await call('PUT', 'v1/transaction/categories/999', { body, token: demoToken() })).status,
    ).toBe(404)
  })

  it('refuses to edit a category the user did not make', async () => {
    // Category 2 is in the demo user's own listing, hence a 400 here and not the 404 of a category
    // out of reach.
    const saved = await call('PUT', 'v1/transaction/categories/2', { body, token: demoToken() })
    expect(saved.status).toBe(400)
  })
})
