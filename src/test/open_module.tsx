import { act, render, screen, waitFor } from '@testing-library/react'
import { StrictMode } from 'react'
import userEvent from '@testing-library/user-event'
import { beforeAll, expect, onTestFinished } from 'vitest'
import { TallyraApp } from '#app/app.tsx'
import { AuthStorageKeys } from '#app/shared/blocs/auth/constants/auth_storage_keys.ts'
import type { PushNamedArgs, PushNamedOptions, RouteName } from '#app/shared/infra/app_routes.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'
import { tallyraModules } from '#integration/tallyra_modules.tsx'
import { OnboardingModule } from '#modules/onboarding/index.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { seededUser, sessionToken, startedCrashlytics } from './signed_in.ts'

/** The push to the module (its page and arguments, as the route table types them), and the session. */
export type OpenModuleOptions<N extends RouteName> = PushNamedOptions<N> & {
  /** The e-mail of a seeded user whose session the application finds stored; signed out without. */
  readonly signedInAs?: string
  /** Under React's strict mode (see `StartAppOptions`). */
  readonly strict?: boolean
}

type OpenModuleArgs<N extends RouteName> =
  object extends PushNamedOptions<N>
    ? [options?: OpenModuleOptions<N>]
    : [options: OpenModuleOptions<N>]

// The first screens' code (the home with the global containers, the onboarding) loads in each
// file's hook, not in its first case: on a busy machine that first load alone takes seconds.
beforeAll(() =>
  Promise.all([tallyraModules.preloadFirstPage?.(undefined), OnboardingModule.load()]),
)

const SHOW_SHARED_MODAL_KEY = 'showSharedModal'
const SEEN_LONG_AGO = '2020-01-01T00:00:00.000Z'

/** The stores the application finds at start; each test gets fresh ones. */
export type StartAppOptions = {
  /** The e-mail of a seeded user whose session the application finds stored; signed out without. */
  readonly signedInAs?: string
  /** Plain preferences already stored. */
  readonly preferences?: Readonly<Record<string, string | boolean | number>>
  /**
   * Drawn under React's strict mode, as the development server draws it: every view is mounted
   * twice over, which shows the effects that are not idempotent.
   */
  readonly strict?: boolean
}

/**
 * The whole application over the stand-in back end, as the entry wires it, once its start has
 * settled: the home's dashboard for a stored session, else the onboarding the home sends a
 * visitor to. The session storage is in memory (`secureStore`, `preferences`) and put back
 * after the test.
 */
export async function startApp({
  signedInAs,
  preferences: stored = {},
  strict = false,
}: StartAppOptions = {}) {
  const secure: Record<string, string> = {}
  if (signedInAs !== undefined) {
    secure[AuthStorageKeys.accountToken] = sessionToken(seededUser(signedInAs))
  }
  const secureStore = new FakeSecureStore(secure)
  // A device that saw the rebrand sheet long ago: outside the host application the home would
  // open it over every module under test. A test about the sheet stores its own value.
  const preferences = new FakePreferences({ [SHOW_SHARED_MODAL_KEY]: SEEN_LONG_AGO, ...stored })
  NvSecureStorageUtil.configure({ secureStore, preferences })
  onTestFinished(() => NvSecureStorageUtil.reset())

  const router = new MicroModulesRouter(createNavigatorKey())
  // Started as the start-up chores do it; saving a session names the user to it.
  const { crashlytics: nvCrashlytics, crashReporter } = await startedCrashlytics()
  // The entry draws the sheets, dialogs and toasts above the application; here each test has its own.
  const overlay = new OverlayController()
  const app = (
    <OverlayHost controller={overlay}>
      <TallyraApp
        modules={tallyraModules}
        singletons={{ microModulesRouter: router, nvCrashlytics }}
      />
    </OverlayHost>
  )
  render(strict ? <StrictMode>{app}</StrictMode> : app)
  const rootRoutes = () => router.navigatorKey.navigator.routes.map((route) => route.name)
  if (signedInAs === undefined) {
    await waitFor(() => expect(rootRoutes()).toEqual(['onboarding/']))
  } else {
    await screen.findByTestId('home-dashboard')
  }
  return {
    router,
    user: userEvent.setup(),
    crashReporter,
    overlay,
    secureStore,
    preferences,
    /** The root navigator's routes, bottom first. */
    rootRoutes,
  }
}

/**
 * The whole application (see `startApp`) with a module (or a root page) opened on top of the home at a page and
 * with arguments, as a push from a screen opens it:
 *
 *   const { user, router } = await openModule('category/', { signedInAs: DEMO_USER.email })
 */
export async function openModule<N extends RouteName>(
  routeName: N,
  ...[options]: OpenModuleArgs<NoInfer<N>>
) {
  const { signedInAs, strict, ...push } = options ?? {}
  const app = await startApp({
    ...(signedInAs === undefined ? {} : { signedInAs }),
    ...(strict === undefined ? {} : { strict }),
  })
  act(() => void app.router.pushNamed(routeName, ...([push] as PushNamedArgs<N>)))
  await waitFor(() => {
    if (document.querySelector(`[data-route="${routeName}"]`) === null) {
      throw new Error(`openModule: ${routeName} did not open`)
    }
  })
  return app
}
