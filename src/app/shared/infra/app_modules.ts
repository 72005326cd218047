import type { ComponentType } from 'react'
import type { AuthCubit } from '../blocs/auth/cubit/auth_cubit.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import type { RouteBuilder, RouteSettings } from '#platform/ui/navigator/index.ts'
import type { ProviderEntry } from '#platform/ui/provider.tsx'

/** The application's services that a module's global container is made over. */
export type AppServices = {
  readonly nvServices: NvServices
  readonly nvCrashlytics: NvCrashlytics
}

/**
 * What the feature modules give the shell. The shell sits below the modules and never imports
 * one: the entry joins them (`src/integration_tallyra/tallyra_modules.tsx`) and hands this to
 * `TallyraApp`.
 */
export type AppModules = {
  /** The root route generator: a page for a root route name, none for a name it lacks. */
  readonly generateRootRoute: (settings: RouteSettings) => RouteBuilder | undefined
  /** The modules' global state containers, made once over the application's services. */
  readonly globalProviders: (services: AppServices) => readonly ProviderEntry[]
  /**
   * Loads the code of the first page, "/", which the splash asks for while the start-up chores
   * run so that the page can show as soon as they are over. It gets the session (absent in a
   * shell drawn without one), so that it can also load the page "/" sends a visitor on to; it
   * then answers that page's name, and the application opens it in place of "/" (which would
   * only send the visitor on).
   */
  readonly preloadFirstPage?: (session: AuthCubit | undefined) => Promise<string | undefined>
  /** What each area of the bottom navigation opens. */
  readonly areaPages: {
    readonly home: ComponentType
    readonly transactions: ComponentType
    readonly objective: ComponentType
    readonly profile: ComponentType
  }
}
