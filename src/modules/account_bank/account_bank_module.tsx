/*
 * Wires the account module together: a table turns route names into page elements, and a provider
 * list builds the three cubits those pages work with. When a provider factory runs, it reads the
 * application services and crash reporting through its read argument, then stacks service,
 * repository and use case on top of them. The module body hands both parts to the shell. The root
 * page at the end mounts that same body again, only with another starting page, so both ways in
 * share one wiring.
 */
import { hubBankingUseCases } from '#modules/hub_banking/shared.ts'
import type { ReactNode } from 'react'
import { AppTokens, MicroModulesWidget } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { ExpensesGainsGetAccountUseCase } from './use_case/expenses_gains_get_account_use_case.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from './account_bank_tokens.ts'
import { AccountBankCubit } from './cubit/account_bank_cubit.ts'
import { AccountBankListCubit } from './cubit/account_bank_list_cubit.ts'
import { AccountResumeCubit } from './cubit/account_resume_cubit.ts'
import {
  AccountBankPage,
  AccountBankUpdatePage as UpdatePage,
  AccountListPage,
} from './page/account_bank_pages.tsx'
import { AccountResumePage } from './page/account_resume_page.tsx'
import { RegisterUserPage } from './page/register_user_page.tsx'
import { AccountBankRepositoryImpl } from './repository/account_bank_repository_impl.ts'
import { AccountBankServiceImpl } from './service/account_bank_service_impl.ts'
import {
  AccountBankDeleteUseCase,
  AccountBankDetailGetUseCase,
  AccountBankGetBankUseCase,
  AccountBankGetIntegrationAccountsUseCase,
  AccountBankSaveCreateAccountUseCase,
  AccountBankTypesAccountUseCase,
} from './use_case/account_bank_use_cases.ts'

export { internalRoutes } from './page/account_bank_pages.tsx'

/**
 * The entries are functions, so a page element is created when its route is built, not when the
 * module loads.
 */
const table: ModuleRouteTable<'account_bank/'> = {
  'account_bank/': () => <AccountBankPage />,
  'account_bank_update/': () => <UpdatePage />,
  'register_user/': () => <RegisterUserPage />,
  'account_bank_show_list/': () => <AccountListPage />,
  'account_resume/': () => <AccountResumePage />,
}

// Every use case over a repository and service of its own, on the application's service layer.
function accounts(services: NvServices): AccountBankRepositoryImpl {
  // A new pair comes from each call, so use cases share no repository instance; what they have in
  // common is the services object passed in.
  return new AccountBankRepositoryImpl(new AccountBankServiceImpl(services))
}

/**
 * The account list is needed by both the form cubit and the list cubit, and each gets its own
 * instance from here.
 */
function getAccount(services: NvServices): ExpensesGainsGetAccountUseCase {
  return new ExpensesGainsGetAccountUseCase(
    new AccountBankRepositoryImpl(new AccountBankServiceImpl(services)),
  )
}

function accountBankProviders(): readonly ProviderEntry[] {
  // Takes read as an argument because the lookup is only at hand inside a provider factory.
  const services = (read: ReadProvided) => read(AppTokens.NvServices)
  // The order of entries carries no meaning: the factories read application tokens only, never
  // another entry's cubit. The two deletions differ: the form cubit deletes through the accounts
  // repository, while the resume cubit takes deleteConnection from the hub banking use cases.
  return [
    provide(
      AccountBankTokens.AccountBankCubit,
      (read) =>
        new AccountBankCubit({
          deleteAccount: new AccountBankDeleteUseCase(accounts(services(read))),
          getBank: new AccountBankGetBankUseCase(accounts(services(read))),
          saveCreateAccount: new AccountBankSaveCreateAccountUseCase(accounts(services(read))),
          typesAccount: new AccountBankTypesAccountUseCase(accounts(services(read))),
          getAccount: getAccount(services(read)),
          crashlytics: read(AppTokens.NvCrashlytics),
        }),
    ),
    provide(
      AccountBankTokens.AccountBankListCubit,
      (read) =>
        new AccountBankListCubit({
          getAccount: getAccount(services(read)),
          getIntegrationAccounts: new AccountBankGetIntegrationAccountsUseCase(
            accounts(services(read)),
          ),
          crashlytics: read(AppTokens.NvCrashlytics),
        }),
    ),
    provide(
      AccountBankTokens.AccountResumeCubit,
      (read) =>
        new AccountResumeCubit({
          deleteConnection: hubBankingUseCases(services(read)).deleteConnection,
          detailGet: new AccountBankDetailGetUseCase(accounts(services(read))),
          crashlytics: read(AppTokens.NvCrashlytics),
        }),
    ),
  ]
}

export const AccountBankModule: MicroModuleBody<'account_bank/'> = {
  // The same table object is returned on each call.
  routes: () => table,
  providers: accountBankProviders,
}

/**
 * The root page "account_bank_update/": the module opened at its edit page, so the page has the
 * module's containers; it reads the account (or its id) the root route was opened with.
 */
export function AccountBankUpdatePage(): ReactNode {
  // The spread keeps the routes and providers and adds the opening. The cast drops the
  // route-specific type argument, and initialPage has to be a key of the table above.
  return (
    <MicroModulesWidget
      module={{
        ...(AccountBankModule as MicroModuleBody),
        routeName: 'account_bank/',
        initialPage: 'account_bank_update/',
      }}
    />
  )
}
