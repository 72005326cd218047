/*
 * Exercises CardText and FixedButtonWidget through the rendered DOM, finding elements by role and
 * visible text. The CardText cases cover the split between a plain row and a button, the error
 * colouring, and the icon that stands in for a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { DefaultColor } from '#medusel/index.ts'
import { CardText } from './card.tsx'
import { FixedButtonWidget } from './fixed_button.tsx'

const colors = DefaultColor.tokenColorsTallyra

describe('CardText', () => {
  it('ignores taps and shows neither arrow nor side text when not clickable', () => {
    const onTap = vi.fn()
    render(
      <CardText
        testId="card"
        title="Conta"
        showSubtitle={false}
        clickable={false}
        sideText="Editar"
        onTap={onTap}
      />,
    )
    // With clickable false the row is a div that is never given onTap, so the click below has no
    // handler to reach.
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByText('Editar')).toBeNull()
    fireEvent.click(screen.getByText('Conta'))
    expect(onTap).not.toHaveBeenCalled()
  })

  it('runs its action with the side text and arrow when clickable', () => {
    const onTap = vi.fn()
    render(
      <CardText
        title="Conta"
        showSubtitle
        subtitle="Nubank"
        clickable
        sideText="Editar"
        onTap={onTap}
      />,
    )
    // The pattern is loose because the button's accessible name also takes in the subtitle and
    // side text, not just the title.
    fireEvent.click(screen.getByRole('button', { name: /Conta/ }))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Editar')).toBeInTheDocument()
    expect(screen.getByText('Nubank')).toBeInTheDocument()
  })

  it('turns its border and the text under it to the error colour', () => {
    render(
      <CardText
        testId="card"
        title="Conta"
        showSubtitle={false}
        clickable={false}
        errorText="Obrigatório"
      />,
    )
    // The nearest div above the title is the bordered card only while the row is not clickable; a
    // clickable one is a button, and this would reach the unbordered wrapper instead.
    const card = screen.getByText('Conta').closest('div')
    expect(card).toHaveStyle({ border: `2px solid ${colors.feedbackErrorNegative}` })
    expect(screen.getByText('Obrigatório')).toHaveStyle({ color: colors.feedbackErrorNegative })
  })

  it.each([
    { case: 'a picture that fails to load', url: 'https://img.example/logo.png', fails: true },
    { case: 'an address that is not a web one', url: 'javascript:alert(1)', fails: false },
  ])('shows the error icon in place of $case', ({ url, fails }) => {
    const { container } = render(
      <CardText
        title="Banco"
        showSubtitle={false}
        clickable={false}
        imageUrl={url}
        errorIcon="error"
      />,
    )
    // The non-web address is dropped before loading, so that case has no img from the start; only
    // the other needs an error event fired by hand.
    const image = container.querySelector('img')
    if (fails && image) fireEvent.error(image)
    expect(container.querySelector('img')).toBeNull()
    expect(container.querySelector('svg')).not.toBeNull()
  })
})

describe('FixedButtonWidget', () => {
  it('is disabled without an action', () => {
    render(<FixedButtonWidget text="Salvar" withPadding />)
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled()
  })
})
