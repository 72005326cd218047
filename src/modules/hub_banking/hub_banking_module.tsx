import { placeholderRoutes } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
export const internalRoutes = [
  'hub_banking/',
  'hub_banking_create/',
  'suggestion_account/',
  'hub_banking_states/',
] as const

export const HubBankingModule: MicroModuleBody<'hub_banking/'> = {
  routes: placeholderRoutes('Conectar conta', internalRoutes),
}
