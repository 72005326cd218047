/*
 * Renders the full-width and the small button in their variants and reads the resulting inline
 * styles, so fill, label colour, opacity, height and corner radius are pinned to exact values.
 * Leaving out `onPressed` is what makes a button disabled in these cases. The two kinds differ
 * there: the large button lowers its whole opacity, while the small one only takes fainter
 * colours.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { MduButton } from './mdu_button.tsx'
import { MduButtonSmall } from './mdu_button_small.tsx'

// Colours as the DOM's style object reports them (alpha to two places). The painted outline is
// checked in the browser test: this DOM does not parse box shadows.
const green = 'rgb(2, 157, 96)'
const faintGreen = (a: string) => `rgba(2, 157, 96, ${a})`

describe('MduButton', () => {
  it.each([
    [
      'enabled',
      <MduButton label="Continuar" onPressed={() => {}} />,
      green,
      'rgb(255, 255, 255)',
      '1',
    ],
    ['disabled', <MduButton label="Continuar" />, green, 'rgb(255, 255, 255)', '0.24'],
    [
      'text, enabled',
      <MduButton.text label="Continuar" onPressed={() => {}} />,
      'rgba(0, 0, 0, 0)',
      green,
      '1',
    ],
    [
      'text, disabled',
      <MduButton.text label="Continuar" />,
      'rgba(0, 0, 0, 0)',
      faintGreen('0.24'),
      '0.24',
    ],
    [
      'outline, enabled',
      <MduButton.outline label="Continuar" onPressed={() => {}} />,
      'rgba(0, 0, 0, 0)',
      green,
      '1',
    ],
    [
      'outline, disabled',
      <MduButton.outline label="Continuar" />,
      'rgba(0, 0, 0, 0)',
      faintGreen('0.24'),
      '0.24',
    ],
  ])('%s', (_name, element, fill, label, opacity) => {
    // In the disabled text and outline rows 0.24 applies twice, once as the label's alpha and once
    // as the button's opacity, so the label is painted at about 0.24 × 0.24 = 0.058. The filled
    // row keeps a solid label colour and is dimmed once.
    render(element)
    const button = screen.getByRole('button', { name: 'Continuar' })
    expect(button).toHaveStyle({ background: fill, color: label, opacity, height: '40px' })
    // The case name selects the expected radius, so a new row whose name starts with "text" is
    // expected to have square corners.
    expect(button).toHaveStyle({ borderRadius: _name.startsWith('text') ? '0px' : '8px' })
  })

  it('is disabled without a tap callback and calls it when there is one', async () => {
    const onPressed = vi.fn()
    render(
      <>
        <MduButton label="Sim" onPressed={onPressed} />
        <MduButton label="Não" />
      </>,
    )
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }))
    expect(onPressed).toHaveBeenCalledOnce()
    expect(screen.getByRole('button', { name: 'Não' })).toBeDisabled()
  })
})

describe('MduButtonSmall', () => {
  it('draws a disabled outline label faint without dimming the whole button', () => {
    // The given `textColor` applies only when enabled; here the faint primary colour must win over
    // it.
    render(<MduButtonSmall.outline label="Não" textColor="#13141B" />)
    const button = screen.getByRole('button', { name: 'Não' })
    expect(button).toHaveStyle({ height: '28px', color: faintGreen('0.24') })
    // An empty string means no inline opacity was set at all, which a check for 1 would not tell
    // apart.
    expect(button.style.opacity).toBe('')
  })

  it('takes the given colour when enabled and calls back on tap', async () => {
    const onPressed = vi.fn()
    render(<MduButtonSmall.outline label="Sim" textColor="#13141B" onPressed={onPressed} />)
    const button = screen.getByRole('button', { name: 'Sim' })
    // The hex colour comes back in decimal: 13, 14 and 1B are 19, 20 and 27.
    expect(button).toHaveStyle({ color: 'rgb(19, 20, 27)', background: 'rgba(0, 0, 0, 0)' })
    await userEvent.click(button)
    expect(onPressed).toHaveBeenCalledOnce()
  })

  // The filled small button fades both colours to 0.16, unlike the 0.24 of the outline label
  // above.
  it.each([
    ['enabled', () => {}, green, 'rgba(0, 0, 0, 0.867)'],
    ['disabled', undefined, 'rgba(2, 157, 96, 0.16)', 'rgba(255, 255, 255, 0.16)'],
  ])('filled, %s', (_name, onPressed, fill, label) => {
    render(<MduButtonSmall label="Ok" onPressed={onPressed} />)
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({
      background: fill,
      color: label,
    })
  })
})
