import { lazyMicroModule } from '#app/index.ts'

export const ExpensesGainsModule = lazyMicroModule({
  routeName: 'expenses_gains/',
  initialPage: 'expenses_gains/',
  load: () => import('./expenses_gains_module.tsx').then((m) => m.ExpensesGainsModule),
})
