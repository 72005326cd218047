import '@fontsource/metropolis/400.css'
import '@fontsource/metropolis/500.css'
import '@fontsource/metropolis/600.css'
import '@fontsource/metropolis/700.css'
import './global.css'
import { StrictMode, lazy, Suspense } from 'react'
import { createRoot } from 'react-dom/client'

function Placeholder() {
  return <main data-testid="root-placeholder">Tallyra</main>
}

async function startStandIn(): Promise<void> {
  if (import.meta.env.VITE_MSW !== 'true') return
  const { startStandIn } = await import('../../dev/api/browser.ts')
  await startStandIn()
}

// The component gallery exists only in builds with the stand-in back end (dev and e2e).
const Gallery =
  import.meta.env.VITE_MSW === 'true'
    ? lazy(() => import('../../dev/gallery/gallery_page.tsx'))
    : null

function Root() {
  if (Gallery && window.location.pathname === '/gallery') {
    return (
      <Suspense fallback={null}>
        <Gallery />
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
