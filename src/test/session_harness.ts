import { server } from '#dev/api/node.ts'
import { IntegrationNative } from '#app/infra/integration/integration_native.ts'
import { NvCrashlyticsImpl } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvRemoteOptions } from '#nv_util/feature_toggle/nv_remote_options.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakeCloudAnalyticsPlatform } from '#platform/analytics/fake_cloud_analytics.ts'
import { FakeCrashPlatform } from '#platform/crash/fake_crash_reporter.ts'
import { FakeDeviceInfo } from '#platform/device/fake_device_info.ts'
import { FakeLocationInfo } from '#platform/device/location_info.ts'
import { FakeNetworkInfo } from '#platform/device/network_info.ts'
import { BuildPackageInfo } from '#platform/device/package_info.ts'
import { FakeHostBridge } from '#platform/host_bridge/fake_host_bridge.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import type { PreferenceValue } from '#platform/preferences/preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import type { SecureStore } from '#platform/secure_store/secure_store.ts'
import type { Cubit } from '#platform/ui/cubit.ts'
import { createUserCubit } from '#app/shared/blocs/user/cubit/create_user_cubit.ts'
import type { UserCubit } from '#app/shared/blocs/user/cubit/user_cubit.ts'
import type { AuthCubit } from '#app/shared/blocs/auth/cubit/auth_cubit.ts'
import { createAuthCubit } from '#app/shared/blocs/auth/cubit/create_auth_cubit.ts'

/** The host the session's calls go to in tests; the stand-in answers any host. */
export const TEST_HOST = 'api.session.test'

/** A request as the stand-in received it. */
export type SeenRequest = {
  readonly method: string
  readonly url: string
  readonly authorization: string | null
  readonly body: unknown
}

export type SessionHarnessOptions = {
  /** The secure store's contents. */
  readonly secure?: Readonly<Record<string, string>>
  /** A secure store of the test's own (one that never answers) in place of the fake. */
  readonly secureStore?: SecureStore
  readonly preferences?: Readonly<Record<string, PreferenceValue>>
  /** Runs as a module inside the host. */
  readonly embedded?: boolean
  /** false: the crash reporter was never started (its start-up chore failed). */
  readonly crashReporterStarted?: boolean
}

const platform = new NvPlatformUtil({
  device: new FakeDeviceInfo({ os: 'android' }),
  packageInfo: new BuildPackageInfo({ version: '1.0.0', buildNumber: '1' }),
  network: new FakeNetworkInfo(),
  location: new FakeLocationInfo(),
})

/**
 * The session's real collaborators over test adapters: the one service layer (its requests
 * answered by the stand-in back end), the storage utility over in-memory stores, the analytics
 * client, an initialised crash reporter and a fake host. `requests` lists what reached the
 * stand-in; call `dispose` after each test.
 */
export async function sessionHarness(options: SessionHarnessOptions = {}) {
  const secureStore = new FakeSecureStore(options.secure ?? {})
  const preferences = new FakePreferences(options.preferences ?? {})
  const storage = new NvSecureStorageUtil({
    secureStore: options.secureStore ?? secureStore,
    preferences,
    platform,
  })

  const services = new NvServicesUtil()
  services.setHost(TEST_HOST)
  const flavors = new NvFlavorsImpl('dev')
  flavors.initialize({ dev: { host: TEST_HOST } })
  // One cloud analytics service: the analytics client logs to it, the session names the user.
  const cloudAnalytics = new FakeCloudAnalyticsPlatform()
  const pulsora = new PulsoraImpl(flavors, services, platform, {
    analytics: cloudAnalytics,
    localeName: () => 'pt_BR',
  })

  const crashPlatform = new FakeCrashPlatform()
  const crashlytics = new NvCrashlyticsImpl(crashPlatform)
  if (options.crashReporterStarted !== false)
    await crashlytics.initialize(
      'Tallyra',
      new NvRemoteOptions({
        apiKey: 'test-key',
        appId: 'test-app',
        messagingSenderId: '000000000000',
        projectId: 'tallyra-test',
      }),
    )

  IntegrationNative.packageName = options.embedded ? 'tallyra' : undefined
  const host = new FakeHostBridge()
  const integration = IntegrationNative.configure(host)
  await integration.start()

  // Kept in arrival order; each body is read from a copy, so the stand-in still reads its own.
  const pending: Promise<SeenRequest>[] = []
  const onRequest = ({ request }: { request: Request }) => {
    const method = request.method
    const url = request.url
    const authorization = request.headers.get('authorization')
    pending.push(
      request
        .clone()
        .text()
        .then((text) => ({
          method,
          url,
          authorization,
          body: text === '' ? undefined : (JSON.parse(text) as unknown),
        })),
    )
  }
  server.events.on('request:start', onRequest)

  let auth: AuthCubit | undefined
  let user: UserCubit | undefined

  return {
    secureStore,
    preferences,
    storage,
    services,
    pulsora,
    crashReporter: crashPlatform.reporter,
    host,
    integration,
    cloudAnalytics,
    /** The requests that reached the stand-in so far. */
    requests(): Promise<SeenRequest[]> {
      return Promise.all(pending)
    },
    /** The application's session container over these collaborators; starts the restore. */
    authCubit(): AuthCubit {
      auth = createAuthCubit({
        services,
        storage,
        pulsora,
        crashlytics,
        integration,
        cloudAnalytics,
      })
      return auth
    },
    userCubit(authCubit: AuthCubit): UserCubit {
      user = createUserCubit(authCubit, services)
      return user
    },
    /** The "Authorization" header every later request carries, if any. */
    authorization(): unknown {
      return services.getHeader().Authorization
    },
    dispose(): void {
      server.events.removeListener('request:start', onRequest)
      user?.close()
      auth?.close()
      IntegrationNative.packageName = undefined
    },
  }
}

export type SessionHarness = Awaited<ReturnType<typeof sessionHarness>>

/** The first state of `cubit`, from now on, that passes `test` (the current one included). */
export function stateWhere<S>(cubit: Cubit<S>, test: (state: S) => boolean): Promise<S> {
  if (test(cubit.state)) return Promise.resolve(cubit.state)
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (!test(state)) return
      stop()
      resolve(state)
    })
  })
}
