/*
 * Checks that a follower receives another container's states only between start and stop, and that
 * the form constructors store the form under the key they were given. The follower's own state
 * serves as the record of what was handed over.
 */
import { describe, expect, it } from 'vitest'
import { Cubit } from '#platform/ui/cubit.ts'
import { StateFollowing } from './follow_states.ts'
import { formStates } from './form_state.ts'

class Source extends Cubit<number> {
  set(value: number): void {
    this.emit(value)
  }
}

class Follower extends Cubit<readonly number[]> {
  readonly following: StateFollowing<number>
  constructor(source: Source) {
    super([])
    // Appends each value, so a duplicate, a gap or a wrong order shows in the final list.
    this.following = new StateFollowing(this, source, (value) => this.emit([...this.state, value]))
  }
  override close(): void {
    this.following.stop()
    super.close()
  }
}

describe('StateFollowing', () => {
  it('hands over each later state once however often it starts, until it stops', () => {
    const source = new Source(0)
    const follower = new Follower(source)
    // Set before `start`, so 1 is missing from the result; the second `start` returns early, or 2
    // would be there twice.
    source.set(1)
    follower.following.start()
    follower.following.start()
    source.set(2)
    follower.following.stop()
    source.set(3)
    expect(follower.state).toEqual([2])
  })

  it('with the current state first, when asked', () => {
    const source = new Source(7)
    const follower = new Follower(source)
    follower.following.startWithCurrent()
    source.set(8)
    expect(follower.state).toEqual([7, 8])
  })

  it('hands nothing to a follower that closed without stopping, and does not start again', () => {
    const source = new Source(0)
    const follower = new Follower(source)
    follower.following.start()
    // Closed by the base class alone, as a container that forgets to stop would be.
    Cubit.prototype.close.call(follower)
    // The override and its `stop` were bypassed, so the subscription is still in place and the
    // closed check in `hand` drops the 1.
    expect(() => source.set(1)).not.toThrow()
    follower.following.startWithCurrent()
    expect(follower.state).toEqual([])
  })
})

describe('formStates', () => {
  const states = formStates<'loginModel', { readonly email: string }>('loginModel')

  it.each([
    [undefined, { kind: 'initial', loginModel: { email: 'a@b.c' } }],
    ['Recusado', { kind: 'initial', loginModel: { email: 'a@b.c' }, error: 'Recusado' }],
  ])('keeps the form under its own name, with the refusal %j', (error, expected) => {
    // Strict equality tells a missing `error` key from one holding undefined.
    expect(states.initial({ email: 'a@b.c' }, error)).toStrictEqual(expected)
  })
})
