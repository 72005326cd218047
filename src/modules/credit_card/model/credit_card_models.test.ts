/*
 * Checks the card records by feeding plain JSON to their readers and comparing what comes out as
 * records, written JSON, printed text and equality results. The cases start from small shared
 * fixtures and spread them with a key or two changed, so the changed key explains the outcome.
 * Date cases build their expected values in local time, which keeps them independent of the
 * machine's time zone. The form, request and colour cases skip the readers and pass values
 * straight to the functions.
 */
import { DateTimeValue } from '#platform/ui/value_types.ts'
import { describe, expect, it } from 'vitest'
import { tokenColorsFallback } from '#medusel/tokens/token_colors.ts'
import {
  CreateCardAddModel,
  CreditCardFormModel,
  CreditCardListModel,
  CreditCardModel,
  CreditCardNextInvoiceModel,
  cardRecordEquals,
  invoiceStatusColor,
} from './credit_card_models.ts'

/**
 * Only the four keys the list reader requires. Brand, name and id match `stored`, so the
 * conversion test can build its expected record from this one.
 */
const listed = { brand: 'Visa', name: 'Roxinho', main: true, id: 'c1' }
const stored = { limit: 5000, dueDate: 31, brand: 'Visa', name: 'Roxinho', main: false, id: 'c1' }
/**
 * Valid as it stands: name, limit 1000, due day 10 and no closing day. `fields` is spread last, so
 * a null passed in replaces the default.
 */
const form = (fields: Partial<CreditCardFormModel>): CreditCardFormModel => ({
  ...CreditCardFormModel.empty,
  name: 'Cartão',
  limit: 1000,
  dueDate: 10,
  ...fields,
})

describe('CreditCardListModel', () => {
  it('reads a listed card without the optional keys as manual, annuity 0, blocks null', () => {
    const card = CreditCardListModel.fromJson(listed)
    expect(card).toMatchObject({ isIntegration: false, annuity: 0 })
    expect([card.dueDate, card.limit, card.invoice]).toEqual([null, null, null])
    expect(CreditCardListModel.toText(card)).toBe(
      'CreditCardListModel(dueDate: null, brand: Visa, annuity: 0.0, name: Roxinho, limit: null, ' +
        'invoice: null, main: true, id: c1, isIntegration: false, financialInstitutionImage: null, ' +
        'lastFourDigits: null, image: null)',
    )
  })

  it('reads and writes the nested blocks', () => {
    // The writer drops null fields, so the round trip only matches because keys absent here, such
    // as the invoice's `cutoffDate`, stay absent. The card's `dueDate` is parsed and written back,
    // hence the full form with milliseconds and "Z"; the invoice's is kept as plain text.
    const json = {
      dueDate: '2024-03-10T00:00:00.000Z',
      ...listed,
      annuity: 12.5,
      limit: { value: 5000, availableLimit: 4000, usedValue: 1000 },
      invoice: { idInvoice: 'i1', value: 1000, status: 'ABERTA', dueDate: '2024-03-10' },
      isIntegration: true,
    }
    const card = CreditCardListModel.fromJson(json)
    expect(card.limit?.availableLimit).toBe(4000)
    expect(card.invoice?.cutoffDate).toBeNull()
    expect(CreditCardListModel.toJson(card)).toEqual(json)
    expect(cardRecordEquals(CreditCardListModel.fromJson(json), card)).toBe(true)
    expect(CreditCardListModel.equals(CreditCardListModel.fromJson(json), card)).toBe(true)
  })

  // Each row spoils one key. The limit row passes the card's own schema, which takes any value
  // there, and fails in the nested limit reader.
  it.each([
    ['a missing name', { ...listed, name: undefined }],
    ['a numeric id', { ...listed, id: 1 }],
    ['a textual main', { ...listed, main: 'true' }],
    ['a limit block without usedValue', { ...listed, limit: { value: 1, availableLimit: 1 } }],
    ['a due date that is not a date', { ...listed, dueDate: 'amanhã' }],
  ])('throws for %s', (_, json) => {
    expect(() => CreditCardListModel.fromJson(json)).toThrow(TypeError)
  })
})

describe('CreditCardModel', () => {
  it('reads a missing annuity as 0 and writes only the keys it has', () => {
    const card = CreditCardModel.fromJson(stored)
    expect(card.annuity).toBe(0)
    // The added `annuity: 0` is written because only nulls are dropped, not zeros.
    expect(CreditCardModel.toJson(card)).toEqual({ ...stored, annuity: 0 })
    expect(CreditCardModel.toText(card)).toContain('limit: 5000.0, accountId: null')
  })

  it('prints its reals and its payment window; read values are frozen', () => {
    const json = {
      ...stored,
      payableDate: { startDate: '2024-03-04T00:00:00Z', endDate: '2024-03-10T00:00:00' },
    }
    const card = CreditCardModel.fromJson(json)
    expect(CreditCardModel.toText(card)).toContain(
      'annuity: 0.0, name: Roxinho, main: false, id: c1, image: null, payableDate: ' +
        'CreditCardPayableDateModel(startDate: 2024-03-04 00:00:00.000Z, endDate: 2024-03-10 00:00:00.000)',
    )
    // Freezing is one level deep, so the nested window is frozen only because its own reader froze
    // it.
    expect(Object.isFrozen(card) && Object.isFrozen(card.payableDate)).toBe(true)
    const again = CreditCardModel.fromJson(json)
    expect(CreditCardModel.equals(card, again)).toBe(true)
    expect(CreditCardModel.hash(card)).toBe(CreditCardModel.hash(again))
    // At UTC-3, 03:00Z is the same instant as the local midnight in `json`, and only the UTC flag
    // tells them apart. In other zones the instants differ too, so the result is false everywhere.
    const utcEnd = CreditCardModel.fromJson({
      ...json,
      payableDate: { ...json.payableDate, endDate: '2024-03-10T03:00:00Z' },
    })
    expect(CreditCardModel.equals(card, utcEnd)).toBe(false)
  })

  // Months count from 0: `new Date(2024, 3, 10)` is 10 April. April has 30 days, so day 31 becomes
  // 1 May, `new Date(2024, 4, 1)`.
  it.each([
    [
      'a due day past the month end rolls into the next month',
      31,
      new Date(2024, 3, 10),
      new Date(2024, 4, 1),
    ],
    ['a due day within the month', 15, new Date(2024, 3, 10), new Date(2024, 3, 15)],
  ])('toNewCreditCard: %s', (_, dueDate, now, expected) => {
    const card = CreditCardModel.toNewCreditCard(
      { ...CreditCardModel.fromJson(stored), dueDate },
      now,
    )
    expect(card).toEqual({
      ...CreditCardListModel.fromJson(listed),
      main: false,
      dueDate: DateTimeValue.of(expected, false),
    })
  })

  it('toNewCreditCard refuses a card without id', () => {
    // The reader accepts a null id; only the conversion insists on one.
    const card = CreditCardModel.fromJson({ ...stored, id: null })
    expect(() => CreditCardModel.toNewCreditCard(card)).toThrow()
  })
})

describe('CreditCardNextInvoiceModel', () => {
  it('reads "03-2024" as the first of March 2024', () => {
    const next = CreditCardNextInvoiceModel.fromJson({
      idInvoice: 'i',
      value: 10,
      referenceMonth: '03-2024',
    })
    expect(next.referenceMonth).toEqual(DateTimeValue.of(new Date(2024, 2, 1), false))
    expect(
      CreditCardNextInvoiceModel.fromJson({ idInvoice: 'i', value: 10 }).referenceMonth,
    ).toBeNull()
  })
})

describe('CreditCardFormModel.isValid', () => {
  // With no closing day the last check compares null with 10, which differ, so the form passes; 10
  // against 10 fails.
  it.each([
    ['a complete form', form({}), true],
    ['no closing day', form({ cutoffDate: null }), true],
    ['a blank name', form({ name: '   ' }), false],
    ['no name', form({ name: null }), false],
    ['equal closing and due days', form({ cutoffDate: 10 }), false],
    ['no limit', form({ limit: null }), false],
    ['no due day', form({ dueDate: null }), false],
  ])('%s: %s', (_, model, valid) => {
    expect(CreditCardFormModel.isValid(model)).toBe(valid)
  })
})

describe('CreateCardAddModel', () => {
  it('toJsonForm without a form gives the nine keys in order, annuity 0 and the rest null', () => {
    const body = CreateCardAddModel.toJsonForm(CreateCardAddModel.empty)
    // Compared as entries because `toEqual` on objects ignores key order. `main` is null only when
    // there is no form; a form always gives a boolean.
    expect(Object.entries(body)).toEqual([
      ['name', null],
      ['limit', null],
      ['cutoffDate', null],
      ['dueDate', null],
      ['annuity', 0],
      ['main', null],
      ['idFinancialInstitution', null],
      ['brand', null],
      ['accountId', null],
    ])
  })

  it('toJsonForm carries the form and the wrapper', () => {
    const model = {
      ...CreateCardAddModel.empty,
      brand: 'b1',
      accountId: 'a1',
      creditCardFormModel: form({ annuity: 9.9, isMain: true }),
    }
    expect(CreateCardAddModel.toJsonForm(model)).toEqual({
      name: 'Cartão',
      limit: 1000,
      cutoffDate: null,
      dueDate: 10,
      annuity: 9.9,
      main: true,
      idFinancialInstitution: null,
      brand: 'b1',
      accountId: 'a1',
    })
  })

  it('equality leaves out idFinancialInstitution; the text form prints it', () => {
    // Equality blanks this field on both sides first, so 7 against null still matches, while a
    // differing `id` does not.
    const other = { ...CreateCardAddModel.empty, idFinancialInstitution: 7 }
    expect(CreateCardAddModel.equals(CreateCardAddModel.empty, other)).toBe(true)
    expect(CreateCardAddModel.equals(CreateCardAddModel.empty, { ...other, id: 'x' })).toBe(false)
    expect(CreateCardAddModel.toText(other)).toBe(
      'CreateCardAddModel(brand: null, idFinancialInstitution: 7, accountId: null, creditCardFormModel: null, id: null)',
    )
  })
})

describe('invoiceStatusColor', () => {
  const colors = tokenColorsFallback
  // Matching is exact and case-sensitive, so "aberta" gets the same fallback colour as an unknown
  // status.
  it.each([
    ['ABERTA', colors.primary],
    ['FECHADA', colors.feedbackErrorNegative],
    ['ATRASADA', colors.feedbackWarning],
    ['PAGA', colors.feedbackSuccessPositive],
    ['aberta', colors.neutralMedium],
    ['EM ANÁLISE', colors.neutralMedium],
  ])('%s', (status, color) => {
    expect(invoiceStatusColor(status, colors)).toBe(color)
  })
})
