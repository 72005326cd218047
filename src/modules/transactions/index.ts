import { lazyMicroModule } from '#app/index.ts'

export const TransactionModule = lazyMicroModule({
  routeName: 'transactions/',
  initialPage: 'transactions/',
  load: () => import('./transactions_module.tsx').then((m) => m.TransactionModule),
})
