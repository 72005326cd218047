/*
 * Checks `isCheckUpdate` by comparing a stored account with a form that matches it in everything
 * except what a row overrides. Rows with no override must count as unchanged, while a single
 * differing field must count as changed.
 */
import { describe, expect, it } from 'vitest'
import type { AccountModel } from '#app/index.ts'
import { AccountBankCreateAccount } from '../model/account_bank_models.ts'
import { isCheckUpdate } from './account_bank_update_account_view.tsx'

/**
 * These values mirror the defaults of `form` below, and the two must stay in step or the unchanged
 * rows would fail. `type` holds the type's name, not an id such as "CORRENTE".
 */
const account = (balance: number): AccountModel => ({
  id: 'a-1',
  name: 'Itaú',
  description: 'Conta corrente',
  type: 'Conta Corrente',
  balance,
  idFinancialInstitution: 341,
  main: true,
  externalAccountId: '',
})

const form = (fields: Partial<AccountBankCreateAccount>) =>
  AccountBankCreateAccount.create({
    financialInstitution: { name: 'Itaú Unibanco', id: 341, fantasyName: 'Itaú' },
    typeAccount: { text: 'Conta Corrente', id: 'CORRENTE' },
    nickName: 'Itaú',
    description: 'Conta corrente',
    isMain: true,
    ...fields,
  })

describe('whether the edit form changed the account', () => {
  // Each row gives a title, the stored balance, the form fields to override and the expected
  // result.
  it.each([
    ['balance 1980 shown as 1.980,00', 1980, {}, false],
    ['balance 100 shown as 100,00', 100, {}, false],
    ['balance 1234.56', 1234.56, {}, false],
    ['another nickname', 1980, { nickName: 'Itaú PJ' }, true],
    ['another description', 1980, { description: 'Salário' }, true],
    ['the main flag off', 1980, { isMain: false }, true],
    [
      'another institution',
      1980,
      { financialInstitution: { name: 'Inter', id: 77, fantasyName: 'Inter' } },
      true,
    ],
    ['no type', 1980, { typeAccount: null }, true],
    ['another balance text', 1980, { balance: '1.980,01' }, true],
  ] satisfies [string, number, Partial<AccountBankCreateAccount>, boolean][])(
    '%s',
    (_name, balance, fields, changed) => {
      const given: Partial<AccountBankCreateAccount> = fields
      // Without an override, the balance text is formatted as Brazilian money with at least two
      // decimals: 1980 gives "1.980,00". Those decimals matter, since the reader takes the last
      // two digits as cents and would read "1.980" as 19.80.
      const shown =
        given.balance ??
        new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2 }).format(balance)
      expect(isCheckUpdate(account(balance), form({ balance: shown, ...fields }))).toBe(changed)
    },
  )

  it('without a stored account everything counts as changed', () => {
    expect(isCheckUpdate(null, form({ balance: '1,00' }))).toBe(true)
  })
})
