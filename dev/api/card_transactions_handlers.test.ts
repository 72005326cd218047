/*
 * Checks two rules of card purchases on each pinned clock: which row of a recurrence is flagged as
 * its last, and which instalments a deletion removes. Rows are read straight from the store to get
 * their ids and to see what is left, while the flag and the deletion go through the HTTP calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from './auth.ts'
import { transactionsOf } from './handlers/transactions.ts'
import { EVERY_CLOCK } from '#test/pinned_clocks.ts'
import { DEMO_USER } from './store.ts'
import { pinClock } from '#test/card_world.ts'
import { seededUser } from '#test/signed_in.ts'

const base = 'https://api.stand-in.test'

async function call(method: string, path: string) {
  const token = issueToken(DEMO_USER.id, { expiresInSec: 600 })
  const response = await fetch(`${base}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  })
  const text = await response.text()
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

// Maria's card purchases with this description, oldest first.
const cardRows = (description: string) =>
  transactionsOf(seededUser(DEMO_USER.email))
    .filter((t) => t.idCreditCard !== null && t.description === description)
    .sort((a, b) => a.date.localeCompare(b.date))

afterEach(() => vi.useRealTimers())

describe.each(EVERY_CLOCK)('card purchases on the $clock clock', ({ at }) => {
  beforeEach(() => pinClock(at))

  it('marks only the latest purchase of a recurrence as its last', async () => {
    const netflix = cardRows('Netflix')
    // With a single purchase there would be no earlier row to show the flag as false.
    expect(netflix.length).toBeGreaterThan(1)
    const last = await Promise.all(
      netflix.map(async (row) => {
        const answer = await call('GET', `v1/invoice/transactions/${row.uuidTransaction}`)
        return (answer.body as { isLastRecurrence: boolean }).isLastRecurrence
      }),
    )
    // Rows are sorted oldest first and Promise.all keeps that order, so three purchases must give
    // false, false, true.
    expect(last).toEqual([...netflix.map(() => false).slice(1), true])
  })

  // Deleting 3/10 alone leaves nine rows, still numbered out of ten with a gap at 3. Deleting the
  // following ones too removes 3 to 10 and leaves 1/10 and 2/10.
  it.each([
    [false, ['1/10', '2/10', '4/10', '5/10', '6/10', '7/10', '8/10', '9/10', '10/10']],
    [true, ['1/10', '2/10']],
  ])(
    'deleting instalment 3/10 (following ones too: %s) keeps the instalments before it',
    async (all, left) => {
      const third = cardRows('Notebook Dell').find((r) => r.currentTransaction === 3)!
      const path = `v1/invoice/transactions/${third.uuidTransaction}/must-installments/${String(all)}`
      expect((await call('DELETE', path)).status).toBe(204)
      expect(
        cardRows('Notebook Dell').map((r) => `${r.currentTransaction}/${r.quantityInstallments}`),
      ).toEqual(left)
    },
  )
})
