import { loadOnce } from '../load_once.ts'
import type * as View from './toast_view.tsx'

export type ToastViews = typeof View

let loaded: ToastViews | undefined

/**
 * Loads the toast's view (its entry and exit motion with it), once: no first screen shows a
 * toast. The entry asks for it once the first screen is painted. A failed load is tried again at
 * the next call.
 */
export const loadToastView: () => Promise<ToastViews> = loadOnce(() =>
  import('./toast_view.tsx').then((view) => (loaded = view)),
)

/** The view when it is already there, so a toast shown later draws in its first frame. */
export function loadedToastView(): ToastViews | undefined {
  return loaded
}
