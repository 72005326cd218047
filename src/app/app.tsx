import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { MeduselApp, DefaultColor } from '#medusel/index.ts'
import { NvThemeData } from '#nv_components/theme/nv_theme_data.ts'
import { NvThemeProvider } from '#nv_components/theme/nv_theme_provider.tsx'
import { NvCrashlyticsImpl } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvFeatureToggleImpl } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { loadServiceCalls, NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { useOptionalProvided } from '#platform/ui/provider.tsx'
import { afterScreenDrawn } from '#platform/ui/screen_drawn.ts'
import type { NavigatorKey } from '#platform/ui/navigator/index.ts'
import type { CloudAnalyticsPlatform } from '#platform/analytics/cloud_analytics.ts'
import { WebCloudAnalyticsPlatform } from '#platform/analytics/web_cloud_analytics.ts'
import type { PushMessaging } from '#platform/push/push_messaging.ts'
import { pushMessaging as processPushMessaging } from '#platform/push/push_registry.ts'
import { IntegrationNative } from './infra/integration/integration_native.ts'
import { MaintenanceCheckerImpl } from './maintenance/maintenance_checker_impl.ts'
import type { AppModules } from './shared/infra/app_modules.ts'
import { MainMaterial } from './shared/infra/main_material.tsx'
import { AppTokens } from './shared/infra/app_tokens.ts'
import { MainProvider } from './shared/infra/main_provider.tsx'
import { MicroModulesRouter } from './shared/infra/micro_modules_router.ts'
import { ResponsiveWrapper } from './shared/infra/responsive_wrapper.tsx'
import { SessionEndWatcher } from './shared/infra/session_end_watcher.tsx'
import { SplashScreen } from './splash/splash_screen.tsx'

/** The objects the application creates once and keeps for the life of the process. */
export type AppSingletons = {
  readonly nvSecureStorageUtil: NvSecureStorageUtil
  readonly nvServices: NvServicesUtil
  readonly nvFlavors: NvFlavorsImpl
  readonly nvPlatformUtil: NvPlatformUtil
  readonly nvFeatureToggle: NvFeatureToggleImpl
  readonly maintenanceChecker: MaintenanceCheckerImpl
  readonly microModulesRouter: MicroModulesRouter
  readonly nvCrashlytics: NvCrashlyticsImpl
  readonly pulsora: PulsoraImpl
  /** The cloud analytics service: the analytics client logs to it, the session names the user. */
  readonly cloudAnalytics: CloudAnalyticsPlatform
  /** The process's push messaging, configured by the entry before the application starts. */
  readonly pushMessaging: PushMessaging
}

/** Creates the singletons, in the order each needs the ones before it. */
export function createAppSingletons(
  navigatorKey: NavigatorKey,
  overrides: Partial<AppSingletons> = {},
): AppSingletons {
  const nvSecureStorageUtil = overrides.nvSecureStorageUtil ?? NvSecureStorageUtil.instance
  const nvServices = overrides.nvServices ?? new NvServicesUtil()
  // The calls' sending half: a visitor's first call (a sign-in) finds it loaded.
  afterScreenDrawn('onboarding', () => void loadServiceCalls().catch(() => undefined))
  // Its environment is resolved later, by the global providers.
  const nvFlavors = overrides.nvFlavors ?? new NvFlavorsImpl()
  const nvPlatformUtil = overrides.nvPlatformUtil ?? NvPlatformUtil.instance
  // Its remote configuration is set by the start-up chores.
  const nvFeatureToggle = overrides.nvFeatureToggle ?? new NvFeatureToggleImpl()
  const maintenanceChecker =
    overrides.maintenanceChecker ??
    new MaintenanceCheckerImpl(nvFeatureToggle, nvFlavors, nvPlatformUtil, nvSecureStorageUtil)
  const microModulesRouter = overrides.microModulesRouter ?? new MicroModulesRouter(navigatorKey)
  const nvCrashlytics = overrides.nvCrashlytics ?? new NvCrashlyticsImpl()
  const cloudAnalytics = overrides.cloudAnalytics ?? new WebCloudAnalyticsPlatform()
  const pushMessaging = overrides.pushMessaging ?? processPushMessaging()
  const pulsora =
    overrides.pulsora ??
    new PulsoraImpl(nvFlavors, nvServices, nvPlatformUtil, {
      analytics: cloudAnalytics,
      // Never asks for permission: an event carries the token only when one already exists.
      pushToken: () => pushMessaging.getToken(),
      isEmbedded: () => IntegrationNative.isEmbedded(),
    })
  return {
    nvSecureStorageUtil,
    nvServices,
    nvFlavors,
    nvPlatformUtil,
    nvFeatureToggle,
    maintenanceChecker,
    microModulesRouter,
    nvCrashlytics,
    pulsora,
    cloudAnalytics,
    pushMessaging,
  }
}

/** Asks for portrait only; browsers mostly refuse outside full screen, and nothing waits. */
function lockPortrait(): void {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation
  const lock: unknown = orientation === undefined ? undefined : Reflect.get(orientation, 'lock')
  if (typeof lock !== 'function') return
  try {
    const pending: unknown = Reflect.apply(lock, orientation, ['portrait-primary'])
    if (pending instanceof Promise) pending.catch(() => {})
  } catch {
    // Not allowed here: the layout is portrait-first anyway.
  }
}

const kitThemeLight = (() => {
  const colors = DefaultColor.tokenColorsTallyra
  return NvThemeData.copyWith(NvThemeData.light, colors.primary, {
    supportPrimary: colors.supportPrimary,
    supportSecondary: colors.supportSecondary,
    neutralStrongest: '#FFFFFF',
    neutralStronger: '#F2F4F8',
    neutralStrong: '#E4E7EC',
    neutralMedium: '#8F8F9A',
    neutralSmooth: '#353546',
    neutralSmoother: '#23242F',
    neutralSmoothest: '#13141B',
  })
})()

const kitThemeDark = NvThemeData.copyWith(NvThemeData.dark, DefaultColor.tokenColorsTallyra.primary)

/** The start-up screen over the application's singletons; `children` shows once it passes. */
export function AppSplashScreen({
  app,
  children,
  loadFirstPage,
  onFirstPage,
}: {
  readonly app: AppSingletons
  readonly children: ReactNode
  /** Loads the code of the first page while the chores run. */
  readonly loadFirstPage?: AppModules['preloadFirstPage']
  /** Told the page the application opens first, when the load names one other than "/". */
  readonly onFirstPage?: (route: string) => void
}): ReactNode {
  const session = useOptionalProvided(AppTokens.AuthCubit)
  return (
    <SplashScreen
      child={children}
      loadFirstPage={
        loadFirstPage &&
        (async () => {
          const route = await loadFirstPage(session)
          if (route !== undefined) onFirstPage?.(route)
        })
      }
      nvFeatureToggle={app.nvFeatureToggle}
      maintenanceChecker={app.maintenanceChecker}
      nvFlavors={app.nvFlavors}
      nvCrashlytics={app.nvCrashlytics}
      pulsora={app.pulsora}
      nvPlatformUtil={app.nvPlatformUtil}
      microModulesRouter={app.microModulesRouter}
    />
  )
}

export type TallyraAppProps = {
  /** The feature modules, as the entry joins them. */
  readonly modules: AppModules
  /** Replaces some of the singletons (tests). */
  readonly singletons?: Partial<AppSingletons>
}

/**
 * The application: creates the services once, then draws the design-system root, the kit
 * theme, the global providers and the root navigator over the root route table.
 */
export function TallyraApp({ modules, singletons }: TallyraAppProps): ReactNode {
  const [app] = useState(() =>
    createAppSingletons(createNavigatorKey('root navigator'), singletons),
  )
  // The router's key is the root navigator's, so the router always acts on this navigator.
  const navigatorKey = app.microModulesRouter.navigatorKey
  // The navigator draws once the splash is over, and opens the page its load named by then: a
  // visitor's onboarding at once, instead of "/" drawing its loader and sending the visitor on.
  const [firstPage] = useState(() => ({ route: '/' }))
  useEffect(() => {
    lockPortrait()
    // Browser tests drive the router directly in builds with the stand-in back end.
    if (import.meta.env.VITE_MSW === 'true') {
      Reflect.set(window, '__TALLYRA_ROUTER__', app.microModulesRouter)
    }
  }, [app])
  return (
    <MeduselApp>
      <NvThemeProvider themeLight={kitThemeLight} themeDark={kitThemeDark}>
        <MainProvider {...app} modules={modules}>
          <SessionEndWatcher />
          <MainMaterial
            navigatorKey={navigatorKey}
            initialRoute={() => firstPage.route}
            onGenerateRoute={modules.generateRootRoute}
            builder={(navigator) => (
              <ResponsiveWrapper>
                <AppSplashScreen
                  app={app}
                  loadFirstPage={modules.preloadFirstPage}
                  onFirstPage={(route) => (firstPage.route = route)}
                >
                  {navigator}
                </AppSplashScreen>
              </ResponsiveWrapper>
            )}
          />
        </MainProvider>
      </NvThemeProvider>
    </MeduselApp>
  )
}
