import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { loadedModalViews, loadModalViews } from './load_modal_views.ts'
import { loadedToastView, loadToastView } from './load_toast_view.ts'
import { OverlayBoundary } from './overlay_boundary.tsx'
import { defaultOverlayController } from './overlay_controller.ts'
import type {
  DialogEntry,
  OverlayController,
  OverlayEntry,
  SheetEntry,
  ToastEntry,
} from './overlay_controller.ts'

const OverlayContext = createContext<OverlayController | null>(null)

/** The overlay of the nearest host (the root overlay when there is none). */
export function useOverlay(): OverlayController {
  return useContext(OverlayContext) ?? defaultOverlayController
}

export type OverlayHostProps = {
  /** Defaults to the process-wide overlay that `showModalBottomSheet` and friends use. */
  readonly controller?: OverlayController
  /** The application; overlays see the providers above the host, not those of the caller. */
  readonly children?: ReactNode
  /**
   * Set while the page that holds this host is covered by another: its sheets keep their
   * state but are not drawn, and give up the focus, the pointer and the scroll lock they hold
   * while shown (their effects stop until the page is on top again).
   */
  readonly hidden?: boolean
}

/**
 * Draws the sheets, dialogs and toasts of one overlay controller, in a layer of its own after
 * the application: later overlays above earlier ones, toasts above everything. Mount it once,
 * near the root. Everything is drawn inside the host's own element, never elsewhere in the
 * document, so it works the same inside a host application's web view.
 */
export function OverlayHost({
  controller = defaultOverlayController,
  children,
  hidden = false,
}: OverlayHostProps) {
  const entries = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  )
  useEffect(() => controller.attachHost(), [controller])

  const modals = entries.filter((entry) => entry.kind !== 'toast')
  const toasts = entries.filter((entry): entry is ToastEntry => entry.kind === 'toast')
  const top = toasts.filter((toast) => toast.placement === 'top')
  const bottom = toasts.filter((toast) => toast.placement === 'bottom')

  return (
    <OverlayContext value={controller}>
      {children}
      <div data-overlay-host="" style={layerStyle}>
        <Activity mode={hidden ? 'hidden' : 'visible'}>
          {modals.map((entry) => (
            <EntryView key={entry.id} entry={entry} controller={controller} />
          ))}
        </Activity>
        {top.length > 0 && (
          <div style={{ ...toastStackStyle, top: 0 }}>
            {top.map((entry) => (
              <EntryView key={entry.id} entry={entry} controller={controller} />
            ))}
          </div>
        )}
        {bottom.length > 0 && (
          <div style={{ ...toastStackStyle, bottom: 0, flexDirection: 'column-reverse' }}>
            {bottom.map((entry) => (
              <EntryView key={entry.id} entry={entry} controller={controller} />
            ))}
          </div>
        )}
      </div>
    </OverlayContext>
  )
}

// Memoised: opening or closing one overlay does not rebuild the content of the others.
const EntryView = memo(function EntryView({
  entry,
  controller,
}: {
  entry: OverlayEntry
  controller: OverlayController
}) {
  const onExited = useCallback(() => controller.remove(entry.id), [controller, entry.id])
  const onError = useCallback(() => {
    entry.dismiss()
    controller.remove(entry.id)
  }, [controller, entry])
  return (
    <OverlayBoundary onError={onError}>
      {entry.kind === 'toast' ? (
        <ToastEntryView entry={entry} onExited={onExited} onError={onError} />
      ) : (
        <ModalEntry entry={entry} onExited={onExited} onError={onError} />
      )}
    </OverlayBoundary>
  )
})

/**
 * Views that come with the first overlay of their kind: those already there at once, else none
 * until they come. An overlay whose views cannot load is closed (`onError`).
 */
function useViews<T>(
  loaded: () => T | undefined,
  load: () => Promise<T>,
  failure: string,
  onError: () => void,
): T | undefined {
  const [views, setViews] = useState(loaded)
  useEffect(() => {
    if (views) return
    let live = true
    load().then(
      (came) => {
        if (live) setViews(() => came)
      },
      (error: unknown) => {
        console.error(failure, error)
        if (live) onError()
      },
    )
    return () => {
      live = false
    }
  }, [views, load, failure, onError])
  return views
}

// A sheet or a dialog: its views come with the first one opened.
function ModalEntry({
  entry,
  onExited,
  onError,
}: {
  entry: SheetEntry | DialogEntry
  onExited: () => void
  onError: () => void
}) {
  const views = useViews(
    loadedModalViews,
    loadModalViews,
    'the sheet and dialog views failed to load',
    onError,
  )
  if (!views) return null
  return entry.kind === 'sheet' ? (
    <views.ModalSheet entry={entry} onExited={onExited} />
  ) : (
    <views.ModalDialog entry={entry} onExited={onExited} />
  )
}

// A toast: its view comes with the first one shown, or ahead once the first screen is painted.
function ToastEntryView({
  entry,
  onExited,
  onError,
}: {
  entry: ToastEntry
  onExited: () => void
  onError: () => void
}) {
  const views = useViews(loadedToastView, loadToastView, 'the toast view failed to load', onError)
  return views ? <views.ToastView entry={entry} onExited={onExited} /> : null
}

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  pointerEvents: 'none',
}

const toastStackStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  pointerEvents: 'none',
}
