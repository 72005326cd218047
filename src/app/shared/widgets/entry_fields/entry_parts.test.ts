/*
 * Pins down the date row's pure helpers and the loading flag of the card icon controller, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { isSameDay, transformDate } from './line_buttons_with_calendar_widget.tsx'
import { MduSelectCardIconController } from '../select_card_icon/mdu_select_card_icon_controller.ts'

describe('date row helpers', () => {
  // Years get the prefix 20, so "99" means 2099. "Outro" matches the placeholder label, while
  // "amanhã" has no slashes and so lacks a month and a year.
  it.each([
    ['04/03/24', new Date(2024, 2, 4)],
    ['31/12/99', new Date(2099, 11, 31)],
    ['Outro', undefined],
    ['amanhã', undefined],
  ])('the label %j reads back as %s', (label, date) => {
    expect(transformDate(label, 'Outro')).toEqual(date)
  })

  it.each([
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), true],
    [new Date(2024, 2, 5), new Date(2023, 2, 5), false],
    [new Date(2024, 2, 5), new Date(2024, 3, 5), false],
    [null, new Date(2024, 2, 5), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same)
  })
})

describe('MduSelectCardIconController', () => {
  it('starts lowered and replays its latest flag to a new listener', () => {
    const controller = new MduSelectCardIconController()
    const seen: boolean[] = []
    // Unsubscribing at once means each listener records just the value replayed on subscribing:
    // false at first, true after showLoad, false after hideLoad.
    controller.loading.subscribe((flag) => seen.push(flag)).unsubscribe()
    controller.showLoad()
    controller.loading.subscribe((flag) => seen.push(flag)).unsubscribe()
    controller.hideLoad()
    controller.loading.subscribe((flag) => seen.push(flag)).unsubscribe()
    expect(seen).toEqual([false, true, false])
  })
})
