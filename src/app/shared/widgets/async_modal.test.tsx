/*
 * Drives the category sheet from its page header, with a real overlay and a BehaviorSubject as the
 * source of rows. The setup returns the stream, the builder spy, a getter for the controller and a
 * reader of the visible rows. The sheet must be opened before the controller is used, because the
 * builder runs only when the sheet's content is first drawn.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode } from 'react'
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it, vi } from 'vitest'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { AsyncModal, AsyncModalController } from './async_modal.tsx'
import type { AsyncModalRefresh } from './async_modal.tsx'

type Category = { readonly name: string }

function setUp(initial: readonly Category[], { strict = false } = {}) {
  const stream = new BehaviorSubject<readonly Category[]>(initial)
  let controller: AsyncModalController | undefined
  const controllerBuilder = vi.fn((refresh: AsyncModalRefresh) => {
    // Starts with the loader off; refresh comes from the sheet, so changing the flag through it
    // also redraws.
    controller = new AsyncModalController(false, refresh)
    return controller
  })
  const view = (
    <OverlayHost controller={new OverlayController()}>
      <AsyncModal<Category>
        header={<span>Escolher categoria</span>}
        controllerBuilder={controllerBuilder}
        itemBuilder={(_context, item) => <p data-testid="row">{item.name}</p>}
        itemOutListButton={() => <button type="button">Criar categoria</button>}
        items={initial}
        maxHeight={700}
        minHeight={700}
        searchBuild={(item, text) => item.name.toLowerCase().includes(text.toLowerCase())}
        itemStream={stream}
      />
    </OverlayHost>
  )
  render(strict ? <StrictMode>{view}</StrictMode> : view)
  // Uses the query form so that a sheet with no rows gives an empty array instead of throwing.
  const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent)
  // The controller is handed out as a function because it is assigned only after this return, when
  // the sheet opens; called earlier, it gives undefined despite the assertion.
  return { stream, controllerBuilder, controller: () => controller!, rows }
}

const open = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByText('Escolher categoria'))
  return screen.findByRole('heading', { name: 'Qual é a categoria?' })
}

describe('AsyncModal', () => {
  it('builds its controller once per opening, not on redraws', async () => {
    const user = userEvent.setup()
    const { controllerBuilder, rows } = setUp([{ name: 'Mercado' }, { name: 'Lazer' }])
    await open(user)
    expect(rows()).toEqual(['Mercado', 'Lazer'])
    await user.type(screen.getByRole('textbox'), 'mer')
    // The search has redrawn the sheet by now, so the single builder call checked next covers
    // redraws as well as the opening.
    expect(rows()).toEqual(['Mercado'])
    expect(controllerBuilder).toHaveBeenCalledTimes(1)
  })

  it('under strict mode too, the owner holds the very controller the sheet reads', async () => {
    const user = userEvent.setup()
    // Strict mode runs state initialisers twice. With a second build, the variable in the setup
    // could hold a controller the view does not read, and showLoad would then change nothing on
    // screen.
    const { controllerBuilder, controller } = setUp([{ name: 'Mercado' }], { strict: true })
    await open(user)
    expect(controllerBuilder).toHaveBeenCalledTimes(1)
    act(() => controller().showLoad())
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    act(() => controller().hideLoad())
    expect(screen.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
  })

  it('hides everything behind the loader and brings it back with the search text', async () => {
    const user = userEvent.setup()
    const { controller, stream, rows } = setUp([{ name: 'Mercado' }, { name: 'Lazer' }])
    await open(user)
    await user.type(screen.getByRole('textbox'), 'la')
    act(() => controller().showLoad())
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Qual é a categoria?' })).toBeNull()
    // The new item also matches "la", and it arrives while the loader hides the list.
    act(() => stream.next([...stream.getValue(), { name: 'Lanche' }]))
    act(() => controller().hideLoad())
    const field = screen.getByRole('textbox')
    expect(field).toHaveValue('la')
    // The filtered rows are those of the text as typed, until the text changes.
    expect(rows()).toEqual(['Lazer'])
    // The text is now "lan", which filters the current list again: Lanche matches and Lazer no
    // longer does.
    await user.type(field, 'n')
    expect(rows()).toEqual(['Lanche'])
    expect(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Criar categoria' }),
    ).toBeVisible()
  })

  it('shows a new list at once while the search is empty, in its order', async () => {
    const user = userEvent.setup()
    const { stream, rows } = setUp([{ name: 'Mercado' }])
    await open(user)
    // The names are deliberately out of alphabetical order, and Mercado moves from first to
    // second, so sorting or appending to the old list would fail.
    act(() => stream.next([{ name: 'Saúde' }, { name: 'Mercado' }, { name: 'Casa' }]))
    expect(rows()).toEqual(['Saúde', 'Mercado', 'Casa'])
  })
})
