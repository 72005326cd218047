import { describe, expect, it } from 'vitest'
import { ObjectiveCreateModel } from './objective_create_model.ts'
import { ObjectiveStepChecks } from './objective_step_checks.ts'

const NOW = new Date(2024, 2, 15, 10, 0)
const model = (fields: Partial<ObjectiveCreateModel>): ObjectiveCreateModel => ({
  ...ObjectiveCreateModel.empty,
  ...fields,
})

describe('ObjectiveStepChecks', () => {
  it.each([
    { name: undefined, ok: false },
    { name: '', ok: false },
    { name: '   ', ok: false },
    { name: ' V', ok: true },
  ])('a name %j may go on: $ok', ({ name, ok }) => {
    expect(ObjectiveStepChecks.nameOk(model(name === undefined ? {} : { name }))).toBe(ok)
  })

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
    const form = model({
      ...(saved === undefined ? {} : { initialValue: saved }),
      ...(uuid === undefined ? {} : { uuid }),
    })
    expect(ObjectiveStepChecks.targetError(target, form)).toBe(error)
  })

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
})
