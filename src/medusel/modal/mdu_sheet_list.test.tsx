/*
 * Drives the list sheet and the basic modal through a rendered `OverlayHost`, the way a user
 * would. A sheet is opened either by clicking something on the page or by calling a show function
 * with the same controller the host was given; with another controller this host would not draw
 * it. The result arrives through a promise, so tests that check it wait for the sheet to close
 * first.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { MduBasicModal, showMduBasicModal, useMduBasicModal } from './mdu_basic_modal.tsx'
import { MduSheetList, showMduSheetList, type MduSheetListProps } from './mdu_sheet_list.tsx'
import { MduSheetListModel } from './mdu_sheet_list_model.tsx'

/**
 * Two names start with "Banco", at positions 0 and 2, so a filtered result also shows whether list
 * order is kept.
 */
const banks = ['Banco Azul', 'Caixa Verde', 'Banco Laranja', 'Cooperativa Sol', 'Nuvem Pay']

/**
 * Overrides are spread last, so passing `searchBuild: undefined` really removes the default filter
 * instead of falling back to it.
 */
function listOf(overrides: Partial<MduSheetListProps<string>> = {}): MduSheetListProps<string> {
  return {
    header: <span>Escolher banco</span>,
    title: 'Bancos',
    items: banks,
    itemBuilder: (_, item) => <div data-testid="bank-row">{item}</div>,
    searchBuild: (item, text) => item.toLowerCase().includes(text.toLowerCase()),
    hintTextSearch: 'Buscar banco',
    ...overrides,
  }
}

/**
 * Makes a new controller on each call, so no open sheet carries over from one test to the next.
 */
function setUp(ui: ReactNode) {
  const controller = new OverlayController()
  const user = userEvent.setup()
  render(<OverlayHost controller={controller}>{ui}</OverlayHost>)
  return { controller, user }
}

/**
 * Reads the rows in document order; with no sheet open it gives an empty list rather than
 * throwing.
 */
const rows = () => screen.queryAllByTestId('bank-row').map((row) => row.textContent)
/**
 * Throws unless exactly one dialog is open, so checks for a closed sheet use `queryByRole`
 * instead.
 */
const sheet = () => screen.getByRole('dialog')

describe('MduSheetList', () => {
  it('filters by the search field, in list order, and clears when reopened', async () => {
    const { user } = setUp(<MduSheetList {...listOf()} />)
    await user.click(screen.getByRole('button', { name: 'Escolher banco' }))
    expect(rows()).toEqual(banks)
    const search = within(sheet()).getByRole('textbox')

    await user.type(search, 'banco')
    // Both sides are lower-cased before comparing, so "banco" finds "Banco Azul" and "Banco
    // Laranja".
    expect(rows()).toEqual(['Banco Azul', 'Banco Laranja'])
    await user.clear(search)
    expect(rows()).toEqual(banks)
    await user.type(search, ' ')
    expect(rows()).toEqual([])

    await user.click(within(sheet()).getByRole('button', { name: 'Fechar' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    await user.click(screen.getByRole('button', { name: 'Escolher banco' }))
    // The field is looked up again because `search` belongs to the sheet that was closed.
    expect(within(sheet()).getByRole('textbox')).toHaveValue('')
    expect(rows()).toEqual(banks)
  })

  it('draws a 16 px divider between two rows only', async () => {
    const { user } = setUp(<MduSheetList {...listOf()} />)
    await user.click(screen.getByRole('button', { name: 'Escolher banco' }))
    const dividers = within(sheet()).getAllByRole('separator')
    // Five banks give four dividers: none above the first row or below the last.
    expect(dividers).toHaveLength(banks.length - 1)
    expect(dividers[0]).toHaveStyle({ height: '16px' })
  })

  it('has no search field without a filter, and shows the extra control under the list', async () => {
    const { user } = setUp(
      <MduSheetList
        {...listOf({
          searchBuild: undefined,
          itemOutListButton: () => <button type="button">Novo banco</button>,
        })}
      />,
    )
    await user.click(screen.getByRole('button', { name: 'Escolher banco' }))
    expect(within(sheet()).queryByRole('textbox')).toBeNull()
    // Checks that the search slot is gone too, not just the text field inside it.
    expect(sheet().querySelector('[data-part="sheet-search"]')).toBeNull()
    expect(within(sheet()).getByRole('button', { name: 'Novo banco' })).toBeInTheDocument()
  })

  it('answers once closed, for whatever reason', async () => {
    const controller = new OverlayController()
    render(<OverlayHost controller={controller} />)
    const done = vi.fn()
    // `void` makes the callback return undefined. If it returned the promise, `act` would wait for
    // a sheet that is still open.
    act(() => void showMduSheetList(listOf(), controller).then(done))
    expect(done).not.toHaveBeenCalled()
    await act(async () => {
      controller.closeAll()
      // Gives the `then` callback a turn to run before `act` ends; promise callbacks never run in
      // the same step as `closeAll`.
      await Promise.resolve()
    })
    expect(done).toHaveBeenCalledWith(undefined)
  })

  it('link: "Como prefere ver?", rows with dividers, no search, each row runs its action', async () => {
    const chosen = vi.fn()
    const links = ['Lista', 'Calendário', 'Gráfico', 'Categorias'].map((name) =>
      MduSheetListModel(name, (context) => {
        chosen(name)
        // Running the action does not close the sheet by itself in this test; the row's own
        // callback does it, which the last expectation relies on.
        context.close()
      }),
    )
    const controller = new OverlayController()
    const user = userEvent.setup()
    render(
      <OverlayHost controller={controller}>
        <MduSheetList {...MduSheetList.link(links)} />
      </OverlayHost>,
    )
    // No header: the page shows nothing until a screen opens the sheet itself.
    expect(screen.queryByRole('button')).toBeNull()
    act(() => void showMduSheetList(MduSheetList.link(links), controller))
    expect(within(sheet()).getByRole('heading')).toHaveTextContent('Como prefere ver?')
    expect(within(sheet()).getAllByRole('separator')).toHaveLength(3)
    expect(within(sheet()).queryByRole('textbox')).toBeNull()
    await user.click(within(sheet()).getByText('Gráfico'))
    expect(chosen).toHaveBeenCalledWith('Gráfico')
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe('MduBasicModal', () => {
  it('without a header draws nothing and still opens when a screen calls onTap', async () => {
    const user = userEvent.setup()
    function Screen() {
      // The hook takes the overlay and the theme from context, so it has to be called in a
      // component rendered under the host.
      const onTap = useMduBasicModal<string>({ children: <p>Conteúdo</p> })
      // Starts as "-" so that a sheet that never answered can be told from one that answered
      // undefined, which is shown as "nada".
      const [result, setResult] = useState('-')
      return (
        <>
          <MduBasicModal>
            <p>Nunca</p>
          </MduBasicModal>
          <button type="button" onClick={() => void onTap().then((r) => setResult(r ?? 'nada'))}>
            abrir
          </button>
          <output>{result}</output>
        </>
      )
    }
    setUp(<Screen />)
    // A drawn header would have the button role as well and make the count two.
    expect(screen.getAllByRole('button')).toHaveLength(1)
    await user.click(screen.getByRole('button', { name: 'abrir' }))
    expect(within(sheet()).getByText('Conteúdo')).toBeInTheDocument()
    await user.keyboard('{Escape}')
    expect(screen.queryByRole('dialog')).toBeNull()
    // An `output` element has the implicit role `status`.
    expect(screen.getByRole('status')).toHaveTextContent('nada')
  })

  it('answers the value the content closes it with', async () => {
    const controller = new OverlayController()
    const user = userEvent.setup()
    render(<OverlayHost controller={controller} />)
    // The starting value lets the variable be read after the `act` callback assigns it. If it were
    // never replaced, it would resolve to undefined and the final check would fail.
    let answer: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      answer = showMduBasicModal<string>(
        {
          children: ({ close }) => (
            <button type="button" onClick={() => close('sim')}>
              Sim
            </button>
          ),
        },
        controller,
      )
    })
    await user.click(screen.getByRole('button', { name: 'Sim' }))
    await expect(answer).resolves.toBe('sim')
  })

  it('a sheet that is not dismissible stays on Escape', async () => {
    const controller = new OverlayController()
    const user = userEvent.setup()
    render(<OverlayHost controller={controller} />)
    act(() => void showMduBasicModal({ dismissible: false, children: <p>Fica</p> }, controller))
    await user.keyboard('{Escape}')
    // The promise from the show call stays pending here, since the sheet never closes during the
    // test.
    expect(screen.getByRole('dialog')).toBeInTheDocument()
  })
})
