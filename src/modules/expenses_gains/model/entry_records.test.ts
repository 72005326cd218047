/*
 * Checks the entry records with fixed fixtures: which entries may be saved, what transaction body
 * they turn into, and how they read as text. One complete income and one complete expense serve as
 * the base, and each case spreads them and changes only the fields it is about. The bodies are
 * checked both as records, where absent fields are null, and as JSON, where those keys are left
 * out.
 */
import { describe, expect, it } from 'vitest'
import { AccountModel } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { CreditCardModel } from '#modules/credit_card/shared.ts'
import {
  ExpensesGainsModel,
  ExpensesModel,
  GainsModel,
  RecurrenceModel,
  TransactionModel,
} from './entry_records.ts'

const account = AccountModel.fromJson({
  id: 'acc-1',
  name: 'Itaú',
  type: 'CORRENTE',
  idFinancialInstitution: 341,
  externalAccountId: '',
})
const card = CreditCardModel.fromJson({
  id: 'card-1',
  name: 'Cartão Itaú',
  limit: 5000,
  dueDate: 10,
  brand: 'Visa',
  main: true,
})
const salary = CategoryModel.fromJson({
  idCategory: 7,
  name: 'Salário',
  edit: false,
  typeTransaction: 'GANHO',
  color: '1dc072',
})
/**
 * Only the id, name and type differ from the income category; the type matters because the
 * transaction takes its typeTransaction from the category.
 */
const market = { ...salary, idCategory: 3, name: 'Mercado', typeTransaction: 'GASTO' }
const monthly: RecurrenceModel = { id: 'MENSAL', name: 'Mensal' }
/**
 * This instant is 17:00 UTC; the income test expects it written as 14:00 with the -03:00 offset.
 */
const date = new Date('2024-03-05T14:00:00-03:00')

/**
 * Spreading the empty record leaves description null, which lets the body test show it becoming an
 * empty string.
 */
const gain: GainsModel = {
  ...GainsModel.empty,
  gains: '1.500,00',
  date,
  category: salary,
  accountModel: account,
  recurrenceModel: monthly,
}
/**
 * Paid by account, with no card and no recurrence; the card cases below override those fields.
 */
const expense: ExpensesModel = {
  ...ExpensesModel.empty,
  expenses: '1.234,56',
  date,
  category: market,
  accountModel: account,
}

describe('entry records: validity', () => {
  it.each([
    ['a complete income', gain, true],
    ['"0,00"', { ...gain, gains: '0,00' }, false],
    ['one cent', { ...gain, gains: '0,01' }, true],
    ['no amount', { ...gain, gains: null }, false],
    ['an empty amount', { ...gain, gains: '' }, false],
    ['no date', { ...gain, date: null }, false],
    ['no category', { ...gain, category: null }, false],
    ['no account', { ...gain, accountModel: null }, false],
  ])('income with %s: %s', (_, model, valid) => {
    // The amount must be above zero once parsed, so "0,00" fails and "0,01" passes, while null and
    // the empty string are refused before any parsing.
    expect(GainsModel.isValid(model)).toBe(valid)
  })

  // Wraps an expense in a whole entry, since the payment switch lives there and not on the expense
  // record.
  const entry = (expensesModel: ExpensesModel, showCreditCard: boolean): ExpensesGainsModel => ({
    gainsMode: GainsModel.empty,
    expensesModel,
    accounts: [],
    categorys: [],
    creditCards: [],
    recurrences: [],
    showCreditCard,
    showRecurrence: false,
  })
  const byCard = { ...expense, accountModel: null, creditCardModel: card }
  // The last two columns differ on purpose. The record accepts either payment source, while the
  // entry needs the one its switch shows: an account with showCreditCard true gives a valid record
  // but an entry that can't be saved, because creditCardModel is null.
  it.each([
    ['an account, paying by account', expense, false, true, true],
    ['an account, paying by card', expense, true, true, false],
    ['a card, paying by card', byCard, true, true, true],
    ['a card, paying by account', byCard, false, true, false],
    ['neither', { ...expense, accountModel: null }, false, false, false],
    ['"0,00"', { ...expense, expenses: '0,00' }, false, false, false],
  ])('expense with %s: record %s, entry %s', (_, model, showCard, record, saveable) => {
    expect(ExpensesModel.isValid(model)).toBe(record)
    expect(ExpensesGainsModel.isExpensesValid(entry(model, showCard))).toBe(saveable)
  })
})

describe('entry records: the transaction body', () => {
  it('an income: its fields, an empty description, no card and no instalments', () => {
    // The exact match also proves that idCreditCard is absent, as an income passes null for it and
    // toJson skips null fields.
    expect(TransactionModel.toJson(GainsModel.toTransaction(gain))).toEqual({
      description: '',
      value: 1500,
      typeTransaction: 'GANHO',
      idAccount: 'acc-1',
      dateTransaction: '2024-03-05T14:00:00.000-03:00',
      idCategory: 7,
      typeRecurrence: 'MENSAL',
      quantityRecurrences: 0,
      quantityInstallments: 0,
    })
  })

  it('an expense: 1.234,56 reads 1234.56, with its card and instalments', () => {
    const body = ExpensesModel.toTransaction({
      ...expense,
      accountModel: null,
      creditCardModel: card,
      description: 'Feira',
      quantityInstallments: 3,
    })
    // The record still holds idAccount as null here; the key disappears only when toJson runs.
    expect(body).toMatchObject({
      description: 'Feira',
      value: 1234.56,
      typeTransaction: 'GASTO',
      idAccount: null,
      idCreditCard: 'card-1',
      quantityInstallments: 3,
    })
    expect(Object.keys(TransactionModel.toJson(body))).not.toContain('idAccount')
  })

  it('a body with every optional field null writes three keys', () => {
    const body: TransactionModel = {
      description: null,
      value: 10,
      typeTransaction: null,
      idAccount: null,
      dateTransaction: null,
      idCategory: null,
      typeRecurrence: null,
      quantityRecurrences: 0,
      idCreditCard: null,
      quantityInstallments: 0,
    }
    // The three numbers are written without a null check, so zeros are sent too. Comparing the
    // arrays also fixes the key order.
    expect(Object.keys(TransactionModel.toJson(body))).toEqual([
      'value',
      'quantityRecurrences',
      'quantityInstallments',
    ])
    // The text form prints the amount as 10.0, whereas the JSON body keeps the plain number 10.
    expect(TransactionModel.textForm(body)).toMatch(
      /^TransactionModel\(description: null, value: 10\.0,/,
    )
  })
})

describe('RecurrenceModel', () => {
  it('reads both texts and refuses anything else', () => {
    expect(RecurrenceModel.fromJson({ id: 'NUNCA', name: 'Não se repete' })).toEqual({
      id: 'NUNCA',
      name: 'Não se repete',
    })
    // A numeric id is refused rather than converted to text, and the next case shows that a
    // missing name is refused too.
    expect(() => RecurrenceModel.fromJson({ id: 1, name: 'x' })).toThrow(TypeError)
    expect(() => RecurrenceModel.fromJson({ id: 'x' })).toThrow(TypeError)
    expect(RecurrenceModel.textForm(monthly)).toBe('RecurrenceModel(id: MENSAL, name: Mensal)')
  })
})

describe('entry records: text forms', () => {
  it('begin with the record name and the first field', () => {
    // The amount appears as typed, with its mask, because the records keep it as text until
    // toTransaction converts it.
    expect(GainsModel.textForm(gain)).toMatch(/^GainsModel\(gains: 1\.500,00, date: /)
    expect(ExpensesModel.textForm(expense)).toMatch(/^ExpensesModel\(expenses: 1\.234,56, /)
  })
})
