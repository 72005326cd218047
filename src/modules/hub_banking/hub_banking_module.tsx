/*
 * Wires the hub's pages to the objects they work with. The route table turns a path into a page,
 * and the provider list says how to build the cubit behind each token. Each factory receives
 * `read`, takes the application's services from it, and stacks service, repository and use case
 * before handing them to the cubit. Nothing is built when the module loads; construction waits
 * until a provider's factory runs.
 */
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { AppTokens } from '#app/index.ts'
import { Messaging } from '#nv_util/messaging/messaging.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { HubBankingCreateCubit } from './cubit/hub_banking_create_cubit.ts'
import { HubBankingCubit } from './cubit/hub_banking_cubit.ts'
import { HubBankingStatesCubit } from './cubit/hub_banking_states_cubit.ts'
import { IndicateInstutionCubit } from './cubit/indicate_institution_cubit.ts'
import { HubBankingTokens } from './hub_banking_tokens.ts'
import { HubBankingCreateRoute } from './page/hub_banking_create_page.tsx'
import { HubBankingPage } from './page/hub_banking_page.tsx'
import { HubBankingStatesPage } from './page/hub_banking_states_page.tsx'
import { HubBankingIndicateInstitutionPage } from './page/indicate_institution_page.tsx'
import { HubBankingRepositoryImpl } from './repository/hub_banking_repository_impl.ts'
import { HubBankingServiceImpl } from './service/hub_banking_service_impl.ts'
import {
  HubBankingGetStatusMFAUseCase,
  HubBankingGetTypeModelUseCase,
  HubBankingPinModelUseCase,
  HubBankingPostMFAUseCase,
  HubBankingPostPlugUseCase,
  HubBankingPostSncyMFAUseCase,
  HubBankingPostSncyUseCase,
  HubBankingPostSyncTokenUseCase,
  HubBankingSendTokenUseCase,
  HubBankingUpdateTokenNotificationUseCase,
} from './use_case/hub_banking_use_cases.ts'
import { SuggestionBankUseCase } from './use_case/suggestion_bank_use_case.ts'

/**
 * The same four paths are the keys of `table` below. The two lists are written separately, so a
 * new page has to be entered in both to keep them equal.
 */
export const internalRoutes = [
  'hub_banking/',
  'hub_banking_create/',
  'suggestion_account/',
  'hub_banking_states/',
] as const

/**
 * Each entry is a function, so a page element is created when its route is asked for and not while
 * the table is set up.
 */
const table: ModuleRouteTable<'hub_banking/'> = {
  'hub_banking/': () => <HubBankingPage />,
  'hub_banking_create/': () => <HubBankingCreateRoute />,
  'suggestion_account/': () => <HubBankingIndicateInstitutionPage />,
  'hub_banking_states/': () => <HubBankingStatesPage />,
}

// Every use case over a repository and service of its own, on the application's service layer.
function hub(services: NvServices): HubBankingRepositoryImpl {
  // Each call returns a new pair, so use cases share no repository or service instance. The create
  // cubit alone leads to eight calls: seven for its direct use cases and one through
  // `tokenRegistration`.
  return new HubBankingRepositoryImpl(new HubBankingServiceImpl(services))
}

/**
 * Shared by the hub cubit and the create cubit, each of which gets an instance of its own. It
 * joins the two sources the use case needs: the repository for the request and the push messaging
 * object for the device id.
 */
function tokenRegistration(read: ReadProvided): HubBankingUpdateTokenNotificationUseCase {
  return new HubBankingUpdateTokenNotificationUseCase(
    hub(read(AppTokens.NvServices)),
    Messaging.deviceIdSource(read(AppTokens.PushMessaging)),
  )
}

function hubBankingProviders(): readonly ProviderEntry[] {
  // Takes `read` as a parameter because it is known only inside a factory; looking the services up
  // here would need them before any provider runs.
  const services = (read: ReadProvided) => read(AppTokens.NvServices)
  return [
    provide(
      HubBankingTokens.HubBankingCubit,
      (read) =>
        new HubBankingCubit({
          pinModel: new HubBankingPinModelUseCase(hub(services(read))),
          sendToken: new HubBankingSendTokenUseCase(hub(services(read))),
          updateTokenNotification: tokenRegistration(read),
          crashlytics: read(AppTokens.NvCrashlytics),
        }),
    ),
    provide(
      HubBankingTokens.HubBankingCreateCubit,
      (read) =>
        new HubBankingCreateCubit({
          crashlytics: read(AppTokens.NvCrashlytics),
          getTypeModel: new HubBankingGetTypeModelUseCase(hub(services(read))),
          postPlug: new HubBankingPostPlugUseCase(hub(services(read))),
          postSync: new HubBankingPostSncyUseCase(hub(services(read))),
          postSyncMFA: new HubBankingPostSncyMFAUseCase(hub(services(read))),
          getStatusMFA: new HubBankingGetStatusMFAUseCase(hub(services(read))),
          postMFA: new HubBankingPostMFAUseCase(hub(services(read))),
          postSyncToken: new HubBankingPostSyncTokenUseCase(hub(services(read))),
          updateTokenNotification: tokenRegistration(read),
        }),
    ),
    provide(
      HubBankingTokens.HubBankingStatesCubit,
      (read) => new HubBankingStatesCubit(read(AppTokens.PushMessaging)),
    ),
    provide(
      HubBankingTokens.IndicateInstutionCubit,
      (read) =>
        new IndicateInstutionCubit(
          new SuggestionBankUseCase(hub(services(read))),
          read(AppTokens.NvCrashlytics),
        ),
    ),
  ]
}

/**
 * This is the object that the module's lazy loader picks out by name once the import resolves.
 * `routes` is a function returning the one shared table, while `providers` makes a new list on
 * each call.
 */
export const HubBankingModule: MicroModuleBody<'hub_banking/'> = {
  routes: () => table,
  providers: hubBankingProviders,
}
