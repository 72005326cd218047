/*
 * Renders the provider component with hand-built services and checks what the views below it
 * receive. A flavour missing from the endpoint table must lead to the invalid-environment page
 * alone, with no session started. For a flavour in the table, the service host must be set before
 * any child renders, and the session containers must survive a rerender and close on unmount. The
 * helper that builds the services gives each test its own set, while the probe view reports every
 * looked-up object back so that tests can compare identities.
 */
import { render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import { NvCrashlyticsImpl } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvFeatureToggleImpl } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakeCloudAnalyticsPlatform } from '#platform/analytics/fake_cloud_analytics.ts'
import { FakePushMessaging } from '#platform/push/fake_push_messaging.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { createToken, provide, useProvided } from '#platform/ui/provider.tsx'
import type { AppModules } from './app_modules.ts'
import { AuthCubit } from '../blocs/auth/cubit/auth_cubit.ts'
import { UserCubit } from '../blocs/user/cubit/user_cubit.ts'
import { AppTokens } from './app_tokens.ts'
import { MainProvider } from './main_provider.tsx'
import { MicroModulesRouter } from './micro_modules_router.ts'

/**
 * The host test needs a flavour whose host differs from the others: `hml` and `dev` share one
 * here, so `prd` is the one that proves the right entry was chosen.
 */
const endpoints = {
  hml: { host: 'dev.api.example' },
  dev: { host: 'dev.api.example' },
  prd: { host: 'prod.api.example' },
}

// A module's global container, made by the modules' part of the providers.
const ModuleContainer = createToken<{ readonly made: number }>('ModuleContainer')
/**
 * Counts up across the whole file, so a container made a second time differs from the first in
 * both identity and number.
 */
let made = 0
const modules: AppModules = {
  generateRootRoute: () => undefined,
  // Returns a new object on every run of the factory, which lets an identity check reveal a
  // container that was remade.
  globalProviders: () => [provide(ModuleContainer, () => ({ made: ++made }))],
  areaPages: {
    home: () => null,
    transactions: () => null,
    objective: () => null,
    profile: () => null,
  },
}

/**
 * Builds a new set for one test, with two exceptions: `NvPlatformUtil.instance` and
 * `NvSecureStorageUtil.instance` are shared across calls. Pulsora gets the same flavour and
 * service objects that are handed to the provider, so both see the environment resolved during
 * render.
 */
function services(flavor: string) {
  const nvFlavors = new NvFlavorsImpl(flavor)
  const nvServices = new NvServicesUtil()
  const nvPlatformUtil = NvPlatformUtil.instance
  return {
    nvFlavors,
    nvServices,
    nvFeatureToggle: new NvFeatureToggleImpl(),
    microModulesRouter: new MicroModulesRouter(createNavigatorKey()),
    nvPlatformUtil,
    nvCrashlytics: new NvCrashlyticsImpl(),
    pulsora: new PulsoraImpl(nvFlavors, nvServices, nvPlatformUtil),
    nvSecureStorageUtil: NvSecureStorageUtil.instance,
    cloudAnalytics: new FakeCloudAnalyticsPlatform(),
    pushMessaging: new FakePushMessaging('push-token'),
    modules,
  }
}

/**
 * Looks up its tokens while rendering and passes the result out on each render, so successive
 * entries collected by a test correspond to successive renders.
 */
function Probe({
  onRead,
}: {
  readonly onRead: (read: Record<string, unknown>) => void
}): ReactNode {
  const read = {
    services: useProvided(AppTokens.NvServices),
    flavors: useProvided(AppTokens.NvFlavors),
    router: useProvided(AppTokens.MicroModulesRouter),
    pulsora: useProvided(AppTokens.PulsoraImpl),
    push: useProvided(AppTokens.PushMessaging),
    auth: useProvided(AppTokens.AuthCubit),
    authAgain: useProvided(AppTokens.AuthCubit),
    user: useProvided(AppTokens.UserCubit),
    modules: useProvided(AppTokens.AppModules),
    moduleContainer: useProvided(ModuleContainer),
  }
  onRead(read)
  return <p>application</p>
}

describe('MainProvider', () => {
  // None of these is a key of the endpoint table; `PRD` shows that the lookup does not fold case
  // to `prd`.
  it.each(['stg', '', 'PRD'])(
    'shows only the invalid-environment page for flavour %j',
    (flavor) => {
      const given = services(flavor)
      render(
        <MainProvider {...given} endpoints={endpoints}>
          <p>application</p>
        </MainProvider>,
      )
      const page = screen.getByTestId('invalid-environment')
      expect(page.textContent).toBe(
        'Failed to load flavor\nUsage:\n' +
          'VITE_FLAVOR=prd npm run build\nVITE_FLAVOR=hml npm run build\nVITE_FLAVOR=dev npm run build',
      )
      expect(page).toHaveAttribute('lang', 'en-US')
      expect(screen.queryByText('application')).toBeNull()
    },
  )

  it('points the service layer at the environment host before the views below call it', async () => {
    const given = services('prd')
    const hosts: string[] = []
    server.use(
      http.get('*/v1/health', ({ request }) => {
        hosts.push(new URL(request.url).host)
        return HttpResponse.json({ status: 'UP' })
      }),
    )
    // Calls start during render, so their promises are gathered here and awaited later, once
    // rendering is done.
    const calls: Promise<unknown>[] = []
    function Caller({ onRender }: { readonly onRender: (call: Promise<unknown>) => void }) {
      const nvServices = useProvided(AppTokens.NvServices)
      // The first render below the providers already reaches the right host.
      onRender(nvServices.callServiceDio(true, TypeRest.GET, 'v1/health'))
      return null
    }
    render(
      <MainProvider {...given} endpoints={endpoints}>
        <Caller onRender={(call) => calls.push(call)} />
      </MainProvider>,
    )
    await Promise.all(calls)
    // Comparing sets ignores how often the caller rendered, yet still fails if even one request
    // went to another host.
    expect(new Set(hosts)).toEqual(new Set(['prod.api.example']))
  })

  // Whether or not a view below looked them up.
  it('closes the session and the user containers when it goes away', async () => {
    // The containers are created inside the providers, out of the test's reach, so the spies sit
    // on the prototypes. They still run the real `close`.
    const closes = [vi.spyOn(AuthCubit.prototype, 'close'), vi.spyOn(UserCubit.prototype, 'close')]
    const { unmount } = render(
      <MainProvider {...services('dev')} endpoints={endpoints}>
        <p>application</p>
      </MainProvider>,
    )
    unmount()
    // Lets already queued microtasks run before the calls are counted.
    await Promise.resolve()
    for (const close of closes) expect(close).toHaveBeenCalledTimes(1)
  })

  it('starts no session for an invalid environment', () => {
    const given = services('stg')
    // The storage object is a shared instance, so the spy goes on before rendering to catch a read
    // made as the session starts.
    const read = vi.spyOn(given.nvSecureStorageUtil, 'getKeyString')
    render(
      <MainProvider {...given} endpoints={endpoints}>
        <p>application</p>
      </MainProvider>,
    )
    expect(screen.getByTestId('invalid-environment')).toBeInTheDocument()
    expect(read).not.toHaveBeenCalled()
  })

  it('hands down the very objects it was given and one session for good', () => {
    const given = services('dev')
    const reads: Record<string, unknown>[] = []
    // A function rather than one stored element: React can skip a rerender that receives the
    // identical element, and then there would be no second read to compare.
    const view = () => (
      <MainProvider {...given} endpoints={endpoints}>
        <Probe onRead={(read) => reads.push(read)} />
      </MainProvider>
    )
    const { rerender } = render(view())
    rerender(view())
    const [first, second] = reads
    expect(first?.services).toBe(given.nvServices)
    expect(first?.flavors).toBe(given.nvFlavors)
    expect(first?.router).toBe(given.microModulesRouter)
    expect(first?.pulsora).toBe(given.pulsora)
    expect(first?.push).toBe(given.pushMessaging)
    expect(first?.auth).toBe(first?.authAgain)
    expect(first?.modules).toBe(modules)
    // These three come from factories instead of being passed in, so equal identity across renders
    // shows that the provider kept its first containers.
    for (const key of ['auth', 'user', 'moduleContainer']) {
      expect(second?.[key]).toBe(first?.[key])
    }
  })
})
