import type { ReactNode } from 'react'
import type { MicroModuleBody } from '#app/shared/infra/micro_modules_widget.tsx'
import {
  placeholderRoutes,
  RootPlaceholderPage,
} from '#app/shared/widgets/module_placeholder_page.tsx'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
const internalRoutes = ['alert_limit/'] as const

export const AlertModule: MicroModuleBody = {
  routes: placeholderRoutes('Alertas de limite', internalRoutes),
}

export function AlertPage(): ReactNode {
  return <RootPlaceholderPage title="Alertas" />
}
