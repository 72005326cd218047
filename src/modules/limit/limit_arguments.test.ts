/*
 * Pins down how page arguments are resolved: the push comes first, the envelope fills in, and
 * wrongly typed values are refused. The detail's map is merged key by key, while a limit is taken
 * whole from one source.
 */
import { describe, expect, it } from 'vitest'
import { detailArguments, limitArgument } from './limit_arguments.ts'
import { LimitModel } from './model/limit_model.ts'

/**
 * Months count from 0, so this is 15 March 2024.
 */
const date = new Date(2024, 2, 15)
const full = { idCategory: '7', category: 'Mercado', callMicroModule: true, dateRequest: date }

describe('the arguments of the category detail', () => {
  it.each([
    ['the push alone', full, undefined, full],
    ['the envelope alone', undefined, full, full],
    [
      'each key from the push, else the envelope',
      { idCategory: '9' },
      full,
      { ...full, idCategory: '9' },
    ],
    [
      'no date',
      { ...full, dateRequest: undefined },
      undefined,
      { idCategory: '7', category: 'Mercado', callMicroModule: true },
    ],
  ])('%s', (_name, own, opening, value) => {
    expect(detailArguments(own, opening)).toEqual({ ok: true, value })
  })

  // No envelope is passed here, so a key set to undefined has nothing to fall back on and counts
  // as missing.
  it.each([
    ['"idCategory" as a number', { ...full, idCategory: 7 }],
    ['no "callMicroModule"', { ...full, callMicroModule: undefined }],
    ['no name', { ...full, category: undefined }],
    ['a date as text', { ...full, dateRequest: '2024-03-15' }],
  ])('refuses %s', (_name, own) => {
    expect(detailArguments(own, undefined).ok).toBe(false)
  })
})

describe('the limit of the edit and the deletion', () => {
  const push = LimitModel.empty(date)
  const opening = LimitModel.create({ ...LimitModel.empty(date), month: '04-2024' })
  it.each([
    ['the push', push, opening, push],
    ['else the envelope', undefined, opening, opening],
    ['nothing else', { month: '03-2024' }, 'x', undefined],
  ])('takes %s', (_name, own, open, taken) => {
    // `toBe` checks identity: the very object passed in must come back, not a copy. The last row's
    // map lacks both lists and the flag, and 'x' is no map, so neither is taken.
    expect(limitArgument(own, open)).toBe(taken)
  })
})
