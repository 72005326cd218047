import { Fragment, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import {
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
} from '../layout/medusel_spacing.ts'
import { MduTextFormField } from '../text_field/mdu_text_form_field.tsx'
import { TextEditingController } from '../text_field/text_editing_controller.ts'
import { textStyleCss } from '../text_style_css.ts'
import type { AppTheme } from '../theme/app_theme.ts'
import { currentTokens, useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { MduModalHeader, showMduBasicModal } from './mdu_basic_modal.tsx'
import type { MduModalContext } from './mdu_basic_modal.tsx'
import { MduSheetListRow, type MduSheetListModel } from './mdu_sheet_list_model.tsx'
import { SheetListFilter, type SearchBuild } from './sheet_list_filter.ts'

export type MduSheetListProps<T> = {
  /** What the page shows; tapping it opens the sheet. Absent: nothing is drawn. */
  readonly header?: ReactNode
  /** Draws one row; the context closes the sheet (with no result). */
  readonly itemBuilder: (context: MduModalContext<void>, item: T) => ReactNode
  /** All rows, in display order. */
  readonly items: readonly T[]
  readonly title: string
  readonly hintTextSearch?: string
  /** A control drawn under the list (for example a row that creates a new item). */
  readonly itemOutListButton?: (context: MduModalContext<void>) => ReactNode
  /** Maximum sheet height in pixels. Default 0.85 of the screen height. */
  readonly maxHeight?: number
  /** Minimum sheet height in pixels. Default 0. */
  readonly minHeight?: number
  /** The filter; without it the sheet has no search field. */
  readonly searchBuild?: SearchBuild<T>
  /** Automation key of the header's tap area. */
  readonly testId?: string
}

/**
 * Opens a sheet list: a title with a close button, an optional search field that filters the
 * rows, the rows with dividers between them, and an optional control under the list. Answers
 * once the sheet has closed, for whatever reason; the next opening starts unfiltered.
 */
export function showMduSheetList<T>(
  props: MduSheetListProps<T>,
  overlay?: OverlayController,
  theme: AppTheme = currentTokens(),
): Promise<void> {
  return showMduBasicModal<void>(
    {
      minHeight: props.minHeight,
      maxHeight: props.maxHeight,
      dismissible: true,
      crossAxisAlignment: 'center',
      label: props.title,
      childrenModal: (context) => <SheetListContent list={props} context={context} />,
    },
    overlay,
    theme,
  ).then(() => undefined)
}

/** `onTap` of a sheet list: opens it on the nearest overlay with this view's theme. */
export function useMduSheetList<T>(props: MduSheetListProps<T>): () => Promise<void> {
  const overlay = useOverlay()
  const theme = useTokens()
  return () => showMduSheetList(props, overlay, theme)
}

function MduSheetListView<T>(props: MduSheetListProps<T>) {
  const onTap = useMduSheetList(props)
  return (
    // Named by what it shows (the choice made), which the sheet's title does not contain.
    <MduModalHeader header={props.header} testId={props.testId} onTap={() => void onTap()} />
  )
}

/**
 * The search state of one open sheet list: it lives as long as the sheet, so closing the
 * sheet empties it.
 */
export function useSheetListSearch<T>(
  list: readonly T[],
  searchBuild: SearchBuild<T> | undefined,
  redraw: () => void,
) {
  const [filter] = useState(() => new SheetListFilter<T>())
  const [controller] = useState(() => new TextEditingController())
  return {
    controller,
    filter,
    onSearch: (text: string) => {
      if (searchBuild) filter.search(text, list, searchBuild)
      redraw()
    },
    itemCount: filter.itemCount(list),
    item: (index: number) => filter.item(list, index),
  }
}

/** The title row: the title at the start, the close button at the end. */
export function MduSheetListTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  return (
    <div
      data-part="sheet-title"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <h2 style={{ ...textStyleCss(texts.headingMD), margin: 0 }}>{title}</h2>
      <button
        type="button"
        aria-label="Fechar"
        title="Fechar"
        data-part="sheet-close"
        onClick={onClose}
        style={iconButtonStyle}
      >
        <Icon name="close" size={32} color={colors.neutralSmoothest} />
      </button>
    </div>
  )
}

/** The search field and its gap; nothing at all for a list without a filter. */
export function MduSheetListSearch({
  controller,
  hintText,
  onSearch,
}: {
  controller: TextEditingController
  hintText?: string
  onSearch: (text: string) => void
}) {
  return (
    <div data-part="sheet-search" style={{ display: 'flex', flexDirection: 'column' }}>
      <MduTextFormField
        controller={controller}
        decoration={{ hintText, suffixIcon: <Icon name="search" /> }}
        onChanged={onSearch}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
    </div>
  )
}

/** The rows, each drawn by the item builder, with a 16 px divider between two rows. */
export function MduSheetListRows({
  count,
  row,
}: {
  count: number
  row: (index: number) => ReactNode
}) {
  const theme = useTokens()
  const rows: ReactNode[] = []
  for (let index = 0; index < count; index++) {
    rows.push(
      <Fragment key={index}>
        {index > 0 && <SheetDivider color={theme.dividerColor} />}
        {row(index)}
      </Fragment>,
    )
  }
  return (
    <div data-part="sheet-rows" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows}
    </div>
  )
}

function SheetDivider({ color }: { color: string }) {
  return (
    <div
      role="separator"
      data-part="sheet-divider"
      style={{
        height: 16,
        flex: 'none',
        backgroundImage: `linear-gradient(${color}, ${color})`,
        backgroundSize: '100% 1px',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  )
}

function SheetListContent<T>({
  list,
  context,
}: {
  list: MduSheetListProps<T>
  context: MduModalContext<void>
}) {
  const search = useSheetListSearch(list.items, list.searchBuild, context.redraw)
  return (
    <>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <MduSheetListTitle title={list.title} onClose={() => context.close()} />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      {list.searchBuild && (
        <MduSheetListSearch
          controller={search.controller}
          hintText={list.hintTextSearch}
          onSearch={search.onSearch}
        />
      )}
      <div data-part="sheet-scroll" style={scrollStyle}>
        <MduSheetListRows
          count={search.itemCount}
          row={(index) => {
            const item = search.item(index)
            return item === undefined ? null : list.itemBuilder(context, item)
          }}
        />
        {list.itemOutListButton?.(context)}
        <MduSpacing spacing={MeduselSpacingStackXL} />
      </div>
    </>
  )
}

/**
 * A sheet list over ready-made rows, each running its own action when tapped: no header, no
 * search, the title "Como prefere ver?".
 */
export function MeduselSheetListLink(
  rows: readonly MduSheetListModel[],
): MduSheetListProps<MduSheetListModel> {
  return {
    itemBuilder: (context, row) => <MduSheetListRow row={row} context={context} />,
    items: rows,
    title: 'Como prefere ver?',
  }
}

/**
 * `<MduSheetList … />` draws the header that opens the sheet; `MduSheetList.link(rows)` gives
 * the props of a ready-made list, to draw or to open with `showMduSheetList`.
 */
// Marked pure so that a chunk which draws no sheet list leaves it, and the text field under it, out.
export const MduSheetList = /* @__PURE__ */ Object.assign(MduSheetListView, {
  link: MeduselSheetListLink,
})

const iconButtonStyle: CSSProperties = {
  display: 'flex',
  padding: 8,
  margin: -8,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  flex: 'none',
}

// The rows scroll inside the sheet once it reaches its maximum height; no overscroll bounce.
const scrollStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '0 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
