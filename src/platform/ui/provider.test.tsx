/*
 * Exercises the provider scope through rendered trees: when a value is created, how often, who
 * releases it and which provider a lookup reaches. Small components read tokens and print what
 * they get, so most checks look at the text on screen. Spies and `isClosed` cover creation and
 * release, which leave no trace in the text. Release runs in a microtask after unmount, so tests
 * of it must flush before they assert.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { Cubit } from './cubit.ts'
import {
  createToken,
  provide,
  Providers,
  useOptionalProvided,
  useProvided,
  value,
} from './provider.tsx'

/**
 * A closable value: `isClosed` tells whether the scope has released it.
 */
class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start)
  }
}

/**
 * Lookups compare token objects, not names, so a second token made with the same name would be
 * another key. The name serves the error messages.
 */
const Counter = createToken<CounterCubit>('CounterCubit')
const Label = createToken<string>('Label')

function ShowCounter() {
  return <p>counter {useProvided(Counter).state}</p>
}

function ShowLabel() {
  return <p>label {useProvided(Label)}</p>
}

// Released values go at the end of the microtask that follows the unmount.
const flushRelease = () => act(async () => Promise.resolve())

describe('Providers', () => {
  it('creates a lazy value at its first lookup, once, and keeps it across re-renders', async () => {
    const user = userEvent.setup()
    const create = vi.fn(() => new CounterCubit(7))
    function Screen() {
      const [on, setOn] = useState(false)
      return (
        <>
          <button type="button" onClick={() => setOn(!on)}>
            toggle
          </button>
          {on && (
            <>
              <ShowCounter />
              <ShowCounter />
            </>
          )}
        </>
      )
    }
    render(
      <Providers providers={[provide(Counter, create)]}>
        <Screen />
      </Providers>,
    )
    // Mounting the providers alone creates nothing, as no reader is on screen yet.
    expect(create).not.toHaveBeenCalled()

    await user.click(screen.getByRole('button', { name: 'toggle' }))
    expect(screen.getAllByText('counter 7')).toHaveLength(2)
    // Toggling unmounts the two readers but not `Providers`, so the value kept there is found
    // again instead of being created a second time.
    await user.click(screen.getByRole('button', { name: 'toggle' }))
    await user.click(screen.getByRole('button', { name: 'toggle' }))
    expect(create).toHaveBeenCalledTimes(1)
  })

  it('creates a value marked not lazy when it mounts, without any lookup', () => {
    const create = vi.fn(() => new CounterCubit())
    // With no children there is no lookup, so the one call can come only from the eager pass on
    // mount.
    render(<Providers providers={[provide(Counter, create, { lazy: false })]} />)
    expect(create).toHaveBeenCalledTimes(1)
  })

  it('on unmount closes what it created, never what it was handed', async () => {
    const handed = new CounterCubit()
    const HandedToken = createToken<CounterCubit>('HandedCubit')
    const disposed = vi.fn()
    const neverUsed = vi.fn(() => new CounterCubit())
    const Disposable = createToken<{ id: number }>('Disposable')
    // Made outside the provider so that the test still holds it after the unmount.
    const created = new CounterCubit()
    // Looks up each token except the unused one, whose lazy value must never be created, not even
    // to be released.
    function Read() {
      useProvided(Counter)
      useProvided(HandedToken)
      useProvided(Disposable)
      return null
    }
    const { unmount } = render(
      <Providers
        providers={[
          provide(Counter, () => created),
          value(HandedToken, handed),
          provide(Disposable, () => ({ id: 1 }), { dispose: disposed }),
          provide(createToken<CounterCubit>('Unused'), neverUsed),
        ]}
      >
        <Read />
      </Providers>,
    )
    unmount()
    // Unmounting only queues the release; without this wait the created cubit would still be open.
    await flushRelease()

    expect(created.isClosed).toBe(true)
    expect(handed.isClosed).toBe(false)
    expect(disposed).toHaveBeenCalledWith({ id: 1 })
    expect(neverUsed).not.toHaveBeenCalled()
  })

  it('keeps the same open value through the development double mount', async () => {
    const instances: CounterCubit[] = []
    const create = () => {
      const cubit = new CounterCubit()
      instances.push(cubit)
      return cubit
    }
    const { unmount } = render(
      <StrictMode>
        <Providers providers={[provide(Counter, create)]}>
          <ShowCounter />
        </Providers>
      </StrictMode>,
    )
    // Strict mode runs the effect cleanup and then the effect again. The cleanup queues a release,
    // but the scope is mounted again before that microtask runs, so the value stays open.
    await flushRelease()
    expect(instances).toHaveLength(1)
    expect(instances[0]?.isClosed).toBe(false)

    unmount()
    await flushRelease()
    expect(instances[0]?.isClosed).toBe(true)
  })

  it('lets a nested provider shadow an outer one for its subtree only', () => {
    render(
      <Providers providers={[value(Label, 'outer')]}>
        <ShowLabel />
        <Providers providers={[value(Label, 'inner')]}>
          <ShowLabel />
        </Providers>
      </Providers>,
    )
    expect(screen.getAllByText(/^label/).map((p) => p.textContent)).toEqual([
      'label outer',
      'label inner',
    ])
  })

  // Looking up the doubled token creates the counter on the way: the label '21' becomes 21, and 21
  // * 2 gives 42.
  it('hands a created value the values above it and earlier in its list', () => {
    const Doubled = createToken<CounterCubit>('Doubled')
    function ShowDoubled() {
      return <p>doubled {useProvided(Doubled).state}</p>
    }
    render(
      <Providers providers={[value(Label, '21')]}>
        <Providers
          providers={[
            provide(Counter, (read) => new CounterCubit(Number(read(Label)))),
            provide(Doubled, (read) => new CounterCubit(read(Counter).state * 2)),
          ]}
        >
          <ShowDoubled />
        </Providers>
      </Providers>,
    )
    expect(screen.getByText('doubled 42')).toBeInTheDocument()
  })

  // A read of the entry's own token starts from the scope above. Starting in the same scope would
  // find the entry still being created and throw the cycle error.
  it('lets a value read the one it shadows', () => {
    render(
      <Providers providers={[value(Label, 'outer')]}>
        <Providers providers={[provide(Label, (read) => `${read(Label)} + inner`)]}>
          <ShowLabel />
        </Providers>
      </Providers>,
    )
    expect(screen.getByText('label outer + inner')).toBeInTheDocument()
  })

  // In the second case the counter reads the label, which reads the counter while it is still
  // being created, so the error names the counter.
  it.each([
    ['nothing above', <ShowCounter />, /No provider of CounterCubit above this view/],
    [
      'two values that need each other',
      <Providers
        providers={[
          provide(Counter, (read) => new CounterCubit(Number(read(Label)))),
          provide(Label, (read) => String(read(Counter).state)),
        ]}
      >
        <ShowCounter />
      </Providers>,
      /CounterCubit was looked up while being created/,
    ],
  ])('fails with a clear error for %s', (_label, tree, message) => {
    // React also logs errors thrown while rendering; the empty mock keeps these expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(tree)).toThrow(message)
  })

  it('useOptionalProvided answers undefined when nothing above provides the token', () => {
    function Maybe() {
      return <p>{useOptionalProvided(Label) ?? 'none'}</p>
    }
    render(<Maybe />)
    expect(screen.getByText('none')).toBeInTheDocument()
  })
})
