/*
 * Mounts lazily loaded modules and pages in a real navigator, makes them fail, and checks what the
 * user sees and what reaches the error handler. A failure travels from the mocked loader or the
 * drawing component to the boundary, which reports it and offers the retry button. Pressing that
 * button either draws again, asks for the code again, or reloads the page, depending on how many
 * loads have failed. The framework error handler and the console spy are shared by the whole
 * program, so they are undone after each test.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IntlScope } from '#l10n/index.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { setFrameworkErrorHandler } from '#platform/crash/framework_errors.ts'
import { createNavigatorKey, Navigator } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import type { FixtureRoute, ModuleRoute } from './app_routes.ts'
import { AppTokens } from './app_tokens.ts'
import { lazyPage } from './lazy_page.tsx'
import { lazyMicroModule } from './micro_modules_widget.tsx'
import { MicroModulesRouter } from './micro_modules_router.ts'
import { retryableLazy, RetryableLazyView } from './page_error_boundary.tsx'

/**
 * The router and the `Navigator` get the same key, so both work on one navigator. The fixed `pt`
 * locale is what lets the tests look for Portuguese texts whatever the machine's language.
 */
function mount(page: () => ReactNode) {
  const flavors = new NvFlavorsImpl('prd')
  flavors.initialize({ prd: { host: 'api.example' } })
  const key = createNavigatorKey()
  render(
    <IntlScope locale={{ languageCode: 'pt' }}>
      <Providers
        providers={[
          value(AppTokens.MicroModulesRouter, new MicroModulesRouter(key)),
          value(AppTokens.NvFlavors, flavors),
        ]}
      >
        <Navigator routes={{ '/': page }} navigatorKey={key} />
      </Providers>
    </IntlScope>,
  )
}

/**
 * The returned array is live: errors caught later are added to it, so a test calls this before
 * mounting and reads the array after the failure shows.
 */
function reports(): unknown[] {
  const seen: unknown[] = []
  setFrameworkErrorHandler((error) => seen.push(error))
  return seen
}

// Without this, errors of a later test would still land in an earlier test's array, and
// `console.error` would stay silenced.
afterEach(() => {
  setFrameworkErrorHandler(undefined)
  vi.restoreAllMocks()
})

/**
 * Waits for the button rather than reading it at once, because the error page appears only after
 * the load or the drawing has failed.
 */
const retry = () => screen.findByRole('button', { name: 'Tentar novamente' })

// The fixture module's name in the route table (this test program only).
declare module './app_routes.ts' {
  // Interface merging adds the key to the route table's type, so that `lazyMicroModule` accepts
  // 'purse/' as a module route name.
  interface AppRoutes {
    'purse/': FixtureRoute<ModuleRoute<{ 'purse/': undefined }, 'purse/'>>
  }
}

describe('the error boundary around module pages', () => {
  it('shows the full-page error for a chunk that failed to load, and loads it again on retry', async () => {
    const seen = reports()
    const chunkError = new TypeError('Failed to fetch dynamically imported module: /m.js')
    const load = vi
      .fn<() => Promise<{ routes: () => Record<'purse/', () => ReactNode> }>>()
      .mockRejectedValueOnce(chunkError)
      .mockResolvedValue({ routes: () => ({ 'purse/': () => <p>Carteira</p> }) })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Wallet = lazyMicroModule({ routeName: 'purse/', initialPage: 'purse/', load })
    mount(() => <Wallet.View />)

    expect(await screen.findByText('Algo deu errado :(')).toBeInTheDocument()
    expect(seen).toEqual([chunkError])
    await userEvent.click(await retry())
    expect(await screen.findByText('Carteira')).toBeInTheDocument()
    // The first call was rejected and left the failure count at 1, so the retry made a new lazy
    // view, whose drawing called `load` a second time.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('draws a page again on retry after it failed to draw, reporting the error once', async () => {
    const seen = reports()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let failing = true
    function Flaky(): ReactNode {
      const [label] = useState('Extrato')
      if (failing) throw new RangeError('Maximum call stack size exceeded')
      return <p>{label}</p>
    }
    const Page = lazyPage(() => Promise.resolve(Flaky))
    mount(() => <Page />)

    expect(await screen.findByText('Algo deu errado :(')).toBeInTheDocument()
    // React may draw a failing component more than once before giving up, but the boundary reports
    // from `componentDidCatch`, which runs once for the caught error.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toBeInstanceOf(RangeError)
    // Must change before the click, since the retry draws the page again straight away.
    failing = false
    await userEvent.click(await retry())
    expect(await screen.findByText('Extrato')).toBeInTheDocument()
  })
})

describe('retrying a load', () => {
  it('asks for failed code anew once, then reloads the page (a new build replaced it)', async () => {
    reports()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const reload = vi.fn()
    const load = vi.fn<() => Promise<() => ReactNode>>().mockRejectedValue(new TypeError('gone'))
    // The second argument stands in for `window.location.reload`, so the reload can be counted
    // without leaving the test page.
    const loaded = retryableLazy(load, reload)
    mount(() => <RetryableLazyView loaded={loaded} fallback={null} viewProps={{}} />)

    await userEvent.click(await retry())
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    expect(reload).not.toHaveBeenCalled()
    // Two loads have failed by now, so this click takes the `failures >= 2` branch: it reloads and
    // makes no third call to `load`.
    await userEvent.click(await retry())
    expect(reload).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
