import { createContext, useContext, useState } from 'react'
import type { ComponentType, ReactNode } from 'react'
import { loadBuiltInMessages } from '#l10n/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import { LoadFullPage } from '../widgets/load_page.tsx'
import type { InitialPageOf, ModuleRouteName, NamedRouteTable, PageName } from './app_routes.ts'
import { MainMaterial } from './main_material.tsx'
import { MicroModulesRouterModel } from './micro_modules_router_model.ts'
import { retryableLazy, RetryableLazyView } from './page_error_boundary.tsx'

/**
 * What a module file gives: its internal pages and the providers its pages find. Typed by the
 * module's route name (`MicroModuleBody<'limit/'>`), the table must hold exactly the module's
 * internal pages of the route table (`AppRoutes`).
 */
export type MicroModuleBody<N extends ModuleRouteName | undefined = undefined> = {
  /**
   * The internal route table for the arguments of an internal push (undefined for the first
   * page). A page reads its arguments with `useModuleArguments()`.
   */
  readonly routes: (
    args: unknown,
  ) => N extends ModuleRouteName ? NamedRouteTable<PageName<N>> : RouteTable
  /** Made once per opening of the module; released when the module closes. */
  readonly providers?: () => readonly ProviderEntry[]
}

/** A whole module: its fixed names and its body. */
export type MicroModuleDefinition = MicroModuleBody & {
  /** The internal page opened when the envelope names none. */
  readonly initialPage: string
  /** The module's root route name. */
  readonly routeName: string
}

const EnvelopeContext = createContext<MicroModulesRouterModel | undefined>(undefined)

const noProviders: readonly ProviderEntry[] = []

/**
 * A module's view: its own providers around a nested navigator over its internal pages, which
 * starts at the page the envelope names, or at the module's initial page. A declared module is
 * drawn inside a `PageErrorBoundary`: a chunk that fails to load or a page that fails to draw
 * shows the full-page error with a retry.
 */
export function MicroModulesWidget({ module }: { readonly module: MicroModuleDefinition }) {
  const route = useRoute({ optional: true })
  const envelope = MicroModulesRouterModel.from(route?.arguments)
  // One set per opening of the module: a fresh one when the module is opened again.
  const [providers] = useState(() => module.providers?.() ?? noProviders)
  return (
    <Providers providers={providers}>
      <EnvelopeContext value={envelope}>
        <MainMaterial
          routes={module.routes}
          initialRoute={envelope.internalPage ?? module.initialPage}
        />
      </EnvelopeContext>
    </Providers>
  )
}

/** The envelope the enclosing module (or root page) was opened with. */
export function useModuleEnvelope(): MicroModulesRouterModel {
  const fromModule = useContext(EnvelopeContext)
  const route = useRoute({ optional: true })
  return fromModule ?? MicroModulesRouterModel.from(route?.arguments)
}

/**
 * The arguments of a page: those the module (or root page) was opened with, or, when it was
 * opened without any, those of the internal push that opened this page. The caller reads them
 * with the type its callers push.
 */
export function useModuleArguments(): unknown {
  const envelope = useModuleEnvelope()
  const route = useRoute({ optional: true })
  if (envelope.arguments !== undefined) return envelope.arguments
  return route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
}

/** A module as the shell registers it: names known up front, body loaded on first opening. */
export type MicroModule<N extends ModuleRouteName | undefined = undefined> = {
  readonly routeName: N extends ModuleRouteName ? N : string
  readonly initialPage: N extends ModuleRouteName ? InitialPageOf<N> : string
  /** The module's view; its code is loaded the first time it is drawn. */
  readonly View: ComponentType
  /** Loads the module's code, once (also used to warm it up before it is opened). */
  readonly load: () => Promise<MicroModuleBody<N>>
  /** The module's root route, for the root route table. */
  readonly defineRouter: () => N extends ModuleRouteName ? NamedRouteTable<N> : RouteTable
}

/**
 * Declares a module whose code lives in a chunk of its own. The module's public index gives
 * the names and a loader of its body: `lazyMicroModule({ routeName: 'limit/',
 * initialPage: 'limit/', load: () => import('./limit_module.tsx').then((m) => m.LimitModule) })`.
 */
export function lazyMicroModule<N extends ModuleRouteName>(options: {
  readonly routeName: N
  readonly initialPage: InitialPageOf<N>
  readonly load: () => Promise<MicroModuleBody<N>>
  /** Shown while the module's code loads; the whole-screen loader by default. */
  readonly fallback?: ReactNode
  /**
   * Whether every text the module draws with rides in the first script (the frame's and the
   * onboarding's tables): it then draws without waiting for the catalog's chunk.
   */
  readonly textsInFirstScript?: boolean
}): MicroModule<N> {
  const { routeName, initialPage, load, fallback = <LoadFullPage />, textsInFirstScript } = options
  let body: MicroModuleBody<N> | undefined
  const loaded = retryableLazy(async () => {
    // The module's texts come in the catalog's own chunk: the module draws once both are there,
    // or at once when its texts ride in the first script (the catalog still loads, for what
    // follows it).
    const catalog = loadBuiltInMessages()
    catalog.catch(() => undefined)
    const loadedBody = await load()
    if (!textsInFirstScript) await catalog
    body = loadedBody
    const module: MicroModuleDefinition = { ...loadedBody, routeName, initialPage }
    return () => <MicroModulesWidget module={module} />
  })
  const noProps = {}
  function View() {
    // A module whose code is already there draws in its first frame, without the loader.
    return <RetryableLazyView loaded={loaded} fallback={fallback} viewProps={noProps} />
  }
  View.displayName = `MicroModule(${routeName})`
  const module: MicroModule = {
    routeName,
    initialPage,
    View,
    load: () => loaded.preload().then(() => body ?? load()),
    defineRouter: () => ({ [routeName]: () => <View /> }),
  }
  // The names are `N` and the module's own initial page, and the one route is named `N`.
  return module as unknown as MicroModule<N>
}
