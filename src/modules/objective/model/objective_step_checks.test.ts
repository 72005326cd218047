/*
 * Pins the checks that let the objective wizard move from step to step, and the day check of a
 * deposit, by the exact messages they return. A message means refusal and undefined means the
 * input passes. Forms are built from the empty model plus a few fields, and the date checks take
 * their clock as an argument, so edges can be tested to the day.
 */
import { describe, expect, it } from 'vitest'
import { ObjectiveCreateModel } from './objective_create_model.ts'
import { ObjectiveStepChecks } from './objective_step_checks.ts'

const NOW = new Date(2024, 2, 15, 10, 0)
const model = (fields: Partial<ObjectiveCreateModel>): ObjectiveCreateModel => ({
  ...ObjectiveCreateModel.empty,
  ...fields,
})

describe('ObjectiveStepChecks', () => {
  // A name of spaces alone is refused like an empty one, while a leading space before a letter
  // does no harm.
  it.each([
    { name: undefined, ok: false },
    { name: '', ok: false },
    { name: '   ', ok: false },
    { name: ' V', ok: true },
  ])('a name %j may go on: $ok', ({ name, ok }) => {
    expect(ObjectiveStepChecks.nameOk(model(name === undefined ? {} : { name }))).toBe(ok)
  })

  // An empty target gets the same message as zero. The wording for a target that is too low
  // depends on whether the form has a uuid, and the saved amount is quoted in it.
  it.each([
    {
      target: '0,00',
      saved: undefined,
      uuid: undefined,
      error: 'Valor precisa ser maior que zero',
    },
    { target: '', saved: undefined, uuid: undefined, error: 'Valor precisa ser maior que zero' },
    { target: '1.000,00', saved: '1.000,00', uuid: undefined, error: undefined },
    {
      target: '999,99',
      saved: '1.000,00',
      uuid: undefined,
      error: 'O valor ter que ser maior que 1.000,00',
    },
    {
      target: '2.000,00',
      saved: '2.500,00',
      uuid: 'u1',
      error: 'O valor ter que ser maior ou igual a 2.500,00',
    },
  ])('target $target with $saved saved: $error', ({ target, saved, uuid, error }) => {
    // Absent fields are left out of the form instead of being set to undefined, as in a form where
    // nothing was typed.
    const form = model({
      ...(saved === undefined ? {} : { initialValue: saved }),
      ...(uuid === undefined ? {} : { uuid }),
    })
    expect(ObjectiveStepChecks.targetError(target, form)).toBe(error)
  })

  // Equal amounts do not pass step2Ok for a new objective, though targetError has no complaint
  // about them; one cent less saved is enough. An empty saved field does not block the step.
  it.each([
    { target: '1.000,00', saved: '1.000,00', ok: false },
    { target: '1.000,00', saved: '999,99', ok: true },
    { target: '1.000,00', saved: '', ok: true },
  ])('target $target and saved $saved may go on: $ok', ({ target, saved, ok }) => {
    const form = model({ value: target, initialValue: saved })
    expect(ObjectiveStepChecks.step2Ok(form)).toBe(ok)
  })

  it('an edited objective keeps its saved amount out of the check of the saved field', () => {
    const form = model({ uuid: 'u1', value: '10.000,00', initialValue: '2.500,00' })
    expect(ObjectiveStepChecks.step2Ok(form)).toBe(true)
  })

  // An incomplete text and a day that does not exist get different messages. With the clock on 15
  // March 2024, that same day is refused and 16 March is the earliest to pass.
  it.each([
    { text: '12/05', error: 'Insira uma data válida' },
    { text: '32/01/2030', error: 'Data invalida' },
    { text: '31/02/2030', error: 'Data invalida' },
    { text: '00/05/2030', error: 'Data invalida' },
    { text: '15/03/2024', error: 'A data não pode ser retroativa' },
    { text: '16/03/2024', error: undefined },
    { text: '15/11/2024', error: undefined },
  ])('the date $text: $error', ({ text, error }) => {
    expect(ObjectiveStepChecks.dateError(text, NOW)).toBe(error)
  })

  // The calendar reaches 2000 days either way; a typed date reaches no further.
  describe.each([
    {
      clock: 'today, late in the year',
      now: new Date(2026, 11, 27, 9, 0),
      first: '06/07/2021',
      last: '18/06/2032',
      before: '05/07/2021',
      after: '19/06/2032',
    },
    {
      clock: 'early in a month',
      now: new Date(2024, 2, 1, 0, 5),
      first: '09/09/2018',
      last: '22/08/2029',
      before: '08/09/2018',
      after: '23/08/2029',
    },
    {
      clock: 'mid-month',
      now: new Date(2024, 2, 15, 10, 0),
      first: '23/09/2018',
      last: '05/09/2029',
      before: '22/09/2018',
      after: '06/09/2029',
    },
    {
      clock: "a leap day, the month's last",
      now: new Date(2024, 1, 29, 23, 50),
      first: '08/09/2018',
      last: '21/08/2029',
      before: '07/09/2018',
      after: '22/08/2029',
    },
    {
      clock: 'late in a month, its last day',
      now: new Date(2025, 0, 31, 18, 0),
      first: '11/08/2019',
      last: '24/07/2030',
      before: '10/08/2019',
      after: '25/07/2030',
    },
    {
      clock: "the year's last day",
      now: new Date(2025, 11, 31, 23, 59),
      first: '10/07/2020',
      last: '23/06/2031',
      before: '09/07/2020',
      after: '24/06/2031',
    },
  ])('a deposit dated on $clock', ({ now, first, last, before, after }) => {
    // The first and last days pass and their outer neighbours fail, so a limit off by one day
    // shows up. From 15 March 2024, 2000 days back is 23 September 2018 and 2000 days ahead is 5
    // September 2029.
    it.each([
      { text: first, error: undefined },
      { text: last, error: undefined },
      { text: before, error: 'Data invalida' },
      { text: after, error: 'Data invalida' },
      { text: '31/12/2099', error: 'Data invalida' },
      { text: '01/01/1900', error: 'Data invalida' },
      { text: '31/02/2025', error: 'Data invalida' },
      { text: '12/05', error: 'Insira uma data válida' },
    ])('$text: $error', ({ text, error }) => {
      // A day out of reach and a day the month lacks share one message; the clock's hour, even
      // 23:59, must not move the limits.
      expect(ObjectiveStepChecks.depositDayError(text, now)).toBe(error)
    })
  })
})
