import { lazyMicroModule } from '#app/index.ts'

export const LimitModule = lazyMicroModule({
  routeName: 'limit/',
  initialPage: 'limit/',
  load: () => import('./limit_module.tsx').then((m) => m.LimitModule),
})
