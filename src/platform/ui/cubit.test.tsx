/*
 * Pins down the contract of `Cubit` and of the React hooks that read it. The first group works on
 * a bare container: which states are published, what closing and unsubscribing do, and where
 * errors end up. The second group renders small components and counts renders or listener calls
 * around each emitted state. The observer and the framework error handler are process-wide, so
 * they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFrameworkErrorHandler } from '../crash/framework_errors.ts'
import {
  assertNever,
  Cubit,
  setCubitObserver,
  useCubitListener,
  useCubitSelector,
  useCubitState,
} from './cubit.ts'

type Form = { readonly name: string; readonly tags: readonly string[] }

/**
 * Opens the protected `emit`, `guard` and `addError` to the tests. The starting state, Ana with
 * the tag a, is what the expectations below compare against.
 */
class FormCubit extends Cubit<Form> {
  constructor() {
    super({ name: 'Ana', tags: ['a'] })
  }

  set(next: Form): void {
    this.emit(next)
  }

  save(work: () => Promise<void>): Promise<void | undefined> {
    return this.guard(work)
  }

  report(error: unknown): void {
    this.addError(error, 'stack text')
  }
}

// Without this reset, an observer left by one test would receive the errors of the next, and the
// default route to the framework handler could not be tested.
afterEach(() => {
  setCubitObserver(undefined)
  setFrameworkErrorHandler(undefined)
})

describe('Cubit', () => {
  // The last column is the expected number of listener calls. The equal copy has a new object and
  // a new array, so its 0 shows that states are compared by value, nested lists included.
  it.each([
    ['the same object', (s: Form) => s, 0],
    ['an equal copy', (s: Form) => ({ ...s, tags: [...s.tags] }), 0],
    ['a changed field', (s: Form) => ({ ...s, name: 'Bia' }), 1],
    ['a changed nested list', (s: Form) => ({ ...s, tags: ['a', 'b'] }), 1],
  ])('publishes %s %i time(s)', (_label, next, published) => {
    const cubit = new FormCubit()
    const listener = vi.fn()
    cubit.subscribe(listener)
    cubit.set(next(cubit.state))
    expect(listener).toHaveBeenCalledTimes(published)
  })

  it('keeps the current state and hands it to listeners in order', () => {
    const cubit = new FormCubit()
    const seen: string[] = []
    cubit.subscribe((s) => seen.push(s.name))
    cubit.set({ name: 'Bia', tags: [] })
    // Equal to the state just set, so it is dropped: three calls give two entries in `seen`.
    cubit.set({ name: 'Bia', tags: [] })
    cubit.set({ name: 'Caio', tags: [] })
    expect(seen).toEqual(['Bia', 'Caio'])
    expect(cubit.state.name).toBe('Caio')
  })

  it('throws on emit after close, and closing again is harmless', () => {
    const cubit = new FormCubit()
    const listener = vi.fn()
    cubit.subscribe(listener)
    cubit.close()
    cubit.close()
    expect(cubit.isClosed).toBe(true)
    // The closed check comes before the assignment in `emit`, so the rejected state leaves Ana in
    // place.
    expect(() => cubit.set({ name: 'Bia', tags: [] })).toThrow(/after close/)
    expect(listener).not.toHaveBeenCalled()
    expect(cubit.state.name).toBe('Ana')
  })

  // Each subscription gets its own wrapper in the listener set. Calling `first` twice removes one
  // wrapper and then finds nothing, so one of the two subscriptions remains and the listener runs
  // once.
  it('stops calling a listener once unsubscribed, each subscription on its own', () => {
    const cubit = new FormCubit()
    const listener = vi.fn()
    const first = cubit.subscribe(listener)
    cubit.subscribe(listener)
    first()
    first()
    cubit.set({ name: 'Bia', tags: [] })
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('keeps publishing to the others when one listener throws, and reports that error', () => {
    const onError = vi.fn()
    setCubitObserver({ onError })
    const cubit = new FormCubit()
    const after = vi.fn()
    const failure = new Error('listener broke')
    // Subscribed ahead of `after`, since listeners run in subscription order; the other way round,
    // the test would pass even if a throw stopped the loop.
    cubit.subscribe(() => {
      throw failure
    })
    cubit.subscribe(after)
    expect(() => cubit.set({ name: 'Bia', tags: [] })).not.toThrow()
    expect(after).toHaveBeenCalledTimes(1)
    // The container passes no stack of its own for a listener error, so the observer gets the one
    // taken from the Error.
    expect(onError).toHaveBeenCalledWith(cubit, failure, failure.stack)
  })

  it('hands an error thrown inside an asynchronous handler to the observer with the cubit', async () => {
    const onError = vi.fn()
    const onChange = vi.fn()
    setCubitObserver({ onError, onChange })
    const cubit = new FormCubit()
    const failure = new Error('save failed')

    const result = await cubit.save(async () => {
      // Suspends first, so the failure arrives as a rejected promise and not as a synchronous
      // throw; `guard` has to await the work to catch it.
      await Promise.resolve()
      throw failure
    })

    expect(result).toBeUndefined()
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError).toHaveBeenCalledWith(cubit, failure, failure.stack)
    // The failed handler leaves the container usable: it still holds Ana, and the next state is
    // published with both sides of the change.
    cubit.set({ name: 'Bia', tags: [] })
    expect(onChange).toHaveBeenCalledWith(cubit, {
      currentState: { name: 'Ana', tags: ['a'] },
      nextState: { name: 'Bia', tags: [] },
    })
  })

  it('sends errors to the framework error handler until an observer is registered', () => {
    const handler = vi.fn()
    setFrameworkErrorHandler(handler)
    // A string carries no stack, so the text given to `addError` is the one that must come
    // through.
    new FormCubit().report('plain failure')
    expect(handler).toHaveBeenCalledWith('plain failure', 'stack text')
  })

  it('survives an observer that throws', () => {
    setCubitObserver({
      onError: () => {
        throw new Error('observer broke')
      },
    })
    expect(() => new FormCubit().report('x')).not.toThrow()
  })

  it('assertNever fails loudly on a case the switch did not expect', () => {
    // The value goes through `JSON.stringify`, which is why the message shows it in double quotes.
    expect(() => assertNever('other' as never)).toThrow(/Unexpected case: "other"/)
  })
})

describe('cubit hooks', () => {
  it('useCubitState redraws only when a different state arrives', () => {
    const cubit = new FormCubit()
    let renders = 0
    function Name() {
      renders++
      return <p>{useCubitState(cubit).name}</p>
    }
    render(<Name />)
    expect(screen.getByText('Ana')).toBeInTheDocument()
    // Later counts are compared with this baseline, so the number of renders the mount itself
    // takes does not matter.
    const before = renders

    act(() => cubit.set({ name: 'Ana', tags: ['a'] }))
    expect(renders).toBe(before)

    act(() => cubit.set({ name: 'Bia', tags: ['a'] }))
    expect(screen.getByText('Bia')).toBeInTheDocument()
    expect(renders).toBe(before + 1)
  })

  it('useCubitSelector redraws only when the selected part changes, even for new objects', () => {
    const cubit = new FormCubit()
    let renders = 0
    // Builds a new object on each call, which the hook must recognise as equal to the last one.
    // Declared outside the component, it stays the same function across renders, so the hook keeps
    // its memoised selection and cached value.
    const selectTags = (s: Form) => ({ count: s.tags.length, first: s.tags[0] })
    function Tags() {
      renders++
      const tags = useCubitSelector(cubit, selectTags)
      return <p>{`${tags.count} ${tags.first ?? '-'}`}</p>
    }
    render(<Tags />)
    const before = renders

    // The name differs, so the container does publish, but the selected part is still count 1 and
    // first a; the cached object is returned and nothing redraws.
    act(() => cubit.set({ name: 'Bia', tags: ['a'] }))
    expect(renders).toBe(before)

    act(() => cubit.set({ name: 'Bia', tags: ['b', 'c'] }))
    expect(screen.getByText('2 b')).toBeInTheDocument()
    expect(renders).toBe(before + 1)
  })

  it('useCubitListener reacts to later states only, filtered by when(previous, current)', () => {
    const cubit = new FormCubit()
    const listener = vi.fn()
    function Listen() {
      useCubitListener(cubit, listener, (previous, current) => previous.name !== current.name)
      return null
    }
    const { unmount } = render(<Listen />)
    expect(listener).not.toHaveBeenCalled()

    // Published by the container, since the tags changed, but held back by the filter because the
    // name is still Ana.
    act(() => cubit.set({ name: 'Ana', tags: ['x'] }))
    expect(listener).not.toHaveBeenCalled()

    act(() => cubit.set({ name: 'Bia', tags: ['x'] }))
    // The previous state already has the tag x, from the update the filter held back: the hook
    // moves its previous state forward on every publication, whether or not the listener runs.
    expect(listener).toHaveBeenCalledWith(
      { name: 'Bia', tags: ['x'] },
      { name: 'Ana', tags: ['x'] },
    )

    // Unmounting runs the effect's cleanup, which unsubscribes, so the change to Caio leaves the
    // count at 1.
    unmount()
    cubit.set({ name: 'Caio', tags: [] })
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
