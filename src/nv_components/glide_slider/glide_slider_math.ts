// Value and position arithmetic of the slider. Positions are in the slider box's own pixels;
// the handle is 24 wide with a 15-pixel touch margin on every side, so its touch box is 54
// wide and its disc's centre sits 27 to the right of the touch box's left edge.

export const handlerWidth = 24
export const handlerHeight = 24
export const touchSize = 15

/**
 * Decimals the values are rounded to, from the step's text: 2.5 gives 1, 0.25 gives 2. A whole
 * step (10) keeps the scale it had before.
 */
export function decimalScaleOf(step: number, previous: number): number {
  const [, decimals] = String(step).split('.')
  if (decimals !== undefined && Number.parseInt(decimals, 10) > 0) return decimals.length
  return previous
}

/** `value` written with `scale` decimals (half away from zero) and read back. */
export function fixed(value: number, scale: number): number {
  return Number(value.toFixed(scale))
}

/** Remainder that is never negative, like a modulo on the number line. */
function positiveRemainder(value: number, divisor: number): number {
  const r = value % divisor
  return r < 0 ? r + Math.abs(divisor) : r
}

export type SliderGeometry = {
  /** The slider box's width. */
  readonly maxWidth: number
  /** `maxWidth` minus the handle's width: the distance the disc can travel. */
  readonly trackWidth: number
  readonly range: number
  readonly stepSize: number
  readonly decimalScale: number
}

export function divisionsOf(g: SliderGeometry): number {
  return g.range / g.stepSize
}

/** Left edge of the handle's touch box for a value. */
export function positionByValue(value: number, g: SliderGeometry): number {
  return (value * (g.maxWidth - handlerWidth)) / g.range - touchSize
}

/** The exact (unsnapped) value at a disc position. */
export function valueByPositionIgnoreOffset(position: number, g: SliderGeometry): number {
  return (position / (g.trackWidth / divisionsOf(g))) * g.stepSize
}

/** The step at or below the value at a disc position (steps counted from 0). */
export function valueByPosition(position: number, g: SliderGeometry): number {
  const v = valueByPositionIgnoreOffset(position, g)
  return fixed(v, g.decimalScale) - fixed(positiveRemainder(v, g.stepSize), g.decimalScale)
}

/**
 * Moves a value to the next step when the touch box has passed the half-way point above it,
 * so the handle lands on the nearest step; exactly half-way stays on the lower one.
 */
export function snapBetweenSteps(
  value: number,
  touchBoxLeft: number,
  range: number,
  g: SliderGeometry,
): number {
  if (touchBoxLeft > positionByValue(value + g.stepSize / 2, g)) {
    return Math.min(value + g.stepSize, range)
  }
  return value
}
