import { lazyMicroModule } from '#app/shared/infra/micro_modules_widget.tsx'

export const LimitModule = lazyMicroModule({
  routeName: 'limit/',
  initialPage: 'limit/',
  load: () => import('./limit_module.tsx').then((m) => m.LimitModule),
})
