import { useEffect, useState } from 'react'
import type { ComponentProps, ReactNode } from 'react'
import type { ErroFullPage } from './erro_full_page.tsx'
import { LoadFullPage } from './load_page.tsx'

type ErroFullPageView = typeof ErroFullPage

let loaded: ErroFullPageView | undefined
let loading: Promise<ErroFullPageView> | undefined

// The full-page error's code is not part of the first script: the first screen rarely fails.
// It comes with the first failure drawn, or ahead once the first screen is up
// (`preloadErroFullPage`). A fetch that failed (offline) is tried again at the next ask.
function loadErroFullPage(): Promise<ErroFullPageView> {
  loading ??= import('./erro_full_page.tsx').then(
    (module) => (loaded = module.ErroFullPage),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Fetches the full-page error's code ahead of a failure, so that it draws at once. */
export function preloadErroFullPage(): Promise<void> {
  return loadErroFullPage().then(
    () => undefined,
    () => undefined,
  )
}

/**
 * `ErroFullPage` for the code of the first script (the pages' error boundary, the visitor's
 * first page): at once when its code is there, else the whole-screen loader until it comes. A
 * fetch that fails offline is tried again when the device is back online.
 */
export function ErroFullPageOnDemand(props: ComponentProps<ErroFullPageView>): ReactNode {
  const [View, setView] = useState(() => loaded)
  useEffect(() => {
    if (View !== undefined) return
    let live = true
    const fetchView = () => {
      loadErroFullPage().then(
        (view) => {
          if (live) setView(() => view)
        },
        () => {
          if (live) window.addEventListener('online', fetchView, { once: true })
        },
      )
    }
    fetchView()
    return () => {
      live = false
      window.removeEventListener('online', fetchView)
    }
  }, [View])
  return View === undefined ? <LoadFullPage /> : <View {...props} />
}
