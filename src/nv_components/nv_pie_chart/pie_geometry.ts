import { arc, pie, type PieArcDatum } from 'd3-shape'
import type { Color } from '#medusel/tokens/color.ts'

/** Colour of an arc whose position has no colour in the list. */
export const fallbackFillColor: Color = '#808AFF'

/** The arc colour for a position: the list's colour there, else the fallback. */
export function getChartFillColor(fillColors: readonly Color[], position: number): Color {
  return fillColors[position] ?? fallbackFillColor
}

export type DonutFrame = {
  readonly width: number
  readonly height: number
  /** Radius of the thin outside ring (a circle in the box less its margin, every side). */
  readonly outsideRingRadius: number
  /** Radius of the circle around the centre view. */
  readonly centerRadius: number
  readonly innerRadius: number
  readonly outerRadius: number
}

/**
 * Sizes of the chart in a box `width` wide. A circle drawn in a box that is not square takes the
 * box's shorter side. The ring of arcs starts at the outside ring, so that ring lines the hole
 * around the centre view, and is `arcWidth` thick.
 */
export function donutFrame(options: {
  readonly width: number
  readonly aspectRatio: number
  readonly outsideMargin: number
  readonly centerMargin: number
  readonly arcWidth: number
}): DonutFrame {
  const width = options.width
  const height = width / options.aspectRatio
  const side = Math.min(width, height)
  const outsideRingRadius = Math.max(0, side / 2 - options.outsideMargin)
  const centerRadius = Math.max(0, side / 2 - options.centerMargin)
  return {
    width,
    height,
    outsideRingRadius,
    centerRadius,
    innerRadius: outsideRingRadius,
    outerRadius: outsideRingRadius + options.arcWidth,
  }
}

export type DonutSlice = {
  readonly index: number
  readonly path: string
  readonly startAngle: number
  readonly endAngle: number
  /** Leader line from the arc's outer edge: out along the middle of the arc, then sideways. */
  readonly leader: readonly (readonly [number, number])[]
  readonly labelAt: readonly [number, number]
  readonly labelAnchor: 'start' | 'end'
}

/**
 * Arcs proportional to the measures, in the given order, clockwise from twelve o'clock, swept up
 * to `progress` of the full turn (for the entry animation). Measures that are not positive get
 * no arc and no label.
 */
export function donutSlices(
  measures: readonly number[],
  frame: DonutFrame,
  options: {
    readonly labelLineLength: number
    readonly labelPadding: number
    readonly progress: number
  },
): DonutSlice[] {
  const layout = pie<number>()
    .sort(null)
    .value((m) => (Number.isFinite(m) && m > 0 ? m : 0))
    .endAngle(2 * Math.PI * options.progress)
  const path = arc<PieArcDatum<number>>()
    .innerRadius(frame.innerRadius)
    .outerRadius(frame.outerRadius)
  const { labelLineLength: line, labelPadding } = options
  return layout([...measures])
    .filter((d) => d.endAngle > d.startAngle)
    .map((d) => {
      const middle = (d.startAngle + d.endAngle) / 2
      const dx = Math.sin(middle)
      const dy = -Math.cos(middle)
      const side = dx >= 0 ? 1 : -1
      const edge: [number, number] = [dx * frame.outerRadius, dy * frame.outerRadius]
      const elbow: [number, number] = [
        dx * (frame.outerRadius + line),
        dy * (frame.outerRadius + line),
      ]
      const end: [number, number] = [elbow[0] + side * line, elbow[1]]
      return {
        index: d.index,
        path: path(d) ?? '',
        startAngle: d.startAngle,
        endAngle: d.endAngle,
        leader: [edge, elbow, end],
        labelAt: [end[0] + side * labelPadding, end[1]],
        labelAnchor: side > 0 ? 'start' : 'end',
      }
    })
}
