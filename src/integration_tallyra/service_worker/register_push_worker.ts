import workerUrl from './push_worker.ts?worker&url'

/**
 * Registers the push worker. Vite bundles the worker as a file of its own; the dev server serves
 * it as a module. Its scope is the worker's own folder, never the root, so it does not take over
 * the pages (nor the stand-in back end's worker, which serves the root). Push messages reach a
 * worker whatever its scope.
 */
export function registerPushWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return Promise.resolve(undefined)
  }
  return navigator.serviceWorker
    .register(workerUrl, { type: import.meta.env.DEV ? 'module' : 'classic' })
    .then(
      (registration) => registration,
      (error: unknown) => {
        console.debug('[push] the push worker could not be registered', error)
        return undefined
      },
    )
}
