/*
 * Checks when saving is offered, by applying a table of changes to one loaded record and comparing
 * each result with the original.
 */
import { describe, expect, it } from 'vitest'
import { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import { checkUpdate } from './check_update.ts'

/**
 * The amount starts at 214.37, not 0, so the refusal when nothing changed can only come from the
 * comparison.
 */
const loaded = TransactionsDetailModel.fromJson({
  id: 't1',
  description: 'Conta de luz',
  value: 214.37,
  typeTransaction: 'GASTO',
  typeRecurrence: 'NUNCA',
  dateTransaction: '2024-05-12T10:05:00',
  dateUpdate: '2024-05-12T10:05:00',
  idCategory: 4,
  category: {
    name: 'Moradia',
    edit: false,
    idCategory: 4,
    typeTransaction: 'GASTO',
    color: '336e80',
  },
  idAccount: 'a1',
  externalTransactionId: '',
})

describe('checkUpdate', () => {
  it.each([
    { name: 'nothing changed', changes: {}, offered: false },
    { name: 'the amount changed', changes: { value: 123.45 }, offered: true },
    { name: 'the amount emptied', changes: { value: 0 }, offered: false },
    {
      name: 'another field changed with the amount at 0',
      changes: { value: 0, description: 'x' },
      offered: false,
    },
    { name: 'the description changed', changes: { description: 'Luz' }, offered: true },
    { name: 'emptied description', changes: { description: '' }, offered: true },
    { name: 'the category id changed', changes: { idCategory: 7 }, offered: true },
    { name: 'the account cleared', changes: { idAccount: null }, offered: true },
    { name: 'a change undone', changes: { description: 'Conta de luz' }, offered: false },
  ])('$name: $offered', ({ changes, offered }) => {
    // Clearing the account relies on `copyWith` telling an explicit null from an absent field. The
    // undone change yields a copy with the same description, so the expected false needs a
    // comparison by content, not by object identity.
    expect(checkUpdate(TransactionsDetailModel.copyWith(loaded, changes), loaded)).toBe(offered)
  })
})
