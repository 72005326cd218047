import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { ObjectiveCreateArguments } from './objective_arguments.ts'

/**
 * The module's pages and what each is opened with: the wizard with a suggestion's "name" or the
 * "uuid" of an objective to edit; the summary and the deposit with an objective's uuid.
 */
export type ObjectivePages = {
  readonly 'objective/': undefined
  readonly 'objective_onboarding/': undefined
  readonly 'objective_create/': ObjectiveCreateArguments | undefined
  readonly 'objective_resume/': string
  readonly 'register_deposit/': string
}

declare module '#app/index.ts' {
  interface AppRoutes {
    'objective/': ModuleRoute<ObjectivePages, 'objective/'>
  }
}

export const ObjectiveModule = lazyMicroModule({
  routeName: 'objective/',
  initialPage: 'objective/',
  load: () => import('./objective_module.tsx').then((m) => m.ObjectiveModule),
})
