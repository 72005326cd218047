import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LimitBarModel, LimitBarModelNew } from '../model/limit_bar_model.ts'
import { graphPaint } from './bar_graph_limit.tsx'
import {
  BarGraphLimitNew,
  currentBlockIndex,
  formtList,
  newGraphPaint,
} from './bar_graph_limit_new.tsx'
import { normalized, searchExtract, searchIndex } from './extract_search.ts'
import { barOffset, frameOf, yOf } from './graph_geometry.ts'
import type { ExtractModel } from '../model/extract_model.ts'
import type { TransactionsModel } from '#modules/transactions/shared.ts'

const p = (n: number) => 35 + 15 / n

describe('the graphs geometry', () => {
  it.each([
    [7, [-3, -2, -1, 0, 1, 2, 3].map((k) => k * p(7))],
    [4, [20 - 2 * p(4), 20 - p(4), 20, 20 + p(4)]],
  ])('%i records stand at their offsets', (n, offsets) => {
    offsets.forEach((offset, i) => expect(barOffset(i, n)).toBeCloseTo(offset, 9))
  })

  it('an invoice graph of zeros has the scale 0.11 and labels of 0', () => {
    const { frame, rows } = graphPaint(
      [new LimitBarModel(0, 0, 1), new LimitBarModel(0, 0, 2)],
      343,
    )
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
    expect(rows.map((r) => r.value)).toEqual([1100, 920, 730, 550, 370, 180])
  })

  it('a block without data draws every bar on the baseline, no NaN', () => {
    const block = formtList([], new Date(2024, 2, 1)).slice(0, 6)
    const { frame, bars } = newGraphPaint(block, 343)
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
    expect(bars[0]!.limitTop).toBe(frameOf(343, 1).base)
    expect(bars[1]).toMatchObject({ over: false })
  })
})

describe('the budget graph blocks', () => {
  const months = (year: number, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => new LimitBarModelNew(100, 50, from + i, year))

  it('pads every year of the data and shows the block of the date', () => {
    const padded = formtList(months(2024, 3, 5), new Date(2024, 4, 10))
    expect(padded).toHaveLength(12)
    const blocks = [padded.slice(0, 6), padded.slice(6)]
    expect(currentBlockIndex(blocks, new Date(2024, 4, 10))).toBe(0)
  })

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
    const padded = formtList([...months(2020, 1, 1), ...months(2024, 1, 1)], new Date(2024, 0, 1))
    const blocks = Array.from({ length: padded.length / 6 }, (_, i) =>
      padded.slice(i * 6, i * 6 + 6),
    )
    expect(currentBlockIndex(blocks, new Date(2022, 5, 1))).toBe(1)
  })
})

describe('the statement search', () => {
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
  const found = (text: string) =>
    searchExtract(searchIndex(extract), text).flatMap((d) =>
      d.transactionsByDay.map((r) => r.description),
    )

  it.each([
    ['mercado', ['Supermercado Dia', 'MERCADO LIVRE']],
    ['café', ['Café Santo Grão']],
    ['cafe', ['Café Santo Grão']],
    ['xyz', []],
  ])('"%s" keeps %j', (text, kept) => {
    expect(found(text)).toEqual(kept)
  })

  it('cuts the dates to the day and groups by it', () => {
    const days = searchExtract(searchIndex(extract), 'a')
    expect(days.map((d) => d.day)).toEqual([14, 5])
    expect(days[0]!.transactionsByDay[0]!.date).toBe('2024-03-14')
    expect(normalized('Ação')).toBe('acao')
  })
})
