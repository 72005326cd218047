/*
 * Tests the objective models together with the period arithmetic they share: time left,
 * percentages, monthly deposit, form checks, readers and request bodies. Small builders give a
 * valid base that a case changes in one or two fields, and the list and summary models are built
 * through their JSON readers. Date-dependent calls get their clock as an argument, so the results
 * stay the same on any day.
 */
import { describe, expect, it } from 'vitest'
import { ObjectiveCreateModel, parseDayMonthYear } from './objective_create_model.ts'
import { ObjectiveListModel } from './objective_list_model.ts'
import { ObjectiveRegisterModel } from './objective_register_model.ts'
import { ObjectiveResumeModel } from './objective_resume_model.ts'
import { objectivePeriod } from './objective_period.ts'

/**
 * Month 2 is March. Ten in the morning, rather than midnight, shows that the time of day does not
 * shift the counts.
 */
const TODAY = new Date(2024, 2, 15, 10, 0)

/**
 * Leaves "notificationInterval" out altogether, which the reader accepts as it does null. End
 * dates with a time and no zone are read as local time, so "2024-04-14T00:00:00" stays on 14 April
 * wherever the tests run.
 */
const listed = (endDate: string, value = 10000, totalValue = 2500) =>
  ObjectiveListModel.fromJson({
    uuid: 'b1f0c2f4-5d6e-4a7b-8c9d-0e1f2a3b4c5d',
    name: 'Viagem para o Nordeste',
    value,
    totalValue,
    endDate,
    isCompleted: false,
    sendNotification: true,
    emailNotification: false,
    pushNotification: true,
    sendPreviousNotification: false,
    startDate: '2023-11-01T00:00:00',
  })

/**
 * The overrides are spread last, so a case can replace a key or set it to undefined to act as a
 * missing one. "isCompleted" is left out of the base on purpose of the default checked further
 * down.
 */
const resume = (fields: Partial<Record<string, unknown>> = {}) =>
  ObjectiveResumeModel.fromJson({
    uuid: 'b1f0c2f4-5d6e-4a7b-8c9d-0e1f2a3b4c5d',
    name: 'Viagem para o Nordeste',
    value: 5000,
    totalValue: 2150,
    endDate: '2024-11-15T00:00:00',
    valueSavedPerMonth: [{ month: '02/2024', value: 2150 }],
    extract: [],
    ...fields,
  })

describe('the period to the end date', () => {
  it.each([
    ['2024-04-14', { years: 0, months: 0, days: 30 }, 'Faltam 30 dias', true],
    ['2024-04-15', { years: 0, months: 1, days: 0 }, 'Falta 1 mes', true],
    ['2025-03-14', { years: 0, months: 11, days: 27 }, 'Faltam 11 meses', false],
    ['2026-03-15', { years: 2, months: 0, days: 0 }, 'Faltam 2 anos', false],
    ['2024-03-16', { years: 0, months: 0, days: 1 }, 'Falta 1 dia', true],
  ])('ending %s', (end, period, left, alert) => {
    const model = listed(`${end}T00:00:00`)
    // For 14 March 2025, no full year fits, eleven months lead to 15 February 2025, and 27 days
    // remain. One day short of a month, as on 14 April 2024, stays at 30 days.
    expect(objectivePeriod(model.endDate, TODAY)).toEqual(period)
    expect(ObjectiveListModel.getFinalMonths(model, TODAY)).toBe(left)
    expect(ObjectiveListModel.isAlert(model, TODAY)).toBe(alert)
    expect(ObjectiveListModel.objectiveDefeated(model, TODAY)).toBe(false)
  })

  // An end today leaves all three parts at zero, yesterday gives -1 day and 15 December gives -3
  // months. No part is above zero in these cases, which is what counts as overdue.
  it.each(['2024-03-15', '2024-03-14', '2023-12-15'])('ending %s is overdue', (end) => {
    const model = listed(`${end}T00:00:00`)
    expect(ObjectiveListModel.objectiveDefeated(model, TODAY)).toBe(true)
    expect(ObjectiveListModel.isAlert(model, TODAY)).toBe(true)
  })

  it('clamps a month added to a day the month lacks', () => {
    // 31 January plus one month is 29 February.
    expect(objectivePeriod(new Date(2024, 1, 29), new Date(2024, 0, 31))).toEqual({
      years: 0,
      months: 1,
      days: 0,
    })
    // One month from 31 January is clamped to 29 February, and the days are counted from there, so
    // 1 March is one month and one day away.
    expect(objectivePeriod(new Date(2024, 2, 1), new Date(2024, 0, 31))).toEqual({
      years: 0,
      months: 1,
      days: 1,
    })
  })
})

describe('percentages', () => {
  // A zero target is answered before the division, so neither 100 / 0 nor 0 / 0 reaches the text.
  // 1250 of 1000 shows that the share may pass 100.
  it.each([
    [10000, 2500, '25.00%'],
    [1000, 1250, '125.00%'],
    [0, 100, '0.00%'],
    [0, 0, '0.00%'],
    [3, 1, '33.33%'],
  ])('%d target, %d saved reads %s', (value, totalValue, text) => {
    expect(ObjectiveListModel.finalPercentageString(listed('2025-01-01', value, totalValue))).toBe(
      text,
    )
    // The same table runs against the summary model, so the list and the summary cannot drift
    // apart in how they write a share.
    expect(ObjectiveResumeModel.finalPercentageString(resume({ value, totalValue }))).toBe(text)
  })
})

describe('the monthly suggestion', () => {
  // The base case lacks 5000 - 2150 = 2850 and has eight whole months to 15 November, hence 2850 /
  // 8 = 356.25. Fields given as undefined override the base, which is how the absent date and
  // target are made.
  const form = (fields: Partial<ObjectiveCreateModel>): ObjectiveCreateModel => ({
    ...ObjectiveCreateModel.empty,
    value: '5.000,00',
    initialValue: '2.150,00',
    date: new Date(2024, 10, 15),
    ...fields,
  })

  // With nothing saved the split is 5000 / 8 = 625. Twenty days hold no whole month, so the full
  // 2850 is asked, the same sum as with exactly one month, where it is divided by 1.
  it.each<[string, Partial<ObjectiveCreateModel>, string]>([
    ['eight months left', {}, '356,25'],
    ['twenty days left', { date: new Date(2024, 3, 4) }, '2.850,00'],
    ['exactly a month left', { date: new Date(2024, 3, 15) }, '2.850,00'],
    ['nothing saved yet', { initialValue: undefined }, '625,00'],
    ['no date', { date: undefined }, 'Data invalida'],
    ['no target', { value: undefined }, 'Data invalida'],
    ['a target without digits', { value: 'abc' }, 'Data invalida'],
    // Mended: a date long past asks for all that is missing, never a negative amount.
    ['an end three months ago', { date: new Date(2023, 11, 15) }, '2.850,00'],
    // Mended: a target already reached asks for nothing.
    ['more saved than the target', { initialValue: '6.000,00' }, '0,00'],
  ])('in the wizard, %s: %s', (_, fields, text) => {
    expect(ObjectiveCreateModel.format(form(fields), TODAY)).toBe(text)
    // isCheckDate compares the text of format with the invalid one, so a past date or a reached
    // target still counts as valid here: both give an amount.
    expect(ObjectiveCreateModel.isCheckDate(form(fields), TODAY)).toBe(text !== 'Data invalida')
  })

  // The summary takes numbers instead of typed texts but ends in the same calculation. The end in
  // December gives -3 months, which is not used as a divisor, and 5200 saved of 5000 leaves -200
  // missing, which reads as zero.
  it.each([
    ['2024-11-15T00:00:00', 2150, '356,25'],
    ['2024-04-04T00:00:00', 2150, '2.850,00'],
    ['2023-12-15T00:00:00', 2150, '2.850,00'],
    ['2024-11-15T00:00:00', 5000, '0,00'],
    ['2024-11-15T00:00:00', 5200, '0,00'],
  ])('on the summary, ending %s with %d saved: %s', (endDate, totalValue, text) => {
    expect(ObjectiveResumeModel.format(resume({ endDate, totalValue }), TODAY)).toBe(text)
  })
})

describe('checkStep2', () => {
  // Equal amounts pass and a single cent more saved than the target fails. An absent saved amount
  // counts as zero, while an absent or empty target fails whatever was saved.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['1.000,00', '1.000,00', true],
    ['1.000,00', '1.000,01', false],
    ['1.000,00', undefined, true],
    [undefined, '10,00', false],
    ['', undefined, false],
  ])('target %s, saved %s: %s', (value, initialValue, passes) => {
    const model = { ...ObjectiveCreateModel.empty, value, initialValue }
    expect(ObjectiveCreateModel.checkStep2(model)).toBe(passes)
  })
})

describe('depositedInCurrentMonth', () => {
  // One day of movements holding a single transaction, a deposit unless the case names another
  // type.
  const day = (date: string, typeTransaction = 'GANHO') => ({
    date,
    transactions: [
      { uuidTransaction: 't-1', description: 'Depósito', value: 100, typeTransaction },
    ],
  })
  // Year, month and type must all match: March 2023 fails on the year, February 2024 on the month
  // and "GASTO" on the type.
  it.each([
    ['a deposit this March', [day('2024-03-02')], true],
    ['a deposit last March', [day('2023-03-02')], false],
    ['a deposit in February', [day('2024-02-28')], false],
    ['a movement this month that is no deposit', [day('2024-03-02', 'GASTO')], false],
    ['nothing', [], false],
  ])('%s: %s', (_, extract, deposited) => {
    expect(ObjectiveResumeModel.depositedInCurrentMonth(resume({ extract }), TODAY)).toBe(deposited)
  })

  // getMonth() gives 9 for October while the day text says "10", so this fails if the added one is
  // lost. It also covers a month number of two digits.
  it('counts October as the tenth month', () => {
    const october = new Date(2024, 9, 20)
    expect(
      ObjectiveResumeModel.depositedInCurrentMonth(
        resume({ extract: [day('2024-10-01')] }),
        october,
      ),
    ).toBe(true)
  })
})

describe('readers', () => {
  it('reads a dashboard without "isCompleted" as not completed', () => {
    expect(resume().isCompleted).toBe(false)
  })

  it.each(['uuid', 'endDate', 'valueSavedPerMonth', 'extract'])(
    'refuses a dashboard without "%s"',
    (key) => {
      // The key stays in the object with the value undefined, which the schema refuses just like a
      // missing key.
      expect(() => resume({ [key]: undefined })).toThrow()
    },
  )

  it('refuses an end date that is no date', () => {
    expect(() => listed('amanhã')).toThrow()
  })
})

describe('request bodies', () => {
  it('writes a new objective without uuid and an edit with it, amounts as numbers', () => {
    const model: ObjectiveCreateModel = {
      ...ObjectiveCreateModel.empty,
      name: 'Carro novo',
      value: '20.000,00',
      initialValue: '5.000,00',
      date: new Date(2025, 0, 31),
      notificationInterval: 'MENSAL',
      nameInterval: 'Mensal',
      typeAlerts: [{ id: 'MENSAL', name: 'MENSAL' }],
    }
    // toStrictEqual also fails on keys that hold undefined, so this proves that uuid, nameInterval
    // and typeAlerts are absent from the body and not merely empty.
    expect(ObjectiveCreateModel.toMap(model)).toStrictEqual({
      name: 'Carro novo',
      value: 20000,
      initialValue: 5000,
      date: '2025-01-31',
      sendNotification: true,
      sendPreviousNotification: false,
      notificationInterval: 'MENSAL',
      emailNotification: false,
      pushNotification: true,
    })
    const uuid = 'b1f0c2f4-5d6e-4a7b-8c9d-0e1f2a3b4c5d'
    expect(ObjectiveCreateModel.toMap({ ...model, uuid })).toMatchObject({ uuid })
    // Comparing the key list pins the order as well: the four switches are written even for an
    // untouched form, and nothing else is.
    expect(Object.keys(ObjectiveCreateModel.toMap(ObjectiveCreateModel.empty))).toEqual([
      'sendNotification',
      'sendPreviousNotification',
      'emailNotification',
      'pushNotification',
    ])
  })

  it('writes a deposit with all four keys, absent ones as null', () => {
    // Unlike the objective body, the deposit body keeps absent values as null, so a dropped key
    // would fail here.
    expect(ObjectiveRegisterModel.toMap({ value: 150, date: new Date(2024, 2, 5) })).toStrictEqual({
      description: null,
      date: '2024-03-05',
      value: 150,
      typeTransaction: null,
    })
  })
})

describe('dd/MM/yyyy dates', () => {
  it('reads a real day', () => {
    expect(parseDayMonthYear('29/02/2024')).toEqual(new Date(2024, 1, 29))
  })

  // Mended: a day the month lacks is refused, never moved to the next month.
  it.each(['31/02/2024', '29/02/2023', '00/01/2024', '15/13/2024', '1/2/2024', '15-03-2024', ''])(
    'refuses %j',
    (text) => {
      // The cases cover days and months out of range, missing leading zeros, another separator and
      // empty text. The call sits in a function so that expect can catch the throw.
      expect(() => parseDayMonthYear(text)).toThrow(RangeError)
    },
  )
})
