/*
 * Drives the select card and its sheet through real clicks and typing inside an overlay host, then
 * checks the callbacks, the test ids of the rows and the flags on the option objects. The first
 * group covers the card's single choice, the second the sheet by itself: search, multiple choice
 * and the loading state. Options are changed in place by the sheet, so the tests keep references
 * to them and read the flags back after the sheet closes.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { OverlayController } from '#platform/ui/overlay/overlay_controller.ts'
import { OverlayHost } from '#platform/ui/overlay/overlay_host.tsx'
import { NvCardSelect } from './nv_card_select.tsx'
import { NvCardSelectController } from './nv_card_select_controller.ts'
import { NvCardSelectModel } from './nv_card_select_model.ts'
import { NvSelectModal } from './nv_select_modal.tsx'
import type { NvSelectModalProps } from './nv_select_modal_state.ts'

type Bank = { readonly code: string }

/**
 * The order matters: tests address rows by index, so "Bradesco" must stay at 2 and "Safra" at 9.
 */
const labels = [
  'Nubank',
  'Itaú',
  'Bradesco',
  'Caixa',
  'Santander',
  'Inter',
  'Banco do Brasil',
  'C6 Bank',
  'Original',
  'Safra',
]

/**
 * Builds new models on each call, because the sheet writes isSelected into them and shared objects
 * would carry ticks from one test to the next.
 */
function banks(): NvCardSelectModel<Bank>[] {
  return labels.map((label, index) => new NvCardSelectModel({ label, value: { code: `${index}` } }))
}

/**
 * Returns the controller so that a test can dismiss the sheet from outside with closeAll, without
 * going through a button in it.
 */
function withHost(children: React.ReactNode) {
  const overlay = new OverlayController()
  render(<OverlayHost controller={overlay}>{children}</OverlayHost>)
  return overlay
}

/**
 * Uses a query, not a get, so that a closed sheet gives null instead of throwing.
 */
const sheet = () => screen.queryByTestId('selectModalSheet')
/**
 * The index counts the rows now shown, so after a search bank0 is the first match and not the
 * first option.
 */
const row = (index: number) => screen.getByTestId(`bank${index}`)

describe('NvCardSelect', () => {
  // Follows one choice from end to end: row 2 is "Bradesco" with code "2", the callback gets that
  // very payload once, the sheet closes and the card's label changes.
  it('shows the placeholder, opens the sheet and shows the option chosen there', async () => {
    const onChanged = vi.fn()
    withHost(
      <NvCardSelect
        keyValue="card"
        keyValueListItemPrefix="bank"
        initValue="Selecione o banco"
        title="Bancos"
        options={banks()}
        onChanged={onChanged}
      />,
    )
    expect(screen.getByTestId('card')).toHaveTextContent('Selecione o banco')
    await userEvent.click(screen.getByTestId('card'))
    expect(within(sheet()!).getByText('Bancos')).toBeInTheDocument()
    await userEvent.click(row(2))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ label: 'Bradesco', value: { code: '2' } }),
    )
    expect(sheet()).toBeNull()
    expect(screen.getByTestId('card')).toHaveTextContent('Bradesco')
  })

  // Neither kind of tap may count as a choice: "Itaú" is turned down by onTap, and "Nova conta"
  // runs its action with its payload. Both leave the sheet open and the card's label as it was.
  it('keeps the sheet open when onTap refuses the option, and when an action row runs', async () => {
    const onChanged = vi.fn()
    const action = vi.fn()
    const options = [
      ...banks().slice(0, 2),
      new NvCardSelectModel<Bank>({ label: 'Nova conta', value: { code: 'new' }, action }),
    ]
    withHost(
      <NvCardSelect
        keyValue="card"
        keyValueListItemPrefix="bank"
        initValue="Selecione"
        title="Bancos"
        options={options}
        onTap={(option) => option.label !== 'Itaú'}
        onChanged={onChanged}
      />,
    )
    await userEvent.click(screen.getByTestId('card'))
    await userEvent.click(row(1))
    await userEvent.click(row(2))
    expect(action).toHaveBeenCalledExactlyOnceWith({ code: 'new' })
    expect(onChanged).not.toHaveBeenCalled()
    expect(sheet()).not.toBeNull()
    expect(screen.getByTestId('card')).toHaveTextContent('Selecione')
  })

  // The card has no leading view of its own here, so the padding can change only through the
  // chosen option: 20 at the sides before the choice, 10 after it.
  it('shows the leading view of the chosen option with the gap and the narrower padding', async () => {
    const options = [
      new NvCardSelectModel<Bank>({ label: 'Nubank', leading: <i data-testid="logo" /> }),
    ]
    withHost(
      <NvCardSelect
        keyValue="card"
        keyValueListItemPrefix="bank"
        initValue="Selecione"
        title="Bancos"
        options={options}
        onChanged={() => {}}
      />,
    )
    // Looks the element up on each call, so the second check reads the card as redrawn after the
    // choice.
    const label = () =>
      screen.getByTestId('card').querySelector<HTMLElement>('[data-part="label"]')!
    expect(label().style.padding).toBe('15px 20px')
    await userEvent.click(screen.getByTestId('card'))
    await userEvent.click(row(0))
    expect(within(screen.getByTestId('card')).getByTestId('logo')).toBeInTheDocument()
    expect(label().style.padding).toBe('15px 10px')
  })
})

/**
 * The given props are spread last, so a test can override any of these defaults, as the confirm
 * test does with onSelected.
 */
function Modal(props: Partial<NvSelectModalProps<Bank>> & { options: NvCardSelectModel<Bank>[] }) {
  return (
    <NvSelectModal<Bank>
      child={<span>abrir</span>}
      keyValue="target"
      keyValueListItemPrefix="bank"
      title="Bancos"
      buttonText="Confirmar"
      onSelected={() => {}}
      {...props}
    />
  )
}

describe('NvSelectModal', () => {
  it('ignores taps while disabled', async () => {
    withHost(<Modal options={banks()} disabled />)
    await userEvent.click(screen.getByTestId('target'))
    expect(sheet()).toBeNull()
  })

  // Matching ignores case but not accents: "BANK" finds "Nubank" and "C6 Bank", "itaú" finds
  // "Itaú", and "itau" finds nothing.
  it.each([
    ['a', labels.filter((label) => /a/i.test(label))],
    ['BANK', ['Nubank', 'C6 Bank']],
    ['itau', []],
    ['itaú', ['Itaú']],
    ['', labels],
  ])('a search for %j shows %j, keyed from 0', async (query, expected) => {
    withHost(<Modal options={banks()} showSearch searchHint="Buscar banco" />)
    await userEvent.click(screen.getByTestId('target'))
    // The empty query types nothing, so that case checks the list as it stands before a search.
    if (query !== '') await userEvent.type(screen.getByRole('textbox'), query)
    expected.forEach((label, index) => expect(row(index)).toHaveTextContent(label))
    // The first index past the matches must be absent, which proves there are no extra rows. For
    // "a" nine labels match, all but "Inter", so bank9 must not exist.
    expect(screen.queryByTestId(`bank${expected.length}`)).toBeNull()
  })

  // The search leaves a single row, hence no bank1. After closing and opening again, "Safra" is
  // back at index 9, which shows that the old filter is gone.
  it('starts every opening from the full list', async () => {
    withHost(<Modal options={banks()} showSearch />)
    await userEvent.click(screen.getByTestId('target'))
    await userEvent.type(screen.getByRole('textbox'), 'safra')
    expect(screen.queryByTestId('bank1')).toBeNull()
    await userEvent.click(screen.getByTestId('selectModalClose'))
    await userEvent.click(screen.getByTestId('target'))
    expect(row(9)).toHaveTextContent('Safra')
  })

  describe('multiple choice', () => {
    // Only ticks are given back. Option 0 starts ticked and is unticked during the visit, and it
    // stays unticked after the dismissal, while the new ticks on 1 and 2 are removed.
    it('undoes the ticks of a dismissed visit and keeps the unticks', async () => {
      const options = banks()
      options[0]!.isSelected = true
      const overlay = withHost(<Modal options={options} multiple />)
      await userEvent.click(screen.getByTestId('target'))
      await userEvent.click(row(1))
      // Taps the box itself rather than its row; if the click also reached the row, the option
      // would be toggled twice and end up unticked.
      await userEvent.click(within(row(2)).getByRole('checkbox'))
      await userEvent.click(row(0))
      expect(options.map((option) => option.isSelected).slice(0, 3)).toEqual([false, true, true])
      // Closing through the controller stands for a dismissal, and the awaited act lets the work
      // that follows the closing finish before the flags are read.
      await act(() => Promise.resolve(overlay.closeAll()))
      expect(options.map((option) => option.isSelected).slice(0, 3)).toEqual([false, false, false])
    })

    // The button is disabled until something is ticked. On confirm the list callback gets the
    // ticked options, and onSelected gets a new summary model, not one of the options.
    it('confirms the ticks: the list, then a summary labelled with the count', async () => {
      const options = banks()
      const onSelectedList = vi.fn<(selected: NvCardSelectModel<Bank>[]) => void>()
      const onSelected = vi.fn()
      withHost(
        <Modal
          options={options}
          multiple
          onSelectedList={onSelectedList}
          onSelected={onSelected}
        />,
      )
      await userEvent.click(screen.getByTestId('target'))
      const confirm = screen.getByTestId('selectModalConfirm')
      expect(confirm).toBeDisabled()
      await userEvent.click(row(3))
      await userEvent.click(row(5))
      expect(confirm).toBeEnabled()
      await userEvent.click(confirm)
      expect(onSelectedList.mock.calls[0]?.[0].map((option) => option.label)).toEqual([
        'Caixa',
        'Inter',
      ])
      // The label is the count followed by a space, so two ticks give "2 ".
      expect(onSelected).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ label: '2 ', isSelected: false, isAction: false }),
      )
      expect(sheet()).toBeNull()
      // Unlike a dismissal, a confirmed visit leaves its ticks on the options.
      expect(options.filter((option) => option.isSelected).map((o) => o.label)).toEqual([
        'Caixa',
        'Inter',
      ])
    })

    // Opens on two options, ticks the second, then swaps in eleven other objects while the sheet
    // is open, with every old option moved down by one.
    it('never fails on close when the owner replaced the options meanwhile', async () => {
      const first = banks().slice(0, 2)
      const overlay = new OverlayController()
      const view = render(
        <OverlayHost controller={overlay}>
          <Modal options={first} multiple />
        </OverlayHost>,
      )
      await userEvent.click(screen.getByTestId('target'))
      await userEvent.click(row(1))
      const replaced = [new NvCardSelectModel<Bank>({ label: 'Outro' }), ...banks()]
      view.rerender(
        <OverlayHost controller={overlay}>
          <Modal options={replaced} multiple />
        </OverlayHost>,
      )
      // The open sheet already shows the new list, so the closing steps must cope with options
      // that differ from those present at opening.
      expect(row(0)).toHaveTextContent('Outro')
      await act(() => Promise.resolve(overlay.closeAll()))
      // The new "Itaú" sits past the flags taken at opening: it keeps its own flag.
      expect(replaced[2]?.isSelected).toBe(false)
      expect(screen.queryByTestId('selectModalSheet')).toBeNull()
    })
  })

  // The subject is changed outside any React event, so each change is wrapped in act to have the
  // redraw done before the checks.
  it('shows only a spinner while its controller is loading, and the list again after', async () => {
    const controller = new NvCardSelectController()
    withHost(<Modal options={banks()} controller={controller} />)
    await userEvent.click(screen.getByTestId('target'))
    act(() => controller.loading.next(true))
    expect(screen.getByTestId('selectModalLoading')).toBeInTheDocument()
    expect(screen.queryByTestId('bank0')).toBeNull()
    act(() => controller.loading.next(false))
    expect(row(0)).toHaveTextContent('Nubank')
  })
})
