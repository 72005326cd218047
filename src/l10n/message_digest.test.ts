import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { messagesEn } from './intl/messages_en.ts'
import { messagesPt } from './intl/messages_pt.ts'

// The digests were taken when both tables were checked row by row, character by character,
// against the approved wording. Any change to any text, key, blank or line break changes them:
// a change of wording must be checked again and the digest updated on purpose.
const digest = (table: Readonly<Record<string, string>>): string =>
  createHash('sha256')
    .update(JSON.stringify(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))))
    .digest('hex')

describe('approved wording', () => {
  it.each([
    ['Portuguese', messagesPt, '7b430308f8eeb724f330618e943bf440b8e4fd00e7452640af9b8822ff00ac94'],
    ['English', messagesEn, '6bfe7642183ed0a185f8d3934b3952ea6f069fd26c66951715f11c4d525ab1e6'],
  ])('%s table reads exactly as approved', (_name, table, expected) => {
    expect(digest(table)).toBe(expected)
  })
})
