/*
 * Registers the module's route types with the app and defines the module itself, whose pages and
 * providers are loaded through a dynamic import when needed.
 */
import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { ExpensesGainsPages } from './expenses_gains_pages.ts'

declare module '#app/index.ts' {
  interface AppRoutes {
    'expenses_gains/': ModuleRoute<ExpensesGainsPages, 'expenses_gains/'>
  }
}

export const ExpensesGainsModule = lazyMicroModule({
  routeName: 'expenses_gains/',
  initialPage: 'expenses_gains/',
  load: () => import('./expenses_gains_module.tsx').then((m) => m.ExpensesGainsModule),
})
