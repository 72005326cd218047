/*
 * Provides the parts a bar chart is assembled from: the measured box, value scale, animated bars,
 * surrounding lines and legend. The width measured on the box is meant to feed the geometry, whose
 * Frame then gives the scale and the plot lines the same left edge, right edge and baseline. All
 * drawing uses SVG coordinates, where y grows downwards from the top.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import type { Color } from '#medusel/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { animationsEnabled } from '#platform/ui/navigator/index.ts'
import { CHART_HEIGHT, CHART_MARGIN, type Frame, type ScaleRow } from './graph_geometry.ts'
import { limitText } from './limit_text.ts'

/** The width of a phone screen's card, until the card has been measured. */
const FALLBACK_WIDTH = 343

/** The chart box's width, followed as the card resizes. */
export function useBoxWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  // Must be attached to an element by the first commit: the effect below runs once, and with a
  // null ref it ends without measuring or observing.
  const ref = useRef<HTMLDivElement | null>(null)
  const [width, setWidth] = useState(FALLBACK_WIDTH)
  // A layout effect runs before the browser paints, so the first visible frame already uses the
  // measured width and not the fallback.
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const measure = () => {
      const measured = element.getBoundingClientRect().width
      // A box that is not laid out, for example inside a hidden parent, measures 0. Ignoring that
      // keeps the last usable width and avoids geometry computed for an empty chart.
      if (measured > 0) setWidth(measured)
    }
    measure()
    // Without ResizeObserver the width from the single measurement above stays in use and later
    // resizes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, width]
}

/** The bars grow from the baseline over 500 ms when first drawn. */
export function GrowingBars({
  base,
  children,
}: {
  /**
   * The baseline's y coordinate, used as the transform origin so that this line stays still while
   * the bars scale. With a base of 200, a bar top at 120 stands at 200 - 80 * 0.5 = 160 halfway
   * through the scaling.
   */
  readonly base: number
  readonly children: ReactNode
}): ReactNode {
  const ref = useRef<SVGGElement | null>(null)
  // The empty dependency list limits the growth to mounting; new data in a mounted chart is drawn
  // at its full height at once.
  useEffect(() => {
    const group = ref.current
    // When animations are off or the element has no animate method, the bars are simply left at
    // their normal size, because the zero scale exists only in the keyframes.
    if (group === null || !animationsEnabled() || typeof group.animate !== 'function') return
    group.animate([{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }], {
      duration: 500,
      easing: 'ease-out',
    })
  }, [])
  return (
    <g ref={ref} data-part="bars" style={{ transformOrigin: `0 ${base}px` }}>
      {children}
    </g>
  )
}

/**
 * CanvasText takes just the font family from this and sets size and weight itself, so changing the
 * numbers here does not alter the drawn labels.
 */
const labelStyle = { ...limitText(12, 600, undefined, 1.7) }

/** Text drawn with its top-left corner at (x, y). */
export function CanvasText({
  x,
  y,
  color,
  children,
  testId,
}: {
  readonly x: number
  readonly y: number
  readonly color: Color
  readonly children: string
  readonly testId?: string
}): ReactNode {
  return (
    <text
      data-testid={testId}
      x={x}
      y={y}
      dominantBaseline="hanging"
      fill={color}
      style={{ fontFamily: labelStyle.fontFamily, fontSize: 12, fontWeight: 600 }}
    >
      {children}
    </text>
  )
}

/** The value scale with its grid lines (labels left out where `label` gives none). */
export function ValueScale({
  frame,
  rows,
  label,
}: {
  readonly frame: Frame
  readonly rows: readonly ScaleRow[]
  /**
   * Decides row by row whether a text is drawn; the grid line appears in either case. Labels start
   * at x 0, in the space left of the plot, while the lines start at frame.left.
   */
  readonly label: (row: ScaleRow) => string | undefined
}): ReactNode {
  const colors = useTokenColors()
  return (
    <g data-part="scale">
      {rows.map((row, index) => {
        const text = label(row)
        return (
          <g key={index}>
            {text !== undefined && (
              <CanvasText x={0} y={row.y} color={colors.neutralSmooth} testId="graph-value-label">
                {text}
              </CanvasText>
            )}
            <line
              x1={frame.left}
              y1={row.y}
              x2={frame.width}
              y2={row.y}
              stroke={colors.neutralStrong}
              strokeWidth={1}
            />
          </g>
        )
      })}
    </g>
  )
}

/** The four lines around the plot, drawn last. */
export function PlotFrame({ frame }: { readonly frame: Frame }): ReactNode {
  const colors = useTokenColors()
  const { left, width, base } = frame
  // Listed as top, left, bottom, right, each as x1, y1, x2, y2. The right edge is frame.width
  // itself, not left plus width, so the plot spans from left to width.
  const lines: [number, number, number, number][] = [
    [left, 0, width, 0],
    [left, 0, left, base],
    [left, base, width, base],
    [width, 0, width, base],
  ]
  return (
    <g data-part="frame">
      {lines.map(([x1, y1, x2, y2], index) => (
        <line
          key={index}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={colors.neutralStrong}
          strokeWidth={2}
        />
      ))}
    </g>
  )
}

/** The chart box: token colour 6, the canvas inside a margin of 17. */
export function ChartBox({
  boxRef,
  frame,
  label,
  children,
}: {
  /**
   * Lands on the outer div, so a width measured through it covers the whole box, including the
   * margin around the canvas.
   */
  readonly boxRef: React.RefObject<HTMLDivElement | null>
  /** The chart's accessible name: its title. */
  readonly label: string
  readonly frame: Frame
  readonly children: ReactNode
}): ReactNode {
  // Overflow is left visible on the canvas, so strokes and labels on its edge may extend into the
  // margin and are not cut off.
  const colors = useTokenColors()
  return (
    <div
      ref={boxRef}
      style={{ width: '100%', height: CHART_HEIGHT, background: colors.neutralStronger }}
    >
      <svg
        data-testid="bar-graph-canvas"
        width={frame.width}
        height={frame.height}
        style={{ margin: CHART_MARGIN, overflow: 'visible', display: 'block' }}
        role="img"
        aria-label={label}
      >
        {children}
      </svg>
    </div>
  )
}

export type LegendItem = {
  /**
   * Also serves as the React key in the legend, so texts within one legend must differ.
   */
  readonly text: string
  readonly color: Color
  /**
   * Marker size in pixels; each dimension falls back to 8 on its own, so giving only a width
   * yields a flat or wide marker.
   */
  readonly width?: number
  readonly height?: number
}

/** The legend row: right-aligned markers with their texts. */
export function Legend({ items }: { readonly items: readonly LegendItem[] }): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid="graph-legend"
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 8,
        paddingRight: 16,
      }}
    >
      {items.map((item) => (
        <span key={item.text} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            data-part="marker"
            style={{
              width: item.width ?? 8,
              height: item.height ?? 8,
              borderRadius: 2,
              background: item.color,
            }}
          />
          <span style={limitText(10, 600, colors.neutralSmoothest, 1.2)}>{item.text}</span>
        </span>
      ))}
    </div>
  )
}
