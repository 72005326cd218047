import { lazyMicroModule } from '#app/index.ts'

export const CustomerServiceModule = lazyMicroModule({
  routeName: 'customer_service/',
  initialPage: 'customer_service/',
  load: () => import('./customer_service_module.tsx').then((m) => m.CustomerServiceModule),
})
