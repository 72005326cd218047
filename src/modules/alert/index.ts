import { lazyMicroModule } from '#app/shared/infra/micro_modules_widget.tsx'
import { lazyPage } from '#app/shared/infra/lazy_page.tsx'

export const AlertModule = lazyMicroModule({
  routeName: 'alert_limit/',
  initialPage: 'alert_limit/',
  load: () => import('./alert_module.tsx').then((m) => m.AlertModule),
})

export const AlertPage = lazyPage(() => import('./alert_module.tsx').then((m) => m.AlertPage))
