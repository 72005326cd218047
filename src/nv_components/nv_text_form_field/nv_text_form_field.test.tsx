/*
 * Drives the form text field through a rendered DOM the way a user would: typing, clearing,
 * tabbing out by click and submitting, then reading what is drawn and which callbacks ran. Two
 * cases work from outside instead, writing to a controller or asking a form to validate, and one
 * joins the field to a masked controller. Inputs are found by `keyValue`, the whole field by
 * `testId`, and the box by its `data-part`, so those hooks in the markup must stay.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { Form, FormController } from '#medusel/text_field/form.tsx'
import { TextEditingController } from '#medusel/text_field/text_editing_controller.ts'
import { NvMaskedTextController } from './nv_masked_text_controller.ts'
import { NvTextFormField } from './nv_text_form_field.tsx'

const red = 'rgb(194, 29, 79)'
const box = (field: HTMLElement) => field.querySelector<HTMLElement>('[data-part="box"]')!
/**
 * Trims first, so a text of spaces alone fails like an empty one.
 */
const required = (text: string) => (text.trim() === '' ? 'Campo obrigatório' : null)

describe('NvTextFormField', () => {
  it('draws a failed validation in red under a red box, and the info line once it passes', async () => {
    render(
      <NvTextFormField
        testId="field"
        keyValue="input"
        infoText="Como aparece no extrato"
        validator={required}
        autovalidateMode="onUserInteraction"
      />,
    )
    const field = screen.getByTestId('field')
    expect(screen.getByText('Como aparece no extrato')).toBeInTheDocument()
    expect(box(field).style.borderColor).toBe('rgb(231, 234, 238)')
    // Typing and clearing leaves the text empty as at the start, but now the user has changed it.
    // Under `onUserInteraction` that is what turns validation on; the untouched field above still
    // showed its info line.
    await userEvent.type(screen.getByTestId('input'), 'a')
    await userEvent.clear(screen.getByTestId('input'))
    const error = screen.getByText('Campo obrigatório')
    expect(error.style.color).toBe(red)
    expect(box(field).style.borderColor).toBe(red)
    expect(screen.queryByText('Como aparece no extrato')).toBeNull()
    await userEvent.type(screen.getByTestId('input'), 'Mercado')
    expect(screen.queryByText('Campo obrigatório')).toBeNull()
    expect(screen.getByText('Como aparece no extrato')).toBeInTheDocument()
  })

  it('with a limit shows a counter instead of the error line, but still a red border', async () => {
    render(
      <NvTextFormField
        testId="field"
        keyValue="input"
        maxLength={5}
        validator={() => 'Sempre errado'}
        autovalidateMode="always"
        initialValue="abc"
      />,
    )
    const field = screen.getByTestId('field')
    expect(screen.getByText('3/5')).toBeInTheDocument()
    expect(screen.queryByText('Sempre errado')).toBeNull()
    expect(box(field).style.borderColor).toBe(red)
    // Starting from "abc" there is room for "d" and "e"; "fgh" must leave no trace in the input or
    // the counter.
    await userEvent.type(screen.getByTestId('input'), 'defgh')
    expect(screen.getByTestId('input')).toHaveValue('abcde')
    expect(screen.getByText('5/5')).toBeInTheDocument()
  })

  it('reports every change, and the text again on submit', async () => {
    const onChanged = vi.fn()
    const onEditingComplete = vi.fn()
    render(
      <NvTextFormField
        keyValue="input"
        onChanged={onChanged}
        onEditingComplete={onEditingComplete}
      />,
    )
    await userEvent.type(screen.getByTestId('input'), 'ab{Enter}')
    // The third call comes from Enter, which repeats the text without a change.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['ab']])
    expect(onEditingComplete).toHaveBeenCalledOnce()
  })

  it('hands onFocus the verdict of the validator without showing it', async () => {
    const onFocus = vi.fn()
    render(
      <>
        <NvTextFormField keyValue="input" validator={required} onFocus={onFocus} />
        <button type="button">fora</button>
      </>,
    )
    await userEvent.click(screen.getByTestId('input'))
    await userEvent.click(screen.getByText('fora'))
    expect(onFocus.mock.calls).toEqual([
      ['', 'Campo obrigatório', true],
      ['', 'Campo obrigatório', false],
    ])
    expect(screen.queryByText('Campo obrigatório')).toBeNull()
  })

  it('validates when its form asks and follows a controller set from outside', () => {
    const form = new FormController()
    const controller = new TextEditingController('x')
    render(
      <Form controller={form}>
        <NvTextFormField keyValue="input" controller={controller} validator={required} />
      </Form>,
    )
    // The write happens outside any React event, so `act` is needed to flush the redraw before the
    // input is read.
    act(() => {
      controller.text = ''
    })
    expect(screen.getByTestId('input')).toHaveValue('')
    // Starts as true, so the false below can come only from the form's answer.
    let valid = true
    act(() => {
      valid = form.validate()
    })
    expect(valid).toBe(false)
    expect(screen.getByText('Campo obrigatório')).toBeInTheDocument()
  })

  it('keeps a masked controller in the shape of its mask while the user types', async () => {
    const controller = new NvMaskedTextController()
    controller.updateMask('00/00/0000')
    const onChanged = vi.fn()
    render(<NvTextFormField keyValue="input" controller={controller} onChanged={onChanged} />)
    const input = screen.getByTestId<HTMLInputElement>('input')
    // After "12a" the text is "12/": the slash goes in because a character follows it, then the
    // digit pattern drops the "a". "03" and "2024" fill the rest, and the three nines fall beyond
    // the ten mask characters.
    await userEvent.type(input, '12a032024999')
    expect(input).toHaveValue('12/03/2024')
    expect(onChanged).toHaveBeenLastCalledWith('12/03/2024')
    expect(input.selectionStart).toBe(10)
  })
})
