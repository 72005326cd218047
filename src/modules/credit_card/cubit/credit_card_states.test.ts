/*
 * Pins down what the card states and models promise the screens: exact text forms, equality by
 * value with its exceptions, hashes that agree with equality, dispatch by case, fixed texts and
 * read-only lists. Most blocks are tables whose rows already hold computed results, so the states
 * are built while the tests are collected and an error thrown there stops the collection instead
 * of failing one named row. The fixtures at the top serve several blocks and are varied by
 * spreading, not by changing them.
 */
import { describe, expect, it } from 'vitest'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { realTextForm } from '#platform/ui/text_form.ts'
import { ColorValue, DateTimeValue } from '#platform/ui/value_types.ts'
import type { CreditCardFlagModel } from '../model/credit_card_models.ts'
import {
  CreateCardAddModel,
  CreditCardInvoiceModel,
  CreditCardListModel,
  CreditCardModel,
  CreditCardNextInvoiceModel,
  CreditCardPayableDateModel,
} from '../model/credit_card_models.ts'
import {
  CreditCardTransactionsInvoice,
  TransactionsIntegrationMonthModel,
} from '../model/credit_card_invoice_records.ts'
import type { CreditCardTransactionsInvoiceModel } from '../model/credit_card_invoice_records.ts'
import {
  CreditCardEditTransactionState,
  CreditCardListState,
  CreditCardState,
  CreditCardTransactionsDetailState,
  CreditCardUpdateState,
} from './credit_card_states.ts'

/**
 * Leaves out limit and invoice, which the text form test expects to print as null. The date ends
 * in Z, so it prints as UTC.
 */
const itau = CreditCardListModel.fromJson({
  brand: 'Mastercard',
  name: 'Cartão Itaú',
  main: true,
  id: 'card-itau',
  annuity: 500,
  dueDate: '2024-03-05T00:00:00.000Z',
})
/**
 * The institution is null here; the equality cases set it to 341 to show that the comparison
 * ignores it.
 */
const request: CreateCardAddModel = {
  brand: 'visa',
  idFinancialInstitution: null,
  accountId: 'acc-nubank',
  creditCardFormModel: null,
  id: null,
}
/**
 * A function and not a constant: brands compare by identity, so two calls give brands with the
 * same fields that still count as different.
 */
const flag = (): CreditCardFlagModel => ({ name: 'Visa', image: null, id: 'visa' })
/**
 * Months count from 0, so 2 is March. The false marks the value as local, which is why its text
 * has no Z.
 */
const localInstant = DateTimeValue.of(new Date(2024, 2, 5), false)

describe('text forms', () => {
  // Parses each end on its own, so a start with Z and an end without one show that each keeps its
  // own kind in the text.
  const window = (start: string, end: string) =>
    CreditCardPayableDateModel.toText({
      startDate: DateTimeValue.parse(start)!,
      endDate: DateTimeValue.parse(end)!,
    })
  // The expected texts are exact. A whole real keeps one decimal (500 gives 500.0), a sum is not
  // rounded, and an offset is converted to UTC: 21:00 at -03:00 plus three hours is 00:00Z on the
  // next day.
  it.each([
    ['a whole real', realTextForm(500), '500.0'],
    ['a real', realTextForm(1234.56), '1234.56'],
    ['a sum of reals', realTextForm(0.1 + 0.2), '0.30000000000000004'],
    [
      'a UTC date-time',
      String(DateTimeValue.parse('2024-03-05T00:00:00Z')),
      '2024-03-05 00:00:00.000Z',
    ],
    [
      'an offset makes it UTC',
      String(DateTimeValue.parse('2024-03-04T21:00:00-03:00')),
      '2024-03-05 00:00:00.000Z',
    ],
    ['a local date-time', String(localInstant), '2024-03-05 00:00:00.000'],
    ['a colour', String(new ColorValue(0xffc95b71)), 'Color(0xffc95b71)'],
    [
      'a payment window, UTC and local',
      window('2024-03-04T00:00:00Z', '2024-03-10T00:00:00'),
      'CreditCardPayableDateModel(startDate: 2024-03-04 00:00:00.000Z, endDate: 2024-03-10 00:00:00.000)',
    ],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected)
  })

  // Checks fragments and not the whole text, so other fields can change freely; the first fragment
  // still fixes the order of due date, brand and annuity.
  it('a listed card without limit and invoice prints both as null, reals and dates by kind', () => {
    const text = CreditCardListModel.toText(itau)
    expect(text).toContain('dueDate: 2024-03-05 00:00:00.000Z, brand: Mastercard, annuity: 500.0')
    expect(text).toContain('limit: null, invoice: null')
  })

  // Carries its own message, but the row that uses it also passes a message in the options, and
  // that one is expected in the text.
  const refused = new NvResponseError({
    message: 'Http status error [500]',
    response: { status: 500, data: { message: 'Falhou' }, headers: {} },
  })
  // The label of a failure depends on the union: the transaction detail prints "msg", the other
  // two failures here print "message".
  it.each([
    [CreditCardState.toText(CreditCardState.loading()), 'CreditCardState.loading()'],
    [
      CreditCardListState.toText(CreditCardListState.deleteSucess()),
      'CreditCardListState.deleteSucess(title: O cartão foi excluído!, description: E você pode adicionar novos cartões quando quiser, beleza? ;))',
    ],
    [
      CreditCardState.toText(CreditCardState.failure('sem rede')),
      'CreditCardState.failure(message: sem rede)',
    ],
    [
      CreditCardTransactionsDetailState.toText(CreditCardTransactionsDetailState.failure('x')),
      'CreditCardTransactionsDetailState.failure(msg: x)',
    ],
    [
      CreditCardUpdateState.toText(CreditCardUpdateState.failure(refused, { message: 'Falhou' })),
      'CreditCardUpdateState.failure(message: Falhou)',
    ],
  ])('prints %s', (text, expected) => {
    expect(text).toBe(expected)
  })

  it('labels the request "createCardAddModel" in selectAccount, "createCardAddMode" in the others', () => {
    // The pattern is anchored at the start, so it also fixes that the accounts come first and that
    // an empty list prints as [].
    expect(CreditCardState.toText(CreditCardState.selectAccount([], request))).toMatch(
      /^CreditCardState\.selectAccount\(accounts: \[\], createCardAddModel: CreateCardAddModel\(/,
    )
    // The colon right after "createCardAddMode" matters: the longer label "createCardAddModel:"
    // would not match this fragment.
    expect(CreditCardState.toText(CreditCardState.selectFlag([], request))).toContain(
      ', createCardAddMode: CreateCardAddModel(',
    )
    // Limit is a real and the two days are integers, though all are plain numbers here: 1500 must
    // print as 1500.0 and 10 as 10. The model's text form decides by field, not by value.
    const form = {
      name: 'Cartão Renner',
      limit: 1500,
      annuity: null,
      cutoffDate: 1,
      dueDate: 10,
      isMain: false,
    }
    expect(CreditCardState.toText(CreditCardState.formCard(form, request))).toContain(
      'cardFormModel: CreditCardFormModel(name: Cartão Renner, limit: 1500.0, annuity: null, cutoffDate: 1, dueDate: 10, isMain: false), createCardAddMode: ',
    )
    // totalExpenses is also a real, so 10 prints as 10.0.
    const month = { date: '2024-03', totalExpenses: 10, transactionsDay: [] }
    expect(TransactionsIntegrationMonthModel.toText(month)).toBe(
      'TransactionsIntegrationMonthModel(date: 2024-03, totalExpenses: 10.0, transactionsDay: [])',
    )
  })
})

describe('equality and hash', () => {
  // One brand object used on both sides of a comparison. The states copy the list but keep its
  // elements, so the brand is still the same object in both.
  const sharedFlags = [flag()]
  const withoutInstitution = { ...request }
  // Differs from the request above in the institution alone, so any inequality or hash difference
  // between the two would come from that field.
  const withInstitution = { ...request, idFinancialInstitution: 341 }
  const next = { idInvoice: 'inv-1', value: 10, referenceMonth: null }
  // Shares idInvoice and value with the next invoice but is of another model; the cast to never in
  // the table only gets it past the type check.
  const invoice = {
    idInvoice: 'inv-1',
    value: 10,
    status: 'ABERTA',
    cutoffDate: null,
    dueDate: '2024-03-10',
  }
  // Three rules stand out. Date-times compare by instant and by their UTC flag, so instant 0 as
  // UTC and as local differ, while 21:00-03:00 and 00:00Z the next day are equal because both
  // became UTC. Failures compare by text, so separate retry functions do not matter. Two loading
  // states of different unions differ although they have the same fields.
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
      CreateCardAddModel.equals(withoutInstitution, withInstitution),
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
      CreditCardNextInvoiceModel.equals(next, invoice as never),
      false,
    ],
    ['an invoice and an equal one', CreditCardInvoiceModel.equals(invoice, { ...invoice }), true],
    [
      'the same instant, UTC and local',
      CreditCardNextInvoiceModel.equals(
        { ...next, referenceMonth: DateTimeValue.of(new Date(0), true) },
        { ...next, referenceMonth: DateTimeValue.of(new Date(0), false) },
      ),
      false,
    ],
    [
      'the same instant and flag',
      CreditCardNextInvoiceModel.equals(
        { ...next, referenceMonth: DateTimeValue.parse('2024-03-05T00:00:00Z') },
        { ...next, referenceMonth: DateTimeValue.parse('2024-03-04T21:00:00-03:00') },
      ),
      true,
    ],
    [
      'two failures of one error',
      CreditCardListState.equals(
        CreditCardListState.failure('sem rede'),
        CreditCardListState.failure('sem rede'),
      ),
      true,
    ],
    [
      'two failures of one text, each with its own retry',
      CreditCardListState.equals(
        CreditCardListState.failure('sem rede', { retry: () => undefined }),
        CreditCardListState.failure('sem rede', { retry: () => undefined }),
      ),
      true,
    ],
    [
      'two failures of different texts',
      CreditCardListState.equals(
        CreditCardListState.failure('sem rede'),
        CreditCardListState.failure('sem sinal'),
      ),
      false,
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

  // Only one direction is required: equal values must share a hash, while different values may
  // share one too. The text form shows more than equality sees, so two equal requests can print
  // differently.
  it('equal values hash alike, and the text form still prints idFinancialInstitution', () => {
    expect(CreateCardAddModel.hash(withoutInstitution)).toBe(
      CreateCardAddModel.hash(withInstitution),
    )
    expect(CreateCardAddModel.toText(withInstitution)).toContain('idFinancialInstitution: 341')
    // The institution must also be left out when the request sits inside a state, where the
    // state's own comparison has to apply the rule.
    expect(CreditCardState.hash(CreditCardState.selectFlag([], withoutInstitution))).toBe(
      CreditCardState.hash(CreditCardState.selectFlag([], withInstitution)),
    )
    // The copy is a new object with the same fields, so the hash cannot depend on the identity of
    // a card.
    expect(CreditCardListState.hash(CreditCardListState.success([itau]))).toBe(
      CreditCardListState.hash(CreditCardListState.success([{ ...itau }])),
    )
    expect(CreditCardState.hash(CreditCardState.loading())).toBe(
      CreditCardState.hash(CreditCardState.loading()),
    )
  })

  // A large list must still compare by content, without running out of stack.
  it('compares an invoice of 2,000 rows', () => {
    // Each call builds new objects, so no row passes by identity and the equal case has to go
    // through all 2,000. The argument ends up in annuity, so rows(1) and rows(2) already differ in
    // the first row.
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
  // Has a handler for every kind of the union; each one receives the case itself and can take its
  // fields apart.
  const all = {
    failure: ({ message }: { message: string }) => `failure ${message}`,
    formCard: () => 'form',
    loading: () => 'loading',
    selectAccount: () => 'accounts',
    // The brand comes from the request, so the result ends in "visa" in lower case and not in the
    // flag's name "Visa".
    selectFlag: ({
      flags,
      createCardAddMode,
    }: {
      flags: readonly CreditCardFlagModel[]
      createCardAddMode: CreateCardAddModel
    }) => `flags ${flags.length} ${createCardAddMode.brand}`,
    success: () => 'success',
  }
  // A case without a handler goes to the fallback in maybeWhen and gives undefined, not null, in
  // whenOrNull.
  it.each([
    [
      'all handlers',
      CreditCardState.when(CreditCardState.selectFlag([flag()], request), all),
      'flags 1 visa',
    ],
    [
      'with a fallback, handled',
      CreditCardState.maybeWhen(
        CreditCardState.failure('x'),
        { failure: ({ message }) => message },
        () => 'else',
      ),
      'x',
    ],
    [
      'with a fallback, unhandled',
      CreditCardState.maybeWhen(
        CreditCardState.loading(),
        { failure: ({ message }) => message },
        () => 'else',
      ),
      'else',
    ],
    [
      'without fallback, unhandled',
      CreditCardState.whenOrNull(CreditCardState.loading(), { failure: ({ message }) => message }),
      undefined,
    ],
    [
      'the case with its fields',
      CreditCardTransactionsDetailState.whenOrNull(
        CreditCardTransactionsDetailState.deleteInstallmentError(),
        {
          deleteInstallmentError: ({ title, description, textButton }) =>
            [title, description, textButton].join(' / '),
        },
      ),
      'Falha ao apagar :( / Por favor, tente apagar suas parcelas mais uma vez / Ir para transação',
    ],
  ])('%s', (_, result, expected) => {
    expect(result).toBe(expected)
  })
})

describe('the containers\u2019 fixed texts and read-only lists', () => {
  // These checks compare only the listed fields, so a case may carry more, such as its kind,
  // without failing.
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
    // Narrows the union so that creditCards can be read below; with any other kind the test stops
    // here.
    if (state.kind !== 'success') throw new Error('success expected')
    // The cast removes the read-only type so that push compiles; the frozen list then throws when
    // it runs.
    expect(() => (state.creditCards as CreditCardListModel[]).push(itau)).toThrow()
    // Changes the list that was passed in. The state must still hold one card, which proves it
    // made a copy and did not just freeze or keep the caller's list.
    cards.push(itau)
    expect(state.creditCards).toHaveLength(1)
  })
})

describe('showRecurrence and toNewCreditCard', () => {
  // Varies the recurrence type alone, so the outcome in the table depends on nothing else.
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
  // A missing type shows the recurrence just as "MENSAL" does; among these values only "NUNCA"
  // hides it.
  it.each([
    [null, true],
    ['MENSAL', true],
    ['NUNCA', false],
  ])('%s → %s', (type, expected) => {
    expect(CreditCardTransactionsInvoice.showRecurrence(row(type))).toBe(expected)
  })

  // Here dueDate is a day of the month, 31, while the listed card at the top has a full date.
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
  // The day is placed in the month of the given date. April has 30 days, so day 31 rolls over to 1
  // May, while day 10 stays on 10 April.
  it.each([
    [31, '2024-05-01 00:00:00.000'],
    [10, '2024-04-10 00:00:00.000'],
  ])('due day %s on 10/04/2024 gives %s local', (dueDate, expected) => {
    // Month 3 is April, since months count from 0. The result is local, so its text has no Z.
    const card = CreditCardModel.toNewCreditCard({ ...stored, dueDate }, new Date(2024, 3, 10))
    expect(card.dueDate?.toString()).toBe(expected)
    // The limit is null although the stored card has 3000: the conversion does not carry it over.
    expect(card).toMatchObject({
      isIntegration: false,
      limit: null,
      invoice: null,
      financialInstitutionImage: null,
      lastFourDigits: null,
    })
  })
  // The stored card's type allows a null id, but the conversion throws instead of giving a listed
  // card without one.
  it('refuses a card without id', () => {
    expect(() => CreditCardModel.toNewCreditCard({ ...stored, id: null })).toThrow()
  })
})
