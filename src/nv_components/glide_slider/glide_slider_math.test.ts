/*
 * Checks the slider's arithmetic with tables of worked numbers: the decimals a step calls for,
 * rounding to them, and the conversions between value and pixel position. The conversions share
 * one geometry, where a step of 2.5 covers 7.5 pixels.
 */
import { describe, expect, it } from 'vitest'
import {
  decimalScaleOf,
  fixed,
  positionByValue,
  valueByPosition,
  valueByPositionIgnoreOffset,
  type SliderGeometry,
} from './glide_slider_math.ts'

// A slider box 324 wide: the disc travels 300, so one unit of a 0-100 range is 3 pixels.
const percent: SliderGeometry = {
  maxWidth: 324,
  trackWidth: 300,
  range: 100,
  stepSize: 2.5,
  decimalScale: 1,
}

describe('decimal scale of a step', () => {
  // A whole step brings no decimals of its own, so the previous scale stands: 10 after 2 stays at
  // 2.
  it.each([
    { step: 2.5, previous: 0, scale: 1 },
    { step: 0.25, previous: 0, scale: 2 },
    { step: 30.864, previous: 0, scale: 3 },
    { step: 10, previous: 0, scale: 0 },
    { step: 10, previous: 2, scale: 2 },
    { step: 1, previous: 1, scale: 1 },
  ])('step $step after scale $previous gives $scale', ({ step, previous, scale }) => {
    expect(decimalScaleOf(step, previous)).toBe(scale)
  })
})

describe('rounding to the scale', () => {
  it.each([
    { value: 37.333333, scale: 1, expected: 37.3 },
    { value: 33.75, scale: 1, expected: 33.8 },
    { value: -33.75, scale: 1, expected: -33.8 },
    { value: 2.0833, scale: 0, expected: 2 },
  ])('$value with $scale decimals is $expected', ({ value, scale, expected }) => {
    expect(fixed(value, scale)).toBe(expected)
  })
})

describe('value and position', () => {
  // These positions include the touch margin: 36.25 * 300 / 100 - 15 = 93.75.
  it.each([
    { value: 0, position: -15 },
    { value: 36.25, position: 93.75 },
    { value: 37.5, position: 97.5 },
    { value: 100, position: 285 },
  ])('value $value puts the touch box at $position', ({ value, position }) => {
    expect(positionByValue(value, percent)).toBeCloseTo(position, 9)
  })

  it('puts the disc centre at 12 for the minimum and 12 short of the end for the maximum', () => {
    expect(positionByValue(0, percent) + 15 + 12).toBe(12)
    expect(positionByValue(100, percent) + 15 + 12).toBe(324 - 12)
  })

  // Here the position leaves the touch margin out. At 112 the value 37.333 rounds to 37.3, its
  // remainder over 2.5 rounds to 2.3, and the difference is the step 35.
  it.each([
    { position: 112, exact: 37.333, step: 35 },
    { position: 103.75, exact: 34.583, step: 32.5 },
    { position: 0, exact: 0, step: 0 },
    { position: 300, exact: 100, step: 100 },
    { position: 7.5, exact: 2.5, step: 2.5 },
  ])('disc at $position is $exact, step below $step', ({ position, exact, step }) => {
    expect(valueByPositionIgnoreOffset(position, percent)).toBeCloseTo(exact, 3)
    expect(valueByPosition(position, percent)).toBeCloseTo(step, 9)
  })

  // Position 299 is value 99.667: the rounded 100 less the rounded remainder 10 gives 90, so the
  // maximum is not reached.
  it('counts the steps from 0 when the step does not divide the range', () => {
    const g: SliderGeometry = { ...percent, stepSize: 30, decimalScale: 0 }
    const values = [0, 80, 95, 170, 280, 299].map((x) => valueByPosition(x, g))
    expect(values).toEqual([0, 0, 30, 30, 90, 90])
  })
})
