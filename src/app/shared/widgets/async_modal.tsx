import { useState, useSyncExternalStore } from 'react'
import type { ReactNode } from 'react'
import { MduSpacing } from '#medusel/layout/mdu_spacing.tsx'
import {
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
} from '#medusel/layout/medusel_spacing.ts'
import { MduModalHeader, showMduBasicModal } from '#medusel/modal/mdu_basic_modal.tsx'
import type { MduModalContext } from '#medusel/modal/mdu_basic_modal.tsx'
import {
  MduSheetListRows,
  MduSheetListSearch,
  MduSheetListTitle,
  useSheetListSearch,
} from '#medusel/modal/mdu_sheet_list.tsx'
import type { SearchBuild } from '#medusel/modal/sheet_list_filter.ts'
import { currentTokens, useTokenColors, useTokens } from '#medusel/index.ts'
import type { AppTheme } from '#medusel/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'

/** Runs an update of the sheet's state, then redraws the sheet. */
export type AsyncModalRefresh = (update: () => void) => void

/** The owner's handle on an open sheet: puts its whole content behind a loader and back. */
export class AsyncModalController {
  isLoading: boolean
  readonly refresh: AsyncModalRefresh

  constructor(isLoading: boolean, refresh: AsyncModalRefresh) {
    this.isLoading = isLoading
    this.refresh = refresh
  }

  showLoad(): void {
    this.refresh(() => {
      this.isLoading = true
    })
  }

  hideLoad(): void {
    this.refresh(() => {
      this.isLoading = false
    })
  }
}

/** A stream of lists that always holds a current one (an rxjs `BehaviorSubject`, say). */
export type ItemStream<T> = {
  getValue(): readonly T[]
  subscribe(next: (list: readonly T[]) => void): { unsubscribe(): void }
}

export type AsyncModalProps<T> = {
  /** What the page shows; a tap on it opens the sheet. */
  readonly header: ReactNode
  /** Makes the controller of an opened sheet from that sheet's refresh function. */
  readonly controllerBuilder: (refresh: AsyncModalRefresh) => AsyncModalController
  readonly itemBuilder: (context: MduModalContext<void>, item: T) => ReactNode
  readonly itemOutListButton?: (context: MduModalContext<void>) => ReactNode
  /** Kept for the list's shape; the rows shown are the stream's. */
  readonly items: readonly T[]
  readonly maxHeight: number
  readonly minHeight: number
  readonly searchBuild: SearchBuild<T>
  readonly itemStream: ItemStream<T>
  readonly testId?: string
}

const title = 'Qual é a categoria?'
const hintTextSearch = 'Pesquise uma categoria'

function useStreamList<T>(stream: ItemStream<T>): readonly T[] {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = stream.subscribe(onChange)
      return () => subscription.unsubscribe()
    },
    () => stream.getValue(),
  )
}

/** What one opening of the sheet keeps beside its views: the controller, built once. */
type Opening = { controller?: AsyncModalController }

function AsyncModalContent<T>({
  props,
  context,
  opening,
}: {
  readonly props: AsyncModalProps<T>
  readonly context: MduModalContext<void>
  readonly opening: Opening
}): ReactNode {
  const colors = useTokenColors()
  // Each opening of the sheet gets one controller. It is kept with the opening, not only in the
  // view's state: React may build the view twice over (strict mode does in development), and
  // the owner must hold the very controller the drawn view reads.
  const [controller] = useState(
    () =>
      (opening.controller ??= props.controllerBuilder((update) => {
        update()
        context.redraw()
      })),
  )
  const list = useStreamList(props.itemStream)
  const search = useSheetListSearch(list, props.searchBuild, context.redraw)
  if (controller.isLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress color={colors.primary} strokeWidth={4} />
      </div>
    )
  }
  return (
    <>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <MduSheetListTitle title={title} onClose={() => context.close()} />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <MduSheetListSearch
        controller={search.controller}
        hintText={hintTextSearch}
        onSearch={search.onSearch}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        <MduSheetListRows
          count={search.itemCount}
          row={(index) => {
            const item = search.item(index)
            return item === undefined ? null : props.itemBuilder(context, item)
          }}
        />
        {props.itemOutListButton?.(context) ?? null}
        <MduSpacing spacing={MeduselSpacingStackXL} />
      </div>
    </>
  )
}

/** Opens the searchable category sheet whose rows come from a stream. */
export function showAsyncModal<T>(
  props: AsyncModalProps<T>,
  overlay?: OverlayController,
  theme: AppTheme = currentTokens(),
): Promise<void> {
  const opening: Opening = {}
  return showMduBasicModal<void>(
    {
      minHeight: props.minHeight,
      maxHeight: props.maxHeight,
      dismissible: true,
      crossAxisAlignment: 'center',
      label: title,
      childrenModal: (context) => (
        <AsyncModalContent props={props} context={context} opening={opening} />
      ),
    },
    overlay,
    theme,
  ).then(() => undefined)
}

/**
 * The category sheet: the header on the page; a tap opens the sheet, whose rows follow the
 * stream and whose content the owner can put behind a loader through its controller.
 */
export function AsyncModal<T>(props: AsyncModalProps<T>): ReactNode {
  const overlay = useOverlay()
  const theme = useTokens()
  return (
    <MduModalHeader
      header={props.header}
      label={title}
      testId={props.testId}
      onTap={() => void showAsyncModal(props, overlay, theme)}
    />
  )
}
