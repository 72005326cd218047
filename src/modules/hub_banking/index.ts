import { lazyMicroModule } from '#app/index.ts'

export const HubBankingModule = lazyMicroModule({
  routeName: 'hub_banking/',
  initialPage: 'hub_banking/',
  load: () => import('./hub_banking_module.tsx').then((m) => m.HubBankingModule),
})
