/*
 * Shows spending against a budget as a bar chart that pages through half-years. The records are
 * first padded to whole calendar years and cut into blocks of six months, once per mounted
 * component. From then on the paging state is a single date: the visible block is looked up from
 * it on each render, and a chevron just shifts that date by six months. The block found is then
 * turned into pixel positions for the SVG, in the same way on each render.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { LimitBarModelNew } from '../model/limit_bar_model.ts'
import { BAR_WIDTH, barPath, frameOf, scaleRows, xOf, yOf } from './graph_geometry.ts'
import { DoubleFormat } from '#app/index.ts'
import {
  CanvasText,
  ChartBox,
  GrowingBars,
  Legend,
  PlotFrame,
  useBoxWidth,
  ValueScale,
} from './bar_graph_frame.tsx'
import { limitText } from './limit_text.ts'

/** The overspend colour when none is given, and always the legend's "Excedente" marker. */
export const EXCEDENTE_COLOR: Color = '#83082D'
/**
 * Months per page. Two pages make a calendar year, so blocks cut from whole years run January to
 * June and July to December.
 */
const BLOCK = 6

/**
 * Every month of every year the records and `date` touch, January to December, oldest year
 * first; a record replaces its month's empty place (the later of two for the same month).
 */
export function formtList(list: readonly LimitBarModelNew[], date: Date): LimitBarModelNew[] {
  // The year of `date` is included even without records, so the result has at least twelve months.
  // The sort has to come first, because a record's place is counted from the position of its year.
  const years = [...new Set([date.getFullYear(), ...list.map((r) => r.year)])].sort((a, b) => a - b)
  const padded = years.flatMap((year) =>
    Array.from({ length: 12 }, (_, i) => new LimitBarModelNew(0, 0, i + 1, year)),
  )
  for (const record of list) {
    // With the years 2023 and 2024, March 2024 lands at 1 * 12 + 3 - 1 = 14.
    const at = years.indexOf(record.year) * 12 + record.month - 1
    // A month outside 1 to 12 is dropped; a 13 would otherwise overwrite January of the next year
    // or lengthen the list.
    if (record.month >= 1 && record.month <= 12) padded[at] = record
  }
  return padded
}

function blocksOf(padded: readonly LimitBarModelNew[]): LimitBarModelNew[][] {
  const blocks: LimitBarModelNew[][] = []
  for (let i = 0; i < padded.length; i += BLOCK) blocks.push(padded.slice(i, i + BLOCK))
  return blocks
}

/**
 * Months on one continuous count, so that a plain subtraction gives the distance between two
 * months even across a new year: December 2023 is 24287 and January 2024 is 24288.
 */
const monthIndex = (year: number, month: number) => year * 12 + month - 1

/**
 * The block holding the month of `date`; a month no block holds (a gap between the years of
 * the data) shows the nearest block.
 */
export function currentBlockIndex(blocks: readonly LimitBarModelNew[][], date: Date): number {
  const wanted = monthIndex(date.getFullYear(), date.getMonth() + 1)
  let best = 0
  let distance = Infinity
  blocks.forEach((block, index) => {
    const first = block[0]
    const last = block[block.length - 1]
    if (first === undefined || last === undefined) return
    const from = monthIndex(first.year, first.month)
    const to = monthIndex(last.year, last.month)
    // The gap is 0 inside the block, otherwise the months to its nearer end. For June 2022 (24269)
    // with data in 2020 and 2024, the block ending December 2020 (24251) is 18 away and the one
    // starting January 2024 (24288) is 19 away, so the 2020 block wins.
    const gap = wanted < from ? from - wanted : wanted > to ? wanted - to : 0
    // The strict comparison gives a tie to the earlier block. With no blocks at all the result
    // stays 0.
    if (gap < distance) {
      distance = gap
      best = index
    }
  })
  return best
}

const spends = (block: readonly LimitBarModelNew[] | undefined) =>
  block !== undefined && block.some((record) => record.spent !== 0)

/** The drawing of a block: scale, bars and labels, as coordinates and colours. */
export function newGraphPaint(block: readonly LimitBarModelNew[], boxWidth: number) {
  // The floor of 0.1 only guards the peak. A block of zeros still ends with a scale of 0 once 0.11
  // is rounded, and its bars then lie on the baseline.
  const peak = Math.max(0.1, ...block.flatMap((r) => [r.spent, r.limit]))
  const frame = frameOf(boxWidth, DoubleFormat.formatTo10(1.1 * peak))
  // The spacing is worked out for six places even if the block passed in is shorter.
  const n = BLOCK
  const bars = block.map((record, i) => {
    const x = xOf(frame, i, n)
    const limitTop = yOf(frame, record.limit)
    const spentTop = yOf(frame, record.spent)
    // Heights grow downwards, so a smaller `spentTop` means more spent than the limit. Equal
    // amounts are not over.
    return { record, x, limitTop, spentTop, over: spentTop < limitTop }
  })
  return { frame, rows: scaleRows(frame, n, true), bars }
}

export type BarGraphLimitNewProps = {
  /**
   * Picks the half-year shown first. It is read at the first render only, as is `list`.
   */
  readonly date: Date
  readonly list: readonly LimitBarModelNew[]
  /** The overspend colour. */
  readonly color?: Color
  /** Show the legend. Default true. */
  readonly showLabel?: boolean
  /** No header without one. */
  readonly title?: string
}

/**
 * Spent against budget, six months at a time; the chevrons move a half-year back or on while
 * there was spending there.
 */
export function BarGraphLimitNew({
  date,
  list,
  color,
  showLabel = true,
  title,
}: BarGraphLimitNewProps): ReactNode {
  const colors = useTokenColors()
  // Fixed when the graph is first drawn: a rebuild with other inputs keeps the block shown.
  const [blocks] = useState(() => blocksOf(formtList(list, date)))
  // The month the reader has paged to, which also decides which label is highlighted: one step
  // back from April marks October.
  const [dateLocation, setDateLocation] = useState(() => date)
  const [boxRef, boxWidth] = useBoxWidth()
  const index = currentBlockIndex(blocks, dateLocation)
  const block = blocks[index] ?? []
  // Only the neighbouring block is checked, so a half-year without spending ends the paging in
  // that direction.
  const hasLeft = index > 0 && spends(blocks[index - 1])
  const hasRight = index < blocks.length - 1 && spends(blocks[index + 1])
  // Day 1 avoids a rollover: 31 December less six months would be 31 June, which becomes 1 July
  // and stays in the same half-year. A month below 0 or above 11 carries into the year, so April
  // 2024 less six gives October 2023.
  const move = (months: number) =>
    setDateLocation(new Date(dateLocation.getFullYear(), dateLocation.getMonth() + months, 1))
  const { frame, rows, bars } = newGraphPaint(block, boxWidth)
  const overColor = color ?? EXCEDENTE_COLOR
  // Equality counts, so a padded month with 0 spent of 0 brings the legend entry although it draws
  // no overspend.
  const hasSubtitle = block.some((record) => record.spent >= record.limit)

  // An inactive chevron remains a button, but its click does nothing.
  const chevron = (name: string, active: boolean, months: number, label: string) => (
    <button
      type="button"
      aria-label={label}
      data-testid={`graph-${name}`}
      data-active={active}
      onClick={() => active && move(months)}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <Icon
        name={name === 'left' ? 'chevron_left' : 'chevron_right'}
        color={active ? colors.primary : colors.neutralStrong}
      />
    </button>
  )

  // The order of the paths matters because SVG paints later shapes on top: the limit first, the
  // spending over it, then the excess from the limit's height upwards. The chevrons sit in the
  // header, so without a title there is no paging.
  return (
    <div
      data-testid="bar-graph-limit-new"
      style={{
        width: '100%',
        background: colors.neutralStronger,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {title !== undefined && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '16px 16px 0',
          }}
        >
          <span style={limitText(16, 600, colors.neutralSmoothest, 1.5)}>{title}</span>
          <span style={{ display: 'flex', gap: 16 }}>
            {chevron('left', hasLeft, -BLOCK, 'Meses anteriores')}
            {chevron('right', hasRight, BLOCK, 'Próximos meses')}
          </span>
        </div>
      )}
      <ChartBox boxRef={boxRef} frame={frame} label={title ?? 'Evolução de gastos'}>
        <ValueScale
          frame={frame}
          rows={rows}
          label={(row) => (row.value === 0 ? undefined : String(row.value))}
        />
        {bars.map(({ record, x }) => (
          <CanvasText
            key={`label-${record.year}-${record.month}`}
            x={x - 8}
            y={frame.base + 8}
            color={
              record.currentMonth(dateLocation)
                ? colors.feedbackSuccessPositive
                : colors.neutralSmooth
            }
            testId="graph-month-label"
          >
            {record.getNameMonth()}
          </CanvasText>
        ))}
        <GrowingBars base={frame.base}>
          {bars.map(({ record, x, limitTop, spentTop, over }) => (
            <g
              key={`bar-${record.year}-${record.month}`}
              data-testid="graph-month"
              data-month={record.month}
            >
              <path
                data-part="limit"
                d={barPath(x, frame.base, limitTop)}
                stroke={colors.neutralStrong}
                strokeWidth={BAR_WIDTH}
                fill="none"
              />
              <path
                data-part="spent"
                d={barPath(x, frame.base, spentTop)}
                stroke={colors.feedbackErrorNegative}
                strokeWidth={BAR_WIDTH}
                fill="none"
              />
              {over && (
                <path
                  data-part="over"
                  d={barPath(x, limitTop, spentTop)}
                  stroke={overColor}
                  strokeWidth={BAR_WIDTH}
                  fill="none"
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
            { text: 'Gastos', color: colors.feedbackErrorNegative },
            ...(hasSubtitle ? [{ text: 'Excedente', color: EXCEDENTE_COLOR }] : []),
            { text: 'Orçamento', color: colors.neutralStrong },
          ]}
        />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  )
}
