import { DoubleFormat } from '#app/index.ts'

/** The chart box is 210 high with a margin of 17 on every side. */
export const CHART_HEIGHT = 210
export const CHART_MARGIN = 17
export const BAR_WIDTH = 12

/** The canvas's frame: the left axis, the baseline and where a value is drawn. */
export type Frame = {
  readonly width: number
  readonly height: number
  readonly left: number
  readonly base: number
  readonly max: number
}

export function frameOf(boxWidth: number, max: number): Frame {
  const width = Math.max(0, boxWidth - 2 * CHART_MARGIN)
  const height = CHART_HEIGHT - 2 * CHART_MARGIN
  return { width, height, left: 0.17 * width, base: 0.95 * height, max }
}

/** The height a value is drawn at; with a scale of 0 every bar stays on the baseline. */
export function yOf(frame: Frame, value: number): number {
  if (!(frame.max > 0)) return frame.base
  return frame.base * (1 - (value * 100) / frame.max / 100)
}

// How far a bar stays from either end of the plot, so its month label is drawn whole.
const LABEL_ROOM = 14

/**
 * Where bar `i` of `n` stands: about the middle of the plot, one pitch apart. When that would put
 * the first or last bar past the plot (more months than the width holds, as a card's long invoice
 * history on a phone), the bars share the plot evenly instead.
 */
export function xOf(frame: Frame, i: number, n: number): number {
  const middle = (frame.width + frame.left) / 2
  const low = frame.left + LABEL_ROOM
  const high = frame.width - LABEL_ROOM
  if (middle + barOffset(0, n) >= low && middle + barOffset(n - 1, n) <= high) {
    return middle + barOffset(i, n)
  }
  return low + ((i + 0.5) * Math.max(0, high - low)) / n
}

/** The offset of bar `i` of `n` from the middle of the plot: one pitch of 35 + 15/n apart. */
export function barOffset(i: number, n: number): number {
  const pitch = 35 + 15 / n
  if (n % 2 === 0) return 20 + (i - n / 2) * pitch
  return (i - Math.floor(n / 2)) * pitch
}

/** Halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}

/** Row r (1 at the top) of the value scale: its height and the value it names. */
export type ScaleRow = { readonly y: number; readonly value: number }

export function scaleRows(frame: Frame, n: number, toTen: boolean): ScaleRow[] {
  return Array.from({ length: n }, (_, index) => {
    const r = index + 1
    const raw = roundHalfAway((frame.max / n) * (n - r + 1))
    return { y: ((r - 1) * frame.base) / n, value: toTen ? DoubleFormat.formatTo10(raw) : raw }
  })
}

/** A bar from its lower end up to its top, closed by the painter's small cap. */
export function barPath(x: number, bottom: number, top: number): string {
  return `M ${x} ${bottom} L ${x} ${top} C ${x} ${top} ${x} ${top - 1} ${x} ${top}`
}
