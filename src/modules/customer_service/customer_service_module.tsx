/*
 * Wires the customer-service module: its table of four routes, the readers that turn untyped route
 * arguments into page props, and the providers of its two cubits. A route's page takes its own
 * arguments first, and the first page falls back on the module's envelope. Since arguments come in
 * as unknown, each reader checks them and gives a plain default instead of throwing.
 */
import type { ReactNode } from 'react'
import { AppTokens, MicroModulesRouterModel, useModuleEnvelope, WebView } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { CustomerServiceCubit } from './cubit/customer_service_cubit.ts'
import { CustomerServiceSendMessageCubit } from './cubit/customer_service_send_message_cubit.ts'
import { CustomerServiceTokens } from './customer_service_tokens.ts'
import { CustomerServiceFaqPage } from './page/customer_service_faq_page.tsx'
import { CustomerServicePage } from './page/customer_service_page.tsx'
import { CustomerServiceSendPage } from './page/customer_service_send_page.tsx'
import { CustomerServiceRepositoryImpl } from './repository/customer_service_repository_impl.ts'
import { CustomerServiceServiceImpl } from './service/customer_service_service_impl.ts'
import { CustomerServiceGetModelUseCase } from './use_case/customer_service_get_model_use_case.ts'

/** The first page's id: from its own push, else from the module's envelope; only a text counts. */
export function customerServiceId(own: unknown, envelope: unknown): string | undefined {
  // The envelope counts only when the page has no arguments at all. With own as {} and an id in
  // the envelope, the result is undefined, because the two are never merged.
  const args = own ?? envelope
  if (typeof args !== 'object' || args === null) return undefined
  const id = (args as Record<string, unknown>).id
  return typeof id === 'string' ? id : undefined
}

/**
 * An answer's title, text and id, read in the order "text", "title", "id": a missing or
 * non-text value makes it and every value read after it an empty text.
 */
export function customerServiceHelpArguments(args: unknown): {
  title: string
  text: string
  id: string
} {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  const read: string[] = []
  let ok = true
  // This order is part of the result, since one bad value empties those after it: { text: 'X', id:
  // '1' } without a title gives text 'X' but an empty title and an empty id.
  for (const key of ['text', 'title', 'id']) {
    const value = map[key]
    // Once false, ok stays false for the rest of the loop. That is also what makes the cast on the
    // next line hold.
    ok = ok && typeof value === 'string'
    read.push(ok ? (value as string) : '')
  }
  // Destructured in the order of the loop's keys, which differs from the returned object; change
  // both together. The loop pushes three values, so the defaults only satisfy the type checker.
  const [text = '', title = '', id = ''] = read
  return { title, text, id }
}

// A page's own arguments; the first page's route carries the module's envelope instead.
function useOwnArguments(): unknown {
  // Optional, so a page drawn outside a route gets undefined here and falls back on its defaults.
  const route = useRoute({ optional: true })
  // An envelope is reported as no arguments. Passed on as it is, it would win over the fallback in
  // customerServiceId, and the id inside the envelope's own arguments would be missed.
  return route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
}

function FirstPage(): ReactNode {
  const own = useOwnArguments()
  const envelope = useModuleEnvelope()
  return <CustomerServicePage id={customerServiceId(own, envelope.arguments)} />
}

function HelpPage(): ReactNode {
  return <CustomerServiceFaqPage {...customerServiceHelpArguments(useOwnArguments())} />
}

function LinkPage(): ReactNode {
  const t = useIntl()
  const url = useOwnArguments()
  // The route's whole argument is the address, not an object with a field for it. Anything but a
  // text becomes an empty address.
  return <WebView title={t.customerServiceTitleAppBar} url={typeof url === 'string' ? url : ''} />
}

/**
 * The first two keys are the same texts as CustomerServiceScreens, which label the crash records;
 * a renamed route needs both changed.
 */
const table: ModuleRouteTable<'customer_service/'> = {
  'customer_service/': () => <FirstPage />,
  'customer_service_send_message/': () => <CustomerServiceSendPage />,
  'customer_service_help/': () => <HelpPage />,
  'customer_service_web/': () => <LinkPage />,
}

// Each container has its own chain of service, repository and use case.
function buildUseCase(services: NvServices, platform: NvPlatformUtil) {
  return new CustomerServiceGetModelUseCase(
    new CustomerServiceRepositoryImpl(new CustomerServiceServiceImpl(services)),
    platform,
  )
}

/**
 * Each factory reads the app's services through its token when it runs. Mind the constructors: the
 * questions cubit takes the use case first, the ticket cubit the crash recorder first.
 */
function customerServiceProviders(): readonly ProviderEntry[] {
  return [
    provide(
      CustomerServiceTokens.CustomerServiceCubit,
      (read) =>
        new CustomerServiceCubit(
          buildUseCase(read(AppTokens.NvServices), read(AppTokens.NvPlatformUtil)),
          read(AppTokens.NvCrashlytics),
        ),
    ),
    provide(
      CustomerServiceTokens.CustomerServiceSendMessageCubit,
      (read) =>
        new CustomerServiceSendMessageCubit(
          read(AppTokens.NvCrashlytics),
          buildUseCase(read(AppTokens.NvServices), read(AppTokens.NvPlatformUtil)),
        ),
    ),
  ]
}

export const CustomerServiceModule: MicroModuleBody<'customer_service/'> = {
  routes: () => table,
  providers: customerServiceProviders,
}
