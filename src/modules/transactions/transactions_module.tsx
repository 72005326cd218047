import type { MicroModuleBody } from '#app/shared/infra/micro_modules_widget.tsx'
import { placeholderRoutes } from '#app/shared/widgets/module_placeholder_page.tsx'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
const internalRoutes = ['transactions/', 'transactions_detail/', 'transactions_update/'] as const

export const TransactionModule: MicroModuleBody = {
  routes: placeholderRoutes('Extrato', internalRoutes),
}
