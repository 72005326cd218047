/*
 * Renders the field into a document and checks it from the outside, through the input's value,
 * inline styles, visible texts and events. Colours are compared as strings on elements found by
 * their data-part mark, so renaming a mark or changing the light preset breaks these checks. Edits
 * come from userEvent where focus and single keystrokes matter, and from fireEvent where one raw
 * event is enough. Calls made straight on a form or text controller are wrapped in act, so that
 * the redraw they cause is finished before the next expectation reads the page.
 */
import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { InformationModal } from '../information_modal.ts'
import { Form, FormController } from './form.tsx'
import { MduTextFormField } from './mdu_text_form_field.tsx'
import { TextEditingController } from './text_editing_controller.ts'
import type { TextInputFormatter } from './text_input_settings.ts'

// Light preset colours, as the browser reports them.
const primary = 'rgb(2, 157, 96)'
const neutralStrong = 'rgb(228, 231, 236)'
const neutralMedium = 'rgb(143, 143, 154)'
const errorRed = 'rgb(194, 29, 79)'

/**
 * Looks the element up anew at each call and takes the first match in the document, so a test that
 * uses it should render a single field.
 */
const box = () => document.querySelector<HTMLElement>('[data-part="box"]')!
/**
 * The suffix element exists only when the decoration has a suffix icon; without one this answers
 * null despite the assertion.
 */
const suffix = () => document.querySelector<HTMLElement>('[data-part="suffix"]')!

/**
 * The value is trimmed first, so a text of spaces fails like an empty one; undefined means valid.
 */
const required = (value: string) => (value.trim() === '' ? 'Informe o nome' : undefined)

describe('MduTextFormField colours', () => {
  it('follow the focus and the error', async () => {
    const user = userEvent.setup()
    render(
      <>
        <MduTextFormField
          testId="name"
          autovalidateMode="onUserInteraction"
          validator={required}
          decoration={{ suffixIcon: <span>i</span> }}
        />
        <button type="button">fora</button>
      </>,
    )
    const input = screen.getByTestId('name')
    // The value is empty but has not changed yet, so this mode does not validate and the border
    // keeps its resting colour.
    expect(box().style.borderColor).toBe(neutralStrong)
    expect(suffix().style.color).toBe(neutralMedium)

    await user.click(input)
    expect(box().style.borderColor).toBe(primary)
    // Typing and erasing one character brings the value back to empty, but it now counts as
    // changed, so the next build runs the validator and the error appears.
    await user.type(input, 'a{Backspace}')
    expect(screen.getByText('Informe o nome')).toHaveStyle({ color: errorRed })
    // Focused with an error: the border stays primary and the icons neutral.
    expect(box().style.borderColor).toBe(primary)
    expect(suffix().style.color).toBe(neutralMedium)

    // Clicking the other button takes the focus away. The value stays in error, and without focus
    // the error colour reaches both the border and the icon.
    await user.click(screen.getByRole('button', { name: 'fora' }))
    expect(box().style.borderColor).toBe(errorRed)
    expect(suffix().style.color).toBe(errorRed)
  })

  it('fade when the decoration is disabled, and the text cannot be edited', () => {
    render(
      <MduTextFormField
        testId="f"
        initialValue="fixo"
        decoration={{ enabled: false, suffixIcon: <span>i</span> }}
      />,
    )
    expect(screen.getByTestId('f')).toBeDisabled()
    expect(box().style.borderColor).toBe('rgba(228, 231, 236, 0.4)')
    // An alpha of 0.7 may be kept as a byte: 0.7 × 255 rounds to 179, and 179 / 255 is 0.702. The
    // pattern accepts both spellings.
    expect(suffix().style.color).toMatch(/^rgba\(228, 231, 236, 0\.70?2?\)$/)
  })
})

describe('MduTextFormField validation', () => {
  it('shows nothing before the form validates, then the error until it validates again', async () => {
    const user = userEvent.setup()
    const form = new FormController()
    render(
      <Form controller={form}>
        <MduTextFormField testId="name" validator={required} />
      </Form>,
    )
    expect(screen.queryByText('Informe o nome')).toBeNull()
    // Starts as true so that the false expected below can only come from validate().
    let valid = true
    act(() => {
      valid = form.validate()
    })
    expect(valid).toBe(false)
    expect(screen.getByText('Informe o nome')).toBeInTheDocument()
    await user.type(screen.getByTestId('name'), 'Ana')
    // The disabled mode does not re-check by itself.
    expect(screen.getByText('Informe o nome')).toBeInTheDocument()
    // A validation asked for by the form reads the current text, now 'Ana', and its result
    // replaces the kept error.
    act(() => {
      valid = form.validate()
    })
    expect(valid).toBe(true)
    expect(screen.queryByText('Informe o nome')).toBeNull()
  })

  it('always mode shows the error from the first build; a reset gives back the initial value', () => {
    const form = new FormController()
    render(
      <Form controller={form}>
        <MduTextFormField
          testId="name"
          initialValue=""
          validator={required}
          autovalidateMode="always"
        />
      </Form>,
    )
    expect(screen.getByText('Informe o nome')).toBeInTheDocument()
    // Replaces the whole text in one event; the always mode validates at the redraw this causes,
    // so the error goes without a call to the form.
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'Bia' } })
    expect(screen.queryByText('Informe o nome')).toBeNull()
    act(() => form.reset())
    expect(screen.getByTestId('name')).toHaveValue('')
  })
})

describe('MduTextFormField text', () => {
  it('obscures the text, refuses copy and cut, and still takes a paste', () => {
    render(<MduTextFormField testId="pw" obscureText initialValue="segredo" />)
    const input = screen.getByTestId('pw')
    expect(input).toHaveAttribute('type', 'password')
    // The events are built first and fired afterwards, so the same object can then be asked
    // whether a handler cancelled it.
    for (const make of [createEvent.copy, createEvent.cut]) {
      const event = make(input)
      fireEvent(input, event)
      expect(event.defaultPrevented).toBe(true)
    }
    // This event carries no clipboard data, so the field's paste handler returns before cancelling
    // anything.
    const paste = createEvent.paste(input)
    fireEvent(input, paste)
    expect(paste.defaultPrevented).toBe(false)
  })

  it('lets a plain field be copied', () => {
    render(<MduTextFormField testId="t" initialValue="livre" />)
    const input = screen.getByTestId('t')
    const copy = createEvent.copy(input)
    fireEvent(input, copy)
    expect(copy.defaultPrevented).toBe(false)
    expect(input).toHaveAttribute('type', 'text')
  })

  it('follows its controller from outside without calling onChanged', async () => {
    const user = userEvent.setup()
    const controller = new TextEditingController('início')
    const onChanged = vi.fn()
    render(<MduTextFormField testId="t" controller={controller} onChanged={onChanged} />)
    expect(screen.getByTestId('t')).toHaveValue('início')
    act(() => {
      controller.text = 'de fora'
    })
    expect(screen.getByTestId('t')).toHaveValue('de fora')
    expect(onChanged).not.toHaveBeenCalled()
    // A typed character goes through the input's change handler, which does report to onChanged;
    // it lands after the text set from outside.
    await user.type(screen.getByTestId('t'), '!')
    expect(controller.text).toBe('de fora!')
    expect(onChanged).toHaveBeenLastCalledWith('de fora!')
  })

  it('runs the formatters on every edit; a refused edit calls no onChanged', async () => {
    const user = userEvent.setup()
    const digitsOnly: TextInputFormatter = {
      // The star lets an empty text pass, so the field can be cleared; answering the old value
      // refuses the edit.
      formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
    }
    const onChanged = vi.fn()
    render(<MduTextFormField testId="n" inputFormatters={[digitsOnly]} onChanged={onChanged} />)
    await user.type(screen.getByTestId('n'), '1a2')
    expect(screen.getByTestId('n')).toHaveValue('12')
    // Three keys but two calls: '1' is accepted, '1a' is turned back into '1' and not reported,
    // then '2' gives '12'.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']])
  })

  it('keeps its value when its controller is taken away', () => {
    const controller = new TextEditingController('guardado')
    const { rerender } = render(<MduTextFormField testId="t" controller={controller} />)
    // The field falls back to its own controller here, which has to take over the text of the one
    // removed.
    rerender(<MduTextFormField testId="t" />)
    expect(screen.getByTestId('t')).toHaveValue('guardado')
    // In the other direction nothing is carried over: the text of the newly given controller wins.
    const next = new TextEditingController('novo')
    rerender(<MduTextFormField testId="t" controller={next} />)
    expect(screen.getByTestId('t')).toHaveValue('novo')
  })
})

describe('MduTextFormField caption and information', () => {
  it.each([
    [{}, false, false],
    [{ observationTitle: '*' }, true, false],
    [{ title: 'Nome', observationTitle: '*' }, true, true],
  ])('caption %j: caption row %s, gap above the box %s', (props, caption, gap) => {
    const { container } = render(<MduTextFormField {...props} />)
    expect(container.querySelector('[data-part="caption"]') !== null).toBe(caption)
    const column = container.firstElementChild!
    // The gap is the element between the caption and the row holding the box.
    expect(column.children.length).toBe((caption ? 1 : 0) + (gap ? 1 : 0) + 1)
  })

  it('has no information button without information', () => {
    render(<MduTextFormField title="Nome" />)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('opens a sheet with the title, the text and "Entendi :)", whose tap runs the callback', async () => {
    const user = userEvent.setup()
    const controller = new OverlayController()
    const onButton = vi.fn((close?: () => void) => close?.())
    render(
      <OverlayHost controller={controller}>
        <MduTextFormField
          title="Apelido"
          information={InformationModal('Apelido da conta', 'Um nome só seu.', '', onButton)}
        />
      </OverlayHost>,
    )
    // The button shows only an icon, so it is found by its accessible label, which comes from the
    // information's title.
    await user.click(screen.getByRole('button', { name: 'Apelido da conta' }))
    const sheet = screen.getByRole('dialog')
    expect(within(sheet).getByText('Apelido da conta')).toBeInTheDocument()
    expect(within(sheet).getByText('Um nome só seu.')).toBeInTheDocument()
    await user.click(within(sheet).getByRole('button', { name: 'Entendi :)' }))
    expect(onButton).toHaveBeenCalledTimes(1)
    // The sheet is gone because the callback called the close function it received; a callback
    // that ignored it would leave the sheet open.
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
