import { placeholderRoutes } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
export const internalRoutes = [
  'limit/',
  'limit_edit/',
  'limit_add_value/',
  'limitDetail/',
  'limit_delete/',
] as const

export const LimitModule: MicroModuleBody<'limit/'> = {
  routes: placeholderRoutes('Limite de gastos', internalRoutes),
}
