import { lazyMicroModule } from '#app/index.ts'

export { AccountRoutes } from './account_routes.ts'

export const AccountModule = lazyMicroModule({
  routeName: 'account/',
  initialPage: 'account_login/',
  load: () => import('./account_module.tsx').then((m) => m.AccountModule),
})
