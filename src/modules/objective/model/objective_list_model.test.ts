/*
 * Checks the remaining-time text, the alert and overdue flags and the percentage that
 * ObjectiveListModel derives from a parsed objective. Models are built through fromJson, so the
 * reader runs in each case too, and the clock is passed in so that results do not hang on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest'
import { ObjectiveListModel } from './objective_list_model.ts'

/**
 * Months count from zero, so this is 15 March 2024; the hour drops out because periods start from
 * the local start of day.
 */
const TODAY = new Date(2024, 2, 15, 10, 0)

const objective = (endDate: string, value = 10000, totalValue = 2500) =>
  ObjectiveListModel.fromJson({
    uuid: 'o-1',
    name: 'Viagem para o Nordeste',
    value,
    totalValue,
    endDate,
    isCompleted: false,
    sendNotification: true,
    notificationInterval: null,
    emailNotification: false,
    pushNotification: true,
    sendPreviousNotification: false,
    startDate: '2023-11-01T00:00:00',
  })

describe('ObjectiveListModel', () => {
  it.each([
    ['2024-04-14T00:00:00', 'Faltam 30 dias', true, false],
    ['2024-04-15T00:00:00', 'Falta 1 mes', true, false],
    ['2024-05-15T00:00:00', 'Faltam 2 meses', false, false],
    ['2025-03-14T00:00:00', 'Faltam 11 meses', false, false],
    ['2026-03-15T00:00:00', 'Faltam 2 anos', false, false],
    ['2024-03-16T00:00:00', 'Falta 1 dia', true, false],
    ['2024-03-15T00:00:00', 'Faltam 0 dias', true, true],
    ['2023-12-15T00:00:00', 'Faltam -3 meses', true, true],
  ])('ending %s: %s, alert %s, overdue %s', (end, left, alert, overdue) => {
    // 14 March 2025 is 11 months and 27 days away, yet the text keeps the months alone. 15 May is
    // exactly two months away, the first count that no longer alerts.
    const model = objective(end)
    expect(ObjectiveListModel.getFinalMonths(model, TODAY)).toBe(left)
    expect(ObjectiveListModel.isAlert(model, TODAY)).toBe(alert)
    expect(ObjectiveListModel.objectiveDefeated(model, TODAY)).toBe(overdue)
  })

  it.each([
    [10000, 2500, '25.00%'],
    [3000, 3300, '110.00%'],
    [0, 100, '0.00%'],
  ])('saved %d of %d reads %s', (value, total, text) => {
    expect(ObjectiveListModel.finalPercentageString(objective('2025-01-01', value, total))).toBe(
      text,
    )
  })

  it('refuses an end date that is no date', () => {
    expect(() => objective('amanhã')).toThrow(TypeError)
  })
})
