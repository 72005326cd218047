/*
 * Opens the connected card's month through the module's own route, signed in as the demo user, and
 * checks what appears on screen. `watchExtract` notes the `date` of the extract requests in the
 * shared `extractDates`, so a test can compare the months asked for with the months shown. The
 * clock is pinned because the page starts from the current date, and the expected day names and
 * totals follow from it.
 */
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { fault } from '#dev/api/faults.ts'
import { CARD_PATHS } from '#dev/api/handlers/card_paths.ts'
import { NUBANK_CARD_ID } from '#dev/api/handlers/cards_seed.ts'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { openModule } from '#test/open_module.tsx'
import { CreditCardModule } from '../index.ts'

// Friday 5 March 2027, 14:00 in São Paulo; the demo world is dated from it.
beforeEach(() => {
  // Timers stay real, so `findBy` and `waitFor` can still poll while `Date` stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
})
afterEach(() => vi.useRealTimers())
beforeAll(async () => {
  await CreditCardModule.load()
})

const extractDates: string[] = []
/**
 * Call it before `open()`, or the first month's request is missed. It empties the shared array and
 * returns the function that detaches the listener.
 */
function watchExtract() {
  extractDates.length = 0
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(CARD_PATHS.extract)) extractDates.push(url.searchParams.get('date')!)
  }
  server.events.on('request:start', listener)
  return () => server.events.removeListener('request:start', listener)
}

const open = () =>
  openModule('credit_card/', {
    internalPage: 'transactions_integration/',
    arguments: NUBANK_CARD_ID,
    signedInAs: DEMO_USER.email,
  })

const headers = () => screen.getAllByTestId('day-header').map((h) => h.textContent)

describe('a connected card month', () => {
  it('shows the present month by day, then steps back and forward a calendar month', async () => {
    const stop = watchExtract()
    const { user } = await open()
    expect(await screen.findByText('Resumo de março')).toBeTruthy()
    expect(screen.getByTestId('card-month-name').textContent).toBe('Março')
    expect(screen.getByTestId('integration-total').textContent).toBe('186,50')
    // From Friday 5 March back to Tuesday 2 March: the first two days get relative names, the
    // older ones their weekday.
    await waitFor(() => expect(headers()).toEqual(['Hoje', 'Ontem', 'quarta-feira', 'terça-feira']))
    const today = within(screen.getAllByTestId('resume-month-day')[0]!)
    expect(today.getByText('iFood')).toBeTruthy()
    // Rows open nothing: no chevron, no button on the row.
    expect(today.queryByRole('button', { name: /iFood/ })).toBeNull()

    await user.click(screen.getByTestId('btn-last-month'))
    expect(await screen.findByText('Resumo de fevereiro')).toBeTruthy()
    await user.click(screen.getByTestId('btn-next-month'))
    expect(await screen.findByText('Resumo de março')).toBeTruthy()
    // The day of the month is kept while stepping, and coming back to March sends a new request.
    expect(extractDates).toEqual(['2027-03-05', '2027-02-05', '2027-03-05'])
    stop()
  })

  it('shows a failed month as the error page', async () => {
    server.use(fault({ path: CARD_PATHS.extract, answer: 500 }))
    await open()
    expect(await screen.findByText('Algo deu errado :(')).toBeTruthy()
  })
})
