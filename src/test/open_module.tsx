import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, onTestFinished } from 'vitest'
import { TallyraApp } from '#app/app.tsx'
import { AuthStorageKeys } from '#app/shared/blocs/auth/constants/auth_storage_keys.ts'
import type {
  ModuleRouteName,
  PushNamedArgs,
  PushNamedOptions,
} from '#app/shared/infra/app_routes.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'
import { tallyraModules } from '#integration/tallyra_modules.tsx'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { seededUser, sessionToken, startedCrashlytics } from './signed_in.ts'

/** The push to the module (its page and arguments, as the route table types them), and the session. */
export type OpenModuleOptions<N extends ModuleRouteName> = PushNamedOptions<N> & {
  /** The e-mail of a seeded user whose session the application finds stored; signed out without. */
  readonly signedInAs?: string
}

type OpenModuleArgs<N extends ModuleRouteName> =
  object extends PushNamedOptions<N>
    ? [options?: OpenModuleOptions<N>]
    : [options: OpenModuleOptions<N>]

/**
 * The whole application over the stand-in back end, as the entry wires it, with a module opened
 * on top of the home at a page and with arguments, as a push from a screen opens it:
 *
 *   const { user, router } = await openModule('category/', { signedInAs: DEMO_USER.email })
 *
 * The session storage is in memory and put back after the test.
 */
export async function openModule<N extends ModuleRouteName>(
  routeName: N,
  ...[options]: OpenModuleArgs<NoInfer<N>>
) {
  const { signedInAs, ...push } = options ?? {}
  const secure: Record<string, string> = {}
  if (signedInAs !== undefined) {
    secure[AuthStorageKeys.accountToken] = sessionToken(seededUser(signedInAs))
  }
  NvSecureStorageUtil.configure({
    secureStore: new FakeSecureStore(secure),
    preferences: new FakePreferences(),
  })
  onTestFinished(() => NvSecureStorageUtil.reset())

  const router = new MicroModulesRouter(createNavigatorKey())
  // Started as the start-up chores do it; saving a session names the user to it.
  const { crashlytics: nvCrashlytics, crashReporter } = await startedCrashlytics()
  render(
    <TallyraApp
      modules={tallyraModules}
      singletons={{ microModulesRouter: router, nvCrashlytics }}
    />,
  )
  // The start settles first: the home's dashboard for a session, else the onboarding it sends to.
  const rootRoutes = () => router.navigatorKey.navigator.routes.map((route) => route.name)
  if (signedInAs === undefined) {
    await waitFor(() => expect(rootRoutes()).toEqual(['onboarding/']))
  } else {
    await screen.findByTestId('home-dashboard')
  }
  act(() => void router.pushNamed(routeName, ...([push] as PushNamedArgs<N>)))
  await waitFor(() => {
    if (document.querySelector(`[data-route="${routeName}"]`) === null) {
      throw new Error(`openModule: ${routeName} did not open`)
    }
  })
  return {
    router,
    user: userEvent.setup(),
    crashReporter,
    /** The root navigator's routes, bottom first. */
    rootRoutes,
  }
}
