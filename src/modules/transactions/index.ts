import { lazyMicroModule } from '#app/shared/infra/micro_modules_widget.tsx'

export const TransactionModule = lazyMicroModule({
  routeName: 'transactions/',
  initialPage: 'transactions/',
  load: () => import('./transactions_module.tsx').then((m) => m.TransactionModule),
})
