/*
 * Turns a list of monthly records into an SVG bar chart crossed by a line. One function does the
 * arithmetic, from records and box width to pixel positions, and the component draws that result
 * without working out heights itself. The component measures its own box, so a new width
 * recomputes the drawing on the next render.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import type { LimitBarModel } from '../model/limit_bar_model.ts'
import {
  CanvasText,
  ChartBox,
  GrowingBars,
  Legend,
  PlotFrame,
  useBoxWidth,
  ValueScale,
} from './bar_graph_frame.tsx'
import { BAR_WIDTH, frameOf, scaleRows, xOf, yOf } from './graph_geometry.ts'
import { limitText } from './limit_text.ts'

/** The drawing of the records: scale, the line's points and the bars. */
export function graphPaint(list: readonly LimitBarModel[], boxWidth: number) {
  // The floor of 0.1 keeps the scale above zero when the values are all 0 or the list is empty:
  // the frame then gets 1.1 * 0.1 = 0.11.
  const peak = Math.max(0.1, ...list.flatMap((r) => [r.barValue, r.lineValue]))
  // The extra tenth leaves room above the tallest value: a peak of 300 gives a scale of 330.
  const frame = frameOf(boxWidth, 1.1 * peak)
  const n = list.length
  // `top` and `line` are SVG heights, which grow downwards, so the smaller number is the larger
  // amount.
  const bars = list.map((record, i) => {
    const x = xOf(frame, i, n)
    return { record, x, top: yOf(frame, record.barValue), line: yOf(frame, record.lineValue) }
  })
  const first = list[0]
  const last = list[list.length - 1]
  // The line spans the whole plot: it starts at the left edge at the first record's height and
  // ends at the right edge at the last one's. Two records therefore give four points, a single
  // record a flat line, and an empty list no points.
  const points =
    first === undefined || last === undefined
      ? []
      : [
          [frame.left, yOf(frame, first.lineValue)],
          ...bars.map((bar) => [bar.x, bar.line]),
          [frame.width, yOf(frame, last.lineValue)],
        ]
  return { frame, rows: scaleRows(frame, n, false), bars, points }
}

/** Monthly bars with a line joining one value per month (at least one record). */
export function BarGraphLimit({
  list,
  showLabel,
  title,
}: {
  readonly list: readonly LimitBarModel[]
  readonly showLabel: boolean
  readonly title: string
}): ReactNode {
  const colors = useTokenColors()
  const [boxRef, boxWidth] = useBoxWidth()
  const { frame, rows, bars, points } = graphPaint(list, boxWidth)
  // Equality counts here but not in the drawing, where the bar's top must be strictly above the
  // line: a bar of 300 on a line of 300 brings the legend entry and no coloured stretch.
  const exceeded = list.some((record) => record.barValue >= record.lineValue)
  return (
    <div
      data-testid="bar-graph-limit"
      style={{
        width: '100%',
        background: colors.neutralStronger,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '16px 16px 0', ...limitText(16, 600, colors.neutralSmoothest, 1.5) }}>
        {title}
      </div>
      <ChartBox boxRef={boxRef} frame={frame} label={title}>
        <ValueScale frame={frame} rows={rows} label={(row) => String(row.value)} />
        {bars.map(({ record, x }, index) => (
          <CanvasText
            key={`label-${index}`}
            x={x - 8}
            y={frame.base + 8}
            color={colors.neutralSmooth}
            testId="graph-month-label"
          >
            {record.getNameMonth()}
          </CanvasText>
        ))}
        <polyline
          data-part="line"
          points={points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={colors.primary}
          strokeWidth={2}
          strokeLinecap="round"
        />
        <GrowingBars base={frame.base}>
          {bars.map(({ x, top, line }, index) => (
            <g key={`bar-${index}`} data-testid="graph-month">
              <line
                data-part="bar"
                x1={x}
                y1={frame.base}
                x2={x}
                y2={top}
                stroke={colors.feedbackErrorSmooth}
                strokeWidth={BAR_WIDTH}
              />
              {top < line && (
                <line
                  data-part="over"
                  x1={x}
                  y1={line}
                  x2={x}
                  y2={top}
                  stroke={colors.feedbackWarning}
                  strokeWidth={BAR_WIDTH}
                />
              )}
            </g>
          ))}
        </GrowingBars>
        <PlotFrame frame={frame} />
      </ChartBox>
      {showLabel ? (
        <Legend
          items={[
            { text: 'Gastos', color: colors.feedbackErrorSmooth },
            ...(exceeded ? [{ text: 'Limite ultrapassado', color: colors.feedbackWarning }] : []),
            { text: 'Limite', color: colors.primary, width: 8, height: 2 },
          ]}
        />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  )
}
