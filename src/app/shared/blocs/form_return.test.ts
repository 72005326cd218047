/*
 * Runs a small form container through failed saves and checks when its form can be shown again.
 * The container delegates to `FormReturn`, which remembers the kept form and the failure it
 * published, and compares that failure with the state on show at each question. Any later state or
 * a close therefore ends the way back.
 */
import { describe, expect, it } from 'vitest'
import { Cubit } from '#platform/ui/cubit.ts'
import { backToForm, FormReturn } from './form_return.ts'

type State =
  | { readonly kind: 'form'; readonly name: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'done' }

// A form container as the modules write one: keep, loading, then the failure through `fail`.
class FormCubit extends Cubit<State> {
  readonly sent = new FormReturn<State>(this, (state) => this.emit(state))

  constructor() {
    super({ kind: 'form', name: '' })
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  returnToForm(): boolean {
    return this.sent.back()
  }

  type(name: string): void {
    this.emit({ kind: 'form', name })
  }

  failedSave(message = 'falhou'): void {
    // Must come before the loading state: `keep` takes the current state by default, so called
    // later it would hold `loading` instead of the form.
    this.sent.keep()
    this.emit({ kind: 'loading' })
    this.sent.fail({ kind: 'failure', message })
  }

  show(state: State): void {
    this.emit(state)
  }
}

describe('FormReturn', () => {
  it('leads a failed save back to its form once, and the error page gets the way back', () => {
    const cubit = new FormCubit()
    cubit.type('Viagem')
    cubit.failedSave()
    expect(cubit.canReturnToForm).toBe(true)
    const { onBack } = backToForm(cubit)
    onBack?.()
    expect(cubit.state).toEqual({ kind: 'form', name: 'Viagem' })
    expect(cubit.canReturnToForm).toBe(false)
    // `back` forgets the form and the failure before publishing, so a second call finds nothing
    // and changes nothing.
    expect(cubit.returnToForm()).toBe(false)
    expect(backToForm(cubit)).toEqual({})
  })

  // The first three rows replace the remembered failure, even with another of the same kind; the
  // last leaves it in place but closes the owner.
  it.each<{ name: string; after: (cubit: FormCubit) => void }>([
    { name: 'a new load', after: (c) => c.show({ kind: 'loading' }) },
    { name: 'a success', after: (c) => c.show({ kind: 'done' }) },
    {
      name: 'a failure of something else',
      after: (c) => c.show({ kind: 'failure', message: 'x' }),
    },
    { name: 'the container closing', after: (c) => c.close() },
  ])('has no way back once $name followed the failure', ({ after }) => {
    const cubit = new FormCubit()
    cubit.type('Viagem')
    cubit.failedSave()
    after(cubit)
    expect(cubit.canReturnToForm).toBe(false)
    expect(cubit.returnToForm()).toBe(false)
  })

  it('ties the way back to the failure shown when an equal failure was dropped', () => {
    const cubit = new FormCubit()
    cubit.type('Viagem')
    cubit.failedSave('igual')
    // The form is passed explicitly because the current state is the failure, not a form. `keep`
    // also forgets the first failure, so the way back exists again only once `fail` has read the
    // state still on show.
    cubit.sent.keep({ kind: 'form', name: 'Viagem 2' })
    // The container drops the second failure: the first one is still on screen.
    cubit.sent.fail({ kind: 'failure', message: 'igual' })
    expect(cubit.returnToForm()).toBe(true)
    expect(cubit.state).toEqual({ kind: 'form', name: 'Viagem 2' })
  })

  it('gives a failure published without a kept form no way back', () => {
    const cubit = new FormCubit()
    cubit.sent.fail({ kind: 'failure', message: 'carga' })
    // With no kept form, `fail` publishes the failure but remembers none.
    expect(cubit.canReturnToForm).toBe(false)
  })
})
