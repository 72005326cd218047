import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { LimitModel } from './model/limit_model.ts'
import type { CategoryCreateLimitArguments } from './view/category_create_limit_view.tsx'

/**
 * The module's pages and what each is opened with: the edit and the deletion with the month's
 * limit (else the module's envelope's); the wizard with whether it replaces the current limit;
 * the category detail with a map ("idCategory" and "category" as texts, "callMicroModule", an
 * optional "dateRequest"), checked when it opens; the category creation with the container it
 * saves through.
 */
export type LimitPages = {
  readonly 'limit/': undefined
  readonly 'limit_edit/': LimitModel | undefined
  readonly 'limit_add_value/': boolean | undefined
  readonly 'limitDetail/': Readonly<Record<string, unknown>> | undefined
  readonly 'limit_delete/': LimitModel | undefined
  readonly 'limit_category_create/': CategoryCreateLimitArguments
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
