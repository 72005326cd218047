import { loadOnce } from '../load_once.ts'
import type * as Views from './modal_views.ts'

export type ModalViews = typeof Views

let loaded: ModalViews | undefined

/**
 * Loads the sheet and dialog views (about 15 KB with the dialog library), once; nothing drawn at
 * start needs them. A failed load is tried again at the next call.
 */
export const loadModalViews: () => Promise<ModalViews> = loadOnce(() =>
  import('./modal_views.ts').then((views) => (loaded = views)),
)

/** The views when they are already there, so an overlay opened later draws in its first frame. */
export function loadedModalViews(): ModalViews | undefined {
  return loaded
}
