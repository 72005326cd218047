import { issueToken } from '#dev/api/auth.ts'
import { server } from '#dev/api/node.ts'
import { db, DEMO_USER, type StandInUser } from '#dev/api/store.ts'
import { NvCrashlyticsImpl } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvRemoteOptions } from '#nv_util/feature_toggle/nv_remote_options.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { FakeCrashPlatform } from '#platform/crash/fake_crash_reporter.ts'

/** The host the feature tests' calls go to; the stand-in answers any host. */
export const FEATURE_TEST_HOST = 'api.feature.test'

/** A request as the stand-in received it. */
export type SeenRequest = {
  readonly method: string
  readonly path: string
  readonly body: unknown
}

/** The seeded user with this e-mail; a test naming another fails at once. */
export function seededUser(email: string): StandInUser {
  const user = db.users.find((candidate) => candidate.email === email)
  if (user === undefined) throw new Error(`no seeded user ${email}`)
  return user
}

/** A session token the stand-in accepts for an hour. */
export function sessionToken(user: StandInUser): string {
  return issueToken(user.id, { expiresInSec: 3600 })
}

/** The crash reporter initialised as the start-up chores do it, over a fake service. */
export async function startedCrashlytics() {
  const crashPlatform = new FakeCrashPlatform()
  const crashlytics = new NvCrashlyticsImpl(crashPlatform)
  await crashlytics.initialize(
    'Tallyra',
    new NvRemoteOptions({
      apiKey: 'test-key',
      appId: 'test-app',
      messagingSenderId: '000000000000',
      projectId: 'tallyra-test',
    }),
  )
  return { crashlytics, crashReporter: crashPlatform.reporter }
}

/**
 * The one service layer signed in as a seeded user of the stand-in (the demo user by default),
 * a started crash reporter over a fake service, and the requests that reached the stand-in.
 */
export async function signedIn(email: string = DEMO_USER.email) {
  const user = seededUser(email)
  const services = new NvServicesUtil()
  services.setHost(FEATURE_TEST_HOST)
  services.setHeader({ Authorization: `Bearer ${sessionToken(user)}` })
  const { crashlytics, crashReporter } = await startedCrashlytics()

  const pending: Promise<SeenRequest>[] = []
  const onRequest = ({ request }: { request: Request }) => {
    const { method } = request
    const url = new URL(request.url)
    pending.push(
      request
        .clone()
        .text()
        .then((text) => ({
          method,
          path: url.pathname.slice(1) + url.search,
          body: text === '' ? undefined : (JSON.parse(text) as unknown),
        })),
    )
  }
  server.events.on('request:start', onRequest)

  return {
    user,
    services,
    crashlytics,
    crashReporter,
    /** The requests that reached the stand-in so far, in order. */
    requests: (): Promise<SeenRequest[]> => Promise.all(pending),
    dispose: () => server.events.removeListener('request:start', onRequest),
  }
}
