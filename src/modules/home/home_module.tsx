import type { ReactNode } from 'react'
import { RootPlaceholderPage } from '#app/index.ts'

// The home screen, the balance detail, and stand-ins until the profile screens are built.

export { HomeProvider } from './page/home_provider.tsx'

export function ProfilePage(): ReactNode {
  return <RootPlaceholderPage title="Perfil" links={['data_profile/', 'edit_profile/']} />
}

export function ProfileDataPage(): ReactNode {
  return <RootPlaceholderPage title="Meus dados" />
}

export function EditDataPage(): ReactNode {
  return <RootPlaceholderPage title="Editar dados" />
}

export function AboutAppPage(): ReactNode {
  return <RootPlaceholderPage title="Sobre o app" />
}

export function SharedFriendsPage(): ReactNode {
  return <RootPlaceholderPage title="Convidar amigos" />
}

export { HomeDetailBalancePage } from './view/detail_balance/home_detail_balance_page.tsx'
export type { HomeDetailBalancePageProps } from './view/detail_balance/home_detail_balance_page.tsx'
