import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './credit_card_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'credit_card/': ModuleRoute<StandInPages<typeof internalRoutes>, 'credit_card/'>
  }
}

export const CreditCardModule = lazyMicroModule({
  routeName: 'credit_card/',
  initialPage: 'credit_card/',
  load: () => import('./credit_card_module.tsx').then((m) => m.CreditCardModule),
})
