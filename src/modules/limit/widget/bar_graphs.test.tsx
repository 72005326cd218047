/*
 * Checks the two limit graphs and the statement search at two levels. The arithmetic is tested
 * directly, by feeding records to the paint and block functions and comparing numbers. The
 * components are rendered and read back through test ids, `data-part` and `data-month` attributes,
 * so renaming one of those breaks the tests without changing what the user sees. Paging is driven
 * by clicks on the chevrons. Each group of tests builds its own records with small local helpers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LimitBarModel, LimitBarModelNew } from '../model/limit_bar_model.ts'
import { BarGraphLimit, graphPaint } from './bar_graph_limit.tsx'
import {
  BarGraphLimitNew,
  currentBlockIndex,
  EXCEDENTE_COLOR,
  formtList,
  newGraphPaint,
} from './bar_graph_limit_new.tsx'
import { normalized, searchExtract, searchIndex } from './extract_search.ts'
import { barOffset, frameOf, xOf, yOf } from './graph_geometry.ts'
import type { ExtractModel } from '../model/extract_model.ts'
import type { TransactionsModel } from '#modules/transactions/shared.ts'

/**
 * The expected distance between neighbouring bars for n records: 38.75 for four and about 37.14
 * for seven.
 */
const p = (n: number) => 35 + 15 / n

describe('the graphs geometry', () => {
  // An odd count is symmetric about 0. An even count is shifted by 20, so four records stand at
  // -57.5, -18.75, 20 and 58.75.
  it.each([
    [7, [-3, -2, -1, 0, 1, 2, 3].map((k) => k * p(7))],
    [4, [20 - 2 * p(4), 20 - p(4), 20, 20 + p(4)]],
  ])('%i records stand at their offsets', (n, offsets) => {
    offsets.forEach((offset, i) => expect(barOffset(i, n)).toBeCloseTo(offset, 9))
  })

  // Covers the cases where many bars have to share a narrow box; the strict comparisons mean a
  // bar's centre may not sit on the plot's edge.
  it.each([
    [6, 375],
    [9, 375],
    [12, 320],
  ])('%i months on a %i-px phone all stand inside the plot, in order', (n, box) => {
    const frame = frameOf(box, 100)
    const xs = Array.from({ length: n }, (_, i) => xOf(frame, i, n))
    xs.forEach((x) => {
      expect(x).toBeGreaterThan(frame.left)
      expect(x).toBeLessThan(frame.width)
    })
    // After `slice(1)` the index `i` points at the previous bar in `xs`, so this compares
    // neighbours.
    xs.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(xs[i]!))
  })

  it('a half-year keeps its pitch about the middle', () => {
    const frame = frameOf(375, 100)
    // The plot runs from `frame.left` to `frame.width`, so its middle is half the sum of the two,
    // not half the width.
    const middle = (frame.width + frame.left) / 2
    expect(xOf(frame, 0, 6)).toBeCloseTo(middle + barOffset(0, 6), 9)
    expect(xOf(frame, 5, 6)).toBeCloseTo(middle + barOffset(5, 6), 9)
  })

  it('an invoice graph of zeros has the scale 0.11 and labels of 0', () => {
    const { frame, rows } = graphPaint(
      [new LimitBarModel(0, 0, 1), new LimitBarModel(0, 0, 2)],
      343,
    )
    // The peak falls back to 0.1 and gains a tenth: 1.1 * 0.1. The labels still read 0.
    expect(frame.max).toBeCloseTo(0.11, 9)
    expect(rows.map((r) => r.value)).toEqual([0, 0])
  })

  it('the budget graph at 1000 scales to 1100 with labels rounded to tens', () => {
    const block = formtList([new LimitBarModelNew(1000, 0, 3, 2024)], new Date(2024, 2, 1)).slice(
      0,
      6,
    )
    const { frame, rows } = newGraphPaint(block, 343)
    expect(frame.max).toBe(1100)
    // The labels are sixths of 1100 rounded to tens: five sixths is 916.7, shown as 920, and one
    // sixth is 183.3, shown as 180.
    expect(rows.map((r) => r.value)).toEqual([1100, 920, 730, 550, 370, 180])
  })

  it('a block without data draws every bar on the baseline, no NaN', () => {
    const block = formtList([], new Date(2024, 2, 1)).slice(0, 6)
    const { frame, bars } = newGraphPaint(block, 343)
    // The padded scale of 0.11 rounds to 0 here, so the heights are computed against a maximum of
    // 0. A plain division by that maximum would give NaN for the zero bars.
    expect(frame.max).toBe(0)
    expect(bars.every((b) => b.spentTop === frame.base && !Number.isNaN(b.limitTop))).toBe(true)
    expect(yOf(frameOf(343, 0), 10)).toBe(frameOf(343, 0).base)
  })

  it('limit 0 and spent 120 is all overspend; spent equal to its limit is not', () => {
    const { bars } = newGraphPaint(
      [new LimitBarModelNew(120, 0, 1, 2024), new LimitBarModelNew(100, 100, 2, 2024)],
      343,
    )
    expect(bars[0]).toMatchObject({ over: true })
    // The scale passed here differs from the one in the drawing; the comparison holds because the
    // baseline does not depend on the scale.
    expect(bars[0]!.limitTop).toBe(frameOf(343, 1).base)
    expect(bars[1]).toMatchObject({ over: false })
  })
})

describe('the budget graph blocks', () => {
  // These months spend 100 against a limit of 50, so the blocks they fall in count as having
  // spending.
  const months = (year: number, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => new LimitBarModelNew(100, 50, from + i, year))

  it('pads every year of the data and shows the block of the date', () => {
    const padded = formtList(months(2024, 3, 5), new Date(2024, 4, 10))
    // The data and the date share the year 2024, so a single year is padded.
    expect(padded).toHaveLength(12)
    const blocks = [padded.slice(0, 6), padded.slice(6)]
    expect(currentBlockIndex(blocks, new Date(2024, 4, 10))).toBe(0)
  })

  // The records span two years and so make four blocks, with April 2024 in the third. The fourth
  // exists but holds only empty months, which is why the right chevron is inactive.
  it('pages back a half-year when the block before has spending', () => {
    render(
      <BarGraphLimitNew
        date={new Date(2024, 3, 1)}
        list={[...months(2023, 11, 12), ...months(2024, 1, 4)]}
        title="Evolução de gastos"
      />,
    )
    const left = screen.getByTestId('graph-left')
    expect(left.dataset.active).toBe('true')
    expect(screen.getByTestId('graph-right').dataset.active).toBe('false')
    fireEvent.click(left)
    const labels = screen.getAllByTestId('graph-month-label').map((l) => l.textContent)
    expect(labels).toEqual(['Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'])
  })

  it('a date no block holds shows the nearest block', () => {
    // The years between 2020 and 2024 are not filled in, which leaves a gap in the four blocks.
    const padded = formtList([...months(2020, 1, 1), ...months(2024, 1, 1)], new Date(2024, 0, 1))
    const blocks = Array.from({ length: padded.length / 6 }, (_, i) =>
      padded.slice(i * 6, i * 6 + 6),
    )
    // June 2022 is 18 months after December 2020 and 19 before January 2024, so the second block
    // is the nearer one.
    expect(currentBlockIndex(blocks, new Date(2022, 5, 1))).toBe(1)
  })
})

describe('the statement search', () => {
  // Only the two fields used by these tests are filled in; the cast stands in for the rest of the
  // model.
  const row = (description: string, date: string) => ({ description, date }) as TransactionsModel
  const extract = {
    expenses: [
      {
        day: 14,
        transactionsByDay: [
          row('Supermercado Dia', '2024-03-14T10:00:00'),
          row('Café Santo Grão', '2024-03-14T09:00:00'),
        ],
      },
      { day: 5, transactionsByDay: [row('MERCADO LIVRE', '2024-03-05T18:00:00')] },
    ],
  } as unknown as ExtractModel
  // Flattens the days that come back into descriptions, so a case can compare content and order in
  // one list.
  const found = (text: string) =>
    searchExtract(searchIndex(extract), text).flatMap((d) =>
      d.transactionsByDay.map((r) => r.description),
    )

  // The cases cover a match in the middle of a word, a match across upper and lower case, and a
  // search with and without the accent giving the same row.
  it.each([
    ['mercado', ['Supermercado Dia', 'MERCADO LIVRE']],
    ['café', ['Café Santo Grão']],
    ['cafe', ['Café Santo Grão']],
    ['xyz', []],
  ])('"%s" keeps %j', (text, kept) => {
    expect(found(text)).toEqual(kept)
  })

  // There are 31 days of 65 rows, 2,015 in total. The index is built before the clock starts, so
  // the limit applies to the search alone.
  it('filters a month of 2,000 rows in under 50 ms a keystroke', () => {
    const long = {
      expenses: Array.from({ length: 31 }, (_, i) => ({
        day: 31 - i,
        transactionsByDay: Array.from({ length: 65 }, (_, n) =>
          row(
            n % 7 === 0 ? `Café Santo Grão ${n}` : `Supermercado Dia ${n}`,
            `2024-03-${String(31 - i).padStart(2, '0')}T12:00:00`,
          ),
        ),
      })),
    } as unknown as ExtractModel
    const index = searchIndex(long)
    for (const text of ['c', 'ca', 'caf', 'café', 'cafe s']) {
      const from = performance.now()
      const days = searchExtract(index, text)
      expect(performance.now() - from).toBeLessThan(50)
      // Every seventh row, starting at 0, is a café row. That gives ten matches a day for each of
      // the typed texts, so no day drops out.
      expect(days).toHaveLength(31)
    }
  })

  it('cuts the dates to the day and groups by it', () => {
    // The letter "a" occurs in all three descriptions, so both days come back and keep the order
    // of the statement.
    const days = searchExtract(searchIndex(extract), 'a')
    expect(days.map((d) => d.day)).toEqual([14, 5])
    expect(days[0]!.transactionsByDay[0]!.date).toBe('2024-03-14')
    expect(normalized('Ação')).toBe('acao')
  })
})

// What the graphs put in the page, read back from the drawn SVG and the legend.
describe('the drawn graphs', () => {
  // The legend's text comes back as one run without separators, so it is split at the capitals:
  // "GastosLimite ultrapassadoLimite" gives three entries. This works while an entry has a single
  // capital at its start. Without a legend the result is undefined.
  const legend = () =>
    screen.queryByTestId('graph-legend')?.textContent?.match(/[A-Z][a-zç ]+/g) ?? undefined

  // Every line value is 300.
  it.each([
    ['a bar equal to its line', true, 0, [300, 150]],
    ['a bar above its line', true, 1, [420, 150]],
    ['every bar below its line', false, 0, [100, 200]],
  ])('%s: the overspend legend %s, %i stretches', (_name, exceeded, stretches, bars) => {
    const list = bars.map((bar, i) => new LimitBarModel(bar, 300, i + 1))
    render(<BarGraphLimit list={list} showLabel title="Evolução das faturas" />)
    expect(legend()).toEqual(
      exceeded ? ['Gastos', 'Limite ultrapassado', 'Limite'] : ['Gastos', 'Limite'],
    )
    // The case with bars at 300 and 150 expects none, because the stretch needs a bar strictly
    // above its line while the legend also accepts an equal one.
    const over = document.querySelectorAll('[data-part="over"]')
    expect(over).toHaveLength(stretches)
    // The stretch runs from the line's point up to the bar's top, in the warning colour.
    over.forEach((line) => {
      const bar = line.parentElement!.querySelector('[data-part="bar"]')!
      expect(line.getAttribute('y2')).toBe(bar.getAttribute('y2'))
      // SVG heights grow downwards, so the larger `y1` means the stretch starts lower, at the
      // line.
      expect(Number(line.getAttribute('y1'))).toBeGreaterThan(Number(line.getAttribute('y2')))
      expect(line.getAttribute('stroke')).toBe('#DEA921')
    })
  })

  it('the invoice graph without its legend flag has no legend', () => {
    render(<BarGraphLimit list={[new LimitBarModel(0, 0, 1)]} showLabel={false} title="Faturas" />)
    expect(screen.queryByTestId('graph-legend')).toBeNull()
  })

  const chevronColors = async () => {
    const colorOf = async (name: string) => {
      // The icon's svg may not be in the page right after the render, so the helper waits for it
      // before reading the colour.
      const icon = await waitFor(() => {
        const found = screen.getByTestId(`graph-${name}`).querySelector('svg')
        expect(found).not.toBeNull()
        return found!
      })
      return icon.style.color
    }
    return [await colorOf('left'), await colorOf('right')]
  }
  // Joins each month's name with its fill, so one comparison checks both the block shown and the
  // month marked.
  const labels = () =>
    screen
      .getAllByTestId('graph-month-label')
      .map((label) => `${label.textContent}:${label.getAttribute('fill')}`)
  // Replaces the helper of the same name above within this group. By default 100 is spent of 400,
  // so there is spending to page to but no overspend.
  const months = (year: number, from: number, to: number, spent = 100, limit = 400) =>
    Array.from(
      { length: to - from + 1 },
      (_, i) => new LimitBarModelNew(spent, limit, from + i, year),
    )
  // The chevron colours are read from a style, which reports rgb values, while the label colours
  // come from an attribute and stay hexadecimal.
  const grey = 'rgb(228, 231, 236)'
  const green = 'rgb(2, 157, 96)'
  const today = '#1DC072'
  const other = '#353546'

  it('March to May on 10/05: the first half-year, no chevron to take', async () => {
    render(
      <BarGraphLimitNew
        date={new Date(2024, 4, 10)}
        list={months(2024, 3, 5)}
        title="Evolução de gastos"
      />,
    )
    expect(labels()).toEqual(
      ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun'].map((m) => `${m}:${m === 'Mai' ? today : other}`),
    )
    // Left is grey because this is the first block, right because July to December has no
    // spending.
    expect(await chevronColors()).toEqual([grey, grey])
    fireEvent.click(screen.getByTestId('graph-right'))
    fireEvent.click(screen.getByTestId('graph-left'))
    expect(labels()[0]).toBe(`Jan:${other}`)
  })

  it('November to April on 01/04: back to July–December with October marked, and on again', async () => {
    render(
      <BarGraphLimitNew
        date={new Date(2024, 3, 1)}
        list={[...months(2023, 11, 12), ...months(2024, 1, 4)]}
        title="Evolução de gastos"
      />,
    )
    expect(await chevronColors()).toEqual([green, grey])
    expect(labels()[3]).toBe(`Abr:${today}`)
    fireEvent.click(screen.getByTestId('graph-left'))
    // A step back takes six months from April 2024, so October 2023 becomes the marked month.
    expect(labels()).toEqual(
      ['Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'].map((m) => `${m}:${m === 'Out' ? today : other}`),
    )
    // January to June 2023 is empty, so the left chevron turns grey, while the block just left has
    // spending and lights the right one.
    expect(await chevronColors()).toEqual([grey, green])
    fireEvent.click(screen.getByTestId('graph-right'))
    expect(labels()[3]).toBe(`Abr:${today}`)
  })

  it('a rebuild with other inputs keeps the half-year shown', () => {
    const { rerender } = render(
      <BarGraphLimitNew
        date={new Date(2024, 3, 1)}
        list={[...months(2023, 11, 12), ...months(2024, 1, 4)]}
        title="Evolução de gastos"
      />,
    )
    fireEvent.click(screen.getByTestId('graph-left'))
    // The new date and records would show January to June if they were read; the blocks and the
    // date paged to are state from the first render and win.
    rerender(
      <BarGraphLimitNew
        date={new Date(2024, 5, 1)}
        list={months(2024, 1, 6, 900)}
        title="Evolução de gastos"
      />,
    )
    expect(labels()[3]).toBe(`Out:${today}`)
    expect(screen.getAllByTestId('graph-month').map((m) => m.dataset.month)).toEqual([
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ])
  })

  // Without a colour the prop is left out entirely, so the component falls back to its own.
  const graph = (list: LimitBarModelNew[], color?: string) =>
    render(
      <BarGraphLimitNew
        date={new Date(2024, 0, 1)}
        list={list}
        title="Evolução de gastos"
        {...(color === undefined ? {} : { color })}
      />,
    )
  const part = (month: number, name: string) =>
    document.querySelector(`[data-month="${month}"] [data-part="${name}"]`)

  // In the third case June has no record and is padded with 0 spent of 0, which counts as reaching
  // the limit. None of the cases goes strictly over, so no stretch is drawn.
  it.each([
    ['spent equal to its limit', months(2024, 1, 6, 400, 400), true],
    ['every month below its limit', months(2024, 1, 6, 100, 400), false],
    ['a month without data', [...months(2024, 1, 5, 100, 400)], true],
  ])('%s: "Excedente" in the legend: %s', (_name, list, shown) => {
    graph(list)
    expect(legend()?.includes('Excedente')).toBe(shown)
    expect(document.querySelectorAll('[data-part="over"]')).toHaveLength(0)
  })

  it('a limit of 0 with 120 spent is overspend from the baseline up', () => {
    graph([new LimitBarModelNew(120, 0, 1, 2024)])
    const spent = part(1, 'spent')!.getAttribute('d')
    const over = part(1, 'over')!
    // A limit of 0 lies on the baseline, so the excess and the spending start and end at the same
    // heights and share one path.
    expect(over.getAttribute('d')).toBe(spent)
    expect(over.getAttribute('stroke')).toBe(EXCEDENTE_COLOR)
  })

  it('a colour of its own paints the overspend; the legend keeps the usual marker', () => {
    graph([new LimitBarModelNew(120, 0, 1, 2024)], '#029D60')
    expect(part(1, 'over')!.getAttribute('stroke')).toBe('#029D60')
    const marker = screen.getByText('Excedente').previousElementSibling as HTMLElement
    // This is EXCEDENTE_COLOR in rgb form: 83, 08 and 2D in hexadecimal are 131, 8 and 45.
    expect(marker.style.background).toBe('rgb(131, 8, 45)')
  })
})
