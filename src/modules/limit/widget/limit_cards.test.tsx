/*
 * Checks the arithmetic behind the ring and the month card on plain numbers, then renders the card
 * to see which parts appear. The numeric tables cover shares below, at and beyond the limit as
 * well as zero limits.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { ExtractModel } from '../model/extract_model.ts'
import { CardProgressBarMonthNew, monthBars } from './card_progress_bar_month_new.tsx'
import { percentText, spentRatio } from './progress_ring.tsx'

describe('the share spent of a category', () => {
  it.each([
    [0, 500, '0%', 0],
    [750, 500, '150%', 1],
    [333.33, 1000, '33%', 0.33333],
    [120, 0, '0%', 0],
    [0, 0, '0%', 0],
  ])('%d of %d reads %s, the ring filled to %d', (spent, limit, text, fill) => {
    // The ratio itself is not clamped: 750 of 500 gives 1.5, which reads 150% while the ring's
    // fill stops at 1. The clamp is repeated below because the ring is not rendered here.
    const ratio = spentRatio(spent, limit)
    expect(percentText(ratio)).toBe(text)
    expect(Math.min(1, Math.max(0, ratio))).toBeCloseTo(fill, 4)
  })
})

describe('the month card', () => {
  it.each([
    [130, 100, 1, 0.3],
    [250, 100, 1, 1],
    [50, 100, 0.5, 0],
    [0, 0, 0, 0],
  ])('%d of %d fills %d and the overspend %d', (spent, limit, first, over) => {
    const bars = monthBars(spent, limit)
    expect(bars.first).toBeCloseTo(first, 6)
    expect(bars.over).toBeCloseTo(over, 6)
  })

  // Only the two amounts vary; the other fields just complete the model.
  const extract = (totalExpenses: number, total: number): ExtractModel => ({
    month: '03-2024',
    nameCategory: '',
    urlIcon: '',
    total,
    totalExpenses,
    color: '#00000000',
    expenses: [],
  })

  // The last case spends 130 against 0, where the ratio alone would raise the warning, so it pins
  // the card's check on the limit.
  it.each([
    ['over its budget', 130, 100, true, true],
    ['within its budget', 50, 100, true, false],
    ['without spending', 0, 100, false, false],
    ['without a budget', 130, 0, false, false],
  ])('%s shows the bars: %s, the warning: %s', (_name, spent, limit, bars, warning) => {
    render(<CardProgressBarMonthNew extractModel={extract(spent, limit)} icon={false} />)
    expect(screen.getByText('Valor gasto')).toBeTruthy()
    expect(screen.queryByTestId('limit-month-bars') !== null).toBe(bars)
    expect(screen.queryByText('Você passou do orçamento') !== null).toBe(warning)
  })
})
