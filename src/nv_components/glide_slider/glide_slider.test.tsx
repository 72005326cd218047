/*
 * Renders the slider with a small set of valid props and checks the inline styles and text it
 * leaves in the DOM. Each case overrides just the props it is about, so the rest stay at the
 * values in the slider helper. What is read back combines React's first render with what the
 * controller writes in the layout effect, which has run by the time render returns.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { GlideSlider } from './glide_slider.tsx'
import type { GlideSliderProps } from './glide_slider_props.ts'
import { glideSliderStep } from './glide_slider_step.ts'

function slider(overrides: Partial<GlideSliderProps> = {}) {
  const props: GlideSliderProps = {
    testId: 'slider',
    max: 100,
    values: [40],
    step: glideSliderStep(2.5, true),
    trackBar: { activeHeight: 4, inactiveHeight: 4, activeDisabled: false },
    onDragging: vi.fn(),
    ...overrides,
  }
  return render(<GlideSlider {...props} />)
}

describe('GlideSlider', () => {
  // The box is twice the largest of both bars and the 24-pixel handle: 4 and 4 give 48, while a
  // bar of 30 gives 60. A negative height neither shrinks the box nor reaches the style, as the
  // bar is then drawn 0 high.
  it.each([
    { heights: [4, 4], box: '48px' },
    { heights: [30, 4], box: '60px' },
    { heights: [-2, 4], box: '48px' },
  ])('a track of $heights makes a box $box high', ({ heights, box }) => {
    const [activeHeight = 0, inactiveHeight = 0] = heights
    slider({ trackBar: { activeHeight, inactiveHeight, activeDisabled: false } })
    expect(screen.getByTestId('slider').style.height).toBe(box)
    expect(screen.getByTestId('glideSliderActiveBar').style.height).toBe(
      `${Math.max(0, activeHeight)}px`,
    )
  })

  it('draws the defaults: shadowed white disc with a chevron, blue active bar, boxed tooltip', () => {
    slider()
    const disc = screen.getByTestId('rightHandlerDisc')
    expect(disc.style.width).toBe('24px')
    expect(disc.style.borderRadius).toBe('50%')
    expect(disc.style.boxShadow).toContain('0px 1px 2px 0.2px')
    expect(disc.querySelector('svg polyline')?.getAttribute('points')).toBe('9.5,7 14.5,12 9.5,17')
    expect(screen.getByTestId('glideSliderActiveBar').style.backgroundColor).toBe(
      'rgb(33, 150, 243)',
    )
    const tooltip = screen.getByTestId('rightHandlerTooltip')
    expect(tooltip.style.padding).toBe('8px')
    expect(tooltip.style.border).toBe('0.5px solid rgba(0, 0, 0, 0.12)')
    expect(tooltip).toHaveTextContent('40.0')
  })

  it('shows the value text through the format', () => {
    const format = vi.fn((text: string) => `${text.replace('.', ',')} %`)
    // The format receives the finished decimal text, not the number, so "37.5" becomes "37,5 %".
    slider({ values: [37.5], tooltip: { format, alwaysShown: true } })
    expect(format).toHaveBeenCalledWith('37.5')
    expect(screen.getByTestId('rightHandlerTooltip')).toHaveTextContent('37,5 %')
  })

  it('draws no tooltip when disabled', () => {
    slider({ tooltip: { disabled: true } })
    expect(screen.queryByTestId('rightHandlerTooltip')).toBeNull()
  })

  it('accepts the minimum and refuses a value below it', () => {
    expect(() => slider({ values: [0] })).not.toThrow()
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => slider({ values: [-0.5] })).toThrow('Lower value should be greater than min')
  })
})
