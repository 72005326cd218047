import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { LimitModel } from './model/limit_model.ts'

/**
 * The module's pages and what each is opened with: the edit and the deletion with the month's
 * limit (else the module's envelope's); the wizard with whether it replaces the current limit;
 * the category detail with a map ("idCategory" and "category" as texts, "callMicroModule", an
 * optional "dateRequest"), checked when it opens.
 */
export type LimitPages = {
  readonly 'limit/': undefined
  readonly 'limit_edit/': LimitModel | undefined
  readonly 'limit_add_value/': boolean | undefined
  readonly 'limitDetail/': Readonly<Record<string, unknown>> | undefined
  readonly 'limit_delete/': LimitModel | undefined
}

declare module '#app/index.ts' {
  interface AppRoutes {
    'limit/': ModuleRoute<LimitPages, 'limit/'>
  }
}

export const LimitModule = lazyMicroModule({
  routeName: 'limit/',
  initialPage: 'limit/',
  load: () => import('./limit_module.tsx').then((m) => m.LimitModule),
})
