import { creditCardUseCases } from '../credit_card_use_cases.ts'
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { fault } from '#dev/api/faults.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { defaultAppTheme, ThemeTokens } from '#medusel/index.ts'
import { openModule } from '#test/open_module.tsx'
import { signedIn } from '#test/signed_in.ts'
import { CreditCardModule } from '../index.ts'
import type { CreditCardListModel } from '../model/credit_card_models.ts'

// Friday 5 March 2027, 14:00 in São Paulo: Itaú's March invoice closed on the 3rd.
beforeEach(() => {
  // Only Date is faked. Timers stay real, so the polling of waitFor and findBy, and the delays of
  // the screens, still run.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})
afterEach(() => vi.useRealTimers())
beforeAll(async () => {
  // Loaded up front, so that the first test's waiting time is not spent on importing the module.
  await CreditCardModule.load()
})

const colors = ThemeTokens.tokenColors(defaultAppTheme())

/** The demo user's card as the card list hands it to the invoice screen. */
async function listedCard(name: string): Promise<CreditCardListModel> {
  // A signed-in harness of its own, used for the list call alone; the `finally` disposes of it
  // even when the card is missing, before the module is opened with another session.
  const harness = await signedIn()
  try {
    const cards = await creditCardUseCases(harness.services).list.call()
    const card = cards.find((c) => c.name === name)
    // Fails with the card's name here, rather than later as an error page that would look like a
    // fault of the screen.
    if (card === undefined) throw new Error(`no card ${name}`)
    return card
  } finally {
    harness.dispose()
  }
}

/** The invoice calls that reach the stand-in from now on. */
function watchInvoiceCalls() {
  const calls: string[] = []
  const listener = ({ request }: { request: Request }) => {
    // The host and the query are dropped, so entries compare directly with CARD_PATHS.
    const path = new URL(request.url).pathname
    if (path.startsWith('/v1/invoice/invoices/')) calls.push(path)
  }
  server.events.on('request:start', listener)
  // `calls` is the very array the listener pushes to, so callers see new entries without asking
  // again. `stop` has to be called with the same listener, or the watcher would go on recording in
  // later tests.
  return { calls, stop: () => server.events.removeListener('request:start', listener) }
}

const open = (card: CreditCardListModel) =>
  openModule('credit_card/', {
    internalPage: 'invoice/',
    arguments: card,
    signedInAs: DEMO_USER.email,
  })

/**
 * Style colours are read back from the DOM in rgb form, while the tokens are hex. For '#336e80'
 * the number is 0x336e80, and shifting by 16, 8 and 0 bits gives 'rgb(51, 110, 128)'. Digits after
 * the sixth are cut off.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

describe('the invoice screen', () => {
  it('shows the current invoice, the coming ones and the rows by day', async () => {
    const card = await listedCard('Cartão Itaú')
    const watch = watchInvoiceCalls()
    await open(card)
    expect(await screen.findByTestId('invoice-month')).toHaveProperty('textContent', 'Março')
    const status = screen.getByTestId('invoice-status')
    expect(status.textContent).toBe('Fechada')
    // A closed invoice is drawn in the negative feedback colour; the open, paid and other statuses
    // are covered by the table at the end.
    expect(status.style.color).toBe(rgb(colors.feedbackErrorNegative))
    expect(screen.getByTestId('card-invoice-value').textContent).toBe('1.084,56')
    expect(screen.getByTestId('card-invoice-due').textContent).toBe('Vence em 10 mar')
    // Every earlier invoice was paid in full: nothing carried.
    expect(screen.queryByTestId('card-invoice-carried')).toBeNull()
    expect(screen.getByText('Próximas faturas')).toBeTruthy()
    // Up to the notebook's last instalment, in October.
    const tiles = screen.getAllByTestId('card-next-invoice')
    // This comparison would also hold for an empty list; the month list below is what fixes the
    // number of tiles at seven.
    expect(tiles.map((tile) => tile.style.width)).toEqual(tiles.map(() => '130px'))
    expect(screen.getAllByTestId('card-next-invoice-month').map((m) => m.textContent)).toEqual([
      'abr',
      'mai',
      'jun',
      'jul',
      'ago',
      'set',
      'out',
    ])
    expect(screen.getByTestId('invoice-transactions-title').textContent).toBe('Últimos gastos')
    const labels = screen.getAllByTestId('day-header').map((h) => h.textContent)
    expect(labels).toContain('terça-feira')
    expect(labels).toContain('24 fev')
    const notebook = screen
      .getAllByTestId('card-transaction')
      .find((row) => row.textContent.includes('Notebook Dell'))!
    // March carries instalment 3 of 10, so seven remain and the tenth falls in October, which is
    // where the tiles above end.
    expect(within(notebook).getByText('Parcela 3 / 10')).toBeTruthy()
    // Exact equality: one read of the invoice, then one of the coming invoices, and no repeated
    // load from a second run of the effect.
    expect(watch.calls).toEqual([CARD_PATHS.invoiceDetail, CARD_PATHS.nextInvoices])
    watch.stop()
  })

  it('reads the invoice and the coming ones again when a row’s detail returns', async () => {
    const card = await listedCard('Cartão Itaú')
    const { user } = await open(card)
    // Waiting for the rows first means the opening load's invoice call has been answered before
    // the watcher starts.
    const row = (await screen.findAllByTestId('card-transaction'))[0]!
    const watch = watchInvoiceCalls()
    await user.click(row)
    await waitFor(() =>
      expect(document.querySelector('[data-route="credit_card_transactions_detail/"]')).not.toBe(
        null,
      ),
    )
    // Emptied in place, because the listener holds this same array. From here on, the entries
    // belong to the return from the detail.
    watch.calls.length = 0
    // The detail's own back control (the invoice page's is covered, not gone).
    const backs = await screen.findAllByRole('button', { name: 'Voltar' })
    // The covered page stays mounted and keeps its own button, so the last match is the one on
    // top.
    await user.click(backs.at(-1)!)
    await waitFor(() =>
      expect(watch.calls).toEqual([CARD_PATHS.invoiceDetail, CARD_PATHS.nextInvoices]),
    )
    // The rows must be drawn again after the reload, not just requested.
    expect(await screen.findAllByTestId('card-transaction')).not.toHaveLength(0)
    watch.stop()
  })

  it('ends on the error page without a call for a card without a current invoice', async () => {
    // The list's card with its invoice removed: everything else stays valid, so the missing
    // invoice alone leads to the error page.
    const card = { ...(await listedCard('Cartão Itaú')), invoice: null }
    // Started before the module opens, so a call made during the opening would be caught as well.
    const watch = watchInvoiceCalls()
    await open(card)
    expect(await screen.findByText('Algo deu errado :(')).toBeTruthy()
    expect(watch.calls).toEqual([])
    watch.stop()
  })

  it('shows a failed invoice as the error page, filed under the evolution page’s name; its retry reads that card’s invoice again', async () => {
    const card = await listedCard('Cartão Itaú')
    server.use(fault({ path: CARD_PATHS.invoiceDetail, answer: 500, times: 1 }))
    const { crashReporter, user } = await open(card)
    expect(await screen.findByText('Algo deu errado :(')).toBeTruthy()
    await waitFor(() =>
      expect(crashReporter.calls).toContainEqual({
        kind: 'key',
        key: 'screen',
        value: 'credit_card_resume_graphic/',
      }),
    )
    // Started after the failure, so the failed read is not in the list and the calls seen are the
    // retry's.
    const watch = watchInvoiceCalls()
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }))
    expect(await screen.findByTestId('invoice-month')).toHaveProperty('textContent', 'Março')
    expect(watch.calls).toEqual([CARD_PATHS.invoiceDetail, CARD_PATHS.nextInvoices])
    watch.stop()
  })

  // The smallest invoice body the cases need, with no transactions. The description is derived
  // from the status, so the assertion shows that the label comes from the answer and not from a
  // text in the screen.
  const detail = (status: string) => ({
    idInvoice: 'inv',
    month: '03-2027',
    value: 10,
    paidValue: 0,
    status,
    statusDescription: `Status ${status}`,
    dueDate: '2027-03-10T00:00:00',
    isPayable: true,
    transactionInvoice: [],
    idCreditCard: 'card',
  })
  // Index 0 gives '04-2027' and index 2 gives '06-2027'. The leading zero is fixed, so months stay
  // two digits long for a count of up to six.
  const nextOf = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      idInvoice: `next-${index}`,
      value: 1,
      referenceMonth: `0${index + 4}-2027`,
    }))

  // Three things vary together: the status sets the colour and the heading, where ABERTA alone has
  // its own title, and the number of coming invoices sets the tile width. Three tiles are 130px
  // wide and a single one 170px. 'ESTORNADA' stands for a status without a colour of its own.
  it.each([
    {
      status: 'ABERTA',
      color: colors.primary,
      title: 'Transações da fatura',
      next: 3,
      width: '130px',
    },
    {
      status: 'PAGA',
      color: colors.feedbackSuccessPositive,
      title: 'Últimos gastos',
      next: 1,
      width: '170px',
    },
    {
      status: 'ESTORNADA',
      color: colors.neutralMedium,
      title: 'Últimos gastos',
      next: 0,
      width: null,
    },
  ])(
    '$status: its colour, its heading and $next coming invoices',
    async ({ status, color, title, next, width }) => {
      const card = await listedCard('Cartão Itaú')
      server.use(
        fault({ path: CARD_PATHS.invoiceDetail, answer: { status: 200, body: detail(status) } }),
        fault({ path: CARD_PATHS.nextInvoices, answer: { status: 200, body: nextOf(next) } }),
      )
      await open(card)
      const shown = await screen.findByTestId('invoice-status')
      expect(shown.textContent).toBe(`Status ${status}`)
      expect(shown.style.color).toBe(rgb(color))
      expect(screen.getByTestId('invoice-transactions-title').textContent).toBe(title)
      const tiles = screen.queryAllByTestId('card-next-invoice')
      // For the case without coming invoices both sides are empty lists, so its null width is
      // never compared with a tile.
      expect(tiles.map((tile) => tile.style.width)).toEqual(tiles.map(() => width))
      expect(tiles).toHaveLength(next)
      // The heading must go away together with the tiles, so its presence is compared with the
      // count.
      expect(screen.queryByText('Próximas faturas') !== null).toBe(next > 0)
    },
  )
})
