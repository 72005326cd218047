/*
 * Pins down when a form field shows its error, using the model alone without rendering. The cases
 * combine the field's autovalidate mode, its enabled flag, the form's mode and whether the user
 * has interacted. errorAtBuild stands for what a field shows on a build, while validate is the
 * explicit check that answers with a boolean.
 */
import { describe, expect, it } from 'vitest'
import { FormFieldModel, type AutovalidateMode } from './form_field_model.ts'

/**
 * Follows the validator contract: undefined means valid, a string is the error.
 */
const required = (value: string) => (value === '' ? 'Obrigatório' : undefined)

describe('FormFieldModel', () => {
  it.each<[AutovalidateMode, boolean, string | undefined, string | undefined]>([
    // mode, enabled, error at the first build, error after the user cleared the text
    ['disabled', true, undefined, undefined],
    ['always', true, 'Obrigatório', 'Obrigatório'],
    ['onUserInteraction', true, undefined, 'Obrigatório'],
    ['always', false, undefined, undefined],
    ['onUserInteraction', false, undefined, undefined],
  ])('mode %s, enabled %s: %j at first, %j after an edit', (mode, enabled, first, afterEdit) => {
    const model = new FormFieldModel('')
    expect(model.errorAtBuild({ enabled, mode, validator: required })).toBe(first)
    // The value is '' before and after, yet the call still counts as an interaction; that is what
    // makes 'onUserInteraction' report the error next.
    model.didChange('')
    expect(model.errorAtBuild({ enabled, mode, validator: required })).toBe(afterEdit)
  })

  it('keeps the last validation in the disabled mode while the value changes', () => {
    const model = new FormFieldModel('')
    expect(model.validate(required)).toBe(false)
    model.didChange('Ana')
    // 'Ana' would pass, but in this mode a build does not run the validator again, so the error
    // from the earlier validate call stays until the next one.
    expect(model.errorAtBuild({ enabled: true, mode: 'disabled', validator: required })).toBe(
      'Obrigatório',
    )
    expect(model.validate(required)).toBe(true)
    expect(model.errorText).toBeUndefined()
  })

  it('re-validates when the form asks for it, whatever the field mode', () => {
    const model = new FormFieldModel('')
    const build = (formInteracted: boolean) =>
      model.errorAtBuild({
        enabled: true,
        mode: 'disabled',
        validator: required,
        formMode: 'onUserInteraction',
        formInteracted,
      })
    // The form's 'onUserInteraction' mode takes effect only once formInteracted is true; the
    // field's own mode stays 'disabled' in both builds.
    expect(build(false)).toBeUndefined()
    expect(build(true)).toBe('Obrigatório')
  })

  it('counts a new value without interaction only through setValue', () => {
    const model = new FormFieldModel('a')
    model.setValue('')
    expect(model.hasInteractedByUser).toBe(false)
    model.didChange('b')
    expect(model.hasInteractedByUser).toBe(true)
  })

  it('counts an empty error text as an error, and reset clears everything', () => {
    const model = new FormFieldModel('x')
    // The validator returns '' rather than undefined, so a truthiness test on the error would
    // wrongly pass this value as valid.
    expect(model.validate(() => '')).toBe(false)
    expect(model.hasError).toBe(true)
    model.didChange('y')
    model.reset()
    // The value returns to the constructor's 'x', not to the last edit 'y'.
    expect([model.value, model.hasError, model.hasInteractedByUser]).toEqual(['x', false, false])
  })
})
