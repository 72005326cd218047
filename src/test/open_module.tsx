import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { onTestFinished } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { db } from '#dev/api/store.ts'
import { TallyraApp } from '#app/app.tsx'
import { AuthStorageKeys } from '#app/shared/blocs/auth/constants/auth_storage_keys.ts'
import type {
  ModuleRouteName,
  PushNamedArgs,
  PushNamedOptions,
} from '#app/shared/infra/app_routes.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'
import { tallyraModules } from '#integration/tallyra_modules.tsx'
import { NvCrashlyticsImpl } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvRemoteOptions } from '#nv_util/feature_toggle/nv_remote_options.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakeCrashPlatform } from '#platform/crash/fake_crash_reporter.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'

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
    const seeded = db.users.find((candidate) => candidate.email === signedInAs)
    if (seeded === undefined) throw new Error(`openModule: no seeded user ${signedInAs}`)
    secure[AuthStorageKeys.accountToken] = issueToken(seeded.id, { expiresInSec: 3600 })
  }
  NvSecureStorageUtil.configure({
    secureStore: new FakeSecureStore(secure),
    preferences: new FakePreferences(),
  })
  onTestFinished(() => NvSecureStorageUtil.reset())

  const router = new MicroModulesRouter(createNavigatorKey())
  // Initialised as the start-up chores do it; saving a session names the user to it.
  const crashPlatform = new FakeCrashPlatform()
  const nvCrashlytics = new NvCrashlyticsImpl(crashPlatform)
  await nvCrashlytics.initialize(
    'Tallyra',
    new NvRemoteOptions({
      apiKey: 'test-key',
      appId: 'test-app',
      messagingSenderId: '000000000000',
      projectId: 'tallyra-test',
    }),
  )
  render(
    <TallyraApp
      modules={tallyraModules}
      singletons={{ microModulesRouter: router, nvCrashlytics }}
    />,
  )
  await screen.findByTestId('root-health')
  act(() => void router.pushNamed(routeName, ...([push] as PushNamedArgs<N>)))
  await waitFor(() => {
    if (document.querySelector(`[data-route="${routeName}"]`) === null) {
      throw new Error(`openModule: ${routeName} did not open`)
    }
  })
  return {
    router,
    user: userEvent.setup(),
    crashReporter: crashPlatform.reporter,
    /** The root navigator's routes, bottom first. */
    rootRoutes: () => router.navigatorKey.navigator.routes.map((route) => route.name),
  }
}
