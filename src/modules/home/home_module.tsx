import type { ReactNode } from 'react'
import { RootPlaceholderPage } from '#app/index.ts'

// The home screen, and stand-ins until the profile screens are built.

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

export type HomeDetailBalancePageProps = {
  /** The month shown, "MM/yyyy". */
  readonly dateTime: string
  readonly showCardValues: boolean
}

export function HomeDetailBalancePage({
  dateTime,
  showCardValues,
}: HomeDetailBalancePageProps): ReactNode {
  return (
    <RootPlaceholderPage title="Detalhe do saldo">
      <p data-testid="detail-balance-month">{dateTime}</p>
      <p data-testid="detail-balance-cards">{showCardValues ? 'com cartões' : 'sem cartões'}</p>
    </RootPlaceholderPage>
  )
}
