/*
 * Registers the alert settings' routes and defers their code: the module and the page both come
 * from a dynamic import of alert_module.tsx.
 */
import { lazyMicroModule, lazyPage } from '#app/index.ts'
import type { ModuleRoute, PageRoute } from '#app/index.ts'

/** The alert settings' one page, opened without arguments. */
export type AlertPages = {
  readonly 'alert_limit/': undefined
}

/**
 * Merges into the application's route table, so these keys must match the names used for
 * navigation.
 */
declare module '#app/index.ts' {
  interface AppRoutes {
    'alert_limit/': ModuleRoute<AlertPages, 'alert_limit/'>
    'alert/': PageRoute<unknown>
  }
}

export const AlertModule = lazyMicroModule({
  routeName: 'alert_limit/',
  initialPage: 'alert_limit/',
  load: () => import('./alert_module.tsx').then((m) => m.AlertModule),
})

export const AlertPage = lazyPage(() => import('./alert_module.tsx').then((m) => m.AlertPage))
