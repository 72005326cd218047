/*
 * Renders the kit's slider and reads the inline styles and texts it ends up with: tooltip, track
 * bars, end labels, and colours under different themes. The slider only configures the generic
 * glide slider, so these cases check that its settings survive down to the DOM. A helper builds
 * the element from a full set of props, and each test overrides just what it is about.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { TokensProvider } from '#medusel/theme/context_tokens.tsx'
import { ThemeManager } from '#medusel/theme/theme_manager.ts'
import { ThemeRepository } from '#medusel/tokens/theme_repository.ts'
import { glideSliderStep } from '../glide_slider/glide_slider_step.ts'
import { NvThemeData } from '../theme/nv_theme_data.ts'
import { NvThemeProvider } from '../theme/nv_theme_provider.tsx'
import { NvSlider, type NvSliderProps } from './nv_slider.tsx'

/**
 * The overrides are spread last, so they win over the defaults. The slider reads neither min nor
 * handlerHeight; they are here as a caller may pass them.
 */
function nvSlider(overrides: Partial<NvSliderProps> = {}) {
  const props: NvSliderProps = {
    testId: 'slider',
    max: 100,
    min: 0,
    handlerHeight: 24,
    values: [40],
    // The formatter receives text with a decimal point, so 40 arrives as "40.0" and leaves as
    // "40,0 %".
    tooltipFormat: (text) => `${text.replace('.', ',')} %`,
    showLimits: true,
    step: glideSliderStep(2.5, true),
    onDragging: vi.fn(),
    ...overrides,
  }
  return <NvSlider {...props} />
}

/**
 * Reads the inline style, where jsdom turns hex colours into rgb() form; expected colours are
 * therefore written as rgb().
 */
const colourOf = (testId: string) => screen.getByTestId(testId).style.backgroundColor

describe('NvSlider', () => {
  it('shows the formatted value above the handle, without a box', () => {
    render(nvSlider())
    const tooltip = screen.getByTestId('rightHandlerTooltip')
    expect(tooltip).toHaveTextContent('40,0 %')
    expect(tooltip.style.padding).toBe('0px')
    // The box colour #00000000 has zero alpha, so the tooltip shows as bare text.
    expect(tooltip.style.backgroundColor).toBe('rgba(0, 0, 0, 0)')
    expect(tooltip.style.border).toBe('')
    // Placed 15 above the handle's layers, 12 semibold.
    const place = tooltip.parentElement!.parentElement!.parentElement!
    expect(place.style.top).toBe('-15px')
    const text = tooltip.querySelector('span[style]') as HTMLElement
    expect(text.style).toMatchObject({ fontSize: '12px', fontWeight: '600', lineHeight: '1.7' })
  })

  it('draws two 4-thick bars, rounded 18 at the left end and 8 at the right end', () => {
    render(nvSlider())
    expect(screen.getByTestId('slider').style.height).toBe('48px')
    const active = screen.getByTestId('glideSliderActiveBar').style
    const inactive = screen.getByTestId('glideSliderInactiveBar').style
    expect([active.height, inactive.height]).toEqual(['4px', '4px'])
    // CSS lists the corners from top left clockwise, so first and last are the left pair. The
    // inner ends stay square where the two bars meet.
    expect(active.borderRadius).toBe('18px 0px 0px 18px')
    expect(inactive.borderRadius).toBe('0px 8px 8px 0px')
  })

  it.each([
    { max: 100, labels: ['0', '100'] },
    { max: 1234.56, labels: ['0', '1234'] },
  ])('labels the ends of 0 to $max as $labels', ({ max, labels }) => {
    render(nvSlider({ max }))
    expect(screen.getByTestId('nvSliderLimits').children).toHaveLength(2)
    // The upper label is cut, not rounded: 1234.56 gives 1234, where rounding would give 1235.
    expect([...screen.getByTestId('nvSliderLimits').children].map((c) => c.textContent)).toEqual(
      labels,
    )
  })

  it('holds the slider alone without limits', () => {
    const { container } = render(nvSlider({ showLimits: false }))
    expect(screen.queryByTestId('nvSliderLimits')).toBeNull()
    // Counting children shows that the limits row is left out entirely, not kept as an empty box.
    expect(container.firstElementChild?.children).toHaveLength(1)
  })

  it.each([
    {
      name: 'the default kit set',
      preset: undefined,
      primary: 'rgb(1, 229, 155)',
      bars: 'rgb(228, 231, 236)',
    },
    {
      name: 'a light app theme',
      preset: ThemeRepository.tallyraLight,
      primary: 'rgb(2, 157, 96)',
      bars: 'rgb(228, 231, 236)',
    },
    {
      name: 'a dark app theme',
      preset: ThemeRepository.mirevoDark,
      primary: 'rgb(1, 229, 155)',
      bars: 'rgb(53, 53, 70)',
    },
  ])('takes the disc and bar colours from $name', ({ preset, primary, bars }) => {
    const slider = nvSlider()
    // #029D60 is rgb(2, 157, 96), the disc colour expected in the light case. The dark case gets
    // the same light theme but must not show its primary.
    const light = NvThemeData.copyWith(NvThemeData.light, '#029D60')
    render(
      preset ? (
        <TokensProvider theme={ThemeManager.createTheme(preset, (t) => t)}>
          <NvThemeProvider themeLight={light}>{slider}</NvThemeProvider>
        </TokensProvider>
      ) : (
        slider
      ),
    )
    expect(colourOf('rightHandlerDisc')).toBe(primary)
    // Both bars take the theme colour of their decoration, which wins over the fixed greys also
    // set on the track bar.
    expect(colourOf('glideSliderActiveBar')).toBe(bars)
    expect(colourOf('glideSliderInactiveBar')).toBe(bars)
  })

  it('refuses a value below 0', () => {
    // React logs an error thrown while rendering; the silent mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(nvSlider({ values: [-2.5] }))).toThrow(
      'Lower value should be greater than min',
    )
  })
})
