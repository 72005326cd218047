import { lazyMicroModule } from '#app/shared/infra/micro_modules_widget.tsx'

export const ObjectiveModule = lazyMicroModule({
  routeName: 'objective/',
  initialPage: 'objective/',
  load: () => import('./objective_module.tsx').then((m) => m.ObjectiveModule),
})
