import { afterNextPaint, whenIdle } from './when_idle.ts'

// Work for later screens (their code, fetched ahead) must not compete with the screen the user
// looks at for the link or the processor: it waits until that screen has told it is drawn, for
// the frame that paints it, for the page's own load (the first screen's fonts and pictures) and
// for an idle moment, in that order.

/** The screens that tell when they are drawn. */
export type DrawnScreen = 'onboarding' | 'home'

const screens = new Map<DrawnScreen, { readonly drawn: Promise<void>; readonly mark: () => void }>()

function screen(name: DrawnScreen) {
  let known = screens.get(name)
  if (known === undefined) {
    let mark: () => void = () => {}
    const drawn = new Promise<void>((resolve) => (mark = resolve))
    known = { drawn, mark }
    screens.set(name, known)
  }
  return known
}

/** A screen calls it once its content is drawn; later calls do nothing. */
export function markScreenDrawn(name: DrawnScreen): void {
  screen(name).mark()
}

const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve))

const loaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  })

/**
 * Settles once the first screen, whichever of them it is, is drawn and painted. A start that
 * draws neither (a gate page, a page of its own address) waits `boundMs` at most.
 */
export function firstScreenPainted(boundMs = 3_000): Promise<void> {
  const bound = new Promise<void>((resolve) => setTimeout(resolve, boundMs))
  return Promise.race([screen('onboarding').drawn, screen('home').drawn, bound]).then(painted)
}

/** Runs `task` once the screen is drawn and painted, the page loaded, and the page is idle. */
export function afterScreenDrawn(name: DrawnScreen, task: () => void, idleTimeoutMs = 5_000): void {
  void screen(name)
    .drawn.then(painted)
    .then(loaded)
    .then(() => whenIdle(task, idleTimeoutMs))
}

/**
 * Asks for chunks of the build ahead at low priority, so that a later `import()` of them finds
 * them loaded or on their way. Links the page already holds are left as they are.
 */
export function preloadModulesQuietly(hrefs: readonly string[]): void {
  const held = new Set(
    [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    ),
  )
  for (const href of hrefs) {
    if (held.has(href)) continue
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = href
    link.crossOrigin = ''
    link.fetchPriority = 'low'
    // Not one of the page's up-front asks.
    link.dataset.later = ''
    document.head.append(link)
  }
}
