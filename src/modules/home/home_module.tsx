import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import * as z from 'zod/mini'
import { AppTokens, RootPlaceholderPage } from '#app/index.ts'
import { readResponseErrorMessage } from '#nv_util/services/response_error.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { useProvided } from '#platform/ui/provider.tsx'

// Stand-ins until the home and profile screens are built.

const homeLinks = [
  'expenses_gains/',
  'credit_card/',
  'account_bank/',
  'account/',
  'onboarding/',
  'customer_service/',
  'limit/',
  'transactions/',
  'alert_limit/',
  'hub_banking/',
  'objective/',
  'settings/',
  'about_app/',
  'alert/',
  'detail_balance/',
] as const

const healthSchema = z.object({ status: z.string() })

// Until the home screen lands, it proves the road to the back end: one call through the
// application's service layer, at the host the environment resolved to.
function useHealth(): string {
  const services = useProvided(AppTokens.NvServices)
  const [health, setHealth] = useState('…')
  useEffect(() => {
    let live = true
    services.callServiceDio(true, TypeRest.GET, 'v1/health').then(
      (response) => {
        const parsed = healthSchema.safeParse(response.data)
        if (live) setHealth(parsed.success ? parsed.data.status : readResponseErrorMessage(null))
      },
      (error: unknown) => {
        if (live) setHealth(readResponseErrorMessage(error))
      },
    )
    return () => {
      live = false
    }
  }, [services])
  return health
}

export function HomeProvider(): ReactNode {
  const health = useHealth()
  return (
    <RootPlaceholderPage title="Início" links={homeLinks}>
      <p>
        Servidor: <span data-testid="root-health">{health}</span>
      </p>
    </RootPlaceholderPage>
  )
}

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
