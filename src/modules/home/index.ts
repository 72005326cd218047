import { lazyPage } from '#app/index.ts'
import type { PageRoute } from '#app/index.ts'
import { HomeScreen, loadHome } from './home_screen.ts'
import type { HomeDetailBalancePageProps } from './home_module.tsx'
import type { ListCategoryArguments } from './view/widgets/list_category_page.tsx'

// The home's root pages in the route table.
declare module '#app/index.ts' {
  interface AppRoutes {
    /** The first-account flow opens it with {"allDataComplete": true}. */
    '/': PageRoute<Readonly<{ allDataComplete?: boolean }> | undefined>
    'settings/': PageRoute
    'data_profile/': PageRoute
    'edit_profile/': PageRoute
    'about_app/': PageRoute
    'shared_friends/': PageRoute
    /** Every category of a dashboard's month. */
    'list_category/': PageRoute<ListCategoryArguments>
    /** The month ("MM/yyyy") and whether card values show; the current month, no cards, without. */
    'detail_balance/': PageRoute<
      { readonly dateTime?: string | null; readonly showCardValues?: boolean | null } | undefined
    >
  }
}

const load = loadHome

export { HomeScreen }
const homeRoot = lazyPage(() => import('./page/home_root.tsx').then((m) => m.HomeRoot))
const preloadRoot = homeRoot.preload
/**
 * "/": the home, or for nobody signed in the way on to the onboarding without the home's code.
 * `preload` loads both; `preloadRoot` only the small part a visitor without a session needs.
 */
export const HomeProvider = Object.assign(homeRoot, {
  preload: () => Promise.all([preloadRoot(), HomeScreen.preload()]).then(() => undefined),
  preloadRoot,
})
export const ProfilePage = lazyPage(() => load().then((m) => m.ProfilePage))
export const ProfileDataPage = lazyPage(() => load().then((m) => m.ProfileDataPage))
export const EditDataPage = lazyPage(() => load().then((m) => m.EditDataPage))
export const AboutAppPage = lazyPage(() => load().then((m) => m.AboutAppPage))
export const SharedFriendsPage = lazyPage(() => load().then((m) => m.SharedFriendsPage))
export const HomeDetailBalancePage = lazyPage<HomeDetailBalancePageProps>(() =>
  load().then((m) => m.HomeDetailBalancePage),
)
export type { HomeDetailBalancePageProps }
export const ListCategoryRoute = lazyPage(() =>
  import('./view/widgets/list_category_page.tsx').then((m) => m.ListCategoryRoute),
)
