import '@fontsource/metropolis/400.css'
import '@fontsource/metropolis/500.css'
import '@fontsource/metropolis/600.css'
import '@fontsource/metropolis/700.css'
import './global.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

function Placeholder() {
  return <main data-testid="root-placeholder">Tallyra</main>
}

async function startStandIn(): Promise<void> {
  if (import.meta.env.VITE_MSW !== 'true') return
  const { startStandIn } = await import('../../dev/api/browser.ts')
  await startStandIn()
}

void startStandIn()
  .catch((err: unknown) => console.error('stand-in back end failed to start', err))
  .finally(() => {
    const root = document.getElementById('root')
    if (!root) return
    createRoot(root).render(
      <StrictMode>
        <Placeholder />
      </StrictMode>,
    )
  })
