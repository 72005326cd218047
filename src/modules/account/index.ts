import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'
import type { AccountPages } from './account_routes.ts'

declare module '#app/index.ts' {
  interface AppRoutes {
    'account/': ModuleRoute<AccountPages, 'account_login/'>
  }
}

export { AccountRoutes } from './account_routes.ts'
export type { AccountPages } from './account_routes.ts'

export const AccountModule = lazyMicroModule({
  routeName: 'account/',
  initialPage: 'account_login/',
  load: () => import('./account_module.tsx').then((m) => m.AccountModule),
})
