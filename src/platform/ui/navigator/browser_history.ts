import type { NavigatorController } from './navigator_controller.ts'

const MARK = '__tallyraNavigator'

type HistoryMark = { readonly session: string; readonly depth: number }

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const mark: unknown = Reflect.get(state, MARK)
  if (typeof mark !== 'object' || mark === null) return undefined
  const session: unknown = Reflect.get(mark, 'session')
  const depth: unknown = Reflect.get(mark, 'depth')
  if (typeof session !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth)) {
    return undefined
  }
  return { session, depth }
}

function markedState(state: unknown, mark: HistoryMark): Record<string, unknown> {
  const base =
    typeof state === 'object' && state !== null && !Array.isArray(state)
      ? { ...(state as Record<string, unknown>) }
      : {}
  return { ...base, [MARK]: mark }
}

let sessionCounter = 0
let owner: NavigatorController | undefined

/**
 * Mirrors the back steps of a root navigator (and of the navigators nested in its current
 * pages) into the browser history, one entry per page above the first, so that the browser's
 * back button becomes the app's back action: it asks the deepest navigator to maybe-pop first.
 * A page that refuses gets its history entry back. With nothing left to pop there is no entry
 * of ours to go back to, so the browser goes back as it would without the app.
 *
 * Only one navigator owns the history at a time; answers the disconnection.
 */
let backInterceptor: (() => boolean) | undefined

/** The back steps held by what the interceptor draws (one per open sheet or dialog). */
export type BackSteps = {
  backSteps(): number
  subscribe(listener: () => void): () => void
}

let interceptorSteps: BackSteps | undefined
let stopFollowingSteps: (() => void) | undefined
/** The history followers to tell when the interceptor's steps change. */
const stepListeners = new Set<() => void>()

/**
 * Lets something drawn above every page (an open sheet or dialog) take the browser's back
 * press first: when `intercept` answers true, no page is popped and the history entry is put
 * back. With `steps`, each step it holds gets a history entry of its own, so that back closes
 * it even over a first page (which has no entry of its own to go back from). One interceptor
 * at a time; `undefined` removes it.
 */
export function setBackInterceptor(
  intercept: (() => boolean) | undefined,
  steps?: BackSteps,
): void {
  backInterceptor = intercept
  stopFollowingSteps?.()
  interceptorSteps = intercept ? steps : undefined
  stopFollowingSteps = interceptorSteps?.subscribe(() => {
    for (const listener of [...stepListeners]) listener()
  })
  for (const listener of [...stepListeners]) listener()
}

export function connectBrowserHistory(root: NavigatorController): () => void {
  if (typeof window === 'undefined') return () => {}
  if (owner && owner !== root) {
    console.warn('Navigator: another navigator already follows the browser history.')
    return () => {}
  }
  owner = root
  const history = window.history
  sessionCounter += 1
  const session = `${Date.now().toString(36)}-${sessionCounter}`
  /** The depth of the history entry the browser is on, as far as we know. */
  let depth = 0
  /** A history.go of ours has not landed yet. */
  let travelling = false
  /** A back press is being answered (a page may be asking its user). */
  let answering = false
  let connected = true

  history.replaceState(markedState(history.state, { session, depth }), '')

  const sync = () => {
    if (!connected || travelling || answering) return
    const target = root.backDepth() + (interceptorSteps?.backSteps() ?? 0)
    while (depth < target) {
      depth += 1
      history.pushState({ [MARK]: { session, depth } }, '')
    }
    if (target < depth) {
      travelling = true
      history.go(target - depth)
    }
  }

  const answerBack = async (steps: number) => {
    if (backInterceptor?.()) return
    for (let i = 0; i < steps; i += 1) {
      if ((await root.maybePopDeepest()) !== 'popped') return
    }
  }

  const onPopState = (event: PopStateEvent) => {
    const mark = readMark(event.state)
    if (!mark) return
    if (mark.session !== session) {
      // An entry left over from an earlier run of the app (a reload): it means nothing now.
      if (!travelling && !answering) history.back()
      return
    }
    const previous = depth
    depth = mark.depth
    if (travelling) {
      travelling = false
      sync()
      return
    }
    if (depth < previous && !answering) {
      answering = true
      void answerBack(previous - depth).finally(() => {
        answering = false
        sync()
      })
      return
    }
    sync()
  }

  window.addEventListener('popstate', onPopState)
  const unsubscribe = root.subscribeTree(sync)
  stepListeners.add(sync)
  sync()

  return () => {
    connected = false
    unsubscribe()
    stepListeners.delete(sync)
    window.removeEventListener('popstate', onPopState)
    if (owner === root) owner = undefined
  }
}
