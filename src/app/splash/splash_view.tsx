import { useLayoutEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { MduSpacing, MeduselSpacingStackLG } from '#medusel/index.ts'
import { IntegrationNative } from '../infra/integration/integration_native.ts'
import logoPoupalia from './assets/logo_poupalia.svg'
import logoTallyra from './assets/tallyra_all.svg'
import logoNorvane from './assets/norvane_logo.svg'
import { handOverStaticSplash } from './static_splash.ts'

// Settles once the view's pictures can be drawn, so that uncovering it shows them at once.
function picturesReady(view: HTMLElement | null): Promise<unknown> {
  const pictures = view ? [...view.querySelectorAll('img')] : []
  return Promise.all(
    pictures.map((picture) =>
      typeof picture.decode === 'function'
        ? picture.decode().catch(() => undefined)
        : Promise.resolve(),
    ),
  )
}

/**
 * The page shown while the start-up chores run: the product's logo over the maker's. The page
 * draws the same splash before any script runs (index.html); this view takes its place.
 */
export function SplashView(): ReactNode {
  const embedded = IntegrationNative.isEmbedded()
  const view = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => handOverStaticSplash(picturesReady(view.current)), [])
  return (
    <div
      ref={view}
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
