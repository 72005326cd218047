/** The id of the splash that index.html draws before any script runs. */
export const STATIC_SPLASH_ID = 'splash'

function staticSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(STATIC_SPLASH_ID)
}

/**
 * Takes the page's own splash away once `drawn` settles, uncovering what the application drew
 * beneath it. Nothing happens when the page has none (left already, or a test).
 */
export function handOverStaticSplash(drawn: Promise<unknown> = Promise.resolve()): void {
  const splash = staticSplash()
  if (!splash) return
  const remove = () => splash.remove()
  drawn.then(remove, remove)
}

function drawsSomething(root: HTMLElement): boolean {
  return (
    (root.textContent ?? '').trim() !== '' ||
    root.querySelector('img, svg, canvas, video, input, button') !== null
  )
}

/**
 * Watches what the application draws into `root`: its splash view takes over from the page's
 * splash by itself (`handOverStaticSplash`); anything else drawn first (a page of its own, an
 * error page) takes the page's splash away at once, so it never hides the application.
 */
export function watchStaticSplash(root: HTMLElement): void {
  const splash = staticSplash()
  if (!splash) return
  const observer = new MutationObserver(() => {
    if (!splash.isConnected || root.querySelector('[data-testid="splashView"]')) {
      observer.disconnect()
    } else if (drawsSomething(root)) {
      observer.disconnect()
      splash.remove()
    }
  })
  observer.observe(root, { childList: true, subtree: true, characterData: true })
}
