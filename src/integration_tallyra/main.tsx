import '@fontsource/metropolis/400.css'
import '@fontsource/metropolis/500.css'
import '@fontsource/metropolis/600.css'
import '@fontsource/metropolis/700.css'
import './global.css'
import { StrictMode, lazy, Suspense, useEffect, useState, type ComponentType } from 'react'
import { createRoot } from 'react-dom/client'
import * as z from 'zod/mini'
import { flavorHosts } from '../nv_util/flavors/flavor_hosts.ts'
import { NvServicesUtil } from '../nv_util/services/nv_services_util.ts'
import { readResponseErrorMessage } from '../nv_util/services/response_error.ts'
import { TypeRest } from '../nv_util/services/type_rest.ts'

const healthSchema = z.object({ status: z.string() })

// Until the application object lands, the placeholder proves the road to the back end:
// one call through the service layer to the development host.
function useHealth(): string {
  const [health, setHealth] = useState('…')
  useEffect(() => {
    let live = true
    const services = new NvServicesUtil()
    services.setHost(flavorHosts.dev?.host ?? '')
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
  }, [])
  return health
}

function Placeholder() {
  const health = useHealth()
  return (
    <main data-testid="root-placeholder">
      Tallyra <span data-testid="root-health">{health}</span>
    </main>
  )
}

async function startStandIn(): Promise<void> {
  if (import.meta.env.VITE_MSW !== 'true') return
  const { startStandIn } = await import('../../dev/api/browser.ts')
  await startStandIn()
}

// Pages for trying components by hand and for the browser tests. They exist only in builds
// with the stand-in back end (dev and e2e); a production build holds none of their code.
const devPages: Readonly<Record<string, ComponentType>> =
  import.meta.env.VITE_MSW === 'true'
    ? {
        '/gallery': lazy(() => import('../../dev/gallery/gallery_page.tsx')),
        '/navigator-demo': lazy(() => import('../../dev/navigator_demo/navigator_demo.tsx')),
      }
    : {}

function Root() {
  const DevPage = devPages[window.location.pathname]
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    )
  }
  return <Placeholder />
}

void startStandIn()
  .catch((err: unknown) => console.error('stand-in back end failed to start', err))
  .finally(() => {
    const root = document.getElementById('root')
    if (!root) return
    createRoot(root).render(
      <StrictMode>
        <Root />
      </StrictMode>,
    )
  })
