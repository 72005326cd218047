/*
 * Draws a labelled picker field: a scrolling row of cards with the current one highlighted, and a
 * link that opens a sheet listing its own set of items, searchable if the caller asks for it. The
 * field keeps the chosen id in its state and passes the sheet two closures, one that tests for the
 * current item and one that records a choice, so cards and sheet rows select through the same
 * path. A choice updates that state and then hands the item's value to the caller. Items may carry
 * an action that replaces the choice, under different conditions for a card and a row.
 */
import { useState } from 'react'
import { CategoryIcon } from '#app/index.ts'
import type { CSSProperties, ReactNode } from 'react'
import {
  MduSheetListRows,
  MduSheetListSearch,
  MduSheetListTitle,
  showMduBasicModal,
  textStyleCss,
  useSheetListSearch,
  useTokenColors,
  useTokens,
  useTokenTexts,
} from '#medusel/index.ts'
import type { Color, MduModalContext, TokenTextStyle } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'

import { ADD_CARD_LABEL } from './add_card_label.ts'

/** A button at the end of a sheet row. */
export type MduSelectCardIconTrailing = {
  readonly icon: string
  /**
   * Read out as the button's accessible name, since the button itself shows an icon and no text.
   */
  readonly label: string
  /**
   * Runs after the sheet has been closed, so it may open a page or another modal.
   */
  readonly onPressed: () => void
}

/** One item of the picker: a card of the row, or a row of the sheet. */
export type MduSelectCardIconModel<T> = {
  /**
   * Besides being shown, this is the text the sheet's search looks in, and on a card it is
   * compared with ADD_CARD_LABEL to decide whether the action runs.
   */
  readonly label: string
  readonly imageUrl?: string
  /** Drawn in place of the image. */
  readonly leading?: ReactNode
  /** The colour of the circle behind the image. */
  readonly imageColor?: Color
  readonly value: T
  /** A tap runs this instead of choosing the item. */
  readonly action?: (value: T) => void
  /**
   * Applies to the label of a sheet row, which falls back to bodyLGRegular; the cards use a fixed
   * style.
   */
  readonly textStyle?: TokenTextStyle
  /** Tells which item is the current one. */
  readonly idText?: string
  /**
   * Drawn on sheet rows; a card ignores it.
   */
  readonly trailingButton?: MduSelectCardIconTrailing
}

export type MduSelectCardIconProps<T> = {
  readonly hintSearch: string
  /**
   * Just its idText is read, so an item without one highlights nothing.
   */
  readonly currentItem?: MduSelectCardIconModel<T>
  readonly showSearch: boolean
  readonly cardItems: readonly MduSelectCardIconModel<T>[]
  readonly onSelect: (value: T) => void
  readonly sheetItems: readonly MduSelectCardIconModel<T>[]
  readonly label: string
  readonly sheetTitle: string
  /** Accepted for callers that pass one; not used. */
  readonly controller?: unknown
  /** The colour of the cards that are not current. */
  readonly disabledCardColor?: Color
  /** Default 15. */
  readonly horizontalPadding?: number
  /** A tap filter for sheet rows: false means the tap is not a choice. */
  readonly onTap?: (item: MduSelectCardIconModel<T>) => boolean
  readonly testId?: string
}

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
}

/**
 * A leading of null still counts as given and draws nothing; undefined alone falls back to the
 * category icon, in #808AFF when the item names no colour.
 */
function ItemImage<T>({ item }: { readonly item: MduSelectCardIconModel<T> }): ReactNode {
  if (item.leading !== undefined) return item.leading
  return <CategoryIcon urlIcon={item.imageUrl} color={item.imageColor ?? '#808AFF'} />
}

/**
 * The body of the sheet. It holds the search but no selection of its own: isCurrent and choose
 * come from the field, whose state outlives the sheet.
 */
function SheetContent<T>({
  props,
  context,
  isCurrent,
  choose,
}: {
  readonly props: MduSelectCardIconProps<T>
  readonly context: MduModalContext<void>
  readonly isCurrent: (item: MduSelectCardIconModel<T>) => boolean
  readonly choose: (item: MduSelectCardIconModel<T>) => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The match ignores case and looks anywhere in the label, so "BAN" finds "Nubank".
  const search = useSheetListSearch(
    props.sheetItems,
    (item, text) => item.label.toLowerCase().includes(text.toLowerCase()),
    context.redraw,
  )
  // A page opened from a row must not stay under the sheet: the sheet closes first.
  const run = (action: () => void) => {
    context.close()
    action()
  }
  return (
    <>
      <MduSheetListTitle title={props.sheetTitle} onClose={() => context.close()} />
      {props.showSearch && (
        <MduSheetListSearch
          controller={search.controller}
          hintText={props.hintSearch}
          onSearch={search.onSearch}
        />
      )}
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
        <MduSheetListRows
          count={search.itemCount}
          row={(index) => {
            // The index counts the rows the search left over, so the item has to come from the
            // search and not from props.sheetItems at the same index.
            const item = search.item(index)
            if (item === undefined) return null
            const { action, trailingButton } = item
            return (
              <div
                data-testid="select-card-icon-row"
                style={{ display: 'flex', alignItems: 'center' }}
              >
                <button
                  type="button"
                  style={{
                    ...plainButton,
                    flex: 1,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '12px 0',
                  }}
                  onClick={() => {
                    // An action wins over onTap and over the choice: the sheet closes, the action
                    // gets the item's value, and onSelect is not called.
                    if (action !== undefined) return run(() => action(item.value))
                    // A refusal leaves the sheet open and the selection as it was, so onTap can do
                    // something of its own with the tap.
                    if (props.onTap !== undefined && !props.onTap(item)) return
                    choose(item)
                    context.close()
                  }}
                >
                  <ItemImage item={item} />
                  <span
                    style={textStyleCss(
                      item.textStyle ?? texts.bodyLGRegular,
                      isCurrent(item) ? colors.primary : colors.neutralSmoothest,
                    )}
                  >
                    {item.label}
                  </span>
                </button>
                {trailingButton !== undefined && (
                  <button
                    type="button"
                    aria-label={trailingButton.label}
                    style={{ ...plainButton, padding: 12, display: 'flex', color: colors.primary }}
                    onClick={() => run(trailingButton.onPressed)}
                  >
                    <Icon name={trailingButton.icon} />
                  </button>
                )}
              </div>
            )
          }}
        />
      </div>
    </>
  )
}

/**
 * A picker field: its label with a "Ver mais" link that opens a searchable sheet of every item,
 * then a row of cards, the current one highlighted. (A stand-in of the expense and income
 * entry's own field, with its inputs.)
 */
export function MduSelectCardIcon<T>(props: MduSelectCardIconProps<T>): ReactNode {
  const { currentItem, cardItems, label, horizontalPadding = 15, testId } = props
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const theme = useTokens()
  const overlay = useOverlay()
  // The current item as the caller gave it, until the user chooses another.
  const [chosen, setChosen] = useState<{
    /**
     * The caller's idText at the moment of the choice; it tells whether the choice still belongs
     * to what the caller passes now.
     */
    readonly from: string | undefined
    /**
     * The idText of the chosen item. If that item has none, no item is highlighted.
     */
    readonly id: string | undefined
  }>({
    from: currentItem?.idText,
    id: currentItem?.idText,
  })
  // The user's choice holds while the caller's item stays the one it was made over. With "a"
  // passed in and "b" tapped, the state is from "a", id "b", and "b" is current; if the caller
  // then passes "c", from no longer matches and "c" is current without any effect to reset the
  // state.
  const currentId = chosen.from === currentItem?.idText ? chosen.id : currentItem?.idText
  // Without the undefined check, every item lacking an idText would count as current when there is
  // no current id.
  const isCurrent = (item: MduSelectCardIconModel<T>) =>
    currentId !== undefined && item.idText === currentId
  // Shared by cards and sheet rows. It records the choice locally, so the highlight moves even if
  // the caller does not pass a new currentItem.
  const choose = (item: MduSelectCardIconModel<T>) => {
    setChosen({ from: currentItem?.idText, id: item.idText })
    props.onSelect(item.value)
  }
  // The height limit is measured at the moment of opening: a window 800 pixels high gives 640.
  const openSheet = () =>
    void showMduBasicModal<void>(
      {
        maxHeight: Math.round(window.innerHeight * 0.8),
        label: props.sheetTitle,
        childrenModal: (context) => (
          <SheetContent props={props} context={context} isCurrent={isCurrent} choose={choose} />
        ),
      },
      overlay,
      theme,
    )

  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${horizontalPadding}px`,
        }}
      >
        <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>{label}</span>
        <button
          type="button"
          style={{ ...plainButton, ...textStyleCss(texts.bodyMDRegular, colors.primary) }}
          onClick={openSheet}
        >
          Ver mais
        </button>
      </div>
      <div
        role="list"
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          padding: `4px ${horizontalPadding}px`,
        }}
      >
        {cardItems.map((item, index) => {
          const current = isCurrent(item)
          return (
            <div
              role="listitem"
              key={item.idText ?? `${item.label}-${index}`}
              style={{ flex: 'none', width: 70 }}
            >
              <button
                type="button"
                data-testid="select-card-icon-card"
                aria-pressed={current}
                aria-label={item.label}
                style={{
                  ...plainButton,
                  width: 70,
                  height: 70,
                  borderRadius: 8,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: `1px solid ${current ? colors.primary : (props.disabledCardColor ?? colors.neutralStrong)}`,
                  background: current ? colors.primary : colors.neutralStrongest,
                  opacity: current ? 1 : 0.9,
                }}
                onClick={() => {
                  // On a card the action counts just under the add-card label; a card with another
                  // label is chosen even if it carries an action, unlike a sheet row.
                  if (item.label === ADD_CARD_LABEL && item.action !== undefined)
                    return item.action(item.value)
                  // Tapping the highlighted card does not call onSelect again, whereas tapping the
                  // current row in the sheet does.
                  if (!current) choose(item)
                }}
              >
                <ItemImage item={item} />
              </button>
              <span
                style={{
                  ...textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest),
                  display: 'block',
                  textAlign: 'center',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.label}
              </span>
            </div>
          )
        })}
      </div>
    </div>
  )
}
