/*
 * Tests the pieces of the invoice page: the invoice card, the tiles of coming invoices, the
 * history link and the transactions by day. The show helper mounts a piece as the second page of a
 * small navigator, so a test can follow which page opens and what happens when it returns. Pieces
 * that need a cubit get a real one from invoiceCubit, wired through use case, repository and
 * service to the demo API. Date is frozen throughout, because the day labels depend on today. The
 * last group changes a row's category from the click to the reloaded invoice, with a working and a
 * failing save.
 */
import { transactionsUseCases } from '#modules/transactions/shared.ts'
import { categoryUseCases } from '#modules/category/shared.ts'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault } from '#dev/api/faults.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { server } from '#dev/api/node.ts'
import { AppTokens } from '#app/index.ts'
import type { MicroModulesRouter } from '#app/index.ts'
import { defaultAppTheme, ThemeTokens, TokensProvider } from '#medusel/index.ts'
import { createNavigatorKey, Navigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { RecordingFeedback } from '#test/recording_feedback.ts'
import { signedIn } from '#test/signed_in.ts'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardResumeInvoiceCubit } from '../cubit/credit_card_resume_invoice_cubit.ts'
import {
  CreditCardInvoiceDetailModel,
  CreditCardTransactionsByDayModel,
} from '../model/credit_card_invoice_records.ts'
import { CreditCardNextInvoiceModel } from '../model/credit_card_models.ts'
import { CreditCardRepositoryImpl } from '../repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from '../service/credit_card_service_impl.ts'
import { CreditCardInvoiceDetailUseCase } from '../use_case/credit_card_use_cases.ts'
import { CardInvoiceWidget } from './card_invoice_widget.tsx'
import { CardNextInvoice } from './card_next_invoice.tsx'
import { CardResumeInvoice } from './card_resume_invoice.tsx'
import { CardTransactionDay } from './card_transaction_day.tsx'

// Tuesday 5 March 2024, 14:00 in São Paulo.
beforeEach(() => {
  // Fakes Date and leaves setTimeout and the other timers real. waitFor and the navigator's
  // promises need time to pass, and with all timers faked they could hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-05T14:00:00-03:00'))
})
afterEach(() => vi.useRealTimers())

/**
 * Read from the same theme that show gives to TokensProvider, so the expected colours follow the
 * theme instead of being written out.
 */
const colors = ThemeTokens.tokenColors(defaultAppTheme())

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Holds the session of the running test for the afterEach below. Call invoiceCubit at most once in
 * a test: a second call replaces this value, and the first session is then not disposed.
 */
let harness: Harness | undefined
afterEach(() => harness?.dispose())

/** A cubit of the module over the stand-in, signed in as the demo user. */
async function invoiceCubit(feedback = new RecordingFeedback()) {
  // Stored before the cubit is built, so the session is disposed even if building the cubit
  // throws.
  harness = await signedIn()
  const services = harness.services
  return new CreditCardResumeInvoiceCubit({
    invoiceDetail: new CreditCardInvoiceDetailUseCase(
      new CreditCardRepositoryImpl(new CreditCardServiceImpl(services)),
    ),
    getCategory: categoryUseCases(services).list,
    saveCategory: transactionsUseCases(services).saveCategory,
    crashlytics: harness.crashlytics,
    feedback,
  })
}

/**
 * `ui` as the page above "below", in a navigator whose other pages only say their name and
 * argument; analytics buttons are recorded.
 */
function show(ui: ReactNode, cubit?: CreditCardResumeInvoiceCubit) {
  const buttons: unknown[] = []
  const pulsora = {
    sendButtonEvent: (event: unknown) => {
      buttons.push(event)
      return Promise.resolve()
    },
  }
  const key = createNavigatorKey()
  // Missing arguments are printed as null, since JSON.stringify(undefined) gives no text. A string
  // keeps its quotes, so the payment page reads pay/ "card-1" and the history page reads
  // credit_card_resume_graphic/ null.
  const opened = (name: string) => (args: unknown) => (
    <p data-testid="opened">{`${name} ${JSON.stringify(args ?? null)}`}</p>
  )
  // Lists the pages these pieces may open. The '/' page lies under the tested piece, so leaving
  // the piece has somewhere to go.
  const routes: RouteTable = {
    '/': () => <p>below</p>,
    shown: () => ui,
    'pay/': opened('pay/'),
    'credit_card_resume_invoice/': opened('credit_card_resume_invoice/'),
    'credit_card_resume_graphic/': opened('credit_card_resume_graphic/'),
    'credit_card_transactions_detail/': opened('credit_card_transactions_detail/'),
  }
  // The router is an empty object: a piece that called pushNamed on it would throw, so these tests
  // also show that the pages open through the navigator. The cubit is provided only to the tests
  // that pass one.
  const providers = [
    value(AppTokens.PulsoraImpl, pulsora as never),
    value(AppTokens.MicroModulesRouter, {} as MicroModulesRouter),
    ...(cubit === undefined ? [] : [value(CreditCardTokens.CreditCardResumeInvoiceCubit, cubit)]),
  ]
  render(
    <TokensProvider theme={defaultAppTheme()}>
      <Providers providers={providers}>
        <OverlayHost controller={new OverlayController()}>
          <Navigator routes={routes} navigatorKey={key} browserHistory={false} />
        </OverlayHost>
      </Providers>
    </TokensProvider>,
  )
  // Comes after render, because the key reaches the navigator once it is mounted. The void keeps
  // act synchronous: the promise of a push settles when the page returns, and act must not wait
  // for that.
  act(() => void key.navigator.push('shown'))
  return {
    buttons,
    user: userEvent.setup(),
    // Reads the stack at the moment of the call, so a test can ask again after each step.
    names: () => key.navigator.routes.map((route) => route.name),
    pop: () => act(() => key.navigator.pop()),
  }
}

/**
 * A closed, unpaid and payable invoice with 150 carried over. The given fields come last and win,
 * and the whole goes through fromJson, so the tests cover the parsing as well.
 */
const invoice = (fields: Record<string, unknown> = {}) =>
  CreditCardInvoiceDetailModel.fromJson({
    idInvoice: 'inv-03',
    month: '03-2024',
    value: 1234.56,
    paidValue: 0,
    lastInvoiceBalance: 150,
    status: 'FECHADA',
    statusDescription: 'Fechada',
    dueDate: '2024-03-10T00:00:00',
    isPayable: true,
    transactionInvoice: [],
    idCreditCard: 'card-1',
    ...fields,
  })

/**
 * The id is built from the description passed in, so 'Uber' gives row-Uber. Pass a description in
 * a test that depends on the id.
 */
const row = (fields: Record<string, unknown>) => ({
  id: `row-${String(fields.description)}`,
  description: 'iFood',
  value: 52.9,
  typeTransaction: 'GASTO',
  idCategory: 1,
  nameCategory: 'Alimentação',
  urlIcon: 'https://cdn.example.com/icons/food.svg',
  idCreditCard: 'card-1',
  typeRecurrence: 'NUNCA',
  isRecurrence: false,
  date: '2024-03-05T12:00:00',
  color: 'c95b71',
  ...fields,
})

/**
 * Each argument is the list of rows of one day. The day number is just the position, starting at
 * 1, and has nothing to do with the rows' dates: the "Hoje" label below is drawn for a group
 * numbered 1, from its row's date.
 */
const days = (...groups: Record<string, unknown>[][]) =>
  groups.map((rows, index) =>
    CreditCardTransactionsByDayModel.fromJson({ day: index + 1, transactionsByDay: rows }),
  )

/**
 * Returns a list and not a single text, so one comparison covers a missing part (an empty list),
 * one part or several.
 */
const part = (element: HTMLElement, name: string) =>
  [...element.querySelectorAll<HTMLElement>(`[data-part="${name}"]`)].map((e) => e.textContent)

describe('CardInvoiceWidget', () => {
  // The carried line shows for 150 and for -10.5, but not for 0 or null, so its test is "not zero"
  // and not "above zero". One cent paid in advance is enough for the anticipated line. The
  // expected texts are exact: the space after "anterior" belongs to them, and "antecipado0,01" has
  // none because textContent joins neighbouring elements directly.
  it.each([
    {
      case: 'a closed invoice with a carried balance',
      fields: {},
      carried: 'Incluso 150,00 da fatura anterior ',
      paid: false,
      anticipated: null,
    },
    {
      case: 'a negative carried balance',
      fields: { lastInvoiceBalance: -10.5 },
      carried: 'Incluso -10,50 da fatura anterior ',
      paid: false,
      anticipated: null,
    },
    {
      case: 'no carried balance, a cent paid in advance',
      fields: { lastInvoiceBalance: 0, paidValue: 0.01, status: 'ABERTA' },
      carried: null,
      paid: false,
      anticipated: 'Valor antecipado0,01',
    },
    {
      case: 'a paid invoice without a balance field',
      fields: { lastInvoiceBalance: null, paidValue: 1234.56, status: 'PAGA' },
      carried: null,
      paid: true,
      anticipated: 'Valor antecipado1.234,56',
    },
    {
      case: 'an overdue invoice',
      fields: { status: 'ATRASADA' },
      carried: 'Incluso 150,00 da fatura anterior ',
      paid: false,
      anticipated: null,
    },
  ])('$case', ({ fields, carried, paid, anticipated }) => {
    show(<CardInvoiceWidget invoice={invoice(fields)} card={{ id: 'card-1' }} />)
    expect(screen.getByText('Fatura do cartão:')).toBeTruthy()
    expect(screen.getByTestId('card-invoice-due').textContent).toBe('Vence em 10 mar')
    expect(screen.getByTestId('card-invoice-value').textContent).toBe('1.234,56')
    // An absent element gives undefined, which is turned into null so that it equals the table's
    // null.
    expect(screen.queryByTestId('card-invoice-carried')?.textContent ?? null).toBe(carried)
    expect(screen.queryByTestId('card-invoice-anticipated')?.textContent ?? null).toBe(anticipated)
    if (paid) {
      const mark = screen.getByTestId('card-invoice-paid')
      expect(mark.textContent).toBe('Fatura Paga')
      // The DOM gives an inline colour back as rgb(), so the theme's hex value is converted before
      // comparing.
      expect(mark.style.color).toBe(hexToRgb(colors.feedbackSuccessPositive))
      expect(screen.queryByText('Já paguei a fatura')).toBeNull()
    } else {
      // The payment button and the "Fatura Paga" mark exclude each other, so each branch also
      // checks that the other one is missing.
      expect(screen.getByRole('button', { name: 'Já paguei a fatura' })).toBeTruthy()
      expect(screen.queryByText('Fatura Paga')).toBeNull()
    }
  })

  it('shows no due day for a due date it cannot read', () => {
    show(<CardInvoiceWidget invoice={invoice({ dueDate: 'amanhã' })} card={{ id: 'card-1' }} />)
    // The label stays with its trailing space and an empty day. An unreadable date neither throws
    // nor shows "Invalid Date".
    expect(screen.getByTestId('card-invoice-due').textContent).toBe('Vence em ')
  })

  it('opens the payment with the card, then leaves the invoice when the payment returns', async () => {
    const view = show(<CardInvoiceWidget invoice={invoice()} card={{ id: 'card-1' }} />)
    await view.user.click(screen.getByRole('button', { name: 'Já paguei a fatura' }))
    expect(view.buttons).toEqual([
      {
        id: 'btn-pay-invoice',
        name: 'pay-invoice',
        screenName: 'invoice-credit-card',
        destinationScreenName: 'pay-invoice-credit-card',
        screenId: 'src-invoice-credit-card',
      },
    ])
    // The payment opens on top of the invoice, which stays in the stack to hear of the return.
    expect(view.names()).toEqual(['/', 'shown', 'pay/'])
    expect(screen.getByTestId('opened').textContent).toBe('pay/ "card-1"')
    // The test pops one page, the payment, and the widget then pops the invoice itself, which is
    // why the stack ends at '/' alone. That second pop follows a promise, so it has to be waited
    // for.
    view.pop()
    await waitFor(() => expect(view.names()).toEqual(['/']))
  })
})

describe('CardNextInvoice and CardResumeInvoice', () => {
  // The third parameter, value, hides the imported value function inside this helper. Its default
  // of 389.9 is the amount expected as "389,90" below.
  const next = (idInvoice: string, referenceMonth: string | null, value = 389.9) =>
    CreditCardNextInvoiceModel.fromJson({ idInvoice, value, referenceMonth })

  it.each([
    { count: 2, width: '170px' },
    { count: 3, width: '130px' },
  ])('draws $count tiles $width wide', ({ count, width }) => {
    // Each month serves as both id and reference month. With a count of 2 the slice leaves April
    // and May, and '04-2024' is expected to read "abr".
    const months = ['04-2024', '05-2024', '06-2024'].slice(0, count)
    show(
      <div>
        {months.map((month) => (
          <CardNextInvoice key={month} nextInvoice={next(month, month)} count={count} />
        ))}
      </div>,
    )
    const tiles = screen.getAllByTestId('card-next-invoice')
    expect(tiles.map((tile) => tile.style.width)).toEqual(months.map(() => width))
    expect(tiles.map((tile) => tile.style.height)).toEqual(months.map(() => '80px'))
    expect(screen.getAllByTestId('card-next-invoice-month')[0]!.textContent).toBe('abr')
    expect(screen.getAllByTestId('card-next-invoice-value')[0]!.textContent).toBe('389,90')
  })

  it('shows no month for a coming invoice without one', () => {
    show(<CardNextInvoice nextInvoice={next('x', null)} count={1} />)
    expect(screen.getByTestId('card-next-invoice-month').textContent).toBe('')
  })

  it('opens the summary of that invoice from "Ver detalhes" only', async () => {
    const view = show(<CardNextInvoice nextInvoice={next('inv-04', '04-2024')} count={2} />)
    // The click that must do nothing comes first, while the tile is still the top page. The click
    // on the button then shows that the tile does open something from the right place.
    await view.user.click(screen.getByTestId('card-next-invoice-value'))
    expect(view.names()).toEqual(['/', 'shown'])
    await view.user.click(screen.getByRole('button', { name: 'Ver detalhes' }))
    expect(screen.getByTestId('opened').textContent).toBe('credit_card_resume_invoice/ "inv-04"')
    expect(view.buttons).toEqual([
      {
        id: 'btn-resume-invoice',
        name: 'resume-invoice',
        screenName: 'resume-invoice-credit-card',
        destinationScreenName: 'resume-graphics-credit-card',
        screenId: 'src-resume-invoice-credit-card',
      },
    ])
  })

  it('opens the invoice history without an argument', async () => {
    const view = show(<CardResumeInvoice />)
    await view.user.click(screen.getByRole('button', { name: /Resumo das faturas/ }))
    // The null is how the test page prints a push without an argument: the history is opened
    // without naming an invoice.
    expect(screen.getByTestId('opened').textContent).toBe('credit_card_resume_graphic/ null')
    expect(view.buttons).toEqual([
      {
        id: 'btn-resume-graphic',
        name: 'resume-graphic',
        screenName: 'invoice-credit-card',
        destinationScreenName: 'resume-graphics-credit-card',
        screenId: 'src-invoice-credit-card',
      },
    ])
  })
})

/**
 * Takes the first six hex digits, so a trailing alpha pair is ignored, and shifts out one byte per
 * channel. For c95b71 that gives rgb(201, 91, 113). The spaces after the commas matter, since the
 * DOM writes colours that way and the tests compare text.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

describe('CardTransactionDay', () => {
  // Labels are counted from the frozen Tuesday, 5 March. 23:00 on 4 March in São Paulo is already
  // 02:00 on 5 March in UTC, so "Ontem" holds only when days are counted in local time. Three days
  // back gives the weekday, ten days back gives day and month, and a day ahead gets its date and
  // no weekday.
  it.each([
    { case: 'earlier today', date: '2024-03-05T08:00:00-03:00', label: 'Hoje' },
    { case: 'yesterday at 23:00', date: '2024-03-04T23:00:00-03:00', label: 'Ontem' },
    { case: 'three days ago', date: '2024-03-02T15:00:00-03:00', label: 'sábado' },
    { case: 'ten days ago', date: '2024-02-24T10:00:00-03:00', label: '24 fev' },
    { case: 'two days ahead', date: '2024-03-07T10:00:00-03:00', label: '07 mar' },
  ])('labels a day of $case "$label"', async ({ date, label }) => {
    show(
      <CardTransactionDay days={days([row({ date })])} onReturn={() => {}} />,
      await invoiceCubit(),
    )
    expect(screen.getByTestId('day-header').textContent).toBe(label)
  })

  it('labels a day by its first row, and leaves out days without rows or a readable date', async () => {
    show(
      <CardTransactionDay
        days={days(
          [row({ date: '2024-03-04T23:30:00-03:00' }), row({ date: '2024-03-05T00:10:00-03:00' })],
          [],
          [row({ description: 'Sem data', date: 'ontem' })],
        )}
        onReturn={() => {}}
      />,
      await invoiceCubit(),
    )
    // The first group spans midnight, with rows at 23:30 and 00:10, yet has one header taken from
    // the first row. Both its rows are drawn. The empty group and the one dated 'ontem' leave no
    // header, and the unreadable row goes with its group.
    expect(screen.getAllByTestId('day-header').map((h) => h.textContent)).toEqual(['Ontem'])
    expect(screen.getAllByTestId('card-transaction')).toHaveLength(2)
    expect(screen.queryByText('Sem data')).toBeNull()
  })

  it('draws each row with its category line, amount and marks', async () => {
    show(
      <CardTransactionDay
        days={days([
          row({
            description: 'Notebook Dell',
            value: -389.9,
            nameCategory: 'Outros',
            quantityInstallments: 10,
            currentTransaction: 3,
          }),
          row({
            description: 'Netflix',
            value: 55.9,
            nameCategory: 'Assinaturas',
            typeRecurrence: 'MENSAL',
            isRecurrence: true,
          }),
          row({ description: 'Estorno', value: 20, typeTransaction: 'GANHO' }),
          row({ description: 'Cinema', typeRecurrence: 'MENSAL', isRecurrence: false }),
          row({ description: 'Livro', quantityInstallments: 1, currentTransaction: 1 }),
          row({ description: 'Padaria', quantityInstallments: 0, currentTransaction: 0 }),
        ])}
        onReturn={() => {}}
      />,
      await invoiceCubit(),
    )
    // Keyed by description, so one comparison covers the rows whatever their order. The marks are
    // a list, where an empty one means that neither instalments nor recurrence were drawn.
    const rows = Object.fromEntries(
      screen.getAllByTestId('card-transaction').map((element) => [
        part(element, 'description')[0] ?? '',
        {
          category: part(element, 'category')[0],
          value: part(element, 'value')[0],
          marks: part(element, 'mark'),
          badge: element.querySelector('[data-part="recurrence-type"]') !== null,
          color: element.querySelector<HTMLElement>('[data-part="value"]')!.style.color,
        },
      ]) satisfies [string, unknown][],
    )
    const expense = hexToRgb(colors.feedbackErrorNegative)
    // The amount is drawn without its sign (-389.9 reads "389,90"), and the colour follows the
    // type: 'GASTO' is red for negative and positive values alike, 'GANHO' is neutral. 'MENSAL'
    // alone brings the recurrence mark, while the badge also needs isRecurrence, as Cinema shows.
    // One instalment of one is still marked, zero of zero is not.
    expect(rows).toEqual({
      'Notebook Dell': {
        category: 'Outros | Crédito',
        value: '389,90',
        marks: ['Parcela 3 / 10'],
        badge: false,
        color: expense,
      },
      Netflix: {
        category: 'Assinaturas | Crédito',
        value: '55,90',
        marks: ['Recorrência'],
        badge: true,
        color: expense,
      },
      Estorno: {
        category: 'Alimentação | Crédito',
        value: '20,00',
        marks: [],
        badge: false,
        color: hexToRgb(colors.neutralSmooth),
      },
      Cinema: {
        category: 'Alimentação | Crédito',
        value: '52,90',
        marks: ['Recorrência'],
        badge: false,
        color: expense,
      },
      Livro: {
        category: 'Alimentação | Crédito',
        value: '52,90',
        marks: ['Parcela 1 / 1'],
        badge: false,
        color: expense,
      },
      Padaria: {
        category: 'Alimentação | Crédito',
        value: '52,90',
        marks: [],
        badge: false,
        color: expense,
      },
    })
  })

  it('opens a row’s detail with its id and runs the callback when it returns', async () => {
    const onReturn = vi.fn()
    const view = show(
      <CardTransactionDay days={days([row({ description: 'Uber' })])} onReturn={onReturn} />,
      await invoiceCubit(),
    )
    await view.user.click(screen.getByText('Uber'))
    expect(screen.getByTestId('opened').textContent).toBe(
      'credit_card_transactions_detail/ "row-Uber"',
    )
    // Checked while the detail page is still open: the callback belongs to the return, and running
    // it on opening would reload the invoice too early.
    expect(onReturn).not.toHaveBeenCalled()
    view.pop()
    await waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1))
  })

  it('draws the category image until the categories are loaded, then a chooser, or nothing for none', async () => {
    const cubit = await invoiceCubit()
    show(
      <CardTransactionDay
        days={days([
          row({ description: 'iFood' }),
          row({ description: 'Posto', urlIcon: 'http://cdn.example.com/fuel.svg' }),
        ])}
        onReturn={() => {}}
      />,
      cubit,
    )
    const [ifood, posto] = screen.getAllByTestId('card-transaction')
    // Loading (a spinner over the image), and the kit's icon for an address that is not https.
    expect(ifood!.querySelector('[data-state]')?.getAttribute('data-state')).toBe('loading')
    // The http address is refused before any loading starts, so this row goes straight to the
    // fallback while the https one is still loading.
    expect(posto!.querySelector('[data-state]')?.getAttribute('data-state')).toBe('fallback')
    expect(screen.queryAllByTestId('card-transaction-category')).toHaveLength(0)

    // Loads the March invoice of the demo card, and the categories with it. The rows on screen
    // stay the ones built above. What changes is that the cubit now has categories to offer, so
    // both rows get a chooser, including the one whose image was refused.
    await act(() => cubit.init(`${DEMO_CARD_ID}_2024-03`))
    await waitFor(() => expect(screen.getAllByTestId('card-transaction-category')).toHaveLength(2))
    cubit.close()
  })

  it('draws no mark at all once the categories came back empty', async () => {
    const cubit = await invoiceCubit()
    // Set by hand and without init: an empty list means loaded with nothing to offer. It differs
    // from the state before loading, in which the test above still sees the category image.
    cubit.categories = []
    show(<CardTransactionDay days={days([row({})])} onReturn={() => {}} />, cubit)
    const element = screen.getByTestId('card-transaction')
    expect(element.querySelector('[data-state]')).toBeNull()
    expect(screen.queryByTestId('card-transaction-category')).toBeNull()
    cubit.close()
  })
})

describe('recategorising an invoice row', () => {
  async function showMarch(feedback: RecordingFeedback) {
    const cubit = await invoiceCubit(feedback)
    // Loaded before show, so the rows drawn are those of the demo API and a save has a real
    // transaction to change.
    await cubit.init(`${DEMO_CARD_ID}_2024-03`)
    const state = cubit.state
    // Stops with the name of the state when loading did not succeed, and lets TypeScript know that
    // state.model exists from here on.
    if (state.kind !== 'success') throw new Error(state.kind)
    // The screen's own "read again", which the invoice screen hands in.
    const onReturn = vi.fn()
    const view = show(
      <CardTransactionDay days={state.model.transactionInvoice} onReturn={onReturn} />,
      cubit,
    )
    const states: string[] = []
    // Subscribed after the first load, so the list holds just the changes that picking a category
    // causes.
    cubit.subscribe((s) => states.push(s.kind))
    return { cubit, view, states, model: state.model, onReturn }
  }

  // Searches the screen anew on each call, because a reload may replace the elements. The
  // description must belong to a drawn row; with none found, within gets undefined and the test
  // fails there.
  const chooserOf = (description: string) => {
    const element = screen
      .getAllByTestId('card-transaction')
      .find((e) => part(e, 'description')[0] === description)!
    return within(element).getByTestId('card-transaction-category')
  }

  it('offers the kind of the row’s categories, saves the pick and reads the invoice again', async () => {
    const feedback = new RecordingFeedback()
    const { view, states, cubit, model, onReturn } = await showMarch(feedback)
    // Needs an expense that is not in "Lazer" yet: picking "Lazer" is then a real change, and the
    // sheet should offer expense categories. That is why "Salário" must be missing from the names
    // below.
    const first = model.transactionInvoice
      .flatMap((day) => day.transactionsByDay)
      .find((r) => r.nameCategory !== 'Lazer' && r.typeTransaction === 'GASTO')!
    await screen.findAllByTestId('card-transaction-category')
    await view.user.click(chooserOf(first.description))
    const names = (await screen.findAllByTestId('category-row')).map((r) => r.textContent)
    expect(names).toContain('Lazer')
    expect(names).not.toContain('Salário')
    await view.user.click(screen.getByText('Lazer'))
    // The save ends in a second read of the invoice, seen as loading followed by success. The
    // checks after this line rely on that read having finished.
    await waitFor(() => expect(states).toEqual(['loading', 'success']))
    expect(feedback.shown).toEqual(['success: Categoria alterada com sucesso!'])
    // Taken from the cubit again, since the model returned by showMarch is the one from before the
    // save. The row is then found by its id across all days.
    const now = cubit.state.kind === 'success' ? cubit.state.model : undefined
    const changed = now?.transactionInvoice
      .flatMap((d) => d.transactionsByDay)
      .find((r) => r.id === first.id)
    expect(changed?.nameCategory).toBe('Lazer')
    // The screen the rows stand on reads its invoice again too.
    expect(onReturn).toHaveBeenCalledTimes(1)
    cubit.close()
  })

  it('keeps the row as it was when the save fails', async () => {
    // Only the PUT that saves a transaction fails. The reads of invoice and categories still work,
    // so the rows and the chooser appear as usual and the failure strikes at the pick.
    server.use(fault({ method: 'PUT', path: '/v1/transaction/transactions/', answer: 500 }))
    const feedback = new RecordingFeedback()
    const { view, states, cubit, model, onReturn } = await showMarch(feedback)
    const first = model.transactionInvoice[0]!.transactionsByDay[0]!
    await screen.findAllByTestId('card-transaction-category')
    await view.user.click(chooserOf(first.description))
    // "Lazer" can stand on the screen more than once, so the first match is clicked.
    await view.user.click((await screen.findAllByText('Lazer'))[0]!)
    await waitFor(() => expect(feedback.shown).toEqual(['error: Categoria não pode ser alterada.']))
    // The kinds are the same as after a good save, so they cannot tell the two apart. The error
    // message and the model do.
    expect(states).toEqual(['loading', 'success'])
    // toBe compares identity: after the failure the cubit goes back to the very model it had, and
    // not to an equal copy read again.
    expect(cubit.state.kind === 'success' && cubit.state.model).toBe(model)
    // Nothing was saved, so the host screen has no reason to read its invoice again.
    expect(onReturn).not.toHaveBeenCalled()
    cubit.close()
  })
})
