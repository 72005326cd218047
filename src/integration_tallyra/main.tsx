import '@fontsource/metropolis/400.css'
import '@fontsource/metropolis/500.css'
import '@fontsource/metropolis/600.css'
import '@fontsource/metropolis/700.css'
import './global.css'
import { StrictMode, lazy, Suspense, type ComponentType } from 'react'
import { TallyraApp } from '#app/app.tsx'
import { IntegrationNative } from '#app/infra/integration/integration_native.ts'
import { deviceLocale, loadBuiltInMessages, preloadCatalog } from '#l10n/index.ts'
import { watchStaticSplash } from '#app/splash/static_splash.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { frameworkErrorRootOptions } from '#platform/crash/framework_errors.ts'
import { setBackInterceptor } from '#platform/ui/navigator/index.ts'
import { firstScreenPainted } from '#platform/ui/screen_drawn.ts'
import { whenIdle } from '#platform/ui/when_idle.ts'
import { OverlayHost, defaultOverlayController, loadToastView } from '#platform/ui/overlay/index.ts'
import { startPushMessaging } from './service_worker/start_push_messaging.ts'
import { installAttributionTestHook, installHostTestHook } from './host_test_hook.ts'
import { installSocialTestHook } from './social_test_hook.ts'
import { standInStarted } from './stand_in_start.ts'
import { tallyraModules } from './tallyra_modules.tsx'
import { createRoot } from './react_dom_client.ts'

// Push messaging starts before anything is awaited, so that messages which open the app are
// heard from the first moment. It never rejects and nothing waits for it; its token request
// never asks the user (a device without permission has no token yet). Its worker is registered,
// and the cloud connected, once the first screen is painted: neither is needed to draw it.
void startPushMessaging({ nvPlatformUtil: NvPlatformUtil.instance, after: firstScreenPainted() })
// Builds with the stand-in back end: a test may put the page inside a stand-in host.
if (import.meta.env.VITE_MSW === 'true') {
  installHostTestHook()
  installAttributionTestHook()
}
// The host bridge starts without being waited for; the package name marks the embedded mode.
void IntegrationNative.instance.start()
IntegrationNative.packageName = 'tallyra'
// Builds with the stand-in back end answer the providers' sign-in dialogs from the tests' script.
if (import.meta.env.VITE_MSW === 'true') installSocialTestHook()
// No first screen shows a toast: the toast's view comes once one is painted and the page is
// idle, so that the first toast draws at once.
void firstScreenPainted().then(() =>
  whenIdle(() => void loadToastView().catch(() => undefined), 5_000),
)
// The phone's back button closes an open sheet or dialog before it leaves a page.
setBackInterceptor(() => defaultOverlayController.maybeDismissTop(), defaultOverlayController)

// A page drawn outside the application: it waits for the modules' texts itself.
function devPage(load: () => Promise<{ default: ComponentType }>) {
  return lazy(() => Promise.all([load(), loadBuiltInMessages()]).then(([page]) => page))
}

// Pages for trying components by hand and for the browser tests. They exist only in builds
// with the stand-in back end (dev and e2e); a production build holds none of their code.
const devPages: Readonly<Record<string, ComponentType>> =
  import.meta.env.VITE_MSW === 'true'
    ? {
        '/gallery': devPage(() => import('#dev/gallery/gallery_page.tsx')),
        '/navigator-demo': devPage(() => import('#dev/navigator_demo/navigator_demo.tsx')),
        '/category-demo': devPage(() => import('#dev/category_demo/category_demo.tsx')),
        '/startup-demo': devPage(() => import('#dev/startup_demo/startup_demo.tsx')),
      }
    : {}

function Root() {
  const DevPage = devPages[window.location.pathname]
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    )
  }
  // The overlay host spans the whole process, so toasts can be shown from anywhere.
  return (
    <OverlayHost>
      <TallyraApp modules={tallyraModules} />
    </OverlayHost>
  )
}

// The frame shows nothing until the catalog of the device's language is in, and the page asked
// for its table up front: loading it here, beside the stand-in, lets the first drawing show the
// splash at once instead of an empty frame that waits for it (and holds the start-up back).
const catalogLoaded = preloadCatalog(deviceLocale())

void standInStarted
  .catch((err: unknown) => console.error('stand-in back end failed to start', err))
  .then(() => catalogLoaded)
  .finally(() => {
    const root = document.getElementById('root')
    if (!root) return
    // The page's own splash stays until the application draws in its place.
    watchStaticSplash(root)
    createRoot(root, frameworkErrorRootOptions).render(
      <StrictMode>
        <Root />
      </StrictMode>,
    )
  })
