import type { MicroModuleBody } from '#app/shared/infra/micro_modules_widget.tsx'
import { placeholderRoutes } from '#app/shared/widgets/module_placeholder_page.tsx'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
const internalRoutes = [
  'hub_banking/',
  'hub_banking_create/',
  'suggestion_account/',
  'hub_banking_states/',
] as const

export const HubBankingModule: MicroModuleBody = {
  routes: placeholderRoutes('Conectar conta', internalRoutes),
}
