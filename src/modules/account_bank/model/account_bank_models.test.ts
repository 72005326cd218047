/*
 * Pins down the JSON written for a manual account form, the form's first-step check and equality,
 * and the reading of a bank connection. The form cases build their input through `create`, so its
 * defaults are exercised too. The connection cases start from one shared record and vary which
 * keys are present.
 */
import { AccountBankIntegrationModel } from '#app/shared.ts'
import { describe, expect, it } from 'vitest'
import { AccountBankCreateAccount } from './account_bank_models.ts'

const itau = { name: 'Itaú Unibanco', id: 341, fantasyName: 'Itaú Unibanco S.A.' }
const checking = { text: 'Conta Corrente', id: 'CORRENTE' }

describe('the account body', () => {
  it('sends the nickname as typed, the description trimmed, all six keys in order', () => {
    const form = AccountBankCreateAccount.create({
      financialInstitution: itau,
      typeAccount: checking,
      nickName: '  Conta do dia a dia ',
      description: '  salário  ',
      balance: '1.234,56',
      isMain: true,
    })
    // Comparing the serialized strings also checks key order, which an object comparison would
    // ignore. The masked "1.234,56" must come out as the number 1234.56, and only the description
    // loses its outer spaces.
    expect(JSON.stringify(AccountBankCreateAccount.toJson2(form))).toBe(
      JSON.stringify({
        name: '  Conta do dia a dia ',
        description: 'salário',
        type: 'CORRENTE',
        balance: 1234.56,
        idFinancialInstitution: 341,
        main: true,
      }),
    )
  })

  it('an empty form sends its nulls and a balance of 0.0', () => {
    // `toStrictEqual` tells null from undefined, so a key that became undefined, and would vanish
    // from the JSON, fails here.
    expect(AccountBankCreateAccount.toJson2(AccountBankCreateAccount.create())).toStrictEqual({
      name: null,
      description: null,
      type: null,
      balance: 0,
      idFinancialInstitution: null,
      main: false,
    })
  })

  // The first three rows each break one requirement. The last shows that a zero balance passes,
  // since the check is for blank text and not for the amount.
  it.each([
    [{ balance: ' ', typeAccount: checking, financialInstitution: itau }, false],
    [{ balance: '1,00', typeAccount: null, financialInstitution: itau }, false],
    [{ balance: '1,00', typeAccount: checking, financialInstitution: null }, false],
    [{ balance: '0,00', typeAccount: checking, financialInstitution: itau }, true],
  ])('the first step of %j is valid: %s', (fields, valid) => {
    expect(AccountBankCreateAccount.isValidAccount(AccountBankCreateAccount.create(fields))).toBe(
      valid,
    )
  })

  it('compares the institution by identity and the type by value', () => {
    const a = AccountBankCreateAccount.create({ financialInstitution: itau, typeAccount: checking })
    // Both spreads make equal copies with a new identity: the copied type still compares equal,
    // the copied institution does not.
    expect(AccountBankCreateAccount.equals(a, { ...a, typeAccount: { ...checking } })).toBe(true)
    expect(AccountBankCreateAccount.equals(a, { ...a, financialInstitution: { ...itau } })).toBe(
      false,
    )
  })
})

describe('a bank connection', () => {
  // `hasMFA` and `executionStatus` are absent here, and the next test depends on that.
  const json = {
    id: 'c-1',
    userId: 'u-1',
    name: 'Nubank',
    image: 'https://logos.example/nubank.svg',
    status: 'FINISHED',
    lastDateUpdate: '2024-03-05T09:40:00-03:00',
    financialInstitutionId: 260,
  }

  it('without "hasMFA" reads false and without "executionStatus" writes no such key', () => {
    const model = AccountBankIntegrationModel.fromJson(json)
    expect(model.hasMFA).toBe(false)
    const written = AccountBankIntegrationModel.toJson(model)
    expect(written).not.toHaveProperty('executionStatus')
    expect(written.hasMFA).toBe(false)
  })

  it.each(['id', 'status', 'lastDateUpdate', 'financialInstitutionId'])(
    'without "%s" is refused',
    (key) => {
      // The key is deleted from a copy, so the shared record stays whole for the other rows.
      const broken: Record<string, unknown> = { ...json }
      delete broken[key]
      expect(() => AccountBankIntegrationModel.fromJson(broken)).toThrow(TypeError)
    },
  )
})
