import { describe, expect, it } from 'vitest'
import { ColorValue, DateTimeValue, FieldKinds as F } from '#platform/ui/field_kinds.ts'
import type { CreateCardAddModel, CreditCardFlagModel } from '../model/credit_card_models.ts'
import { CreditCardListModel, CreditCardModel } from '../model/credit_card_models.ts'
import {
  CreateCardAddKind,
  CreditCardInvoiceKind,
  CreditCardListKind,
  CreditCardNextInvoiceKind,
} from '../model/credit_card_values.ts'
import {
  CreditCardTransactionsInvoice,
  TransactionsIntegrationMonthKind,
} from '../model/credit_card_invoice_records.ts'
import type { CreditCardTransactionsInvoiceModel } from '../model/credit_card_invoice_records.ts'
import {
  CreditCardEditTransactionState,
  CreditCardListState,
  CreditCardState,
  CreditCardTransactionsDetailState,
  CreditCardUpdateState,
} from './credit_card_states.ts'

const itau = CreditCardListModel.fromJson({
  brand: 'Mastercard',
  name: 'Cartão Itaú',
  main: true,
  id: 'card-itau',
  annuity: 500,
  dueDate: '2024-03-05T00:00:00.000Z',
})
const request: CreateCardAddModel = {
  brand: 'visa',
  idFinancialInstitution: null,
  accountId: 'acc-nubank',
  creditCardFormModel: null,
  id: null,
}
const flag = (): CreditCardFlagModel => ({ name: 'Visa', image: null, id: 'visa' })
const localInstant = DateTimeValue.of(new Date(2024, 2, 5), false)

describe('text forms of the field kinds', () => {
  it.each([
    ['a whole real', F.real.text(500), '500.0'],
    ['a real', F.real.text(1234.56), '1234.56'],
    ['a sum of reals', F.real.text(0.1 + 0.2), '0.30000000000000004'],
    [
      'a UTC date-time',
      F.dateTime.text(DateTimeValue.parse('2024-03-05T00:00:00Z')!),
      '2024-03-05 00:00:00.000Z',
    ],
    [
      'an offset makes it UTC',
      F.dateTime.text(DateTimeValue.parse('2024-03-04T21:00:00-03:00')!),
      '2024-03-05 00:00:00.000Z',
    ],
    ['a local date-time', F.dateTime.text(localInstant), '2024-03-05 00:00:00.000'],
    ['a colour', F.color.text(new ColorValue(0xffc95b71)), 'Color(0xffc95b71)'],
    ['absent', F.optional(F.real).text(null), 'null'],
    ['a list', F.list(F.text).text(['a', 'b']), '[a, b]'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected)
  })

  it('a listed card without limit and invoice prints both as null, reals and dates by kind', () => {
    const text = CreditCardListKind.text(itau)
    expect(text).toContain('dueDate: 2024-03-05 00:00:00.000Z, brand: Mastercard, annuity: 500.0')
    expect(text).toContain('limit: null, invoice: null')
    expect(CreditCardListModel.textForm(itau)).toBe(text)
  })

  it.each([
    [CreditCardState.loading(), 'CreditCardState.loading()'],
    [
      CreditCardListState.deleteSucess(),
      'CreditCardListState.deleteSucess(title: O cartão foi excluído!, description: E você pode adicionar novos cartões quando quiser, beleza? ;))',
    ],
    [CreditCardState.failure('sem rede'), 'CreditCardState.failure(message: sem rede)'],
  ])('%o prints %s', (state, expected) => {
    expect(
      CreditCardState.kind.isKind(state)
        ? CreditCardState.textForm(state)
        : CreditCardListState.textForm(state),
    ).toBe(expected)
  })

  it('labels the request "createCardAddModel" in selectAccount, "createCardAddMode" in the others', () => {
    expect(CreditCardState.textForm(CreditCardState.selectAccount([], request))).toMatch(
      /^CreditCardState\.selectAccount\(accounts: \[\], createCardAddModel: CreateCardAddModel\(/,
    )
    expect(CreditCardState.textForm(CreditCardState.selectFlag([], request))).toContain(
      ', createCardAddMode: CreateCardAddModel(',
    )
    const form = {
      name: 'Cartão Renner',
      limit: 1500,
      annuity: null,
      cutoffDate: 1,
      dueDate: 10,
      isMain: false,
    }
    expect(CreditCardState.textForm(CreditCardState.formCard(form, request))).toContain(
      'cardFormModel: CreditCardFormModel(name: Cartão Renner, limit: 1500.0, annuity: null, cutoffDate: 1, dueDate: 10, isMain: false), createCardAddMode: ',
    )
    const month = { date: '2024-03', totalExpenses: 10, transactionsDay: [] }
    expect(TransactionsIntegrationMonthKind.text(month)).toBe(
      'TransactionsIntegrationMonthModel(date: 2024-03, totalExpenses: 10.0, transactionsDay: [])',
    )
  })
})

describe('equality and hash', () => {
  const sharedFlags = [flag()]
  const withoutInstitution = { ...request }
  const withInstitution = { ...request, idFinancialInstitution: 341 }
  const next = { idInvoice: 'inv-1', value: 10, referenceMonth: null }
  const invoice = {
    idInvoice: 'inv-1',
    value: 10,
    status: 'ABERTA',
    cutoffDate: null,
    dueDate: '2024-03-10',
  }
  it.each([
    [
      'selectFlag with equal-looking but distinct brands',
      CreditCardState.equals(
        CreditCardState.selectFlag([flag()], request),
        CreditCardState.selectFlag([flag()], { ...request }),
      ),
      false,
    ],
    [
      'selectFlag with the same brands and equal requests',
      CreditCardState.equals(
        CreditCardState.selectFlag(sharedFlags, request),
        CreditCardState.selectFlag(sharedFlags, { ...request }),
      ),
      true,
    ],
    [
      'requests differing only in idFinancialInstitution',
      CreateCardAddKind.equals(withoutInstitution, withInstitution),
      true,
    ],
    [
      'loading of two unions',
      CreditCardListState.equals(
        CreditCardListState.loading(),
        CreditCardUpdateState.loading() as never,
      ),
      false,
    ],
    [
      'two loading of one union',
      CreditCardListState.equals(CreditCardListState.loading(), CreditCardListState.loading()),
      true,
    ],
    [
      'a next invoice and an invoice with the same fields',
      CreditCardNextInvoiceKind.equals(
        CreditCardNextInvoiceKind.make(next),
        CreditCardInvoiceKind.make(invoice) as never,
      ),
      false,
    ],
    [
      'the same instant, UTC and local',
      F.dateTime.equals(DateTimeValue.of(new Date(0), true), DateTimeValue.of(new Date(0), false)),
      false,
    ],
    [
      'the same instant and flag',
      F.dateTime.equals(
        DateTimeValue.parse('2024-03-05T00:00:00Z')!,
        DateTimeValue.parse('2024-03-04T21:00:00-03:00')!,
      ),
      true,
    ],
    [
      'lists differing in one element',
      CreditCardListState.equals(
        CreditCardListState.success([itau, itau]),
        CreditCardListState.success([itau, { ...itau, main: false }]),
      ),
      false,
    ],
    [
      'lists of equal elements',
      CreditCardListState.equals(
        CreditCardListState.success([itau, itau]),
        CreditCardListState.success([{ ...itau }, { ...itau }]),
      ),
      true,
    ],
  ])('%s', (_, equal, expected) => {
    expect(equal).toBe(expected)
  })

  it('equal values hash alike, and the text form still prints idFinancialInstitution', () => {
    expect(CreateCardAddKind.hash(withoutInstitution)).toBe(CreateCardAddKind.hash(withInstitution))
    expect(CreateCardAddKind.text(withInstitution)).toContain('idFinancialInstitution: 341')
    expect(CreditCardListState.hash(CreditCardListState.success([itau]))).toBe(
      CreditCardListState.hash(CreditCardListState.success([{ ...itau }])),
    )
    expect(CreditCardState.hash(CreditCardState.loading())).toBe(
      CreditCardState.hash(CreditCardState.loading()),
    )
  })

  it('compares an invoice of 2,000 rows', () => {
    const rows = (color: number) =>
      Array.from({ length: 2000 }, (_, i) => ({ ...itau, id: `row-${i}`, annuity: color }))
    expect(
      CreditCardListState.equals(
        CreditCardListState.success(rows(1)),
        CreditCardListState.success(rows(1)),
      ),
    ).toBe(true)
    expect(
      CreditCardListState.equals(
        CreditCardListState.success(rows(1)),
        CreditCardListState.success(rows(2)),
      ),
    ).toBe(false)
  })
})

describe('dispatch', () => {
  const all = {
    failure: (message: string) => `failure ${message}`,
    formCard: () => 'form',
    loading: () => 'loading',
    selectAccount: () => 'accounts',
    selectFlag: (flags: readonly CreditCardFlagModel[], req: CreateCardAddModel) =>
      `flags ${flags.length} ${req.brand}`,
    success: () => 'success',
  }
  it.each([
    [
      'all handlers',
      CreditCardState.when(CreditCardState.selectFlag([flag()], request), all),
      'flags 1 visa',
    ],
    [
      'with a fallback, handled',
      CreditCardState.maybeWhen(CreditCardState.failure('x'), { failure: (m) => m }, () => 'else'),
      'x',
    ],
    [
      'with a fallback, unhandled',
      CreditCardState.maybeWhen(CreditCardState.loading(), { failure: (m) => m }, () => 'else'),
      'else',
    ],
    [
      'without fallback, unhandled',
      CreditCardState.whenOrNull(CreditCardState.loading(), { failure: (m) => m }),
      undefined,
    ],
    [
      'fields in declared order',
      CreditCardTransactionsDetailState.whenOrNull(
        CreditCardTransactionsDetailState.deleteInstallmentError(),
        { deleteInstallmentError: (t, d, b) => [t, d, b].join(' / ') },
      ),
      'Falha ao apagar :( / Por favor, tente apagar suas parcelas mais uma vez / Ir para transação',
    ],
  ])('%s', (_, result, expected) => {
    expect(result).toBe(expected)
  })
})

describe('the containers\u2019 fixed texts and read-only lists', () => {
  it('builds the fixed cases with their texts', () => {
    expect(CreditCardTransactionsDetailState.deleteSucess()).toMatchObject({
      title: 'Transação apagada com sucesso :)',
    })
    expect(CreditCardTransactionsDetailState.deleteError()).toMatchObject({
      title: 'Algo deu errado :(',
      description: 'Sua transação não pôde ser apagada, tente novamente.',
      textButton: 'Ir para transação',
    })
    expect(CreditCardEditTransactionState.success()).toMatchObject({
      title: 'Transação Editada',
      textButton: 'Voltar para transações',
    })
    expect(CreditCardUpdateState.deleteSucess()).toMatchObject({ title: 'O cartão foi excluído!' })
  })

  it('a state\u2019s list cannot be changed through it, nor through the list it was given', () => {
    const cards = [itau]
    const state = CreditCardListState.success(cards)
    if (state.kind !== 'success') throw new Error('success expected')
    expect(() => (state.creditCards as CreditCardListModel[]).push(itau)).toThrow()
    cards.push(itau)
    expect(state.creditCards).toHaveLength(1)
  })
})

describe('showRecurrence and toNewCreditCard', () => {
  const row = (typeRecurrence: string | null): CreditCardTransactionsInvoiceModel => ({
    id: 't',
    description: 'Renner',
    value: 89.9,
    typeTransaction: 'GASTO',
    idCategory: 3,
    quantityInstallments: null,
    currentTransaction: null,
    nameCategory: 'Compras',
    urlIcon: null,
    idCreditCard: 'card-renner',
    typeRecurrence,
    isRecurrence: null,
    isDisabled: false,
    date: '2024-04-10',
    isLastInvoiceBalance: null,
    color: new ColorValue(0xffc95b71),
  })
  it.each([
    [null, true],
    ['MENSAL', true],
    ['NUNCA', false],
  ])('%s → %s', (type, expected) => {
    expect(CreditCardTransactionsInvoice.showRecurrence(row(type))).toBe(expected)
  })

  const stored = CreditCardModel.fromJson({
    limit: 3000,
    dueDate: 31,
    brand: 'Visa',
    annuity: 0,
    name: 'Cartão Itaú',
    main: true,
    id: 'card-itau',
    accountId: 'acc',
    cutoffDate: 24,
    idFinancialInstitution: 341,
  })
  it.each([
    [31, '2024-05-01 00:00:00.000'],
    [10, '2024-04-10 00:00:00.000'],
  ])('due day %s on 10/04/2024 gives %s local', (dueDate, expected) => {
    const card = CreditCardModel.toNewCreditCard({ ...stored, dueDate }, new Date(2024, 3, 10))
    expect(card.dueDate?.toString()).toBe(expected)
    expect(card).toMatchObject({
      isIntegration: false,
      limit: null,
      invoice: null,
      financialInstitutionImage: null,
      lastFourDigits: null,
    })
  })
  it('refuses a card without id', () => {
    expect(() => CreditCardModel.toNewCreditCard({ ...stored, id: null })).toThrow()
  })
})
