import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute } from '#app/index.ts'

/**
 * The module's pages and what each is opened with: the questions with an optional {"id"} of
 * the question to open at once; the ticket form with nothing; an answer with its {"title",
 * "text", "id"}; the in-app web page of a link in an answer with its address.
 */
export type CustomerServicePages = {
  readonly 'customer_service/': Readonly<Record<string, unknown>> | undefined
  readonly 'customer_service_send_message/': undefined
  readonly 'customer_service_help/': Readonly<Record<string, unknown>> | undefined
  readonly 'customer_service_web/': string
}

declare module '#app/index.ts' {
  interface AppRoutes {
    'customer_service/': ModuleRoute<CustomerServicePages, 'customer_service/'>
  }
}

export const CustomerServiceModule = lazyMicroModule({
  routeName: 'customer_service/',
  initialPage: 'customer_service/',
  load: () => import('./customer_service_module.tsx').then((m) => m.CustomerServiceModule),
})
