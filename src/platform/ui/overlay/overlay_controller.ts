import type { ReactNode } from 'react'

/** Closes a sheet or a dialog; the first call wins and answers its promise. */
export type CloseOverlay<T> = (result?: T) => void

/**
 * The sheet is a column at the bottom of the screen, as tall as its content within the limits.
 * Content longer than the maximum should put its scrolling part in a slot with
 * `flex: 1 1 auto; min-height: 0; overflow-y: auto`.
 */
export type SheetOptions = {
  /** A tap outside the sheet or Escape closes it without a result. Default true. */
  readonly isDismissible?: boolean
  /**
   * Dragging the sheet down (anywhere outside scrolling content and text fields) closes it.
   * Default: the same as `isDismissible`.
   */
  readonly enableDrag?: boolean
  /** Minimum height in pixels; wins over `minHeightFraction`. */
  readonly minHeight?: number
  /** Minimum height as a fraction of the screen height. Default 0. */
  readonly minHeightFraction?: number
  /** Maximum height in pixels; wins over `maxHeightFraction`. */
  readonly maxHeight?: number
  /** Maximum height as a fraction of the screen height. Default 0.85. */
  readonly maxHeightFraction?: number
  /** Default white. */
  readonly backgroundColor?: string
  /** Radius of the two top corners in pixels. Default 0. */
  readonly radius?: number
  /** Colour of the barrier over the page. Default black at 54 %. */
  readonly barrierColor?: string
  /** Accessible name of the sheet. */
  readonly label?: string
}

export type DialogOptions = {
  /** A tap on the barrier or Escape closes the dialog without a result. Default true. */
  readonly barrierDismissible?: boolean
  readonly barrierColor?: string
  /** Accessible name of the dialog. */
  readonly label?: string
  /** Space kept between the dialog and the screen's left and right edges. Default 40. */
  readonly insetPadding?: number
}

export type ToastPlacement = 'top' | 'bottom'

export type ToastOptions = {
  /** How long the toast stays before it closes by itself. Default 2000 ms. */
  readonly durationMs?: number
  /** The screen edge the toasts stack at. Default the top. */
  readonly placement?: ToastPlacement
}

export type ToastHandle = {
  /** Dismisses the toast at once; does nothing once it has closed. */
  close(): void
}

export type ResolvedSheetOptions = {
  readonly isDismissible: boolean
  readonly enableDrag: boolean
  readonly minHeight: string
  readonly maxHeight: string
  readonly backgroundColor: string
  readonly radius: number
  readonly barrierColor: string
  readonly label: string | undefined
}

export type ResolvedDialogOptions = {
  readonly barrierDismissible: boolean
  readonly barrierColor: string
  readonly label: string | undefined
  readonly insetPadding: number
}

type EntryBase = {
  readonly id: number
  /** Set once the entry was closed; the host plays its exit and then removes it. */
  readonly closing: boolean
  /** The element that had the focus when the entry opened, to give it back on close. */
  readonly returnFocus: Element | null
}

export type SheetEntry = EntryBase & {
  readonly kind: 'sheet'
  readonly options: ResolvedSheetOptions
  readonly render: () => ReactNode
  readonly dismiss: () => void
}

export type DialogEntry = EntryBase & {
  readonly kind: 'dialog'
  readonly options: ResolvedDialogOptions
  readonly render: () => ReactNode
  readonly dismiss: () => void
}

export type ToastEntry = EntryBase & {
  readonly kind: 'toast'
  readonly placement: ToastPlacement
  readonly render: () => ReactNode
  readonly dismiss: () => void
}

export type OverlayEntry = SheetEntry | DialogEntry | ToastEntry

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)'

function fraction(value: number | undefined, fallback: number): number {
  if (value === undefined || !Number.isFinite(value)) return fallback
  return Math.min(1, Math.max(0, value))
}

function resolveSheetOptions(options: SheetOptions): ResolvedSheetOptions {
  const isDismissible = options.isDismissible ?? true
  // Heights as a share of the host layer, which covers the screen.
  const minHeight =
    options.minHeight !== undefined
      ? `${Math.max(0, options.minHeight)}px`
      : `${fraction(options.minHeightFraction, 0) * 100}%`
  const maxHeight =
    options.maxHeight !== undefined
      ? `${Math.max(0, options.maxHeight)}px`
      : `${fraction(options.maxHeightFraction, 0.85) * 100}%`
  return {
    isDismissible,
    enableDrag: options.enableDrag ?? isDismissible,
    minHeight,
    maxHeight,
    backgroundColor: options.backgroundColor ?? '#FFFFFF',
    radius: options.radius ?? 0,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    label: options.label,
  }
}

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement
}

/**
 * The list of open sheets, dialogs and toasts that an `<OverlayHost>` draws. Callable from
 * anywhere, inside React or not: the functions answer when the overlay closes.
 */
export class OverlayController {
  private entries: readonly OverlayEntry[] = []
  private readonly listeners = new Set<() => void>()
  private nextId = 1
  private hosts = 0
  private readonly parent: OverlayController | undefined

  /**
   * With a `parent`, the controller holds the sheets of one page: drawn in that page, they stay
   * open under a page pushed above it, as a sheet on the page's navigator does. Its dialogs
   * and toasts go to the parent, above every page.
   */
  constructor(options: { readonly parent?: OverlayController } = {}) {
    this.parent = options.parent
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries

  /** Opens a modal bottom sheet; answers the result it was closed with (undefined if none). */
  showModalBottomSheet<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return this.openModal<T>(builder, (base, render, dismiss) => ({
      ...base,
      kind: 'sheet',
      options: resolveSheetOptions(options),
      render,
      dismiss,
    }))
  }

  /** Opens a dialog over the page; answers the result it was closed with (undefined if none). */
  showDialog<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    if (this.parent) return this.parent.showDialog(builder, options)
    const resolved: ResolvedDialogOptions = {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      label: options.label,
      insetPadding: options.insetPadding ?? 40,
    }
    return this.openModal<T>(builder, (base, render, dismiss) => ({
      ...base,
      kind: 'dialog',
      options: resolved,
      render,
      dismiss,
    }))
  }

  /** Shows a toast above every screen; it closes by itself after its duration. */
  showToast(builder: (close: () => void) => ReactNode, options: ToastOptions = {}): ToastHandle {
    if (this.parent) return this.parent.showToast(builder, options)
    const id = this.nextId++
    let done = false
    const close = (): void => {
      if (done) return
      done = true
      clearTimeout(timer)
      this.markClosing(id)
    }
    this.add({
      id,
      kind: 'toast',
      closing: false,
      returnFocus: null,
      placement: options.placement ?? 'top',
      render: () => builder(close),
      dismiss: close,
    })
    const timer = setTimeout(close, Math.max(0, options.durationMs ?? 2000))
    return { close }
  }

  /** Closes every open overlay (sheets and dialogs answer undefined). */
  closeAll(): void {
    for (const entry of this.entries) if (!entry.closing) entry.dismiss()
  }

  /**
   * The system back action while overlays are open: the top sheet or dialog closes (without a
   * result) when it may be dismissed. Answers true when a sheet or dialog took the action, even
   * one that stays open, so the page beneath must not go back as well.
   */
  maybeDismissTop(): boolean {
    const top = this.entries.findLast((entry) => entry.kind !== 'toast' && !entry.closing)
    if (top === undefined) return false
    const dismissible =
      top.kind === 'sheet'
        ? top.options.isDismissible
        : top.kind === 'dialog' && top.options.barrierDismissible
    if (dismissible) top.dismiss()
    return true
  }

  /** The back steps the open sheets and dialogs hold: one each (toasts hold none). */
  backSteps(): number {
    return this.entries.filter((entry) => entry.kind !== 'toast' && !entry.closing).length
  }

  /** Whether any sheet or dialog is open (toasts do not count). */
  get hasModal(): boolean {
    return this.entries.some((entry) => entry.kind !== 'toast' && !entry.closing)
  }

  /** Takes a closed entry off the list once its exit has played. */
  remove(id: number): void {
    const next = this.entries.filter((entry) => entry.id !== id)
    if (next.length !== this.entries.length) this.publish(next)
  }

  /** Counts the hosts drawing this controller; without one, closed entries go at once. */
  attachHost(): () => void {
    this.hosts++
    return () => {
      this.hosts--
      if (this.hosts === 0) this.publish(this.entries.filter((entry) => !entry.closing))
    }
  }

  private openModal<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    make: (base: EntryBase, render: () => ReactNode, dismiss: () => void) => OverlayEntry,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++
      let done = false
      const close: CloseOverlay<T> = (result) => {
        if (done) return
        done = true
        resolve(result)
        this.markClosing(id)
      }
      const base: EntryBase = { id, closing: false, returnFocus: activeElement() }
      this.add(
        make(
          base,
          () => builder(close),
          () => close(undefined),
        ),
      )
    })
  }

  private add(entry: OverlayEntry): void {
    this.publish([...this.entries, entry])
  }

  private markClosing(id: number): void {
    if (this.hosts === 0) {
      this.remove(id)
      return
    }
    this.publish(
      this.entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)),
    )
  }

  private publish(next: readonly OverlayEntry[]): void {
    this.entries = next
    for (const listener of [...this.listeners]) listener()
  }
}

/** The process-wide overlay, drawn by the `<OverlayHost>` mounted at the root. */
export const defaultOverlayController = new OverlayController()

/** Opens a modal bottom sheet on the root overlay. */
export function showModalBottomSheet<T>(
  builder: (close: CloseOverlay<T>) => ReactNode,
  options?: SheetOptions,
): Promise<T | undefined> {
  return defaultOverlayController.showModalBottomSheet(builder, options)
}

/** Opens a dialog on the root overlay. */
export function showDialog<T>(
  builder: (close: CloseOverlay<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return defaultOverlayController.showDialog(builder, options)
}

/** Shows a toast on the root overlay. */
export function showToast(
  builder: (close: () => void) => ReactNode,
  options?: ToastOptions,
): ToastHandle {
  return defaultOverlayController.showToast(builder, options)
}
