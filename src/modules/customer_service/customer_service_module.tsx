import { placeholderRoutes } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
export const internalRoutes = [
  'customer_service/',
  'customer_service_send_message/',
  'customer_service_help/',
] as const

export const CustomerServiceModule: MicroModuleBody<'customer_service/'> = {
  routes: placeholderRoutes('Atendimento', internalRoutes),
}
