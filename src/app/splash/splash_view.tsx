import type { ReactNode } from 'react'
import { MduSpacing, MeduselSpacingStackLG } from '#medusel/index.ts'
import { IntegrationNative } from '../infra/integration/integration_native.ts'
import logoPoupalia from './assets/logo_poupalia.svg'
import logoTallyra from './assets/tallyra_all.svg'
import logoNorvane from './assets/norvane_logo.svg'

/** The page shown while the start-up chores run: the product's logo over the maker's. */
export function SplashView(): ReactNode {
  const embedded = IntegrationNative.isEmbedded()
  return (
    <div
      data-testid="splashView"
      role="status"
      aria-label="Carregando"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        minHeight: '100dvh',
        background: '#FFFFFF',
      }}
    >
      <div style={{ flex: 6 }} />
      <img
        src={embedded ? logoPoupalia : logoTallyra}
        alt={embedded ? 'Poupalia' : 'Tallyra'}
        width={187}
        height={91}
        style={{ display: 'block', flex: 'none' }}
      />
      <div style={{ flex: 5 }} />
      <img
        src={logoNorvane}
        alt="Norvane"
        width={130}
        height={22}
        style={{ display: 'block', flex: 'none' }}
      />
      <MduSpacing spacing={MeduselSpacingStackLG} />
    </div>
  )
}
