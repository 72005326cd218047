import { lazyMicroModule, lazyPage } from '#app/index.ts'
import type { ModuleRoute, StandInPages, PageRoute } from '#app/index.ts'
import type { internalRoutes } from './alert_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'alert_limit/': ModuleRoute<StandInPages<typeof internalRoutes>, 'alert_limit/'>
    'alert/': PageRoute<unknown>
  }
}

export const AlertModule = lazyMicroModule({
  routeName: 'alert_limit/',
  initialPage: 'alert_limit/',
  load: () => import('./alert_module.tsx').then((m) => m.AlertModule),
})

export const AlertPage = lazyPage(() => import('./alert_module.tsx').then((m) => m.AlertPage))
