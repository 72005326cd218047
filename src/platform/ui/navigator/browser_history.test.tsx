/*
 * Drives mounted navigators with real `history.back()` calls and checks that page stack and
 * browser history stay in step. `mount` renders a navigator that follows the history, `pressBack`
 * goes back one entry and waits for its `popstate`, and the tests then poll, because a page or
 * interceptor may answer later. The history outlives each test, so lengths are compared with one
 * read earlier in the same test. The variables `guard` and `nested` carry a page's pop rule in and
 * the inner navigator out.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setBackInterceptor } from './browser_history.ts'
import {
  Navigator,
  createNavigatorKey,
  useLocalHistoryEntry,
  useNavigator,
  usePopGuard,
} from './index.ts'
import type { NavigatorHandle, PopGuard, RouteTable } from './index.ts'

let guard: PopGuard = () => true
let nested: NavigatorHandle | undefined

function Title({ text }: { text: string }): ReactNode {
  return <h1>{text}</h1>
}

function Form(): ReactNode {
  // The arrow reads `guard` when the page is asked, so a test can swap the rule after the page is
  // drawn.
  usePopGuard(() => guard())
  return <Title text="Formulário" />
}

function ModulePage({ text }: { text: string }): ReactNode {
  const navigator = useNavigator()
  // With no dependency list the effect runs after each render, so `nested` holds the navigator of
  // the module page drawn last.
  useEffect(() => {
    nested = navigator
  })
  return <Title text={text} />
}

// A page with an overlay of its own, drawn inside the page (the action button's options).
function WithOverlay(): ReactNode {
  const [open, setOpen] = useState(false)
  // While `open` is true the page holds one back step of its own, and a back press calls the
  // closing function instead of popping the page.
  useLocalHistoryEntry(open, () => setOpen(false))
  return (
    <>
      <Title text="Início" />
      <button type="button" onClick={() => setOpen(!open)}>
        {open ? 'fechar' : 'abrir'}
      </button>
      {open ? <p>opções</p> : null}
    </>
  )
}

const moduleRoutes: RouteTable = {
  'first/': () => <ModulePage text="Módulo 1" />,
  'second/': () => <ModulePage text="Módulo 2" />,
}

const routes: RouteTable = {
  '/': () => <Title text="Início" />,
  a: () => <Title text="A" />,
  b: () => <Title text="B" />,
  form: () => <Form />,
  overlay: () => <WithOverlay />,
  'module/': () => <Navigator routes={moduleRoutes} initialRoute="first/" />,
}

function mount(): NavigatorHandle {
  const key = createNavigatorKey()
  render(<Navigator routes={routes} navigatorKey={key} />)
  return key.navigator
}

const heading = () => screen.getByRole('heading').textContent
const nextPopState = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  )

/**
 * The wait is set up before `history.back()`, since `popstate` arrives later. The navigator added
 * its listener at mount, so it has run by the time `landed` resolves, but its answer is
 * asynchronous and callers still need `waitFor`.
 */
async function pressBack(): Promise<void> {
  const landed = nextPopState()
  await act(async () => {
    history.back()
    await landed
  })
}

beforeEach(() => {
  guard = () => true
  nested = undefined
})

describe('browser back button', () => {
  it('keeps one history entry per page above the first, and none more for replacements', () => {
    const nav = mount()
    // `void` drops the promise of the push. Returned to `act`, it would make the call
    // asynchronous, waiting on a page that has not been popped.
    act(() => void nav.push('a'))
    const afterFirst = history.length
    act(() => void nav.push('b'))
    expect(history.length).toBe(afterFirst + 1)
    act(() => {
      // Five replacements, b, a, b, a, b, leave two pages above the first or fewer entries to add:
      // the back depth stays 2, so nothing is pushed to the history.
      for (let i = 0; i < 5; i += 1) void nav.pushReplacement(i % 2 ? 'a' : 'b')
    })
    expect(history.length).toBe(afterFirst + 1)
  })

  it('pops the deepest navigator first, then the page that holds it', async () => {
    const nav = mount()
    act(() => void nav.push('module/'))
    act(() => void nested!.push('second/'))
    expect(heading()).toBe('Módulo 2')

    await pressBack()
    await waitFor(() => expect(heading()).toBe('Módulo 1'))
    // The outer stack is untouched: the first press was spent inside the module.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'module/'])

    await pressBack()
    await waitFor(() => expect(heading()).toBe('Início'))
  })

  it('counts the back steps of a module covered by another page', async () => {
    const nav = mount()
    act(() => void nav.push('module/'))
    act(() => void nested!.push('second/'))
    const inModule = history.length
    act(() => void nav.push('a'))
    // The covered module still counts: one step for the module, one for its second page and one
    // for `a`, so the depth goes from 2 to 3.
    expect(history.length).toBe(inModule + 1)

    for (const expected of ['Módulo 2', 'Módulo 1', 'Início']) {
      await pressBack()
      await waitFor(() => expect(heading()).toBe(expected))
    }
  })

  it('lets an interceptor take the back press first, keeping the page and its entry', async () => {
    const nav = mount()
    act(() => void nav.push('a'))
    const entries = history.length
    let overlayOpen = true
    // Answers true once, as an overlay that closes on the first press, and false from then on.
    const intercept = vi.fn(() => {
      const took = overlayOpen
      overlayOpen = false
      return took
    })
    setBackInterceptor(intercept)
    try {
      await pressBack()
      await waitFor(() => expect(history.length).toBe(entries))
      expect(intercept).toHaveBeenCalledTimes(1)
      expect(heading()).toBe('A')

      // This press needs an entry to leave from. The first one moved the depth from 1 to 0 with
      // the page kept, so the navigator pushed the entry again.
      await pressBack()
      await waitFor(() => expect(heading()).toBe('Início'))
    } finally {
      // The interceptor is module state and would take the back presses of later tests if left in
      // place.
      setBackInterceptor(undefined)
    }
  })

  it('closes an overlay drawn in a page first, even on the first page, and keeps the page', async () => {
    const nav = mount()
    // Replacing the first page keeps the depth at 0, so the one entry to go back from is the
    // overlay's.
    act(() => void nav.pushReplacement('overlay'))
    act(() => screen.getByRole('button', { name: 'abrir' }).click())

    await pressBack()
    await waitFor(() => expect(screen.queryByText('opções')).toBeNull())
    expect(nav.routes.map((r) => r.name)).toEqual(['overlay'])

    // Under a page pushed from it, the overlay stays open until its own back step.
    act(() => screen.getByRole('button', { name: 'abrir' }).click())
    act(() => void nav.push('a'))
    await pressBack()
    // The overlay page has this title too, so the heading shows that `a` is gone, and the names
    // checked below show which page is left.
    await waitFor(() => expect(heading()).toBe('Início'))
    expect(screen.getByText('opções')).toBeInTheDocument()
    await pressBack()
    await waitFor(() => expect(screen.queryByText('opções')).toBeNull())
    expect(nav.routes.map((r) => r.name)).toEqual(['overlay'])
  })

  it('gives each step an interceptor holds its own entry, so back closes it over a first page', async () => {
    const nav = mount()
    let open = 0
    const listeners = new Set<() => void>()
    const overlays = {
      backSteps: () => open,
      subscribe: (listener: () => void) => {
        listeners.add(listener)
        return () => void listeners.delete(listener)
      },
    }
    // Stands in for a sheet or dialog host: it changes the count first and tells the listeners
    // after, because the navigator reads `backSteps()` while being told.
    const setOpen = (count: number) => {
      open = count
      for (const listener of listeners) listener()
    }
    const intercept = vi.fn(() => {
      if (open === 0) return false
      setOpen(open - 1)
      return true
    })
    setBackInterceptor(intercept, overlays)
    try {
      // Two open steps over a first page give a depth of 0 + 2, so two entries are pushed. Each
      // press then lands one lower, where the closed step makes the count match again.
      act(() => setOpen(2))
      await pressBack()
      await waitFor(() => expect(open).toBe(1))
      await pressBack()
      await waitFor(() => expect(open).toBe(0))
      expect(intercept).toHaveBeenCalledTimes(2)
      expect(heading()).toBe('Início')
      expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    } finally {
      setBackInterceptor(undefined)
    }
  })

  it('keeps a page whose guard refuses, and gives it its history entry back', async () => {
    const nav = mount()
    act(() => void nav.push('form'))
    // The refusal comes through a promise, so the browser has already left the entry by the time
    // the guard answers.
    guard = vi.fn(() => Promise.resolve(false))

    const restored = history.length
    await pressBack()
    await waitFor(() => expect(guard).toHaveBeenCalled())
    await waitFor(() => expect(history.length).toBe(restored))
    expect(heading()).toBe('Formulário')

    // The restored entry lets the next press ask again.
    guard = () => true
    await pressBack()
    await waitFor(() => expect(heading()).toBe('Início'))
    expect(nav.routes).toHaveLength(1)
  })

  it('takes the history back along with pops made inside the app', async () => {
    const nav = mount()
    act(() => void nav.push('a'))
    const oneDeep = history.length
    act(() => void nav.push('b'))
    // Two landings are expected. The first pop starts a step back, the second pop finds that step
    // still travelling, and its own step starts only after the first has landed.
    const landed = nextPopState().then(nextPopState)
    await act(async () => {
      nav.pop()
      nav.pop()
      await landed
    })
    // Back at the first page: a new push replaces the stale entries instead of adding to them.
    act(() => void nav.push('a'))
    // Pushing from the first page's entry drops the two entries ahead of it, so the length is that
    // of one page above the first.
    expect(history.length).toBe(oneDeep)

    await pressBack()
    await waitFor(() => expect(heading()).toBe('Início'))
  })

  it('lets a removal of several pages go back in the history at once', async () => {
    const nav = mount()
    act(() => {
      void nav.push('a')
      void nav.push('b')
    })
    const twoDeep = history.length
    const landed = nextPopState()
    await act(async () => {
      // Removes `b` and `a` and adds a new `a`: the depth falls from 2 to 1, which takes a single
      // journey and one `popstate`.
      void nav.pushAndRemoveUntil('a', undefined, (r) => r.name === '/')
      await landed
    })
    act(() => void nav.push('b'))
    expect(history.length).toBe(twoDeep)
  })

  it('is followed by one navigator only', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mount()
    // The first navigator owns the history, so the second one is refused with a warning and does
    // not follow it.
    mount()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('already follows'))
  })
})
