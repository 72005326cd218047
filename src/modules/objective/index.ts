import { lazyMicroModule } from '#app/index.ts'

export const ObjectiveModule = lazyMicroModule({
  routeName: 'objective/',
  initialPage: 'objective/',
  load: () => import('./objective_module.tsx').then((m) => m.ObjectiveModule),
})
