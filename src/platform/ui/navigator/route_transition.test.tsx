/*
 * Mounts a real navigator in jsdom and checks which page animates, in which direction, and when
 * covered or closing pages are hidden or removed. `fakeAnimate` takes the place of
 * `HTMLElement.prototype.animate` and appends each call to the shared `played` list, so tests
 * address animations by start order: `played[0]` is the first one started. Nothing ends by itself;
 * a test calls `finish` inside `act` to let the navigator settle, then inspects the DOM through
 * `page`. The list and the fake are set up afresh before each test, and the fake is removed after
 * it.
 */
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, RouteTransition, createNavigatorKey } from './index.ts'
import type { NavigatorHandle, NavigatorProps, RouteTable } from './index.ts'

// jsdom has no Web Animations API: a small stand-in records what is played and lets each test
// end or cancel an animation when it wants.
type Played = {
  readonly route: string | null
  readonly keyframes: Keyframe[]
  readonly options: KeyframeAnimationOptions
  readonly finish: () => Promise<void>
  readonly cancelled: () => boolean
}
let played: Played[] = []

/**
 * Declared as a `function` because `this` must be the element being animated; its `data-route`
 * attribute identifies the page in the record.
 */
function fakeAnimate(
  this: HTMLElement,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation {
  let resolve: () => void = () => {}
  let reject: (e: unknown) => void = () => {}
  let cancelled = false
  const finished = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  // Cancelling rejects `finished`. This empty handler keeps a rejection that nobody else listens
  // to from surfacing as an unhandled one.
  finished.catch(() => {})
  const animation = {
    finished,
    // Once `finish` has resolved the promise, the reject here has no effect, but the flag is still
    // set. A test can therefore see a cancel that follows a normal end.
    cancel: () => {
      cancelled = true
      reject(new DOMException('cancelled', 'AbortError'))
    },
  }
  played.push({
    route: this.getAttribute('data-route'),
    keyframes,
    options,
    finish: async () => {
      resolve()
      await finished
    },
    cancelled: () => cancelled,
  })
  // Only `finished` and `cancel` exist on this object, hence the cast; code that reads another
  // Animation member gets undefined.
  return animation as unknown as Animation
}

/** The page's horizontal offset (percent of its width) and opacity at `progress` (0 to 1). */
function frameAt(keyframes: Keyframe[], progress: number): { x: number; opacity: number } {
  const values = keyframes.map((frame) => {
    const transform = typeof frame.transform === 'string' ? frame.transform : ''
    // The percent sign is optional so that `translateX(0)` parses too. Any other transform gives
    // NaN, which fails the comparison instead of passing as 0.
    const match = /^translateX\((-?[\d.]+)%?\)$/.exec(transform)
    return { x: Number(match?.[1] ?? NaN), opacity: Number(frame.opacity ?? 1) }
  })
  // Evenly spaced keyframes, played linearly.
  const scaled = progress * (values.length - 1)
  // Capped at the second-to-last frame so that progress 1 still has a frame to move towards. With
  // two frames, progress 1 gives index 0 and t 1, the last frame exactly; progress 0.5 between 200
  // and 0 gives x 100. At least two keyframes are required.
  const index = Math.min(Math.floor(scaled), values.length - 2)
  const from = values[index]!
  const to = values[index + 1]!
  const t = scaled - index
  return {
    x: from.x + (to.x - from.x) * t,
    opacity: from.opacity + (to.opacity - from.opacity) * t,
  }
}

const Title = ({ text }: { text: string }): ReactNode => <h1>{text}</h1>

/**
 * With `enter` empty, a push animates just the page beneath, so one animation is recorded per
 * change instead of two.
 */
const coverOnly: RouteTransition = {
  duration: 200,
  easing: 'ease-out',
  enter: [],
  exit: [{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)' }],
}

const routes: RouteTable = {
  '/': () => <Title text="Início" />,
  a: () => <Title text="A" />,
  b: () => <Title text="B" />,
  push_aside: { builder: () => <Title text="Ao lado" />, transition: coverOnly },
}

/**
 * `key.navigator` throws until the navigator has attached itself, so it is read after `render`.
 * `props` is spread last and can override the defaults.
 */
function mount(props: Partial<NavigatorProps> = {}): NavigatorHandle {
  const key = createNavigatorKey()
  render(<Navigator routes={routes} navigatorKey={key} browserHistory={false} {...props} />)
  return key.navigator
}

const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)

beforeEach(() => {
  played = []
  // `animationsEnabled` looks for this very method, so without it each change would be instant and
  // `played` would stay empty. `configurable` is what allows the delete afterwards.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    writable: true,
    value: fakeAnimate,
  })
})

afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate')
  Reflect.deleteProperty(window, '__TALLYRA_NO_ANIMATIONS__')
})

describe('page transitions', () => {
  it('slide and fade a pushed page in while the page below stays in view until the end', async () => {
    const nav = mount()
    // `void` drops the push promise, which settles when the page is popped; returning it would
    // make `act` wait for that.
    act(() => void nav.push('a'))
    expect(played).toHaveLength(1)
    const [entering] = played
    expect(entering?.route).toBe('a')
    expect(entering?.options).toMatchObject({
      duration: 300,
      easing: 'linear',
      direction: 'normal',
    })
    // Two widths to the right and unseen, just at the right edge at half opacity halfway
    // through, then in place.
    expect([0, 0.5, 1].map((progress) => frameAt(entering!.keyframes, progress))).toEqual([
      { x: 200, opacity: 0 },
      { x: 100, opacity: 0.5 },
      { x: 0, opacity: 1 },
    ])
    expect(page('/')?.style.visibility).toBe('')
    expect(page('/')).toHaveAttribute('inert')

    await act(() => entering!.finish())
    expect(page('/')?.style.visibility).toBe('hidden')
    // The animation fills both ways, so it would go on holding its last keyframe if it were not
    // cancelled after finishing.
    expect(entering?.cancelled()).toBe(true)
  })

  it('play the reverse on pop, keeping the closing page drawn until it is gone', async () => {
    const nav = mount()
    let answer: Promise<unknown> | undefined
    act(() => {
      answer = nav.push('a')
    })
    await act(() => played[0]!.finish())

    act(() => nav.pop('done'))
    // The pushed page's answer arrives while its leaving animation is still running; `finish` is
    // called later.
    await expect(answer).resolves.toBe('done')
    const leaving = played[1]
    expect(leaving?.route).toBe('a')
    expect(leaving?.options.direction).toBe('reverse')
    expect(page('a')).toHaveAttribute('inert')
    expect(page('/')).not.toHaveAttribute('inert')
    expect(page('/')?.style.visibility).toBe('')

    await act(() => leaving!.finish())
    expect(page('a')).toBeNull()
  })

  it('move the page below with the exit keyframes, both ways', async () => {
    const nav = mount()
    act(() => void nav.push('push_aside'))
    expect(played.map((p) => [p.route, p.options.direction])).toEqual([['/', 'normal']])
    expect(played[0]?.keyframes).toEqual(coverOnly.exit)
    await act(() => played[0]!.finish())
    act(() => nav.pop())
    expect(played.map((p) => [p.route, p.options.direction])).toEqual([
      ['/', 'normal'],
      ['/', 'reverse'],
    ])
  })

  it('keep a replaced page under the new one until the new one is in place', async () => {
    const nav = mount()
    act(() => void nav.push('a'))
    await act(() => played[0]!.finish())
    act(() => void nav.pushReplacement('b'))
    const drawn = () =>
      [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))
    // Document order is also stacking order here: the replaced page stays between the first page
    // and the new one.
    expect(drawn()).toEqual(['/', 'a', 'b'])
    await act(() => played[1]!.finish())
    expect(drawn()).toEqual(['/', 'b'])
  })

  it('end a running transition when the next change comes', () => {
    const nav = mount()
    act(() => void nav.push('a'))
    act(() => nav.pop())
    expect(played[0]?.cancelled()).toBe(true)
    act(() => void nav.push('b'))
    expect(played[1]?.cancelled()).toBe(true)
    // The page that was closing is gone at once; the first page is covered and hidden.
    expect(page('a')).toBeNull()
    expect(page('/')?.style.visibility).toBe('')
    expect(page('/')).toHaveAttribute('inert')
  })

  // Each row gives a name, a setup that runs inside the test, and the push to try. The fake
  // `animate` is installed in all of them, so an empty `played` comes from the row's own
  // condition.
  it.each<[string, () => NavigatorHandle, (nav: NavigatorHandle) => unknown]>([
    [
      'a push without animation',
      () => mount(),
      (nav) => nav.push('a', undefined, { transition: RouteTransition.none }),
    ],
    [
      'a navigator without animation',
      () => mount({ transition: RouteTransition.none }),
      (nav) => nav.push('a'),
    ],
    [
      'the browser-test switch',
      () => {
        Reflect.set(window, '__TALLYRA_NO_ANIMATIONS__', true)
        return mount()
      },
      (nav) => nav.push('a'),
    ],
    [
      'a user who asks for reduced motion',
      () => {
        vi.spyOn(window, 'matchMedia').mockImplementation(
          (query) =>
            ({ matches: query.includes('reduced-motion'), media: query }) as MediaQueryList,
        )
        return mount()
      },
      (nav) => nav.push('a'),
    ],
  ])('are skipped for %s', (_, setUp, change) => {
    const nav = setUp()
    act(() => void change(nav))
    expect(played).toEqual([])
    // Hidden straight after the push, with no `finish` call: a skipped transition settles within
    // the same `act`.
    expect(page('/')?.style.visibility).toBe('hidden')
    act(() => nav.pop())
    expect(played).toEqual([])
    expect(page('a')).toBeNull()
  })
})
