/*
 * Runs the whole application with its real modules against a mock API server, replacing only
 * chosen singletons with fakes. The cases follow a visitor from start-up to onboarding and into a
 * module by route name, check the page for an unknown flavour, and sign a demo user in to see
 * which services are told about it. Progress is read from the router's route stack and from the
 * DOM, and the effects from the fakes and from captured requests. Much of the work is
 * asynchronous, so most steps wait for a visible result before the next one starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server } from '#dev/api/node.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { NvCrashlyticsImpl } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakeCloudAnalyticsPlatform } from '#platform/analytics/fake_cloud_analytics.ts'
import { FakeCrashPlatform } from '#platform/crash/fake_crash_reporter.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakePushMessaging } from '#platform/push/fake_push_messaging.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { TallyraApp } from '#app/app.tsx'
import { MicroModulesRouter } from '#app/index.ts'
import { AccountModule } from '#modules/account/index.ts'
import { HomeProvider } from '#modules/home/index.ts'
import { tallyraModules } from './tallyra_modules.tsx'

// The home page and the account module these cases open load once, before the first case.
beforeAll(async () => {
  // Both must settle before a case starts; otherwise their loading would count against the time
  // limits of the waits below.
  await Promise.all([HomeProvider.preload(), AccountModule.load()])
})

/**
 * Reads the stack afresh on each call, so a waitFor that retries it sees the current routes.
 */
const rootRoutes = (router: MicroModulesRouter) =>
  router.navigatorKey.navigator.routes.map((route) => route.name)

describe('TallyraApp', () => {
  it("opens a visitor's onboarding in place of home, and opens modules by route name", async () => {
    const key = createNavigatorKey()
    const router = new MicroModulesRouter(key)
    // "/" would only draw its loader and send the visitor on: it is never drawn at all.
    let rootDrawn = false
    // A check after start-up would miss a root page that was drawn and then replaced. The observer
    // looks after each batch of DOM changes, and `||=` keeps a sighting even once the element is
    // gone.
    const watch = new MutationObserver(() => {
      rootDrawn ||= document.querySelector('[data-route="/"]') !== null
    })
    // Observation has to begin before the render, or the first drawing would go unseen.
    watch.observe(document.body, { childList: true, subtree: true })
    render(<TallyraApp modules={tallyraModules} singletons={{ microModulesRouter: router }} />)
    await waitFor(() => expect(rootRoutes(router)).toEqual(['onboarding/']), { timeout: 5000 })
    watch.disconnect()
    expect(rootDrawn).toBe(false)
    // `void` makes the callback return undefined, so act stays synchronous and is not handed the
    // push's promise. The wait that follows covers the drawing of the login route nested inside
    // the account route.
    act(() => void router.pushNamed('account/'))
    await waitFor(
      () =>
        expect(
          document.querySelector('[data-route="account/"] [data-route="account_login/"]'),
        ).not.toBeNull(),
      { timeout: 5000 },
    )
    expect(document.title).toBe('Tallyra')
  })

  it('shows only the invalid-environment page when the build names no known flavour', () => {
    render(
      <TallyraApp modules={tallyraModules} singletons={{ nvFlavors: new NvFlavorsImpl('stg') }} />,
    )
    expect(screen.getByTestId('invalid-environment')).toHaveTextContent('Failed to load flavor')
    // No navigator in the DOM shows that the error page stands in place of the application, not on
    // top of it.
    expect(document.querySelector('[data-navigator]')).toBeNull()
  })

  describe('its own wiring', () => {
    // The storage configured in the case is shared through a static instance, so it is reset to
    // keep it from reaching later cases.
    afterEach(() => NvSecureStorageUtil.reset())

    it('names the signed-in user to the one cloud analytics service; only the sign-in asks for notifications', async () => {
      // Configured before the render, so that code reading the shared instance during start-up
      // already finds the fakes.
      NvSecureStorageUtil.configure({
        secureStore: new FakeSecureStore(),
        preferences: new FakePreferences(),
      })
      const events: { metadata?: { userId?: string; notificationId?: string } }[] = []
      const logins: unknown[] = []
      // Listens to requests without answering them, so the login still reaches its usual handler.
      // A body can be read only once, hence the clone: reading the original here would leave
      // nothing for that handler.
      const seeLogin = ({ request }: { request: Request }) => {
        if (request.url.endsWith('/authentications/login')) {
          void request
            .clone()
            .json()
            .then((body: unknown) => logins.push(body))
        }
      }
      server.events.on('request:start', seeLogin)
      // Takes over the event endpoint to keep each posted body for the checks at the end.
      server.use(
        http.post('*/v1/event/events', async ({ request }) => {
          events.push((await request.json()) as (typeof events)[number])
          return HttpResponse.json({})
        }),
      )
      const cloudAnalytics = new FakeCloudAnalyticsPlatform()
      const pushMessaging = new FakePushMessaging('device-push-token')
      const crashPlatform = new FakeCrashPlatform()
      const router = new MicroModulesRouter(createNavigatorKey())
      render(
        <TallyraApp
          modules={tallyraModules}
          singletons={{
            microModulesRouter: router,
            cloudAnalytics,
            pushMessaging,
            nvCrashlytics: new NvCrashlyticsImpl(crashPlatform),
          }}
        />,
      )
      await waitFor(() => expect(rootRoutes(router)).toEqual(['onboarding/']))
      // The start-up chores opened the analytics session on the app's one cloud service.
      expect(cloudAnalytics.analytics.userProperties.get('sessionId')).toBeTruthy()

      act(() => void router.pushNamed('account/'))
      const user = userEvent.setup()
      await user.type(await screen.findByTestId('inp-email-login'), DEMO_USER.email)
      await user.type(screen.getByTestId('inp-password-login'), DEMO_USER.password)
      await user.click(screen.getByTestId('btn-come-in-login'))
      // A successful sign-in leaves home as the only route, with onboarding and the account module
      // gone from the stack.
      await waitFor(() =>
        expect(router.navigatorKey.navigator.routes.map((route) => route.name)).toEqual(['/']),
      )

      // The user's id arrives separately from the route change, so it needs its own wait.
      await waitFor(() => expect(cloudAnalytics.analytics.userId).toBe(DEMO_USER.id))
      // The analytics client logs to that same service and sends the existing push token.
      await waitFor(() => expect(events.length).toBeGreaterThan(0))
      expect(cloudAnalytics.analytics.events.length).toBeGreaterThan(0)
      // `every` is true for an empty list, so this check means something only because the wait
      // above made sure an event had arrived.
      expect(events.every((e) => e.metadata?.notificationId === 'device-push-token')).toBe(true)
      // The sign-in asks for the permission (once), and sends the token of the same service.
      expect(pushMessaging.permissionRequests).toBe(1)
      // Comparing the whole list also proves that exactly one login request was seen.
      expect(logins).toEqual([expect.objectContaining({ notificationId: 'device-push-token' })])
      // The server outlives this case, so the listener is taken off by the same function reference
      // that was registered.
      server.events.removeListener('request:start', seeLogin)
    })
  })
})
