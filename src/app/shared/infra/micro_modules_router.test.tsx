/*
 * Drives the module router against a real navigator with a small route table, covering the root
 * stack, a module's nested stack and the back action that links them. Each test mounts a fresh
 * tree, moves through the router or by clicking page buttons, then reads the root stack from the
 * navigator key and the module's stack from the DOM. Pages print the arguments they receive, which
 * shows whether a value came from the router's envelope or from a push inside the module. Setup
 * must finish before the router is used, because the key has no navigator until one is on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import {
  createNavigatorKey,
  Navigator,
  usePopGuard,
  useNavigator,
  useRoute,
} from '#platform/ui/navigator/index.ts'
import type { NavigatorKey, RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { IntlScope } from '#l10n/index.ts'
import type { FixtureRoute, ModuleRoute, PageRoute } from './app_routes.ts'
import { AppTokens } from './app_tokens.ts'
import { useGetRouter } from './get_router.ts'
import { MicroModulesRouter } from './micro_modules_router.ts'
import { MicroModulesRouterModel } from './micro_modules_router_model.ts'
import { MicroModulesWidget, useModuleArguments } from './micro_modules_widget.tsx'
import type { MicroModuleDefinition } from './micro_modules_widget.tsx'

// The fixture's names in the route table (this test program only).
declare module './app_routes.ts' {
  // Merges into the real route table's interface at type level alone, so the typed router methods
  // accept these names. The routes that actually open come from `rootTable`.
  interface AppRoutes {
    'plain/': FixtureRoute<PageRoute<unknown>>
    'guarded/': FixtureRoute<PageRoute>
    // 'missing/' is in the table but not in the module's routes, as an outdated link may ask.
    'wallet/': FixtureRoute<
      ModuleRoute<
        { 'wallet_home/': unknown; 'wallet_detail/': unknown; 'missing/': undefined },
        'wallet_home/'
      >
    >
  }
}

/**
 * Shows which arguments arrived and offers two ways to move: the back button goes through
 * `useGetRouter`, while the detail button pushes on the nearest navigator.
 * `JSON.stringify(undefined)` gives `undefined`, hence the `none` fallback.
 */
function Page({ label }: { readonly label: string }): ReactNode {
  const route = useRoute()
  const router = useGetRouter()
  const navigator = useNavigator()
  const args = useModuleArguments()
  return (
    <div data-testid={`page-${label}`}>
      <span data-testid={`args-${label}`}>{JSON.stringify(args) ?? 'none'}</span>
      <span>{route.name}</span>
      <button type="button" onClick={() => void router.pop()}>
        back from {label}
      </button>
      <button type="button" onClick={() => void navigator.push('wallet_detail/', 'abc')}>
        detail from {label}
      </button>
    </div>
  )
}

function GuardedPage(): ReactNode {
  // Always refuses, so a requested pop leaves this page in place.
  usePopGuard(() => false)
  return <div data-testid="page-guarded" />
}

const wallet: MicroModuleDefinition = {
  routeName: 'wallet/',
  initialPage: 'wallet_home/',
  // `args` are those of the internal route being opened, not the envelope's. Putting them in the
  // label separates the two: an internal push of `abc` gives `wallet_detail:abc`, while opening
  // the page through the envelope gives `wallet_detail:undefined`.
  routes: (args) => ({
    'wallet_home/': () => <Page label="wallet_home" />,
    'wallet_detail/': () => <Page label={`wallet_detail:${String(args)}`} />,
  }),
}

const rootTable: RouteTable = {
  '/': () => <Page label="home" />,
  'plain/': () => <Page label="plain" />,
  'guarded/': () => <GuardedPage />,
  'wallet/': () => <MicroModulesWidget module={wallet} />,
}

/**
 * Returns once the home page is drawn; by then the key is attached to the navigator and the router
 * can act.
 */
async function setUp(): Promise<{ router: MicroModulesRouter; key: NavigatorKey }> {
  const key = createNavigatorKey()
  const router = new MicroModulesRouter(key)
  render(
    <IntlScope locale={{ languageCode: 'pt' }}>
      <Providers providers={[value(AppTokens.MicroModulesRouter, router)]}>
        <Navigator routes={rootTable} navigatorKey={key} />
      </Providers>
    </IntlScope>,
  )
  await screen.findByTestId('page-home')
  return { router, key }
}

const rootNames = (key: NavigatorKey) => key.navigator.routes.map((route) => route.name)
/**
 * The cast checks nothing at run time; tests that use this must first have opened the top route
 * through the router.
 */
const envelopeOfTop = (key: NavigatorKey) =>
  key.navigator.currentRoute?.arguments as MicroModulesRouterModel

describe('MicroModulesRouter', () => {
  it('pushes the envelope and answers the value the route is popped with', async () => {
    const { router, key } = await setUp()
    let answer: Promise<unknown> = Promise.resolve(undefined)
    // The braces keep the callback from returning the push promise. `act` would treat a returned
    // promise as asynchronous work, and this one stays open until the route is popped.
    act(() => {
      answer = router.pushNamed('plain/', { arguments: { id: 7 }, internalPage: 'plain/' })
    })
    expect(rootNames(key)).toEqual(['/', 'plain/'])
    expect(envelopeOfTop(key)).toEqual(
      new MicroModulesRouterModel({ internalPage: 'plain/', arguments: { id: 7 } }),
    )
    // A plain root page reads the envelope's arguments.
    expect(await screen.findByTestId('args-plain')).toHaveTextContent('{"id":7}')
    act(() => key.navigator.pop('done'))
    await expect(answer).resolves.toBe('done')
  })

  it('replaces the top route with an envelope that keeps only the internal page', async () => {
    const { router, key } = await setUp()
    // Gives the first route arguments, so the later `undefined` check shows that replacing the
    // route did not carry them over.
    act(() => void router.pushNamed('plain/', { arguments: 'x' }))
    act(() => void router.pushReplacementNamed('wallet/', { internalPage: 'wallet_detail/' }))
    expect(rootNames(key)).toEqual(['/', 'wallet/'])
    const envelope = envelopeOfTop(key)
    expect(envelope.internalPage).toBe('wallet_detail/')
    expect(envelope.arguments).toBeUndefined()
  })

  it('leaves the pushed route alone on the stack with pushNamedAndRemoveUntil', async () => {
    const { router, key } = await setUp()
    act(() => void router.pushNamed('plain/'))
    act(() => void router.pushNamed('wallet/'))
    act(() => void router.pushNamedAndRemoveUntil('/'))
    expect(rootNames(key)).toEqual(['/'])
    // Home is pushed anew while the old home, `plain/` and `wallet/` are removed; had the old one
    // stayed, two home pages would be found.
    expect(screen.getAllByTestId('page-home')).toHaveLength(1)
  })

  // Covers the three outcomes in turn: the last route stays, an ordinary route goes, and a guarded
  // route refuses.
  it.each([
    { opened: [] as string[], popped: false, left: ['/'] },
    { opened: ['plain/'], popped: true, left: ['/'] },
    { opened: ['guarded/'], popped: false, left: ['/', 'guarded/'] },
  ])('maybePop over $opened answers $popped', async ({ opened, popped, left }) => {
    const { router, key } = await setUp()
    // Test ids drop the trailing slash of the name, so `plain/` is awaited as `page-plain`.
    for (const name of opened) {
      act(() => void router.openNamed(name))
      // The guard is the drawn page's own: ask only once the page is on screen.
      await screen.findByTestId(`page-${name.slice(0, -1)}`)
    }
    // `canPop` looks at the stack depth and not at the guard: for `guarded/` it is true although
    // `maybePop` then answers false.
    expect(router.canPop()).toBe(opened.length > 0)
    let answer = false
    await act(async () => {
      answer = await router.maybePop()
    })
    expect(answer).toBe(popped)
    expect(rootNames(key)).toEqual(left)
  })

  it('changes nothing for a name the table lacks', async () => {
    const { router, key } = await setUp()
    act(() => void router.pushNamed('plain/'))
    // Starts with a different value, so the `undefined` checked below has to come from
    // `openNamed`.
    let answer: Promise<unknown> = Promise.resolve('pending')
    act(() => {
      answer = router.openNamed('nowhere/')
    })
    // The promise must settle although no route opened; otherwise a caller awaiting an unknown
    // name would hang.
    await expect(answer).resolves.toBeUndefined()
    expect(rootNames(key)).toEqual(['/', 'plain/'])
  })

  it('compiles only the names, internal pages and arguments of the route table', () => {
    // Checked when the tests are type-checked; never run.
    const pushes = (router: MicroModulesRouter) => [
      router.pushNamed('wallet/', { internalPage: 'wallet_detail/', arguments: 'abc' }),
      router.pushNamed('guarded/'),
      // @ts-expect-error a name the table lacks
      router.pushNamed('nowhere/'),
      // @ts-expect-error an internal page the module lacks
      router.pushNamed('wallet/', { internalPage: 'nowhere/' }),
      // @ts-expect-error arguments for a page that takes none
      router.pushNamed('guarded/', { arguments: 1 }),
      // @ts-expect-error a page names no other page
      router.pushReplacementNamed('guarded/', { internalPage: 'wallet_home/' }),
    ]
    expect(pushes).toBeTypeOf('function')
  })

  it('refuses to act before the root navigator is on screen', () => {
    // This key is never given to a `Navigator`, so it has nothing to act on.
    const router = new MicroModulesRouter(createNavigatorKey('root navigator'))
    expect(() => router.canPop()).toThrow(/not on screen/)
  })
})

describe('MicroModulesWidget', () => {
  // The names on the module's own stack, bottom first.
  const moduleRoutes = () => {
    const inner = document.querySelector('[data-route="wallet/"] [data-navigator]')
    // Without this check the `?? []` fallback would make an absent navigator look like a module
    // with an empty stack, and the test for a missing internal page could pass wrongly.
    expect(inner).not.toBeNull()
    // `:scope >` takes direct children only, leaving out routes of any navigator nested deeper.
    return [...(inner?.querySelectorAll(':scope > [data-route]') ?? [])].map((node) =>
      node.getAttribute('data-route'),
    )
  }

  it('opens at the initial page when the envelope names none', async () => {
    const { router } = await setUp()
    act(() => void router.pushNamed('wallet/'))
    // The module's texts load before its first page draws.
    expect(await screen.findByTestId('page-wallet_home')).toBeInTheDocument()
    expect(moduleRoutes()).toEqual(['wallet_home/'])
  })

  it('opens only the named internal page, handing it the envelope arguments', async () => {
    const { router } = await setUp()
    act(() => void router.pushNamed('wallet/', { internalPage: 'wallet_detail/', arguments: 5 }))
    // The two sources differ here: the route builder got no arguments, hence `undefined` in the
    // id, while `useModuleArguments` reads 5 from the envelope.
    expect(await screen.findByTestId('args-wallet_detail:undefined')).toHaveTextContent('5')
    // The initial page is not placed underneath, so this internal page is the first on the
    // module's stack.
    expect(moduleRoutes()).toEqual(['wallet_detail/'])
  })

  it('opens nothing inside the module for an internal page it lacks, and does not fail', async () => {
    const { router, key } = await setUp()
    act(() => void router.pushNamed('wallet/', { internalPage: 'missing/' }))
    expect(rootNames(key)).toEqual(['/', 'wallet/'])
    // Retries until the nested navigator exists, since `moduleRoutes` throws before then. An empty
    // list then means it is mounted with no page open.
    await waitFor(() => expect(moduleRoutes()).toEqual([]))
  })
})

describe('GetRouter.pop', () => {
  it('on the first page of a module closes the module', async () => {
    const user = userEvent.setup()
    const { router, key } = await setUp()
    act(() => void router.pushNamed('wallet/'))
    await user.click(await screen.findByRole('button', { name: 'back from wallet_home' }))
    // The module's own stack holds a single page, so going back removes the whole `wallet/` route
    // from the root.
    expect(rootNames(key)).toEqual(['/'])
  })

  it('on a second internal page goes back to the first and keeps the module open', async () => {
    const user = userEvent.setup()
    const { router, key } = await setUp()
    act(() => void router.pushNamed('wallet/'))
    await user.click(await screen.findByRole('button', { name: 'detail from wallet_home' }))
    // Without envelope arguments the page reads those of its internal push.
    expect(await screen.findByTestId('args-wallet_detail:abc')).toHaveTextContent('"abc"')
    await user.click(screen.getByRole('button', { name: 'back from wallet_detail:abc' }))
    // Only the inner stack shrank, from two pages to one; the root stack is the same as before the
    // click.
    expect(rootNames(key)).toEqual(['/', 'wallet/'])
    expect(screen.getByTestId('page-wallet_home')).toBeInTheDocument()
    expect(screen.queryByTestId('page-wallet_detail:abc')).toBeNull()
  })

  it('on a root page above home pops it', async () => {
    const user = userEvent.setup()
    const { router, key } = await setUp()
    act(() => void router.pushNamed('plain/'))
    await user.click(await screen.findByRole('button', { name: 'back from plain' }))
    expect(rootNames(key)).toEqual(['/'])
  })
})
