import { lazyMicroModule } from '#app/shared/infra/micro_modules_widget.tsx'

export const CreditCardModule = lazyMicroModule({
  routeName: 'credit_card/',
  initialPage: 'credit_card/',
  load: () => import('./credit_card_module.tsx').then((m) => m.CreditCardModule),
})
