import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './customer_service_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'customer_service/': ModuleRoute<StandInPages<typeof internalRoutes>, 'customer_service/'>
  }
}

export const CustomerServiceModule = lazyMicroModule({
  routeName: 'customer_service/',
  initialPage: 'customer_service/',
  load: () => import('./customer_service_module.tsx').then((m) => m.CustomerServiceModule),
})
