import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './limit_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'limit/': ModuleRoute<StandInPages<typeof internalRoutes>, 'limit/'>
  }
}

export const LimitModule = lazyMicroModule({
  routeName: 'limit/',
  initialPage: 'limit/',
  load: () => import('./limit_module.tsx').then((m) => m.LimitModule),
})
