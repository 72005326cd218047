/*
 * Checks how slider settings are completed and written out. One group follows a tooltip through
 * its working copy, another pins the text forms of the settings and of plain numbers, and the last
 * covers how a bar's decoration combines with the default fill when it becomes a CSS style.
 */
import { describe, expect, it } from 'vitest'
import { boxDecorationStyle } from './box_decoration.ts'
import { doubleText } from './dart_text.ts'
import { glideSliderHandlerAnimationText } from './glide_slider_handler_animation.ts'
import { defaultHandlerAnimation } from './glide_slider_handler_animation.ts'
import { glideSliderStep, glideSliderStepText } from './glide_slider_step.ts'
import {
  GlideSliderTooltipDirection,
  glideSliderTooltipPositionOffsetText,
  tooltipWorkingCopy,
} from './glide_slider_tooltip.ts'
import { defaultActiveBarColor } from './glide_slider_track_bar.ts'

describe('tooltip working copy', () => {
  // The alphas appear as hex digits: 97 of 255 is 61 and 31 of 255 is 1F. Offset, padding and
  // format have no default and stay unset.
  it('fills every default when nothing is given', () => {
    expect(tooltipWorkingCopy(undefined)).toEqual({
      textStyle: { color: '#00000061', fontSize: 12 },
      box: { decoration: { color: '#FFFFFF', border: { width: 0.5, color: '#0000001F' } } },
      alwaysShown: false,
      disabled: false,
      noAnimation: false,
      direction: 'top',
    })
  })

  // The empty box must survive as it is: only a missing box gets the default decoration. The
  // setting left out, disabled, still falls back to false.
  it('takes over the given settings and drops the custom builder and the four views', () => {
    const format = (text: string) => `${text} %`
    const copy = tooltipWorkingCopy({
      custom: () => null,
      format,
      textStyle: { fontSize: 14 },
      box: {},
      leftPrefix: 'a',
      rightSuffix: 'b',
      alwaysShown: true,
      noAnimation: true,
      direction: 'left',
      positionOffset: { top: -15 },
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    })
    expect(copy).toEqual({
      format,
      textStyle: { fontSize: 14 },
      box: {},
      alwaysShown: true,
      disabled: false,
      noAnimation: true,
      direction: 'left',
      positionOffset: { top: -15 },
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    })
  })
})

describe('text forms', () => {
  // Fields are joined with hyphens, a missing one reads null and a whole number gains ".0", though
  // numbers inside a list do not. The offset is written top, left, bottom, right, which is why 2.0
  // comes third.
  it.each([
    {
      name: 'a step of 2.5 with its flag',
      text: glideSliderStepText(glideSliderStep(2.5, true)),
      expected: '2.5-true-null',
    },
    {
      name: 'a whole step',
      text: glideSliderStepText(glideSliderStep(10, false, [0, 5])),
      expected: '10.0-false-[0,5]',
    },
    {
      name: 'a direction',
      text: GlideSliderTooltipDirection.text('top'),
      expected: 'GlideSliderTooltipDirection.top',
    },
    {
      name: 'a position offset',
      text: glideSliderTooltipPositionOffsetText({ top: -15, bottom: 2 }),
      expected: '-15.0-null-2.0-null',
    },
    {
      name: 'the press animation',
      text: glideSliderHandlerAnimationText(defaultHandlerAnimation),
      expected: 'elasticOut-null-700.0-1.3',
    },
  ])('$name', ({ text, expected }) => {
    expect(text).toBe(expected)
  })

  // Negative zero keeps its sign, which plain string conversion would lose, and a number in
  // exponent form gets no ".0" added.
  it.each([
    { value: 37.5, text: '37.5' },
    { value: 40, text: '40.0' },
    { value: 0, text: '0.0' },
    { value: -0, text: '-0.0' },
    { value: 1234.56, text: '1234.56' },
    { value: 1e21, text: '1e+21' },
  ])('the value $value reads $text', ({ value, text }) => {
    expect(doubleText(value)).toBe(text)
  })
})

describe('decorations', () => {
  // Corners left out count as 0, and CSS lists them clockwise from the top left, so the two left
  // radii land first and last.
  it('fills a decoration without a colour with the bar default and keeps its radii', () => {
    const style = boxDecorationStyle(
      { borderRadius: { topLeft: 18, bottomLeft: 18 } },
      defaultActiveBarColor,
    )
    expect(style).toMatchObject({ backgroundColor: '#2196F3', borderRadius: '18px 0px 0px 18px' })
  })

  it('lets a given fill win over the default', () => {
    expect(boxDecorationStyle({ color: '#E4E7EC' }, defaultActiveBarColor).backgroundColor).toBe(
      '#E4E7EC',
    )
  })
})
