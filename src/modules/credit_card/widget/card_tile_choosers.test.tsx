/*
 * Renders the credit card tile, its options sheet and the brand and account choosers, then checks
 * them through simulated clicks. `show` mounts a widget under the providers, an overlay host and
 * either one navigator or two nested ones, and hands back readers for route stacks, opened pages
 * and recorded button events. The navigation tests follow one path: click, compare the stacks,
 * check that the callback has not run yet, pop the opened page, then wait for the callback.
 * `listed`, `card`, `flags` and `accounts` build the models from JSON, and several assertions
 * depend on the order and ids given there.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { AccountModel, AppTokens } from '#app/index.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'
import { MicroModulesRouterModel } from '#app/shared/infra/micro_modules_router_model.ts'
import { defaultAppTheme, TokensProvider } from '#medusel/index.ts'
import type { MduModalContext } from '#medusel/index.ts'
import { createNavigatorKey, Navigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import {
  CreditCardFlagModel,
  CreditCardListModel,
  CreditCardModel,
} from '../model/credit_card_models.ts'
import { AccountWidget, FlagWidget } from './card_choosers.tsx'
import { CardCreditCardWidget } from './card_credit_card_widget.tsx'

const img = (name: string) => `https://cdn.example.com/${name}.svg`

/**
 * Builds a manual, main card with a closed invoice. `fields` is spread last, so an override
 * replaces a whole top-level entry: passing `invoice` drops all four default invoice fields, and
 * passing null removes the entry's value rather than falling back to the default.
 */
const listed = (fields: Record<string, unknown> = {}) =>
  CreditCardListModel.fromJson({
    id: 'card-itau',
    name: 'Cartão Itaú',
    brand: 'Visa',
    main: true,
    isIntegration: false,
    limit: { value: 5000, availableLimit: 3765.44, usedValue: 1234.56 },
    invoice: {
      idInvoice: 'card-itau_2024-03',
      value: 1234.56,
      status: 'FECHADA',
      dueDate: '2024-03-10T00:00:00',
    },
    financialInstitutionImage: img('itau'),
    image: img('visa'),
    ...fields,
  })
/**
 * The connected counterpart: it has no invoice and no limit but carries its last four digits.
 * Tests rely on the id `card-nubank` reaching the opened page as a plain string.
 */
const nubank = listed({
  id: 'card-nubank',
  name: 'Nubank',
  brand: 'Mastercard',
  main: false,
  isIntegration: true,
  limit: null,
  invoice: null,
  lastFourDigits: '4821',
  image: img('mastercard'),
})

/**
 * `ui` on the home (`where` "home": a page of the root navigator) or on a page of a module's own
 * navigator ("module"). The router is the real one over the root navigator; the pages it or the
 * module's navigator open show their name and what they were given.
 */
function show(ui: ReactNode, where: 'home' | 'module' = 'module') {
  // Fresh keys for each call, so the route stacks of one test cannot leak into the next.
  const rootKey = createNavigatorKey()
  const moduleKey = createNavigatorKey()
  const buttons: unknown[] = []
  // Records each event instead of sending it. The method returns a resolved promise so that a
  // caller awaiting or chaining on it carries on.
  const pulsora = {
    sendButtonEvent: (event: unknown) => {
      buttons.push(event)
      return Promise.resolve()
    },
  }
  // Page builder for the routes under test. It prints the route name and its arguments as JSON, so
  // one text match checks both the destination and the data passed.
  const opened = (name: string) => (args: unknown) => {
    // Pages opened through the module router receive an envelope, while pages pushed directly
    // receive bare arguments. Only the envelope's two relevant fields are printed, and
    // `JSON.stringify` omits `arguments` when it is undefined, giving for example
    // `{"internalPage":"account_bank/"}`.
    const envelope = args instanceof MicroModulesRouterModel ? args : null
    const shown: unknown =
      envelope === null
        ? args
        : { internalPage: envelope.internalPage, arguments: envelope.arguments as unknown }
    // `JSON.stringify(undefined)` returns undefined rather than a string, hence the null, which
    // prints as `null`.
    return <p data-testid="opened">{`${name} ${JSON.stringify(shown ?? null)}`}</p>
  }
  // Pages that a widget inside the module can push by their own names. On the home these names are
  // not registered, so the same pages have to be reached through `credit_card/` and its
  // `internalPage`.
  const moduleRoutes: RouteTable = {
    '/': () => ui,
    'invoice/': opened('invoice/'),
    'pay/': opened('pay/'),
    'credit_card_update/': opened('credit_card_update/'),
  }
  // In "module" mode the root's first page holds a second navigator, so `ui` finds the inner one
  // as its nearest. In "home" mode `ui` sits directly on the root navigator and `moduleKey` is
  // never attached.
  const rootRoutes: RouteTable = {
    '/': () =>
      where === 'home' ? (
        ui
      ) : (
        <Navigator routes={moduleRoutes} navigatorKey={moduleKey} browserHistory={false} />
      ),
    'credit_card/': opened('credit_card/'),
    'account_bank/': opened('account_bank/'),
  }
  // The router is bound to `rootKey`, so whatever it opens lands on the root stack even when the
  // widget sits inside the module's navigator.
  const providers = [
    value(AppTokens.PulsoraImpl, pulsora as never),
    value(AppTokens.MicroModulesRouter, new MicroModulesRouter(rootKey)),
  ]
  render(
    <TokensProvider theme={defaultAppTheme()}>
      <Providers providers={providers}>
        <OverlayHost controller={new OverlayController()}>
          <Navigator routes={rootRoutes} navigatorKey={rootKey} browserHistory={false} />
        </OverlayHost>
      </Providers>
    </TokensProvider>,
  )
  // Reads the stack at the moment of the call; the returned `root` and `module` are functions so
  // that a test sees the routes after its clicks, not those at mount.
  const names = (key: typeof rootKey) => key.navigator.routes.map((route) => route.name)
  return {
    buttons,
    user: userEvent.setup(),
    root: () => names(rootKey),
    module: () => (where === 'module' ? names(moduleKey) : []),
    // Takes the last opened page in document order, or undefined if the list were empty;
    // `getAllByTestId` itself throws when no page has been opened.
    opened: () => screen.getAllByTestId('opened').at(-1)?.textContent,
    // Returns from the page on top. `act` lets React apply the updates the pop causes before the
    // test goes on.
    popTop: () =>
      act(() => {
        // A root page covers the module, so the root is popped first whenever it can be. With root
        // `['/', 'credit_card/']` the root pops; with root `['/']` and module `['/', 'invoice/']`
        // the module pops.
        const key = where === 'module' && moduleKey.navigator.canPop() ? moduleKey : rootKey
        if (rootKey.navigator.canPop()) rootKey.navigator.pop()
        else key.navigator.pop()
      }),
  }
}

/**
 * Pairs a tile with its callbacks so a test can assert on them. `outside` switches the module call
 * and both screen names together; it must agree with the `where` given to `show`, or the tile
 * would push names its navigator does not have.
 */
const tile = (card: CreditCardListModel, outside: boolean, actions: Partial<Actions> = {}) => {
  const onReturn = actions.onReturn ?? vi.fn()
  const onDelete = actions.onDelete ?? vi.fn()
  return {
    onReturn,
    onDelete,
    ui: (
      <CardCreditCardWidget
        creditCard={card}
        callMicroModule={outside}
        onReturn={onReturn}
        onDelete={onDelete}
        screenName={outside ? 'home' : 'credit-card-list'}
        screenEvent={outside ? 'src-home' : 'src-credit-card-list'}
      />
    ),
  }
}
type Actions = {
  onReturn: () => void
  onDelete: (context: MduModalContext<void>, id: string) => void
}

/**
 * Uses a query that gives null when nothing is open, so the same helper serves to assert that the
 * sheet has closed.
 */
const sheet = () => screen.queryByRole('dialog')

describe('CardCreditCardWidget', () => {
  it('draws a manual card with its invoice, limit, brand and due day; a connected one with its number', () => {
    show(
      <>
        {tile(listed(), false).ui}
        {tile(nubank, false).ui}
      </>,
    )
    // The tiles come back in document order, so the manual card is first. The cast gives both
    // entries a definite type after destructuring.
    const [itau, connected] = screen.getAllByTestId('card-credit-card') as [
      HTMLElement,
      HTMLElement,
    ]
    // The available limit 3765.44 is expected in Brazilian notation, `3.765,44`, with a dot for
    // thousands and a comma for decimals.
    for (const text of ['Manual', 'Principal', 'Fatura atual:', 'Limite disponível: 3.765,44']) {
      expect(itau).toHaveTextContent(text)
    }
    expect(within(itau).getByTestId('credit-card-invoice-value')).toHaveTextContent('1.234,56')
    // The ISO date `2024-03-10T00:00:00` has no offset, so it reads as local time and the day
    // stays 10 in whatever zone the test runs.
    expect(within(itau).getByTestId('credit-card-due')).toHaveTextContent('Vence em 10 mar')
    expect(within(itau).getByTestId('credit-card-brand')).toHaveAttribute('src', img('visa'))
    expect(within(itau).getByTestId('btn-options-credit-card')).toBeInTheDocument()

    expect(connected).toHaveTextContent('Automático')
    expect(connected).toHaveTextContent('Número do cartão')
    // `toHaveTextContent` collapses runs of whitespace in the element but not in the expected
    // string, so the expected text has to be collapsed as well. The next assertion reads the raw
    // text and so checks the triple spaces.
    expect(connected).toHaveTextContent('••••   ••••   ••••   4821'.replace(/ +/g, ' '))
    expect(connected.textContent).toContain('••••   ••••   ••••   4821')
    expect(connected.style.height).toBe('194px')
    expect(within(connected).queryByTestId('btn-options-credit-card')).toBeNull()
    expect(connected).not.toHaveTextContent('Fatura atual:')
  })

  // Each case lists the texts a tile must show and those it must leave out. The last one spreads
  // an already built model back into `listed`, so every field it carries overrides the manual
  // defaults before the digits are set to null.
  it.each([
    {
      case: 'a manual card listed without invoice or limit leaves those lines out',
      card: listed({ invoice: null, limit: null, main: false }),
      has: ['Manual'],
      lacks: ['Fatura atual:', 'Limite disponível', 'Vence em', 'Principal'],
    },
    {
      case: 'a due date that does not read leaves "Vence em " alone',
      card: listed({
        invoice: { idInvoice: 'i', value: 10, status: 'ABERTA', dueDate: 'amanhã' },
      }),
      has: ['Fatura atual:', '10,00'],
      lacks: ['mar'],
    },
    {
      case: 'a connected card without its last digits shows the dots alone',
      card: listed({ ...nubank, lastFourDigits: null, isIntegration: true }),
      has: ['Número do cartão'],
      lacks: ['4821', 'undefined', 'null'],
    },
  ])('$case', ({ card, has, lacks }) => {
    show(tile(card, false).ui)
    const drawn = screen.getByTestId('card-credit-card')
    for (const text of has) expect(drawn).toHaveTextContent(text)
    // Checks the raw text, so a missing value that was printed literally as `null` or `undefined`
    // fails here.
    for (const text of lacks) expect(drawn.textContent).not.toContain(text)
    // Applies only to the unreadable date. Exact equality on `textContent` is needed because the
    // trailing space matters and `toHaveTextContent` would trim it.
    if (card.invoice !== null && card.invoice.dueDate === 'amanhã') {
      expect(within(drawn).getByTestId('credit-card-due').textContent).toBe('Vence em ')
    }
    // The trailing spaces after the third group stay even without digits, so the number keeps its
    // layout.
    if (card.isIntegration) expect(drawn.textContent).toContain('••••   ••••   ••••   ')
  })

  it('shows the fallback icon for a missing, failing or non-https image', () => {
    // Covers two causes at once: the brand image has an address that is not https, and the
    // institution image is null.
    show(
      tile(
        listed({ image: 'http://cdn.example.com/visa.svg', financialInstitutionImage: null }),
        false,
      ).ui,
    )
    const drawn = screen.getByTestId('card-credit-card')
    expect(within(drawn).getByTestId('credit-card-brand')).toHaveAttribute('data-fallback', 'true')
    expect(within(drawn).getByTestId('credit-card-institution')).toHaveAttribute(
      'data-fallback',
      'true',
    )
  })

  // Where a tap leads depends on the card and the place. A manual card opens its invoice on the
  // module's navigator, or through the module from the home; a connected card goes through the
  // root in both places, so the module's stack stays at `['/']`.
  it.each([
    {
      case: 'a manual card in the module opens the invoice on its navigator',
      card: listed(),
      where: 'module' as const,
      root: ['/'],
      module: ['/', 'invoice/'],
      opened: /^invoice\/ \{.*"id":"card-itau"/,
    },
    {
      case: 'a manual card on the home opens the module at the invoice',
      card: listed(),
      where: 'home' as const,
      root: ['/', 'credit_card/'],
      module: [],
      opened: /^credit_card\/ \{"internalPage":"invoice\/","arguments":\{.*"id":"card-itau"/,
    },
    {
      case: 'a connected card in the module opens a new instance of the module',
      card: nubank,
      where: 'module' as const,
      root: ['/', 'credit_card/'],
      module: ['/'],
      opened:
        /^credit_card\/ \{"internalPage":"transactions_integration\/","arguments":"card-nubank"\}$/,
    },
    {
      case: 'a connected card on the home does the same',
      card: nubank,
      where: 'home' as const,
      root: ['/', 'credit_card/'],
      module: [],
      opened:
        /^credit_card\/ \{"internalPage":"transactions_integration\/","arguments":"card-nubank"\}$/,
    },
  ])('$case; the return action runs once it returns', async ({ card, where, ...expected }) => {
    // The rest pattern gathers `root`, `module` and `opened` into `expected`, which keeps the
    // expected opened text apart from the `opened` reader on `app`.
    const { ui, onReturn } = tile(card, where === 'home')
    const app = show(ui, where)
    await app.user.click(screen.getByTestId('card-credit-card'))
    expect(app.root()).toEqual(expected.root)
    expect(app.module()).toEqual(expected.module)
    expect(app.opened()).toMatch(expected.opened)
    // The callback belongs to the return, not to the tap; running it while the page is still open
    // would refresh the list too early.
    expect(onReturn).not.toHaveBeenCalled()
    app.popTop()
    // The callback runs from a promise that settles after the pop, so the test has to wait for it.
    await waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1))
  })
})

describe("the tile's sheet", () => {
  // Each row gives the place, the entry tapped, the stack expected afterwards and the text of the
  // opened page. Paying passes only the card's id, while editing passes the whole card. `as const`
  // keeps `where` a literal type that `show` accepts.
  it.each([
    ['module', 'Já paguei a fatura', ['/', 'pay/'], /^pay\/ "card-itau"$/],
    [
      'module',
      'Editar cartão',
      ['/', 'credit_card_update/'],
      /^credit_card_update\/ \{.*"id":"card-itau"/,
    ],
    [
      'home',
      'Já paguei a fatura',
      ['/', 'credit_card/'],
      /^credit_card\/ \{"internalPage":"pay\/","arguments":"card-itau"\}$/,
    ],
    [
      'home',
      'Editar cartão',
      ['/', 'credit_card/'],
      /^credit_card\/ \{"internalPage":"credit_card_update\/","arguments":\{.*"id":"card-itau"/,
    ],
  ] as const)(
    'on the %s, "%s" closes the sheet, opens its page, then the return action',
    async (where, entry, routes, opened) => {
      const { ui, onReturn } = tile(listed(), where === 'home')
      const app = show(ui, where)
      await app.user.click(screen.getByTestId('btn-options-credit-card'))
      const entries = within(sheet()!)
      expect(entries.getByText('O que quer fazer?')).toBeInTheDocument()
      // `arrayContaining` requires the three entries but tolerates other buttons and a different
      // order.
      expect(entries.getAllByRole('button').map((b) => b.textContent)).toEqual(
        expect.arrayContaining(['Já paguei a fatura', 'Editar cartão', 'Apagar cartão']),
      )
      await app.user.click(entries.getByText(entry))
      // The sheet must be gone before the stack is compared, because the page opens as part of the
      // same sequence.
      await waitFor(() => expect(sheet()).toBeNull())
      // From the home the page is on the root stack, and inside the module on the module's own
      // stack.
      expect(where === 'home' ? app.root() : app.module()).toEqual(routes)
      expect(app.opened()).toMatch(opened)
      expect(onReturn).not.toHaveBeenCalled()
      app.popTop()
      await waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1))
    },
  )

  it('dismissed, it runs nothing', async () => {
    const { ui, onReturn, onDelete } = tile(listed(), false)
    const app = show(ui)
    await app.user.click(screen.getByTestId('btn-options-credit-card'))
    // Tapping the barrier closes the sheet without choosing an entry, so neither the stack nor the
    // callbacks may change.
    await app.user.click(screen.getByTestId('overlay-barrier'))
    await waitFor(() => expect(sheet()).toBeNull())
    expect(app.module()).toEqual(['/'])
    expect(onReturn).not.toHaveBeenCalled()
    expect(onDelete).not.toHaveBeenCalled()
  })

  it.each([
    ['home', 'src-home'],
    ['credit-card-list', 'src-credit-card-list'],
  ])(
    '"Apagar cartão" asks first; confirmed from %s it sends its event, then the deletion',
    async (screenName) => {
      // The deletion handler receives the modal's context and closes it here, which is what lets
      // the final wait for the confirmation sheet to disappear succeed.
      const onDelete = vi.fn((context: MduModalContext<void>) => context.close())
      const outside = screenName === 'home'
      const { ui } = tile(listed(), outside, { onDelete })
      const app = show(ui, outside ? 'home' : 'module')
      await app.user.click(screen.getByTestId('btn-options-credit-card'))
      await app.user.click(within(sheet()!).getByText('Apagar cartão'))
      // The confirmation is a second sheet that appears after the options sheet was used, so it is
      // awaited rather than read at once.
      const confirm = await screen.findByTestId('delete-credit-card-sheet')
      expect(confirm).toHaveTextContent('Tem certeza que quer apagar esse cartão?')
      expect(confirm).toHaveTextContent(
        'Você perderá todo o histórico de transações feito nesse cartão.',
      )
      // "Não, quero voltar" closes without deleting.
      await app.user.click(within(confirm).getByTestId('btn-back-delete-credit-card'))
      await waitFor(() => expect(screen.queryByTestId('delete-credit-card-sheet')).toBeNull())
      expect(onDelete).not.toHaveBeenCalled()
      // Turning back sends no event either. The later check compares the whole array, so one entry
      // there covers both rounds.
      expect(app.buttons).toEqual([])

      // The first round closed both sheets, so the path is walked again from the options button.
      await app.user.click(screen.getByTestId('btn-options-credit-card'))
      await app.user.click(within(sheet()!).getByText('Apagar cartão'))
      await app.user.click(await screen.findByTestId('btn-delete-credit-card'))
      expect(app.buttons).toEqual([
        {
          id: 'btn-delete-credit-card',
          name: 'delete-credit-card',
          screenName,
          screenId: outside ? 'src-home' : 'src-credit-card-list',
        },
      ])
      // The context is matched only by having a `close` function. The id is the second argument,
      // and the handler must have run exactly once over both rounds.
      expect(onDelete).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ close: expect.any(Function) as unknown }),
        'card-itau',
      )
      await waitFor(() => expect(screen.queryByTestId('delete-credit-card-sheet')).toBeNull())
    },
  )
})

/**
 * The full card model, as opposed to the listed one: here `limit` and `dueDate` are plain numbers,
 * where `listed` takes an object and an ISO string. As there, `fields` replaces whole entries.
 */
const card = (fields: Record<string, unknown> = {}) =>
  CreditCardModel.fromJson({
    id: 'card-itau',
    name: 'Cartão Itaú',
    brand: 'Visa',
    main: true,
    limit: 5000,
    dueDate: 10,
    cutoffDate: 3,
    accountId: 'acc-itau',
    image: img('visa'),
    ...fields,
  })
/**
 * The order fixes the option ids: `flag-option-0` is Mastercard and `flag-option-2` is Hipercard,
 * the one without an image.
 */
const flags = [
  ['mastercard', 'Mastercard', img('mastercard')],
  ['visa', 'Visa', img('visa')],
  ['hipercard', 'Hipercard', null],
].map(([id, name, image]) => CreditCardFlagModel.fromJson({ id, name, image }))
/**
 * The image address is derived from the id, so `acc-itau` gets `acc-itau.svg` and each account has
 * its own.
 */
const account = (id: string, name: string, type: string, externalAccountId = '') =>
  AccountModel.fromJson({
    id,
    name,
    type,
    idFinancialInstitution: 0,
    externalAccountId,
    image: img(id),
  })
/**
 * The wallet comes first; the chooser puts one row before these, so the wallet is row 1 and Itaú
 * row 2.
 */
const accounts = [
  account('acc-wallet', 'Minha Carteira', 'CARTEIRA'),
  account('acc-itau', 'Itaú', 'CONTA_CORRENTE'),
]

describe('FlagWidget', () => {
  it("shows the card's brand; a pick reports the brand, shows it and closes the sheet", async () => {
    const onChanged = vi.fn()
    // The card given here stays Visa for the whole test, so the Mastercard shown at the end can
    // only come from the choice the widget keeps itself.
    const app = show(<FlagWidget flags={flags} card={card()} onChanged={onChanged} />)
    const chooser = screen.getByTestId('flag-credit-card')
    expect(chooser).toHaveTextContent('Visa')
    expect(chooser.querySelector('img')).toHaveAttribute('src', img('visa'))
    await app.user.click(chooser)
    const open = within(screen.getByTestId('selectModalSheet'))
    expect(open.getByText('Escolha uma bandeira')).toBeInTheDocument()
    expect(open.getAllByTestId(/^flag-option-/).map((row) => row.textContent)).toEqual([
      'Mastercard',
      'Visa',
      'Hipercard',
    ])
    // A brand without an image leads with the card icon.
    expect(
      within(open.getByTestId('flag-option-2')).getByText('', { selector: '[data-fallback]' }),
    ).toBeTruthy()
    await app.user.click(open.getByTestId('flag-option-0'))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(flags[0])
    await waitFor(() => expect(screen.queryByTestId('selectModalSheet')).toBeNull())
    expect(screen.getByTestId('flag-credit-card')).toHaveTextContent('Mastercard')
  })

  it('leads with the flag icon when the card has no image', () => {
    show(<FlagWidget flags={flags} card={card({ image: null })} onChanged={() => {}} />)
    const chooser = screen.getByTestId('flag-credit-card')
    expect(chooser.querySelector('[data-fallback="true"] [data-icon="flag"]')).not.toBeNull()
  })
})

describe('AccountWidget', () => {
  // Mounts the chooser in the module and adds the `onChanged` mock to the helpers from `show`. The
  // default `reload` resolves at once; a test that needs the loading state passes its own.
  const chooser = (fields: Record<string, unknown> = {}, reload = () => Promise.resolve()) => {
    const onChanged = vi.fn()
    const app = show(
      <AccountWidget
        accounts={accounts}
        card={card(fields)}
        onChanged={onChanged}
        reload={reload}
      />,
    )
    return { ...app, onChanged }
  }
  // Queries afresh on each call, since the rows change when the search text does.
  const rows = () => screen.getAllByTestId(/^account-option-/)

  // An `accountId` missing from `accounts` must read the same as no account at all: `acc-nubank`
  // is not among the two listed, so the chooser shows "Sem conta".
  it.each([
    ["the card's account", { accountId: 'acc-itau' }, 'Itaú'],
    ['no account', { accountId: null }, 'Sem conta'],
    ['an account not listed (a connected one)', { accountId: 'acc-nubank' }, 'Sem conta'],
  ])('shows %s', (_, fields, shown) => {
    chooser(fields)
    expect(screen.getByTestId('account-credit-card')).toHaveTextContent(shown)
  })

  it('lists "Adicionar nova conta" first, the accounts with a pencil but the wallet, "Sem conta vinculada" last', async () => {
    const app = chooser()
    await app.user.click(screen.getByTestId('account-credit-card'))
    const open = within(screen.getByTestId('selectModalSheet'))
    expect(open.getByText('Escolha uma conta')).toBeInTheDocument()
    expect(open.getByLabelText('Pesquise pelo nome da conta')).toBeInTheDocument()
    expect(rows().map((row) => row.textContent)).toEqual([
      'Adicionar nova conta',
      'Minha Carteira',
      'Itaú',
      'Sem conta vinculada',
    ])
    // Skips the "Adicionar nova conta" row, so the names match the accounts in their given order.
    const [, wallet, itau] = rows() as [HTMLElement, HTMLElement, HTMLElement]
    expect(within(wallet).queryByTestId('account-edit-button')).toBeNull()
    expect(within(itau).getByTestId('account-edit-button')).toBeInTheDocument()
    // Lowercase `cart` must find "Minha Carteira", so the search ignores case; "Itaú" does not
    // contain it and drops out.
    await app.user.type(open.getByLabelText('Pesquise pelo nome da conta'), 'cart')
    expect(rows().map((row) => row.textContent)).toContain('Minha Carteira')
    expect(rows().map((row) => row.textContent)).not.toContain('Itaú')
  })

  it('"Sem conta vinculada" reports no account; an account reports itself', async () => {
    const app = chooser()
    await app.user.click(screen.getByTestId('account-credit-card'))
    await app.user.click(screen.getByText('Sem conta vinculada'))
    // Removing the link is reported as undefined, which the caller has to tell apart from not
    // being called at all.
    expect(app.onChanged).toHaveBeenCalledExactlyOnceWith(undefined)
    await waitFor(() => expect(screen.queryByTestId('selectModalSheet')).toBeNull())
    expect(screen.getByTestId('account-credit-card')).toHaveTextContent('Sem conta vinculada')
    await app.user.click(screen.getByTestId('account-credit-card'))
    await app.user.click(screen.getByText('Minha Carteira'))
    // The chooser was reopened after a pick, so this is the second call; only the latest one is
    // compared.
    expect(app.onChanged).toHaveBeenLastCalledWith(accounts[0])
  })

  it('"Adicionar nova conta" opens the account module over the open sheet; the loading flag shows until the reload ends', async () => {
    // Keeps the promise's resolver so the test decides when the reload ends and can observe the
    // loading flag in between.
    let finish: () => void = () => {}
    const reload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const app = chooser({}, reload)
    await app.user.click(screen.getByTestId('account-credit-card'))
    await app.user.click(screen.getByText('Adicionar nova conta'))
    expect(app.root()).toEqual(['/', 'account_bank/'])
    expect(app.opened()).toBe('account_bank/ {"internalPage":"account_bank/"}')
    expect(app.onChanged).not.toHaveBeenCalled()
    // The account page opens on the root navigator without closing the sheet, so the user comes
    // back to the same list. The reload waits for that return.
    expect(screen.getByTestId('selectModalSheet')).toBeInTheDocument()
    expect(reload).not.toHaveBeenCalled()

    app.popTop()
    await waitFor(() => expect(screen.getByTestId('selectModalLoading')).toBeInTheDocument())
    expect(reload).toHaveBeenCalledTimes(1)
    // Resolving inside an async `act` lets the promise's follow-up and the state updates it causes
    // finish before the next check.
    await act(() => {
      finish()
      return Promise.resolve()
    })
    await waitFor(() => expect(screen.queryByTestId('selectModalLoading')).toBeNull())
    expect(screen.getByTestId('selectModalSheet')).toBeInTheDocument()
  })

  it("an account's pencil opens the account module with that account", async () => {
    const app = chooser()
    await app.user.click(screen.getByTestId('account-credit-card'))
    // Row 2 is Itaú, after the add row and the wallet. Tapping its pencil must not also count as
    // picking the row, which the last assertion checks.
    await app.user.click(within(rows()[2]!).getByTestId('account-edit-button'))
    expect(app.root()).toEqual(['/', 'account_bank/'])
    expect(app.opened()).toMatch(
      /^account_bank\/ \{"internalPage":"account_bank\/","arguments":\{.*"id":"acc-itau"/,
    )
    expect(app.onChanged).not.toHaveBeenCalled()
  })
})
