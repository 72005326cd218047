import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './objective_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'objective/': ModuleRoute<StandInPages<typeof internalRoutes>, 'objective/'>
  }
}

export const ObjectiveModule = lazyMicroModule({
  routeName: 'objective/',
  initialPage: 'objective/',
  load: () => import('./objective_module.tsx').then((m) => m.ObjectiveModule),
})
