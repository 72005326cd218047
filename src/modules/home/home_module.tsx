// The home screen, the balance detail and the profile's screens.

export { HomeProvider } from './page/home_provider.tsx'
export { AboutAppPage } from './page/about_app_page.tsx'
export { EditDataPage } from './page/edit_data_page.tsx'
export { ProfileDataPage } from './page/profile_data_page.tsx'
export { ProfilePage } from './page/profile_page.tsx'
export { SharedFriendsPage } from './page/shared_friends_page.tsx'

export { HomeDetailBalancePage } from './view/detail_balance/home_detail_balance_page.tsx'
export type { HomeDetailBalancePageProps } from './view/detail_balance/home_detail_balance_page.tsx'
