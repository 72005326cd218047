import type { RouteBuilder, RouteSettings, RouteTable } from '#platform/ui/navigator/index.ts'
import { AccountModule } from '#modules/account/index.ts'
import { AccountBankModule, AccountBankUpdatePage } from '#modules/account_bank/index.ts'
import { AlertModule, AlertPage } from '#modules/alert/index.ts'
import { CategoryRoutes } from '#modules/category/shared.ts'
import { CreditCardModule } from '#modules/credit_card/index.ts'
import { CustomerServiceModule } from '#modules/customer_service/index.ts'
import { ExpensesGainsModule } from '#modules/expenses_gains/index.ts'
import {
  AboutAppPage,
  EditDataPage,
  HomeDetailBalancePage,
  HomeProvider,
  ListCategoryRoute,
  ProfileDataPage,
  ProfilePage,
  SharedFriendsPage,
} from '#modules/home/index.ts'
import type { HomeDetailBalancePageProps } from '#modules/home/index.ts'
import { HubBankingModule } from '#modules/hub_banking/index.ts'
import { LimitModule } from '#modules/limit/index.ts'
import { ObjectiveModule } from '#modules/objective/index.ts'
import { OnboardingModule, OnboardingWelcomePage } from '#modules/onboarding/index.ts'
import { TransactionModule } from '#modules/transactions/index.ts'
import { MicroModulesRouterModel } from '#app/index.ts'
import type { RootRouteTable } from '#app/index.ts'

// "MM/yyyy" in digits: the route table is part of the first script, which need not carry a
// date library for it.
const monthText = (date: Date): string =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getFullYear()).padStart(4, '0')}`

/**
 * What "detail_balance/" opens with: the month ("MM/yyyy") and whether card values show, read
 * from the envelope's arguments map. Without a map or an entry: the current month, no cards.
 * Entries of another type are a caller's mistake and throw.
 */
export function detailBalanceArguments(
  routeArguments: unknown,
  now: Date = new Date(),
): HomeDetailBalancePageProps {
  const envelope = MicroModulesRouterModel.from(routeArguments)
  const map: unknown = envelope.arguments
  if (map !== undefined && (typeof map !== 'object' || map === null || Array.isArray(map))) {
    throw new TypeError('detail_balance/: the arguments must be a map of text to values')
  }
  const dateTime: unknown = map === undefined ? undefined : Reflect.get(map, 'dateTime')
  const showCardValues: unknown = map === undefined ? undefined : Reflect.get(map, 'showCardValues')
  if (dateTime !== undefined && dateTime !== null && typeof dateTime !== 'string') {
    throw new TypeError('detail_balance/: "dateTime" must be a text')
  }
  if (
    showCardValues !== undefined &&
    showCardValues !== null &&
    typeof showCardValues !== 'boolean'
  ) {
    throw new TypeError('detail_balance/: "showCardValues" must be a bool')
  }
  return {
    dateTime: dateTime ?? monthText(now),
    showCardValues: showCardValues ?? false,
  }
}

/**
 * Every place the root navigator can open, built for the arguments of the route being opened.
 * Modules and pages are drawn from their own chunks, loaded at first opening.
 */
export function rootRoutes(routeArguments: unknown): RootRouteTable {
  return {
    '/': () => <HomeProvider />,
    ...ExpensesGainsModule.defineRouter(),
    ...CreditCardModule.defineRouter(),
    ...AccountBankModule.defineRouter(),
    ...AccountModule.defineRouter(),
    ...OnboardingModule.defineRouter(),
    ...CustomerServiceModule.defineRouter(),
    ...LimitModule.defineRouter(),
    ...TransactionModule.defineRouter(),
    ...AlertModule.defineRouter(),
    ...HubBankingModule.defineRouter(),
    ...ObjectiveModule.defineRouter(),
    'settings/': () => <ProfilePage />,
    'data_profile/': () => <ProfileDataPage />,
    'edit_profile/': () => <EditDataPage />,
    'about_app/': () => <AboutAppPage />,
    'shared_friends/': () => <SharedFriendsPage />,
    'alert/': () => <AlertPage />,
    'onboarding_welcome/': () => <OnboardingWelcomePage />,
    'account_bank_update/': () => <AccountBankUpdatePage />,
    ...CategoryRoutes,
    'list_category/': () => <ListCategoryRoute />,
    'detail_balance/': () => <HomeDetailBalancePage {...detailBalanceArguments(routeArguments)} />,
  }
}

/**
 * The root route generator: the page for a name of the table (opened with `PageTransition`, the
 * navigator's own), or none for a name it lacks, which leaves the stack as it was. Arguments a
 * page cannot read are a caller's mistake: reported, and nothing opens, so the application
 * stays on screen.
 */
export function generateRootRoute(settings: RouteSettings): RouteBuilder | undefined {
  const table: RouteTable = rootRoutes(settings.arguments)
  if (!Object.hasOwn(table, settings.name)) return undefined
  const found = table[settings.name]
  if (found === undefined) return undefined
  if (settings.name === 'detail_balance/') {
    try {
      detailBalanceArguments(settings.arguments)
    } catch (error) {
      console.error(error)
      return undefined
    }
  }
  return typeof found === 'function' ? found : found.builder
}
