import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './expenses_gains_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'expenses_gains/': ModuleRoute<StandInPages<typeof internalRoutes>, 'expenses_gains/'>
  }
}

export const ExpensesGainsModule = lazyMicroModule({
  routeName: 'expenses_gains/',
  initialPage: 'expenses_gains/',
  load: () => import('./expenses_gains_module.tsx').then((m) => m.ExpensesGainsModule),
})
