/*
 * Opens the balance detail through the module opener against stubbed HTTP answers and checks what
 * the user sees and which requests go out. The stub helpers return arrays that their handlers keep
 * filling, so a test holds the array and reads it after acting. A stub installed later takes over
 * from the earlier one, which lets a test start a fresh count halfway through. The clock is fixed
 * at 20 May 2024, which decides the default month, the "hoje" captions and the date the account
 * summary asks for.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { openModule } from '#test/open_module.tsx'

const DETAIL = '*/v1/transaction/balances/detail'
const SYNC_ALL = '*/v1/integration/connections/sync-all'

type Bank = Record<string, unknown>

/**
 * Every amount and id follows from n: bank 3 has balance 300, acc-3 and con-3. The fields given
 * come last, so they override the defaults, nulls included.
 */
const bank = (n: number, fields: Bank = {}): Bank => ({
  idAccount: `acc-${n}`,
  name: `Banco ${n}`,
  image: `https://img.example/${n}.png`,
  balance: n * 100,
  totalExpenses: 0,
  totalGains: 0,
  idConnection: `con-${n}`,
  financialInstitutionId: 100 + n,
  executionStatus: 'SUCCESS',
  status: 'SUCCESS',
  typeRecord: 'INTEGRATED',
  dateUpdate: '2024-05-20T09:40:00-03:00',
  accounts: [{ id: `acc-${n}`, balance: n * 100, accountType: 'CHECKING_ACCOUNT' }],
  ...fields,
})

/** Ten banks: one unnamed, one without its account id, one whose connection broke. */
function tenBanks(syncAllAccounts: boolean) {
  // The array counts from 0 and the banks from 1, so banks[2] is replaced by bank 3, and the order
  // stays 1 to 10.
  const banks = Array.from({ length: 10 }, (_, index) => bank(index + 1))
  banks[2] = bank(3, { name: '' })
  // The connection id con-5 remains, which is what is left to identify this entry.
  banks[4] = bank(5, { idAccount: null, accounts: [] })
  banks[6] = bank(7, { executionStatus: 'CONNECTION_ERROR', status: 'CONNECTION_ERROR' })
  // The total is the sum of the balances, 100 + 200 + ... + 1000 = 5500. The date is 5/2024
  // whatever month the request names, and later reloads depend on that.
  return {
    total: 5500,
    totalExpenses: 1234.5,
    totalGains: 6500,
    date: '5/2024',
    syncAllAccounts,
    banks,
  }
}

/**
 * Each call starts an empty list and puts its handler ahead of the earlier ones, so the lists of
 * former calls stop growing.
 */
function answerTenBanks(syncAllAccounts = true): string[] {
  const asked: string[] = []
  server.use(
    http.get(DETAIL, ({ request }) => {
      // A request without a date is recorded as an empty string, so it still counts in the list.
      asked.push(new URL(request.url).searchParams.get('date') ?? '')
      return HttpResponse.json(tenBanks(syncAllAccounts))
    }),
  )
  return asked
}

function recordSyncAll(): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(SYNC_ALL, async ({ request }) => {
      // The body is stored before the 204 goes out, so it is already in the list when the page
      // learns of the success.
      bodies.push(await request.json())
      return new HttpResponse(null, { status: 204 })
    }),
  )
  return bodies
}

/**
 * Looked up anew on each call, so it still finds the page after it was left and drawn again. It
 * must not be used before the module is open, since the element is taken to exist.
 */
const page = () => document.querySelector<HTMLElement>('[data-route="detail_balance/"]')!
const inPage = () => within(page())

beforeEach(() => {
  // Only Date is faked. Real timeouts keep running, which the polling of waitFor and the findBy
  // queries needs.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-20T14:00:00-03:00'))
})
afterEach(() => {
  // Both are global, so the clock and the visualViewport stub would otherwise leak into the next
  // test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the balance detail', () => {
  it('without arguments lists every bank of the current month, titled "Minhas contas"', async () => {
    const asked = answerTenBanks()
    await openModule('detail_balance/', { signedInAs: DEMO_USER.email })
    const tiles = await inPage().findAllByTestId('bank-tile')
    expect(inPage().getByRole('heading', { name: 'Minhas contas' })).toBeTruthy()
    expect(inPage().queryByTestId('detail-totals')).toBeNull()
    // No month was passed, so the fixed clock gives May 2024, sent as the first day of the month.
    expect(asked.at(-1)).toBe('2024-05-01')
    // The order must be that of the answer, and the unnamed bank keeps its tile with an empty
    // name.
    expect(tiles.map((tile) => within(tile).getByTestId('bank-name').textContent)).toEqual([
      'Banco 1',
      'Banco 2',
      '',
      'Banco 4',
      'Banco 5',
      'Banco 6',
      'Banco 7',
      'Banco 8',
      'Banco 9',
      'Banco 10',
    ])
    // Tile 6 is bank 7, the one with the connection error.
    const broken = within(tiles[6]!)
    expect(broken.getByTestId('bank-caption').textContent).toBe('Erro de conexão')
    expect(broken.getByTestId('bank-caption').style.color).toBe('rgb(194, 29, 79)')
    expect(broken.getByTestId('bank-action').textContent).toBe('Reconectar')
    // The update time lies on the same day as the fixed clock, which is why the caption says
    // "hoje".
    expect(within(tiles[0]!).getByTestId('bank-caption').textContent).toBe(
      'Atualizado hoje às 09:40',
    )
    expect(within(tiles[0]!).queryByTestId('bank-action')).toBeNull()
  })

  it.each([
    ['a bank without its account id', 4, 'Banco 5'],
    ['a broken connection', 6, 'Banco 7'],
  ])('%s opens the account summary with %s', async (_name, index, shown) => {
    answerTenBanks()
    const { user, rootRoutes } = await openModule('detail_balance/', {
      signedInAs: DEMO_USER.email,
    })
    const tiles = await inPage().findAllByTestId('bank-tile')
    // Counted once the month is on screen: the page's own first load is over.
    const asked = answerTenBanks()
    // The index is that of the tile, so 4 opens bank 5 and 6 opens bank 7.
    await user.click(tiles[index]!)
    // The summary finds the entry by the id it was opened with in today's balance detail.
    const summary = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-route="account_resume/"]')
      expect(found).not.toBeNull()
      return found!
    })
    const heading = await within(summary).findByRole('heading', { name: /Detalhes da conta/ })
    expect(heading.textContent).toContain(shown)
    // The summary is a page inside a module: the root route carries the module's name, the element
    // found above the page's own.
    expect(rootRoutes().at(-1)).toBe('account_bank/')
    // Back from the summary: the month on screen again.
    await user.click(within(summary).getByRole('button', { name: 'Voltar' }))
    // The first date is the summary's request for today, the second the reload on return, built
    // from the answer's 5/2024. An exact match also rules out a second reload.
    await waitFor(() => expect(asked).toEqual(['2024-05-20', '2024-05-01']))
  })

  it('asks before refreshing; "Cancelar" only closes, "Atualizar agora" sends the ids and reloads', async () => {
    answerTenBanks()
    const bodies = recordSyncAll()
    const { user } = await openModule('detail_balance/', {
      signedInAs: DEMO_USER.email,
      arguments: { dateTime: '03/2024', showCardValues: true },
    })
    await inPage().findAllByTestId('bank-tile')
    const sync = inPage().getByRole('button', { name: 'Atualizar contas' })
    await user.click(sync)
    const sheet = await screen.findByRole('dialog', { name: 'Atualizar contas agora?' })
    expect(
      within(sheet).getByText(
        'Você pode atualizar as transações das contas conectadas 1 vez por dia ;)',
      ),
    ).toBeTruthy()
    await user.click(within(sheet).getByRole('button', { name: 'Cancelar' }))
    // The first sheet has to be gone before the next search, or that search could find the closing
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(bodies).toEqual([])

    // Counting starts anew here, so the page's first load is not among the dates compared below.
    const asked = answerTenBanks()
    await user.click(sync)
    const again = await screen.findByRole('dialog', { name: 'Atualizar contas agora?' })
    await user.click(within(again).getByRole('button', { name: 'Atualizar agora' }))
    // The page was opened for 03/2024, but the stub answers with 5/2024, and the reload is
    // expected to follow the loaded detail and not the argument.
    await waitFor(() => expect(asked).toEqual(['2024-05-01']))
    // One request carries all ten connections, including the broken con-7 and con-5, whose account
    // id is null.
    expect(bodies).toEqual([
      {
        connectionIds: [
          'con-1',
          'con-2',
          'con-3',
          'con-4',
          'con-5',
          'con-6',
          'con-7',
          'con-8',
          'con-9',
          'con-10',
        ],
      },
    ])
    expect(await inPage().findAllByTestId('bank-tile')).toHaveLength(10)
  })

  it('once refreshed today, the faded icon only says so', async () => {
    answerTenBanks(false)
    const bodies = recordSyncAll()
    const { user } = await openModule('detail_balance/', { signedInAs: DEMO_USER.email })
    await inPage().findAllByTestId('bank-tile')
    const sync = inPage().getByRole('button', { name: 'Atualizar contas' })
    // The opacity sits on the box around the icon, the button's first child, and not on the
    // button.
    expect((sync.firstElementChild as HTMLElement).style.opacity).toBe('0.24')
    await user.click(sync)
    const sheet = await screen.findByRole('dialog', { name: 'Você já atualizou hoje :)' })
    expect(
      within(sheet).getByText(
        'As transações que você fez depois de atualizar estarão disponíveis aqui amanhã!',
      ),
    ).toBeTruthy()
    await user.click(within(sheet).getByRole('button', { name: 'Ok, entendi' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Checked after the sheet has closed, so a request sent by its button would have had a chance
    // to show up.
    expect(bodies).toEqual([])
  })

  it('from the month bar shows the totals, the expenses in the normal text colour', async () => {
    answerTenBanks()
    await openModule('detail_balance/', {
      signedInAs: DEMO_USER.email,
      arguments: { dateTime: '05/2024', showCardValues: true },
    })
    const totals = await inPage().findByTestId('detail-totals')
    expect(inPage().getByRole('heading', { name: 'Detalhes do saldo' })).toBeTruthy()
    expect(within(totals).getByTestId('detail-total').textContent).toBe('5.500,00')
    expect(within(totals).getByTestId('detail-gains').textContent).toBe('6.500,00')
    const expenses = within(totals).getByTestId('detail-expenses')
    expect(expenses.textContent).toBe('1.234,50')
    // The red belongs to the icon beside the amount; the amount keeps the same colour as the other
    // totals.
    expect(expenses.style.color).toBe('rgb(19, 20, 27)')
  })

  it('hides "Adicionar conta" while the on-screen keyboard is open; the button opens the hub', async () => {
    // The window's visible part shrinks while a keyboard covers it.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight })
    // Put in place before the page opens, with the full window height, so the page starts with the
    // keyboard closed.
    vi.stubGlobal('visualViewport', viewport)
    answerTenBanks()
    const { user, rootRoutes } = await openModule('detail_balance/', {
      signedInAs: DEMO_USER.email,
    })
    await inPage().findByRole('button', { name: 'Adicionar conta' })
    // The event comes from outside React, so act flushes the redraw before the query below, which
    // does not wait.
    act(() => {
      viewport.height = window.innerHeight - 300
      viewport.dispatchEvent(new Event('resize'))
    })
    expect(inPage().queryByRole('button', { name: 'Adicionar conta' })).toBeNull()
    act(() => {
      viewport.height = window.innerHeight
      viewport.dispatchEvent(new Event('resize'))
    })
    await user.click(await inPage().findByRole('button', { name: 'Adicionar conta' }))
    await waitFor(() => expect(rootRoutes().at(-1)).toBe('hub_banking/'))
    // Module and inner page share one name, so the selector asks for one nested in the other. The
    // outer one alone would not prove that the inner page was drawn.
    await waitFor(() =>
      expect(
        document.querySelector('[data-route="hub_banking/"] [data-route="hub_banking/"]'),
      ).not.toBeNull(),
    )
  })

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s shows the failure page with a way back', async (_name, answer) => {
    // One case answers with status 500, the other makes the request itself fail; both must end on
    // the same page.
    server.use(http.get(DETAIL, answer))
    await openModule('detail_balance/', { signedInAs: DEMO_USER.email })
    expect(await inPage().findByText('Algo deu errado :(')).toBeTruthy()
    expect(inPage().getByRole('button', { name: 'Voltar' })).toBeTruthy()
  })
})
