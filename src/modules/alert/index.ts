import { lazyMicroModule, lazyPage } from '#app/index.ts'

export const AlertModule = lazyMicroModule({
  routeName: 'alert_limit/',
  initialPage: 'alert_limit/',
  load: () => import('./alert_module.tsx').then((m) => m.AlertModule),
})

export const AlertPage = lazyPage(() => import('./alert_module.tsx').then((m) => m.AlertPage))
