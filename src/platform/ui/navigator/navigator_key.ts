import type { NavigatorHandle } from './route_entry.ts'

/**
 * A handle on a navigator for code outside the view tree (the module router keeps the root's).
 * `current` is undefined until the `<Navigator>` given this key is on screen; `navigator`
 * throws then, since acting on a navigator that does not exist yet is a programming error.
 */
export interface NavigatorKey {
  readonly current: NavigatorHandle | undefined
  readonly navigator: NavigatorHandle
  /** Used by `<Navigator>` to bind and unbind itself. */
  attach(handle: NavigatorHandle): () => void
}

export function createNavigatorKey(label = 'navigator'): NavigatorKey {
  let current: NavigatorHandle | undefined
  return {
    get current() {
      return current
    },
    get navigator(): NavigatorHandle {
      if (!current) throw new Error(`The ${label} is not on screen yet.`)
      return current
    },
    attach(handle) {
      current = handle
      return () => {
        if (current === handle) current = undefined
      }
    },
  }
}
