import { lazyMicroModule } from '#app/index.ts'

export const CreditCardModule = lazyMicroModule({
  routeName: 'credit_card/',
  initialPage: 'credit_card/',
  load: () => import('./credit_card_module.tsx').then((m) => m.CreditCardModule),
})
