/*
 * Exercises the page stack through its public handle, with browser history switched off so that
 * only the navigator itself is at work. Tests mount a route table, move with the handle inside
 * `act`, then compare three views of the result: the names in the stack, the heading the user can
 * reach, and the promise that each push returned. Later groups cover names without a route, guards
 * that may refuse a pop, what happens to covered pages, navigators inside pages, and the keys and
 * refs that hand the navigator out. The shared `guard` variable is read at the time of asking and
 * reset before each test.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, createNavigatorKey, useNavigator, usePopGuard, useRoute } from './index.ts'
import type { NavigatorHandle, NavigatorKey, PopGuard, RouteEntry, RouteTable } from './index.ts'

function Counter({ label }: { label: string }): ReactNode {
  // The count lives in component state, so it survives only while the page stays mounted.
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${label}: ${count}`}</button>
}

/**
 * Shows what `useRoute` reports: the route name becomes part of the test id and the arguments
 * become text. `JSON.stringify(undefined)` gives undefined, so a page opened without arguments
 * shows "none".
 */
function Page({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  const route = useRoute()
  return (
    <section>
      <h1>{title}</h1>
      <p data-testid={`args-${route.name}`}>{JSON.stringify(route.arguments) ?? 'none'}</p>
      {children}
    </section>
  )
}

function Guarded({ guard }: { guard: PopGuard }): ReactNode {
  usePopGuard(guard)
  return <Page title="Formulário" />
}

let guard: PopGuard = () => true

const routes: RouteTable = {
  '/': () => (
    <Page title="Início">
      <Counter label="Início" />
    </Page>
  ),
  detail: (args) => <Page title={`Detalhe ${String(args)}`} />,
  other: () => <Page title="Outra" />,
  // The wrapper looks up `guard` when it is called, so assigning the variable after the push still
  // changes the answer.
  form: () => <Guarded guard={() => guard()} />,
}

/**
 * Gives back the key, whose `navigator` can be read at once because `render` has finished mounting
 * by then.
 */
function mount(table: RouteTable = routes, initialRoute = '/'): NavigatorKey {
  const key = createNavigatorKey()
  render(
    <Navigator
      routes={table}
      initialRoute={initialRoute}
      navigatorKey={key}
      browserHistory={false}
    />,
  )
  return key
}

const names = (navigator: NavigatorHandle) => navigator.routes.map((r) => r.name)
/**
 * `getByRole` skips hidden elements and throws unless exactly one matches, so this also proves
 * that the covered pages are out of reach.
 */
const heading = () => screen.getByRole('heading').textContent

beforeEach(() => {
  guard = () => true
})

describe('push and pop', () => {
  it('answers the push with the value the page is popped with', async () => {
    const nav = mount().navigator
    let answer: Promise<string | undefined> | undefined
    act(() => {
      // The braces keep the promise from being returned to `act`, which would otherwise wait for a
      // page that is popped only further down.
      answer = nav.push<string>('detail', 7)
    })
    expect(heading()).toBe('Detalhe 7')
    expect(screen.getByTestId('args-detail')).toHaveTextContent('7')
    act(() => nav.pop('saved'))
    await expect(answer).resolves.toBe('saved')
    expect(heading()).toBe('Início')
  })

  it('answers undefined when the page goes without a result', async () => {
    const nav = mount().navigator
    let answer: Promise<unknown> | undefined
    act(() => {
      answer = nav.push('other')
    })
    act(() => nav.pop())
    await expect(answer).resolves.toBeUndefined()
  })

  it('never pops the only page', () => {
    const nav = mount().navigator
    // The value given here has no push to answer, and the page stays.
    act(() => nav.pop('x'))
    expect(names(nav)).toEqual(['/'])
    expect(heading()).toBe('Início')
  })

  it.each([
    [['/'], false],
    [['/', 'detail'], true],
    [['/', 'detail', 'other'], true],
  ])('with the stack %j canPop is %s', (stack, expected) => {
    const nav = mount().navigator
    act(() => {
      // The first name is skipped because mounting has already opened it.
      for (const name of stack.slice(1)) void nav.push(name)
    })
    expect(names(nav)).toEqual(stack)
    expect(nav.canPop()).toBe(expected)
  })

  it('pops until a page is accepted, but never past the first one', async () => {
    const nav = mount().navigator
    const answers: Promise<unknown>[] = []
    act(() => {
      answers.push(nav.push('detail', 1), nav.push('other'), nav.push('detail', 2))
    })
    // The test is put to the top page first. That is already a `detail`, so nothing is popped even
    // though another one lies deeper.
    act(() => nav.popUntil((r) => r.name === 'detail'))
    expect(names(nav)).toEqual(['/', 'detail', 'other', 'detail'])
    // Only the arguments tell the two `detail` pages apart. The top one and `other` go, leaving
    // the one pushed with 1.
    act(() => nav.popUntil((r) => r.arguments === 1))
    expect(names(nav)).toEqual(['/', 'detail'])
    // Leaves out the first push, whose page is still open and whose promise has therefore not
    // settled.
    await expect(Promise.all(answers.slice(1))).resolves.toEqual([undefined, undefined])
    // No page is accepted, yet the first one remains: popping stops there whatever the test
    // answers.
    act(() => nav.popUntil(() => false))
    expect(names(nav)).toEqual(['/'])
  })

  it('gives each page its own key and reports the top page', () => {
    const nav = mount().navigator
    act(() => {
      void nav.push('detail', 1)
      void nav.push('detail', 2)
    })
    const [first, second, third] = nav.routes
    // Two of these pages share the name `detail`, so a name cannot identify a page and the key has
    // to.
    expect(new Set([first?.key, second?.key, third?.key]).size).toBe(3)
    expect(nav.currentRoute).toEqual({ name: 'detail', arguments: 2, key: third?.key })
  })

  it('tells subscribers about every change', () => {
    const nav = mount().navigator
    const seen: string[] = []
    // Reads the current route from inside the listener, which shows that the stack has already
    // changed when subscribers are told.
    const unsubscribe = nav.subscribe(() => seen.push(nav.currentRoute?.name ?? ''))
    act(() => {
      void nav.push('detail')
      nav.pop()
    })
    unsubscribe()
    act(() => void nav.push('other'))
    // Two changes inside one `act` give two notices, and the push made after unsubscribing gives
    // none.
    expect(seen).toEqual(['detail', '/'])
  })
})

describe('replacing pages', () => {
  it('puts the new page in place of the top one, whose push answers the given result', async () => {
    const nav = mount().navigator
    let replaced: Promise<unknown> | undefined
    act(() => {
      replaced = nav.push('detail', 1)
    })
    // The third argument answers the push of the page being replaced; the second holds the new
    // page's own arguments.
    act(() => void nav.pushReplacement('other', undefined, 'replaced'))
    expect(names(nav)).toEqual(['/', 'other'])
    expect(heading()).toBe('Outra')
    await expect(replaced).resolves.toBe('replaced')
    // The replaced page leaves the document, unlike a covered page, which stays in it hidden.
    expect(document.querySelectorAll('[data-route="detail"]')).toHaveLength(0)
  })

  it.each<[string, (r: RouteEntry) => boolean, string[]]>([
    ['removes every page', () => false, ['other']],
    ['keeps the pages from the accepted one down', (r) => r.name === '/', ['/', 'other']],
    [
      'stops at the first accepted page from the top',
      (r) => r.name === 'detail',
      ['/', 'detail', 'detail', 'other'],
    ],
  ])('pushAndRemoveUntil %s', async (_, keep, expected) => {
    const nav = mount().navigator
    const answers: Promise<unknown>[] = []
    act(() => {
      answers.push(nav.push('detail', 1), nav.push('detail', 2))
    })
    // The stack is `/`, `detail`, `detail` before this call. Accepting nothing removes all three,
    // the first page included, which `popUntil` would keep; accepting `detail` stops at the top
    // and removes none.
    act(() => void nav.pushAndRemoveUntil('other', undefined, keep))
    expect(names(nav)).toEqual(expected)
    expect(heading()).toBe('Outra')
    expect(document.querySelectorAll('[data-route]')).toHaveLength(expected.length)
    // A length of 4 means that no page was removed, so the last push is still waiting and awaiting
    // it would hang the test.
    if (expected.length < 4) {
      // Removed pages answer their pushes with nothing.
      await expect(answers[answers.length - 1]).resolves.toBeUndefined()
    }
  })

  it('opens a page built by the push itself under a name the table lacks', () => {
    const nav = mount().navigator
    act(() => void nav.push('detail', 3))
    // The builder comes with the push, so the missing table entry does not matter; the name still
    // identifies the page in the stack.
    act(
      () =>
        void nav.pushReplacement('settings/', undefined, undefined, {
          builder: () => <Page title="Perfil" />,
        }),
    )
    expect(names(nav)).toEqual(['/', 'settings/'])
    // The page reads the name it was opened under.
    expect(heading()).toBe('Perfil')
    expect(screen.getByTestId('args-settings/')).toBeInTheDocument()
  })

  it('leaves the stack whole when the removal test throws', () => {
    const nav = mount().navigator
    act(() => void nav.push('detail', 1))
    // Lets the top page go and throws at the first one, so the error comes when one removal has
    // already been decided.
    const failing = (r: RouteEntry) => {
      if (r.name === '/') throw new Error('boom')
      return false
    }
    expect(() => nav.pushAndRemoveUntil('other', undefined, failing)).toThrow('boom')
    // The top page is still there, so the pages to remove are settled before the stack is touched.
    expect(names(nav)).toEqual(['/', 'detail'])
    expect(heading()).toBe('Detalhe 1')
    // Popping never asks about the first page, which stays whatever the test says.
    act(() => nav.popUntil(failing))
    expect(names(nav)).toEqual(['/'])
  })
})

describe('unknown routes', () => {
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Replaces the console method to keep the expected warnings out of the output and to let the
    // tests read them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it.each([
    ['push', (nav: NavigatorHandle) => nav.push('missing')],
    ['pushReplacement', (nav: NavigatorHandle) => nav.pushReplacement('missing', 1, 'r')],
    [
      'pushAndRemoveUntil',
      (nav: NavigatorHandle) => nav.pushAndRemoveUntil('missing', 1, () => false),
    ],
    ['push of an inherited name', (nav: NavigatorHandle) => nav.push('constructor')],
  ])('%s of a name the table lacks changes nothing and answers undefined', async (_, act_) => {
    const nav = mount().navigator
    let pending: Promise<unknown> | undefined
    act(() => {
      // Puts a page on top whose own push must survive the failed call, whichever method makes it.
      pending = nav.push('detail', 3)
    })
    let answer: Promise<unknown> | undefined
    act(() => {
      answer = act_(nav)
    })
    await expect(answer).resolves.toBeUndefined()
    // Holds even for `pushAndRemoveUntil` with a test that accepts nothing: the name is resolved
    // before any page is removed. The `constructor` case needs a lookup limited to the table's own
    // names, since plain objects inherit a value under that name.
    expect(names(nav)).toEqual(['/', 'detail'])
    expect(heading()).toBe('Detalhe 3')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no route named'))
    // The page that was on top is still there to answer its own push.
    act(() => nav.pop('still mine'))
    // The result `r` passed to the failed replacement did not reach this promise, which was still
    // open for the later pop.
    await expect(pending).resolves.toBe('still mine')
  })

  it('starts empty when the first page is unknown, and takes pushes afterwards', () => {
    const nav = mount(routes, 'nowhere').navigator
    // An unknown first page leaves an empty stack instead of throwing, and the next push supplies
    // the first page.
    expect(nav.routes).toEqual([])
    expect(nav.canPop()).toBe(false)
    act(() => void nav.push('other'))
    expect(heading()).toBe('Outra')
  })

  it('asks onUnknownRoute before giving up', () => {
    const key = createNavigatorKey()
    render(
      <Navigator
        routes={routes}
        navigatorKey={key}
        browserHistory={false}
        onUnknownRoute={({ name }) =>
          name.startsWith('x/') ? () => <Page title={`Genérica ${name}`} /> : undefined
        }
      />,
    )
    // The table lacks this name, so the fallback is asked and its builder draws the page. For
    // `y/1` it answers undefined, and the stack stays as it was.
    act(() => void key.navigator.push('x/1'))
    expect(heading()).toBe('Genérica x/1')
    act(() => void key.navigator.push('y/1'))
    expect(names(key.navigator)).toEqual(['/', 'x/1'])
  })

  it('lets a route generator answer instead of the table', () => {
    const key = createNavigatorKey()
    render(
      <Navigator
        routes={routes}
        navigatorKey={key}
        browserHistory={false}
        onGenerateRoute={({ name, arguments: args }) =>
          name === '/' || name === 'detail'
            ? () => <Page title={`Gerada ${name} ${String(args)}`} />
            : undefined
        }
      />,
    )
    // The first page is generated too, and it has no arguments, hence the "undefined" in its
    // title.
    expect(heading()).toBe('Gerada / undefined')
    act(() => void key.navigator.push('detail', 5))
    expect(heading()).toBe('Gerada detail 5')
    // A name the generator does not answer is unknown, even when the table has it.
    act(() => void key.navigator.push('other'))
    expect(names(key.navigator)).toEqual(['/', 'detail'])
  })

  it('builds the table from the pushed arguments when routes is a function', () => {
    const key = createNavigatorKey()
    // The table is computed from the arguments of the route being opened, so a builder can close
    // over them instead of taking a parameter.
    const table = vi.fn((args: unknown): RouteTable => ({
      '/': () => <Page title="Início" />,
      card: () => <Page title={`Cartão ${String(args)}`} />,
    }))
    render(<Navigator routes={table} navigatorKey={key} browserHistory={false} />)
    act(() => void key.navigator.push('card', 'visa'))
    expect(heading()).toBe('Cartão visa')
    expect(table).toHaveBeenLastCalledWith('visa')
  })
})

describe('pop guards', () => {
  it.each<[string, PopGuard, boolean]>([
    ['a sync refusal', () => false, true],
    ['an async refusal', () => Promise.resolve(false), true],
    ['a sync consent', () => true, false],
    ['an async consent', () => Promise.resolve(true), false],
  ])('maybePop honours %s', async (_, given, stays) => {
    const nav = mount().navigator
    act(() => void nav.push('form'))
    // Set after the form is open, which works because the page asks through the wrapper in the
    // route table.
    guard = given
    let answer = false
    // An asynchronous `act` is needed because the guard's answer, and the redraw that may follow,
    // come after the call has returned.
    await act(async () => {
      answer = await nav.maybePop()
    })
    // True in all four cases: it says that there was a page to ask, not that it was popped. The
    // heading tells whether it went.
    expect(answer).toBe(true)
    expect(heading()).toBe(stays ? 'Formulário' : 'Início')
  })

  it('keeps the page when its guard fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = mount().navigator
    act(() => void nav.push('form'))
    // A rejected promise first, then a guard that throws directly: both count as a refusal, and
    // each is reported once through `console.error`.
    guard = () => Promise.reject(new Error('boom'))
    await act(async () => {
      await nav.maybePop()
    })
    expect(heading()).toBe('Formulário')
    guard = () => {
      throw new Error('boom')
    }
    await act(async () => {
      await nav.maybePop()
    })
    expect(heading()).toBe('Formulário')
    expect(error).toHaveBeenCalledTimes(2)
  })

  it('asks a page still deciding only once, and pops it once', async () => {
    const nav = mount().navigator
    // A spare page lies under the form so that a double pop would show: it would leave `/` alone
    // instead of `/` and `other`.
    act(() => {
      void nav.push('other')
      void nav.push('form')
    })
    let decide: (v: boolean) => void = () => {}
    // Keeps the promise's resolver in `decide`, which holds the guard undecided until the test
    // settles it.
    const asked = vi.fn(() => new Promise<boolean>((resolve) => (decide = resolve)))
    guard = asked
    let answers: Promise<boolean>[] = []
    act(() => {
      // The second request arrives while the first is still waiting. It joins that decision
      // instead of asking again, and both promises settle after the one answer.
      answers = [nav.maybePop(), nav.maybePop()]
    })
    await act(async () => {
      decide(true)
      await Promise.all(answers)
    })
    expect(asked).toHaveBeenCalledTimes(1)
    expect(names(nav)).toEqual(['/', 'other'])
  })

  it('is not asked by a plain pop', () => {
    const nav = mount().navigator
    act(() => void nav.push('form'))
    // This would refuse a `maybePop`, but `pop` does not consult it, so code that must respect a
    // guard has to use the asking form.
    guard = () => false
    act(() => nav.pop())
    expect(heading()).toBe('Início')
  })

  it('answers false when there is nothing to pop, and outcomes tell the cases apart', async () => {
    const nav = mount().navigator
    await expect(nav.maybePop()).resolves.toBe(false)
    // `requestPop` separates what `maybePop` merges: `blocked` and `popped` both come out as true
    // there, and only `cannotPop` as false.
    await expect(nav.requestPop()).resolves.toBe('cannotPop')
    act(() => void nav.push('form'))
    guard = () => false
    await expect(nav.requestPop()).resolves.toBe('blocked')
    guard = () => true
    // Only this request changes the stack, so it is the one wrapped for the redraw.
    await act(async () => {
      await expect(nav.requestPop()).resolves.toBe('popped')
    })
  })
})

describe('covered pages', () => {
  it('stay mounted with their state, hidden and inert, while a page covers them', async () => {
    const user = userEvent.setup()
    const nav = mount().navigator
    // Each click changes the button's accessible name, so the next lookup has to use the new
    // count.
    await user.click(screen.getByRole('button', { name: 'Início: 0' }))
    await user.click(screen.getByRole('button', { name: 'Início: 1' }))
    act(() => void nav.push('other'))

    // The element is kept in a variable to check after the pop that the same node is shown again,
    // not a fresh copy.
    const covered = document.querySelector<HTMLElement>('[data-route="/"]')!
    expect(covered).toBeInTheDocument()
    expect(covered).toHaveAttribute('inert')
    expect(covered).toHaveAttribute('aria-hidden', 'true')
    expect(covered.style.visibility).toBe('hidden')
    // The counter is still in the document but hidden from assistive technology, which is why the
    // role query misses it.
    expect(screen.queryByRole('button')).toBeNull()
    const top = document.querySelector<HTMLElement>('[data-route="other"]')!
    expect(top).not.toHaveAttribute('inert')
    expect(top).not.toHaveAttribute('aria-hidden')

    act(() => nav.pop())
    // The count of 2 proves that the page was not mounted anew, which would have started it at 0.
    expect(screen.getByRole('button', { name: 'Início: 2' })).toBeInTheDocument()
    expect(covered).not.toHaveAttribute('inert')
    expect(covered.style.visibility).toBe('')
  })

  it('hand the focus to the new top page, and back to the control that had it', async () => {
    const user = userEvent.setup()
    const nav = mount().navigator
    await user.click(screen.getByRole('button', { name: 'Início: 0' }))
    act(() => void nav.push('other'))
    // Focus goes to the page's own container, since the button that had it is now inert.
    expect(document.activeElement).toBe(document.querySelector('[data-route="other"]'))
    act(() => nav.pop())
    // The label reads 1 because of the click, but it is the same button that had the focus before
    // the push.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Início: 1' }))
  })
})

describe('nested navigators', () => {
  const inner: RouteTable = {
    'first/': () => <InnerPage title="Módulo 1" />,
    'second/': () => <InnerPage title="Módulo 2" />,
  }
  let seen: { nearest?: NavigatorHandle; root?: NavigatorHandle } = {}

  function InnerPage({ title }: { title: string }): ReactNode {
    const nearest = useNavigator()
    const root = useNavigator({ root: true })
    // Runs after each render, so `seen` describes the inner page drawn last; it is filled once the
    // push that opens the module has been flushed.
    useEffect(() => {
      seen = { nearest, root }
    })
    return <Page title={title} />
  }

  const outer: RouteTable = {
    '/': () => <Page title="Início" />,
    'module/': (args) => (
      <Navigator routes={inner} initialRoute={typeof args === 'string' ? args : 'first/'} />
    ),
  }

  it('pops the inner stack first, then the page that holds it', async () => {
    const root = mount(outer).navigator
    act(() => void root.push('module/'))
    const nested = seen.nearest!
    expect(nested).not.toBe(root)
    expect(seen.root).toBe(root)
    expect(nested.parent).toBe(root)
    act(() => void nested.push('second/'))
    expect(heading()).toBe('Módulo 2')

    // The request goes to the root, which passes it down to the innermost navigator. The inner
    // stack has two pages, so it loses one and the outer stack keeps both of its own.
    await act(async () => {
      await expect(root.maybePopDeepest()).resolves.toBe('popped')
    })
    expect(heading()).toBe('Módulo 1')
    expect(names(root)).toEqual(['/', 'module/'])

    // Now the inner stack is down to its first page and cannot pop, so the page that holds it goes
    // instead.
    await act(async () => {
      await expect(root.maybePopDeepest()).resolves.toBe('popped')
    })
    expect(heading()).toBe('Início')
    await expect(root.maybePopDeepest()).resolves.toBe('cannotPop')
  })

  it('opens the nested stack at the page the push names', () => {
    const root = mount(outer).navigator
    // The argument is a string, so the module's builder uses it as the initial route.
    act(() => void root.push('module/', 'second/'))
    expect(heading()).toBe('Módulo 2')
    // The named page is the whole nested stack: `first/` is not placed beneath it.
    expect(seen.nearest?.routes.map((r) => r.name)).toEqual(['second/'])
  })

  it('lets a module close itself when its first page cannot pop', async () => {
    const root = mount(outer).navigator
    act(() => void root.push('module/'))
    const nested = seen.nearest!
    // The page frame's back rule: the nearest navigator first, then the root.
    await act(async () => {
      // `maybePop` stays within its own navigator and answers false when only the first page is
      // left, so the caller moves on to the root. A refusal answers true, which keeps a guarded
      // inner page from closing the whole module.
      if (!(await nested.maybePop())) await root.maybePop()
    })
    expect(heading()).toBe('Início')
  })
})

describe('navigator keys', () => {
  it('throw before the navigator is on screen and let go of it when it leaves', async () => {
    const key = createNavigatorKey('root navigator')
    expect(key.current).toBeUndefined()
    // `current` answers undefined while nothing is mounted, whereas `navigator` throws and names
    // the key given at creation.
    expect(() => key.navigator).toThrow('root navigator')
    const view = render(<Navigator routes={routes} navigatorKey={key} browserHistory={false} />)
    expect(key.current).toBeDefined()
    let pending: Promise<unknown> | undefined
    act(() => {
      pending = key.navigator.push('detail', 1)
    })
    // The page goes without a pop, so its push has to be answered here or its caller would wait
    // forever.
    view.unmount()
    expect(key.current).toBeUndefined()
    // A page that disappears with its navigator answers its push with nothing.
    await expect(pending).resolves.toBeUndefined()
  })

  it('keep working through the development double mount', async () => {
    const key = createNavigatorKey()
    const inner: RouteTable = {
      'first/': () => <Page title="Módulo 1" />,
      'second/': () => <Page title="Módulo 2" />,
    }
    const table: RouteTable = {
      ...routes,
      'module/': () => <Navigator routes={inner} initialRoute="first/" />,
    }
    // Strict mode runs effects, cleans them up and runs them again. A cleanup that took this for a
    // real unmount would release the key and answer open pushes too early.
    render(
      <StrictMode>
        <Navigator routes={table} navigatorKey={key} browserHistory={false} />
      </StrictMode>,
    )
    let answer: Promise<unknown> | undefined
    act(() => {
      answer = key.navigator.push('module/')
    })
    // Lets queued microtasks run, so that a teardown put off by the double mount would show before
    // the page is checked.
    await act(async () => {
      await Promise.resolve()
    })
    expect(heading()).toBe('Módulo 1')
    await act(async () => {
      // The nested stack has a single page, so this closes the module, and its push answers
      // undefined.
      await key.navigator.maybePopDeepest()
    })
    expect(heading()).toBe('Início')
    await expect(answer).resolves.toBeUndefined()
    let detail: Promise<unknown> | undefined
    act(() => {
      // A second round with a result shows that pushes are still answered properly after the
      // module has gone.
      detail = key.navigator.push('detail', 2)
    })
    act(() => key.navigator.pop('ok'))
    await expect(detail).resolves.toBe('ok')
    expect(heading()).toBe('Início')
  })

  it('are also given through ref', () => {
    let handle: NavigatorHandle | null = null
    render(
      <Navigator
        routes={routes}
        browserHistory={false}
        ref={(h) => {
          // The callback receives the same kind of handle a key gives, so a parent can drive the
          // navigator without creating one.
          handle = h
        }}
      />,
    )
    expect(handle).not.toBeNull()
    act(() => void handle!.push('other'))
    expect(heading()).toBe('Outra')
  })
})

describe('useNavigator', () => {
  it('throws outside a navigator unless asked to be optional', () => {
    // React reports errors thrown while rendering to the console, and the second case causes one
    // on purpose.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    function Outside({ optional }: { optional: boolean }): ReactNode {
      const nav = useNavigator({ optional })
      return <p>{nav ? 'dentro' : 'fora'}</p>
    }
    render(<Outside optional />)
    expect(screen.getByText('fora')).toBeInTheDocument()
    // The hook throws during rendering, and with no boundary to catch it the error comes out of
    // `render`. The message names the hook that was misused.
    expect(() => render(<Outside optional={false} />)).toThrow('useNavigator')
    error.mockRestore()
  })
})
