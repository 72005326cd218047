import { placeholderRoutes } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
export const internalRoutes = ['expenses_gains/'] as const

export const ExpensesGainsModule: MicroModuleBody<'expenses_gains/'> = {
  routes: placeholderRoutes('Registrar gasto ou ganho', internalRoutes),
}
