import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppTokens } from '#app/index.ts'
import type { MicroModulesRouter } from '#app/index.ts'
import { defaultAppTheme, ThemeTokens, TokensProvider } from '#medusel/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { CategoryModel } from '#modules/category/shared.ts'
import { CreditCardListModel } from '#modules/credit_card/shared.ts'
import { LimitExpenseCategoryModel } from '#modules/limit/shared.ts'
import { ObjectiveListModel } from '#modules/objective/shared.ts'
import type { HomeCubit } from '../../cubit/home_cubit.ts'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import { HomeCategory } from '../../model/home_category.ts'
import { LastTransactionsModel } from '../../model/last_transactions_model.ts'
import { TransactionsFutureHome } from '../../model/transactions_future_home.ts'
import { CardCreditCard } from './card_credit_card.tsx'
import { CardObjetiveCard, objectiveShare } from './card_objetive_card.tsx'
import { CategoryCard, sliceLabel } from './category_card.tsx'
import { HomeCardInvite } from './home_card_invite.tsx'
import { homeDayLabel } from './home_day_label.ts'
import { HomeLastTransactions } from './home_last_transactions.tsx'
import { LimitCard } from './limit_card.tsx'
import { ListCategoryPage } from './list_category_page.tsx'
import { TransactionsFutureWidget } from './transactions_future_widget.tsx'

// Monday 20 May 2024, noon in São Paulo.
const NOW = new Date('2024-05-20T12:00:00-03:00')
// Only Date is replaced. Timers and promises stay real, so waitFor, the find queries and
// user-event keep working without anyone advancing a clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
// Gives the real Date back, so the fixed day does not leak past a test.
afterEach(() => vi.useRealTimers())

const theme = defaultAppTheme()
const colors = ThemeTokens.tokenColors(theme)

/**
 * Route name and options as the card passed them; the second entry is undefined when the card gave
 * no options.
 */
type Push = readonly [string, unknown]

/** The card over a recording router, analytics client and home container. */
function renderCard(ui: ReactNode, categories?: readonly CategoryModel[]) {
  // The arrays are returned as they are, not copied, so calls made after rendering show up in what
  // the test already holds.
  const pushes: Push[] = []
  const replacements: Push[] = []
  const buttons: unknown[] = []
  // The casts hide from the type checker that this is a partial router. A card that starts using
  // another router method fails at run time, not at compile time, until the method is added here.
  const router = {
    // Resolves at once, which to the card looks like a page that was opened and already closed
    // again. That is how the tests reach the reload that follows a return.
    pushNamed: (name: string, options?: unknown) => {
      pushes.push([name, options])
      return Promise.resolve(undefined)
    },
    pushReplacementNamed: (name: string, options?: unknown) => {
      replacements.push([name, options])
      return Promise.resolve(undefined)
    },
    canPop: () => true,
    maybePop: () => Promise.resolve(true),
  } as unknown as MicroModulesRouter
  const pulsora = {
    sendButtonEvent: (event: unknown) => {
      buttons.push(event)
      return Promise.resolve(undefined)
    },
    sendScreenEvent: () => Promise.resolve(undefined),
  }
  // Spies in place of the home container. The category list stays undefined unless a test passes
  // one, as the two tests that pick a category in the sheet do.
  const cubit = {
    categories,
    getDate: vi.fn(() => Promise.resolve()),
    updatedCategory: vi.fn(() => Promise.resolve()),
    getCategoryNoLoading: vi.fn(() => Promise.resolve()),
    deleteCreditCard: vi.fn(() => Promise.resolve()),
  }
  const providers = [
    value(AppTokens.MicroModulesRouter, router),
    value(AppTokens.PulsoraImpl, pulsora as never),
    value(HomeCubitToken, cubit as unknown as HomeCubit),
  ]
  // Created once per render call and outside wrap, so a rerender keeps the same controller and
  // whatever it has open.
  const overlay = new OverlayController()
  const wrap = (child: ReactNode) => (
    <TokensProvider theme={theme}>
      <Providers providers={providers}>
        <OverlayHost controller={overlay}>{child}</OverlayHost>
      </Providers>
    </TokensProvider>
  )
  const result = render(wrap(ui))
  return {
    pushes,
    replacements,
    buttons,
    cubit,
    user: userEvent.setup(),
    // Wraps the next element in the same tree, so React updates the mounted card and keeps its
    // state instead of mounting a new one.
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
  }
}

const category = (idCategory: number, name: string, typeTransaction = 'GASTO') =>
  CategoryModel.create({ name, edit: false, idCategory, typeTransaction, color: '#00A671' })
const CATEGORIES = [
  category(1, 'Mercado'),
  category(2, 'Transporte'),
  category(3, 'Outros'),
  category(9, 'Salário', 'GANHO'),
]

/**
 * The given fields come last and win over the defaults. The identifier follows the description, so
 * the row "Uber" is uuid-Uber, which later assertions rely on.
 */
const latest = (fields: Record<string, unknown>) =>
  LastTransactionsModel.fromJson({
    uuidTransaction: `uuid-${String(fields.description)}`,
    value: 10,
    typeTransaction: 'GASTO',
    date: '2024-05-20',
    idCategory: 1,
    nameCategory: 'Mercado',
    color: '00A671',
    ...fields,
  })

/**
 * The first three rows differ in origin: a wallet entry without integration, a bank entry and a
 * card entry that is also ignored. They lie zero, one and three days before the fixed day. The
 * last two are there to exceed the three rows the card shows.
 */
const FIVE = [
  latest({ description: 'Pão de Açúcar', value: 1234.5, idAccount: 'wallet' }),
  latest({
    description: 'Uber',
    date: '2024-05-19',
    idCategory: 2,
    nameCategory: 'Transporte',
    isIntegration: true,
  }),
  latest({
    description: 'Livraria',
    date: '2024-05-17',
    idCategory: 3,
    nameCategory: 'Outros',
    idCreditCard: 'card-1',
    isDisabled: true,
  }),
  latest({ description: 'Quarta', date: '2024-05-10' }),
  latest({ description: 'Quinta', date: '2024-05-09' }),
]

// The cases mark the edges of the weekday names: six days back still has one, while seven days
// back would repeat today's weekday and gets a date instead. Future days get a date even when they
// are near.
describe('homeDayLabel', () => {
  it.each([
    ['today', '2024-05-20', 'Hoje'],
    ['yesterday', '2024-05-19', 'Ontem'],
    ['three days back', '2024-05-17', 'sexta-feira'],
    ['six days back', '2024-05-14', 'terça-feira'],
    ['seven days back', '2024-05-13', '13/05'],
    ['months back', '2023-12-06', '06/12'],
    ['tomorrow', '2024-05-21', '21/05'],
    ['in three days', '2024-05-23', '23/05'],
  ])('%s: %s is %s', (_, date, label) => expect(homeDayLabel(date, NOW)).toBe(label))

  it('counts calendar days: last night at 23:00 is "Ontem" this morning', () => {
    // 00:30 at -03:00 is 03:30 in UTC, so the new day has begun in both zones and the expectation
    // is the same in either.
    expect(homeDayLabel('2024-05-19', new Date('2024-05-20T00:30:00-03:00'))).toBe('Ontem')
  })
})

describe('HomeLastTransactions', () => {
  it('shows the first three of five, with their kind lines, day labels and colours', () => {
    renderCard(<HomeLastTransactions transactions={FIVE} categories={CATEGORIES} isLoaded />)
    const rows = screen.getAllByTestId('last-transaction')
    expect(rows).toHaveLength(3)
    // Collects all matching parts of a row as a list, so a missing part shows as an empty list and
    // a doubled one as two entries.
    const part = (row: HTMLElement, name: string) =>
      [...row.querySelectorAll(`[data-part="${name}"]`)].map((element) => element.textContent)
    expect(rows.map((row) => part(row, 'kind'))).toEqual([
      ['Mercado | Lançamento manual'],
      ['Transporte | Débito'],
      ['Outros | Crédito'],
    ])
    expect(rows.map((row) => part(row, 'day')[0])).toEqual(['Hoje', 'Ontem', 'sexta-feira'])
    // The text is compared whole: 1234.5 becomes 1.234,50, with neither a minus sign nor a
    // currency symbol.
    expect(part(rows[0]!, 'value')).toEqual(['1.234,50'])
    const value = rows[0]!.querySelector<HTMLElement>('[data-part="value"]')!
    expect(value.style.color).toBe(toRgb(colors.feedbackErrorNegative))
    // The ignored row is faded and struck through.
    expect(rows[2]!.style.opacity).toBe('0.3')
    expect(
      rows[2]!.querySelector<HTMLElement>('[data-part="description"]')!.style.textDecoration,
    ).toBe('line-through')
    // Row zero is the counterpart: an ordinary row keeps full opacity.
    expect(rows[0]!.style.opacity).toBe('1')
  })

  it('shows a gain in the dark text colour', () => {
    renderCard(
      <HomeLastTransactions
        transactions={[
          latest({ description: 'Salário', typeTransaction: 'GANHO', isIntegration: true }),
        ]}
        categories={CATEGORIES}
        isLoaded
      />,
    )
    const value = screen
      .getByTestId('last-transaction')
      .querySelector<HTMLElement>('[data-part="value"]')!
    expect(value.style.color).toBe(toRgb(colors.neutralSmoothest))
    // This entry is integrated, as the "Débito" row above is, yet it reads "Ganho": the
    // transaction type decides before the origin does.
    expect(screen.getByTestId('last-transaction')).toHaveTextContent('Mercado | Ganho')
  })

  // The index picks a row of FIVE. Row 0 has an account and row 2 a card, and that choice decides
  // both the module and its detail page. The argument is the bare identifier, not the transaction.
  it.each([
    ['an account row', 0, ['transactions/', 'transactions_detail/']],
    ['a card row', 2, ['credit_card/', 'credit_card_transactions_detail/']],
  ])('%s opens its detail and reloads the month on return', async (_, index, [route, page]) => {
    const { pushes, cubit, user } = renderCard(
      <HomeLastTransactions transactions={FIVE} categories={CATEGORIES} isLoaded />,
    )
    await user.click(screen.getAllByTestId('last-transaction-open')[index]!)
    expect(pushes).toEqual([
      [route, { internalPage: page, arguments: FIVE[index]!.uuidTransaction }],
    ])
    // The reload is chained to the promise of the push, so it may come after the click has
    // settled.
    await waitFor(() => expect(cubit.getDate).toHaveBeenCalledTimes(1))
  })

  it('"Ver mais" replaces the home by the statement', async () => {
    const { replacements, user } = renderCard(
      <HomeLastTransactions transactions={FIVE} categories={CATEGORIES} isLoaded />,
    )
    await user.click(screen.getByText('Ver mais'))
    // Checked against the replacements, not the pushes: the home must not stay beneath the
    // statement.
    expect(replacements).toEqual([['transactions/', undefined]])
  })

  // Row 0 has no integration, so no question follows the choice, and the change applies to this
  // one transaction: the third argument is false.
  it('a manual row saves the chosen category at once', async () => {
    const { cubit, user } = renderCard(
      <HomeLastTransactions transactions={FIVE} categories={CATEGORIES} isLoaded />,
      CATEGORIES,
    )
    await user.click(screen.getAllByTestId('last-transaction-category')[0]!)
    // The row itself names its category too: the choice is the sheet's.
    await user.click(await within(await screen.findByRole('dialog')).findByText('Transporte'))
    expect(cubit.updatedCategory).toHaveBeenCalledTimes(1)
    // The spy is declared without parameters, so its recorded calls are typed as empty. The double
    // cast gives the three arguments their types and checks nothing at run time.
    const [chosen, transaction, replaceAll] = cubit.updatedCategory.mock.calls[0] as unknown as [
      CategoryModel,
      { uuidTransaction: string; description: string },
      boolean,
    ]
    expect(chosen.name).toBe('Transporte')
    expect(transaction).toMatchObject({
      uuidTransaction: 'uuid-Pão de Açúcar',
      description: 'Pão de Açúcar',
    })
    expect(replaceAll).toBe(false)
  })

  // Row 1 is integrated. Choosing a category there opens a second dialog, and its answer becomes
  // the last argument of the save.
  it.each([
    ['Alterar em todas', true],
    ['Não, apenas essa transação', false],
  ])('a bank row asks first; "%s" saves with replaceAll %s', async (button, replaceAll) => {
    const { cubit, user } = renderCard(
      <HomeLastTransactions transactions={FIVE} categories={CATEGORIES} isLoaded />,
      CATEGORIES,
    )
    await user.click(screen.getAllByTestId('last-transaction-category')[1]!)
    await user.click(await within(await screen.findByRole('dialog')).findByText('Outros'))
    // Has to stand between the two clicks: it proves that the choice alone saves nothing until the
    // question is answered.
    expect(cubit.updatedCategory).not.toHaveBeenCalled()
    await user.click(await screen.findByText(button))
    expect(cubit.updatedCategory).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Outros' }),
      expect.objectContaining({ uuidTransaction: 'uuid-Uber' }),
      replaceAll,
    )
    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull())
  })

  // The first card has transactions and still shows its placeholder, so the loading flag outranks
  // the data. The wrapper gives the second card an element of its own that can be checked for
  // being empty.
  it('shows the placeholder until loaded, and nothing for no transactions', () => {
    renderCard(
      <>
        <HomeLastTransactions transactions={FIVE} categories={CATEGORIES} isLoaded={false} />
        <div data-testid="empty">
          <HomeLastTransactions transactions={[]} categories={CATEGORIES} isLoaded />
        </div>
      </>,
    )
    expect(screen.getByTestId('last-transactions-placeholder')).toBeInTheDocument()
    expect(screen.getByTestId('empty')).toBeEmptyDOMElement()
  })
})

/**
 * A recurring expense by default; a test names only the fields that matter to it.
 */
const future = (fields: Record<string, unknown>) =>
  TransactionsFutureHome.fromJson({
    dateTransaction: '2024-06-05',
    description: 'Aluguel',
    value: 1800,
    nameCategory: 'Moradia',
    urlIcon: '',
    recurrences: true,
    typeTransaction: 'GASTO',
    color: 'FF8800',
    ...fields,
  })

describe('TransactionsFutureWidget', () => {
  it('draws one 210-px tile per upcoming row, expenses in the expense colour', () => {
    renderCard(
      <TransactionsFutureWidget
        transactions={[
          future({}),
          future({ typeTransaction: 'GANHO', dateTransaction: '2024-05-28', value: 50 }),
        ]}
        isLoaded
      />,
    )
    const tiles = screen.getAllByTestId('transaction-future')
    expect(tiles.map((tile) => tile.style.width)).toEqual(['210px', '210px'])
    const parts = tiles.map((tile) => ({
      value: tile.querySelector<HTMLElement>('[data-part="value"]')!,
      date: tile.querySelector('[data-part="date"]')!.textContent,
    }))
    // The leading space is part of the expected text, since textContent is compared exactly. The
    // June tile stays ahead of the May one, so the widget keeps the order it is given and does not
    // sort by date.
    expect(parts.map((p) => [p.value.textContent, p.date])).toEqual([
      [' 1.800,00', '05/jun'],
      [' 50,00', '28/mai'],
    ])
    // This expense colour is a different token from the one in the list of latest transactions,
    // which uses feedbackErrorNegative.
    expect(parts[0]!.value.style.color).toBe(toRgb(colors.feedbackErrorSmooth))
    expect(parts[1]!.value.style.color).toBe(toRgb(colors.neutralSmoothest))
    expect(screen.getByText('Próximos lançamentos')).toBeInTheDocument()
  })

  it('hides the whole card, title included, when there is nothing upcoming', () => {
    renderCard(
      <div data-testid="slot">
        <TransactionsFutureWidget transactions={[]} isLoaded />
      </div>,
    )
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement()
  })
})

const spent = (idCategory: number, nameCategory: string, value: number, percent: number) =>
  HomeCategory.fromJson({ idCategory, nameCategory, value, percent, color: '3366FF' })
/**
 * The values add up to 2480, while the shares add up to 99.2: each share is input of its own, not
 * worked out from the values. The last two shares, 4.5 and 4, lie on either side of the limit for
 * a slice label.
 */
const FIVE_CATEGORIES = [
  spent(12, 'Mercado', 930, 37.2),
  spent(13, 'Moradia', 800, 32),
  spent(14, 'Transporte', 537.5, 21.5),
  spent(15, 'Lazer', 112.5, 4.5),
  spent(16, 'Outros', 100, 4),
]

// 4.5 passes the limit and rounds up to 5, while exactly 4 does not pass. NaN fails each
// comparison, so the negated test in sliceLabel catches it, where a plain "at most 4" would let it
// through.
describe('sliceLabel', () => {
  it.each([
    [37.2, ' 37% '],
    [4.5, ' 5% '],
    [4, ''],
    [0, ''],
    [Number.NaN, ''],
  ])('%s gives "%s"', (measure, label) => expect(sliceLabel(measure)).toBe(label))
})

describe('CategoryCard', () => {
  // Five categories are one more than the legend holds. The centre must still count the fifth: 930
  // + 800 + 537.5 + 112.5 + 100 = 2480. The route receives the full list together with the month
  // text exactly as the card got it.
  it('sums every category in the centre, lists four, and opens the list from five', async () => {
    const { pushes, user } = renderCard(
      <CategoryCard categories={FIVE_CATEGORIES} date="5/2024" isLoaded />,
    )
    expect(screen.getByTestId('category-total')).toHaveTextContent('2.480,00')
    expect(screen.getAllByTestId('home-category-row')).toHaveLength(4)
    await user.click(screen.getByText('Ver mais'))
    expect(pushes).toEqual([
      ['list_category/', { arguments: { date: '5/2024', categories: FIVE_CATEGORIES } }],
    ])
  })

  // Four is the edge: the legend already shows them all, so there is nothing more to open.
  it('has no "Ver mais" with four categories', () => {
    renderCard(<CategoryCard categories={FIVE_CATEGORIES.slice(0, 4)} date="5/2024" isLoaded />)
    expect(screen.getAllByTestId('home-category-row')).toHaveLength(4)
    expect(screen.queryByText('Ver mais')).toBeNull()
  })

  it.each([
    ['the card month', '03/2024', '2024-03'],
    ['the current month without a date', undefined, '2024-05'],
  ])(
    'a legend row opens the one-category statement of %s and reloads on return',
    async (_, date, month) => {
      // The spread leaves the property out altogether when there is no date, as a caller without a
      // month would. The statement then falls back to the month of the fixed clock, 2024-05.
      const { pushes, cubit, user } = renderCard(
        <CategoryCard categories={FIVE_CATEGORIES} {...(date ? { date } : {})} isLoaded />,
      )
      await user.click(screen.getAllByTestId('home-category-row')[0]!)
      expect(pushes).toHaveLength(1)
      const [route, options] = pushes[0]!
      expect(route).toBe('transactions/')
      const args = (options as { arguments: Record<string, unknown> }).arguments
      // Compares names and order, so an added, missing or moved argument fails here even though
      // the filter below is matched loosely.
      expect(Object.keys(args)).toEqual(['transactionsFilterModel', 'date', 'simplePage'])
      expect(args.date).toBe(month)
      expect(args.simplePage).toBe(true)
      // Extra fields of the filter are tolerated, but arrays must agree in length: exactly one
      // category is selected and no account at all.
      expect(args.transactionsFilterModel).toMatchObject({
        categorysSelect: [
          { idCategory: 12, name: 'Mercado', typeTransaction: 'GASTO', edit: false },
        ],
        isExpense: true,
        isGains: false,
        isCrescent: true,
        accountsSelect: [],
      })
      await waitFor(() => expect(cubit.getDate).toHaveBeenCalledTimes(1))
    },
  )
})

describe('ListCategoryPage', () => {
  // The full page has no cap of four, which is why the fifth row can be clicked. It opens the same
  // kind of statement as the card, but leaves the home container alone afterwards.
  it('heads the month and lists every category; a row reloads nothing on return', async () => {
    const { pushes, cubit, user } = renderCard(
      <ListCategoryPage date="03/2024" categories={FIVE_CATEGORIES} />,
    )
    expect(screen.getByText('Gastos em Março')).toBeInTheDocument()
    const rows = screen.getAllByTestId('home-category-row')
    expect(rows).toHaveLength(5)
    expect(rows[0]!.querySelector('[data-part="value"]')!.textContent).toBe('930,00')
    await user.click(rows[4]!)
    expect((pushes[0]![1] as { arguments: { date: string } }).arguments.date).toBe('2024-03')
    expect(cubit.getDate).not.toHaveBeenCalled()
  })

  it('names the current month without a date', () => {
    renderCard(<ListCategoryPage categories={FIVE_CATEGORIES} />)
    expect(screen.getByText('Gastos em Maio')).toBeInTheDocument()
  })
})

/**
 * Each row has spent 200 of 500 unless told otherwise, so it stays within its own limit.
 */
const limitRow = (idCategory: number, total = 500, totalExpenses = 200) =>
  LimitExpenseCategoryModel.fromJson({
    idCategory,
    nameCategory: `Categoria ${idCategory}`,
    color: '3366FF',
    total,
    totalExpenses,
    urlIcon: '',
  })

// A single category is drawn with a test id of its own, and from two on the strip uses the common
// one. Test ids match exactly, so the common id does not also find the "-first" card. Five
// categories give five cards: this strip is not cut short.
describe('LimitCard', () => {
  it.each([
    [1, 'card-progress-bar-first', 1],
    [2, 'card-progress-bar', 2],
    [5, 'card-progress-bar', 5],
  ])('%s categories give %s cards', (count, testId, shown) => {
    const rows = Array.from({ length: count }, (_, i) => limitRow(i + 1))
    renderCard(
      <LimitCard
        limitExpenses={rows}
        date="5/2024"
        expenseLimit={{ limitValue: 1000, limitTotalValue: 400, expenses: rows }}
      />,
    )
    expect(within(screen.getByTestId('limit-card-strip')).getAllByTestId(testId)).toHaveLength(
      shown,
    )
  })

  // The month has spent 1300 of 1000 while both rows are still under their own limits, so the
  // warning must come from the month's figures and not from the rows.
  it('warns when the month passed its budget, and "Ver mais" opens the limits', async () => {
    const rows = [limitRow(1), limitRow(2)]
    const { pushes, buttons, cubit, user } = renderCard(
      <LimitCard
        limitExpenses={rows}
        date="5/2024"
        expenseLimit={{ limitValue: 1000, limitTotalValue: 1300, expenses: rows }}
      />,
    )
    expect(screen.getByText('Você passou do orçamento')).toBeInTheDocument()
    await user.click(screen.getByText('Ver mais'))
    expect(buttons).toEqual([
      {
        id: 'btn-view-more-limit',
        name: 'view-more-limit',
        screenName: 'home',
        destinationScreenName: 'src-list-limits',
        screenId: 'src-home',
      },
    ])
    expect(pushes).toEqual([['limit/', undefined]])
    // Leaving the limits reloads the home, since a limit may have been changed there.
    await waitFor(() => expect(cubit.getDate).toHaveBeenCalledTimes(1))
  })

  it('shows nothing for an empty category list', () => {
    renderCard(
      <div data-testid="slot">
        <LimitCard limitExpenses={[]} date="5/2024" expenseLimit={{ expenses: [] }} />
      </div>,
    )
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement()
  })
})

const card = (id: string, name: string) =>
  CreditCardListModel.fromJson({ id, name, brand: 'VISA', main: false, isIntegration: true })

describe('CardCreditCard', () => {
  // The steps are one card, two, then one again, all on the same mounted component. The last state
  // differs from the first although both hold one card, so the card remembers having been a strip;
  // a fresh render instead of rerender would lose that.
  it('one card is full width; two make a strip that stays after a deletion leaves one', () => {
    const { rerender } = renderCard(
      <CardCreditCard creditCards={[card('c1', 'Nubank')]} isLoaded />,
    )
    expect(screen.queryByTestId('credit-card-strip')).toBeNull()
    rerender(<CardCreditCard creditCards={[card('c1', 'Nubank'), card('c2', 'Inter')]} isLoaded />)
    const strip = screen.getByTestId('credit-card-strip')
    expect(within(strip).getAllByTestId('card-credit-card')).toHaveLength(2)
    expect([...strip.children].map((tile) => (tile as HTMLElement).style.width)).toEqual([
      '80%',
      '80%',
    ])
    rerender(<CardCreditCard creditCards={[card('c2', 'Inter')]} isLoaded />)
    expect(
      within(screen.getByTestId('credit-card-strip')).getAllByTestId('card-credit-card'),
    ).toHaveLength(1)
  })

  it('deleting from a tile starts the deletion and closes the sheet', async () => {
    // Unlike the integrated cards above, these carry a limit and an invoice of their own. The
    // figures agree: 5000 less 1234.56 used leaves 3765.44 available.
    const manual = (id: string, name: string) =>
      CreditCardListModel.fromJson({
        id,
        name,
        brand: 'Visa',
        main: false,
        limit: { value: 5000, availableLimit: 3765.44, usedValue: 1234.56 },
        invoice: { idInvoice: `i-${id}`, value: 1234.56, status: 'FECHADA', dueDate: '2024-03-10' },
      })
    const { cubit, user } = renderCard(
      <CardCreditCard creditCards={[manual('c1', 'Itaú'), manual('c2', 'Renner')]} isLoaded />,
    )
    // The second tile is used on purpose: expecting c2 below shows that the deletion takes the
    // tapped card and not simply the first.
    await user.click(screen.getAllByTestId('btn-options-credit-card')[1]!)
    await user.click(await screen.findByText('Apagar cartão'))
    await user.click(await screen.findByTestId('btn-delete-credit-card'))
    expect(cubit.deleteCreditCard).toHaveBeenCalledWith('c2')
    await waitFor(() => expect(screen.queryByTestId('delete-credit-card-sheet')).toBeNull())
  })

  it('"Ver mais" sends its event and opens the card list', async () => {
    const { pushes, buttons, user } = renderCard(
      <CardCreditCard creditCards={[card('c1', 'Nubank')]} isLoaded />,
    )
    await user.click(screen.getByText('Ver mais'))
    // A loose match: just these two fields of the event are pinned down, and exactly one event may
    // have been sent.
    expect(buttons).toMatchObject([
      { id: 'btn-view-more-credit-card', destinationScreenName: 'credit-card-list' },
    ])
    expect(pushes).toEqual([['credit_card/', { internalPage: 'credit_card_show_list/' }]])
  })
})

/**
 * By default a quarter saved, open, and due exactly eight months after the fixed day.
 */
const objective = (uuid: string, fields: Record<string, unknown> = {}) =>
  ObjectiveListModel.fromJson({
    uuid,
    name: `Objetivo ${uuid}`,
    value: 10000,
    totalValue: 2500,
    endDate: '2025-01-20T12:00:00-03:00',
    isCompleted: false,
    sendNotification: false,
    emailNotification: false,
    pushNotification: false,
    sendPreviousNotification: false,
    startDate: '2024-01-01T12:00:00-03:00',
    ...fields,
  })

describe('CardObjetiveCard', () => {
  // The second and fourth entries are completed and drop out. The third is past its end date but
  // not completed, so it still counts as open and is listed as overdue.
  it('lists three open objectives of five, with "Ver mais"; a row opens its summary', async () => {
    const list = [
      objective('a', { name: 'Viagem para o Nordeste' }),
      objective('b', { isCompleted: true }),
      objective('c', { endDate: '2024-05-01T12:00:00-03:00' }),
      objective('d', { isCompleted: true }),
      objective('e'),
    ]
    const { pushes, user } = renderCard(<CardObjetiveCard objectives={list} isLoaded />)
    const items = screen.getAllByTestId('objective-home-item')
    expect(items.map((item) => item.querySelector('[data-part="name"]')!.textContent)).toEqual([
      'Viagem para o Nordeste',
      'Objetivo c',
      'Objetivo e',
    ])
    const first = items[0]!
    // From 20 May 2024 to 20 January 2025 are eight months. The amounts below use the Brazilian
    // comma, while the percentage keeps a point and two decimals.
    expect(first.querySelector('[data-part="time"]')!.textContent).toBe('Faltam 8 meses')
    expect(first.querySelector('[data-part="amounts"]')!.textContent).toBe('2.500,00 de 10.000,00')
    expect(first.querySelector('[data-part="percentage"]')!.textContent).toBe('25.00%')
    const defeated = items[1]!.querySelector<HTMLElement>('[data-part="time"]')!
    expect(defeated.textContent).toBe('Objetivo vencido')
    expect(defeated.style.color).toBe(toRgb(colors.feedbackErrorNegative))
    expect(screen.getByText('Ver mais')).toBeInTheDocument()
    await user.click(first)
    expect(pushes).toEqual([['objective/', { internalPage: 'objective_resume/', arguments: 'a' }]])
  })

  // In both cases one row is drawn. The completed objective of the second case is not listed but
  // still brings the link.
  it.each([
    ['one open objective', [objective('a')], 1, false],
    [
      'one open and one completed',
      [objective('a'), objective('b', { isCompleted: true })],
      1,
      true,
    ],
  ])('%s: %s rows, "Ver mais" %s', (_, list, rows, more) => {
    renderCard(<CardObjetiveCard objectives={list} isLoaded />)
    expect(screen.getAllByTestId('objective-home-item')).toHaveLength(rows)
    expect(screen.queryByText('Ver mais') !== null).toBe(more)
  })

  it('shows no card when every objective is completed', () => {
    renderCard(
      <div data-testid="slot">
        <CardObjetiveCard objectives={[objective('a', { isCompleted: true })]} isLoaded />
      </div>,
    )
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement()
  })

  it('the plus opens the creation', async () => {
    const { pushes, user } = renderCard(<CardObjetiveCard objectives={[objective('a')]} isLoaded />)
    await user.click(screen.getByTestId('objective-card-create'))
    expect(pushes).toEqual([['objective/', { internalPage: 'objective_create/' }]])
  })

  // 15000 of 10000 would be 1.5 and is capped at 1, so the bar cannot outgrow its track. Zero of
  // zero would be NaN when divided and has to come out as 0.
  it.each([
    ['a quarter', 0.25, 2500, 10000],
    ['more than the target', 1, 15000, 10000],
    ['nothing of nothing', 0, 0, 0],
  ])('the bar of %s fills %s', (_, share, totalValue, value) => {
    expect(objectiveShare(objective('a', { totalValue, value }))).toBe(share)
  })
})

describe('HomeCardInvite', () => {
  // Runs once for each placement, with identical expectations: the flag must change the look and
  // nothing else.
  it.each([false, true])(
    'sends its event and opens the invitation (profile %s)',
    async (inProfile) => {
      const { pushes, buttons, user } = renderCard(<HomeCardInvite inProfile={inProfile} />)
      await user.click(screen.getByText('Convide seus amigos'))
      expect(buttons).toEqual([
        {
          id: 'btn-invite-friends-home',
          name: 'invite-friends-home',
          screenName: 'home',
          destinationScreenName: 'shared-friends',
          screenId: 'src-home',
        },
      ])
      expect(pushes).toEqual([['shared_friends/', undefined]])
    },
  )
})

/**
 * Inline colours are read back from the DOM in rgb form, while the theme tokens are hex. #00A671
 * becomes rgb(0, 166, 113): three pairs of digits, read at 0, 2 and 4. Digits after the sixth are
 * ignored.
 */
function toRgb(hex: string): string {
  const value = hex.replace('#', '')
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16))
  return `rgb(${r}, ${g}, ${b})`
}
