import type { MicroModuleBody } from '#app/shared/infra/micro_modules_widget.tsx'
import { placeholderRoutes } from '#app/shared/widgets/module_placeholder_page.tsx'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
const internalRoutes = [
  'objective_create/',
  'objective/',
  'objective_onboarding/',
  'objective_resume/',
  'register_deposit/',
] as const

export const ObjectiveModule: MicroModuleBody = {
  routes: placeholderRoutes('Objetivos', internalRoutes),
}
