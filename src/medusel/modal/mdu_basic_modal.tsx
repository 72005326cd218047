import { useReducer } from 'react'
import type { ComponentType, CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { defaultOverlayController, useOverlay } from '#platform/ui/overlay/index.ts'
import type { CloseOverlay, OverlayController } from '#platform/ui/overlay/index.ts'
import { MduPadding } from '../layout/mdu_padding.tsx'
import { MeduselMargens } from '../layout/medusel_padding.ts'
import type { AppTheme } from '../theme/app_theme.ts'
import { currentTokens, TokensProvider, useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import type { Color } from '../tokens/color.ts'

/** What the content of an open sheet gets: closing it with a result, and redrawing it. */
export type MduModalContext<T = unknown> = {
  readonly close: CloseOverlay<T>
  readonly redraw: () => void
}

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch'

export type MduBasicModalOptions<T = unknown> = {
  /** Minimum sheet height in pixels. Default 0. */
  readonly minHeight?: number
  /** Maximum sheet height in pixels. Default 0.85 of the screen height. */
  readonly maxHeight?: number
  /** Whether a tap outside the sheet (or Escape) closes it. Default true. */
  readonly dismissible?: boolean
  /** How the default content column aligns its children. Default start. */
  readonly crossAxisAlignment?: CrossAxisAlignment
  /**
   * The sheet's content, drawn by the default `childrenModal` in a scrolling column; a
   * function gets the open sheet's context (to close it from a button).
   */
  readonly children?: ReactNode | ((context: MduModalContext<T>) => ReactNode)
  /** Replaces the default content: a sheet that draws its own column. */
  readonly childrenModal?: ComponentType<MduModalContext<T>>
  /** Accessible name of the sheet. */
  readonly label?: string
}

/** The sheet's shape: top corners rounded by `TokenRound.lg`, bottom corners square. */
export function decorationModal(theme: AppTheme): {
  readonly color: Color
  readonly radius: number
} {
  return {
    color: ThemeTokens.tokenColors(theme).neutralStronger,
    radius: ThemeTokens.tokenRound(theme).lg,
  }
}

const ALIGN: Readonly<Record<CrossAxisAlignment, CSSProperties['alignItems']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
}

/**
 * Opens a modal bottom sheet with the Medusel look and answers the value it is closed with
 * (undefined when it is dismissed by a tap outside, a drag down or Escape). The content sees
 * the theme of the caller, wherever the overlay host sits.
 */
export function showMduBasicModal<T = unknown>(
  options: MduBasicModalOptions<T>,
  overlay: OverlayController = defaultOverlayController,
  theme: AppTheme = currentTokens(),
): Promise<T | undefined> {
  const decoration = decorationModal(theme)
  const dismissible = options.dismissible ?? true
  const Content = options.childrenModal
  const align = ALIGN[options.crossAxisAlignment ?? 'start']
  const children = options.children
  return overlay.showModalBottomSheet<T>(
    (close) => (
      <TokensProvider theme={theme}>
        <ModalBody close={close}>
          {(context) =>
            Content ? (
              <Content {...context} />
            ) : (
              <div data-part="modal-scroll" style={{ ...scrollSlotStyle, alignItems: align }}>
                {typeof children === 'function' ? children(context) : children}
              </div>
            )
          }
        </ModalBody>
      </TokensProvider>
    ),
    {
      isDismissible: dismissible,
      // Dragging down closes every sheet, even one that a tap outside leaves open.
      enableDrag: true,
      minHeight: Math.max(0, options.minHeight ?? 0),
      ...(options.maxHeight === undefined
        ? { maxHeightFraction: 0.85 }
        : { maxHeight: options.maxHeight }),
      backgroundColor: decoration.color,
      radius: decoration.radius,
      label: options.label,
    },
  )
}

/** The sheet's own state: a redraw function for content that keeps its data elsewhere. */
function ModalBody<T>({
  close,
  children,
}: {
  close: CloseOverlay<T>
  children: (context: MduModalContext<T>) => ReactNode
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  return (
    <MduPadding padding={MeduselMargens} style={bodyStyle}>
      <div style={columnStyle}>{children({ close, redraw })}</div>
    </MduPadding>
  )
}

/** `onTap` of a basic modal: opens its sheet on the nearest overlay with this view's theme. */
export function useMduBasicModal<T = unknown>(
  options: MduBasicModalOptions<T>,
): () => Promise<T | undefined> {
  const overlay = useOverlay()
  const theme = useTokens()
  return () => showMduBasicModal(options, overlay, theme)
}

export type MduBasicModalProps<T = unknown> = MduBasicModalOptions<T> & {
  /** What the page shows; tapping it opens the sheet. Absent: nothing is drawn. */
  readonly header?: ReactNode
  /** Accessible name of the header's tap area. */
  readonly headerLabel?: string
  /** Gets the result each time the sheet closes. */
  readonly onResult?: (result: T | undefined) => void
  readonly testId?: string
}

/** A header on the page that opens a Medusel bottom sheet when tapped. */
export function MduBasicModal<T = unknown>({
  header,
  headerLabel,
  onResult,
  testId,
  ...options
}: MduBasicModalProps<T>) {
  const onTap = useMduBasicModal<T>(options)
  return (
    <MduModalHeader
      header={header}
      label={headerLabel}
      testId={testId}
      onTap={() => {
        void onTap().then(onResult)
      }}
    />
  )
}

/** What makes an element the tap area that opens a sheet: a button for the keyboard and the
 * screen reader, that says it opens a dialog. */
export type MduModalHeaderButton = {
  readonly role: 'button'
  readonly tabIndex: 0
  readonly 'aria-label'?: string
  readonly 'aria-haspopup': 'dialog'
  readonly 'data-testid'?: string
  readonly onClick: () => void
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void
}

/** The props of a sheet's tap area, for a view that is its own tap area (no box around it). */
export function modalHeaderButton(
  onTap: () => void,
  label?: string,
  testId?: string,
): MduModalHeaderButton {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    'aria-haspopup': 'dialog',
    'data-testid': testId,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault()
        onTap()
      }
    },
  }
}

/** The tap area around a sheet's header; without a header it is an empty box of zero size. */
export function MduModalHeader({
  header,
  label,
  testId,
  onTap,
}: {
  header: ReactNode
  label?: string
  testId?: string
  onTap: () => void
}) {
  if (header === undefined || header === null || header === false) return null
  return (
    <div {...modalHeaderButton(onTap, label, testId)} style={headerStyle}>
      {header}
    </div>
  )
}

const headerStyle: CSSProperties = { cursor: 'pointer' }

// Padding and column shrink with the sheet, so a content taller than the maximum height
// scrolls inside its flexible slot instead of pushing the sheet past the limit.
const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
}

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '0 1 auto',
  minHeight: 0,
}

const scrollSlotStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '0 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
