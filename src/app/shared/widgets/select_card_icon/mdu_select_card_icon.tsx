import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { safeIconUrl } from '../category_icon.tsx'
import {
  MduSheetListTitle,
  showMduBasicModal,
  textStyleCss,
  useTokenColors,
  useTokens,
  useTokenTexts,
} from '#medusel/index.ts'
import type { Color, MduModalContext, TokenTextStyle } from '#medusel/index.ts'
import { NvIcon, NvTextFormField, useNetworkImage } from '#nv_components/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'

import { ADD_CARD_LABEL } from './add_card_label.ts'
import type { MduSelectCardIconController } from './mdu_select_card_icon_controller.ts'

/** One offered entry: a tile of the row and a row of the sheet. */
export type MduSelectCardIconModel<T> = {
  /** The entry's name; the search looks in it, and "Adicionar" makes the add tile. */
  readonly title: string
  /** An http(s) address; any other shows the fallback image. */
  readonly imageUrl?: string | null
  /** Drawn instead of the image. */
  readonly icon?: ReactNode
  readonly value?: T
  /**
   * The add action of an add entry. From the sheet it also gets the sheet's close: the sheet
   * stays open (under the page the action opens) unless the action closes it.
   */
  readonly onAdd?: (value: T | undefined, closeSheet?: () => void) => void
  readonly titleStyle?: TokenTextStyle
  readonly subtitle?: string
  readonly sideText?: string
  readonly sideTextStyle?: TokenTextStyle
  /** The side text's colour; the sheet's text colour when absent. */
  readonly sideTextColor?: Color
  /** Marks the chosen tile. */
  readonly id?: string
  /**
   * The trailing button of the sheet row. Given as a function, it receives the sheet's close;
   * a page it opens shows above the sheet, which stays open under it unless closed.
   */
  readonly action?: ReactNode | ((closeSheet: () => void) => ReactNode)
  readonly subtitleStyle?: TokenTextStyle
  /** Draws the sheet row's title in the primary colour. */
  readonly highlighted?: boolean
}

export type MduSelectCardIconProps<T> = {
  readonly hintSearch: string
  /** The entry chosen when the card is first drawn; later changes do not move the choice. */
  readonly selected?: MduSelectCardIconModel<T>
  readonly hasSearch: boolean
  readonly items: readonly MduSelectCardIconModel<T>[]
  readonly onSelect: (item: MduSelectCardIconModel<T>) => void
  readonly sheetItems: readonly MduSelectCardIconModel<T>[]
  readonly label: string
  readonly sheetTitle: string
  /** Raised by the caller while a flow it opened runs; the card itself does not read it. */
  readonly controller?: MduSelectCardIconController
  /** The tint of unchosen tiles' images; untinted when absent. */
  readonly disabledCardColor?: Color
  /** Default 15. */
  readonly horizontalPadding?: number
  /** Asked before a sheet row is chosen; only true lets the choice go on. */
  readonly onTap?: (item: MduSelectCardIconModel<T>) => boolean
  readonly testId?: string
}

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'start',
}

const FALLBACK_ASSET = 'lib/assets/svg/account_balance.svg'

/**
 * An entry's image: a 20-point ring while it loads, the kit's bank image when it cannot be loaded
 * (or the address is not http(s)), tinted when a colour is given.
 */
function EntryImage({
  imageUrl,
  size,
  tint,
  fallbackColor,
}: {
  readonly imageUrl: string | null | undefined
  readonly size: number
  readonly tint: Color | undefined
  readonly fallbackColor: Color
}): ReactNode {
  const colors = useTokenColors()
  const { state, image: picture } = useNetworkImage(safeIconUrl(imageUrl))
  if (state === 'failed') {
    return (
      <span data-image="fallback" style={{ display: 'flex', flex: 'none' }}>
        <NvIcon asset={FALLBACK_ASSET} color={fallbackColor} />
      </span>
    )
  }
  // A tint paints the picture's shape in one colour: the picture is drawn off to the left and its
  // shadow, in the tint, falls where the picture would be (works for images of any origin).
  const image: CSSProperties =
    tint === undefined
      ? { display: 'block' }
      : {
          display: 'block',
          position: 'relative',
          left: -size,
          filter: `drop-shadow(${size}px 0 0 ${tint})`,
        }
  return (
    <span
      data-image={state}
      style={{ position: 'relative', width: size, height: size, flex: 'none', overflow: 'hidden' }}
    >
      <img
        {...picture}
        alt=""
        width={size}
        height={size}
        loading="lazy"
        referrerPolicy="no-referrer"
        style={{
          ...image,
          objectFit: 'contain',
          visibility: state === 'loaded' ? 'visible' : 'hidden',
        }}
      />
      {state === 'loading' && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress color={colors.primary} strokeWidth={2} size={20} />
        </span>
      )}
    </span>
  )
}

function SheetContent<T>({
  props,
  context,
  choose,
}: {
  readonly props: MduSelectCardIconProps<T>
  readonly context: MduModalContext<MduSelectCardIconModel<T> | undefined>
  readonly choose: (item: MduSelectCardIconModel<T>) => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // Lives as long as the sheet: the next opening lists everything under an empty field.
  const [search, setSearch] = useState<string | undefined>(undefined)
  const needle = search?.toLowerCase()
  const rows =
    needle === undefined || needle === ''
      ? props.sheetItems
      : props.sheetItems.filter((item) => item.title.toLowerCase().includes(needle))
  const close = () => context.close(undefined)

  const tap = (item: MduSelectCardIconModel<T>) => {
    if (item.onAdd !== undefined) {
      // The sheet stays open, under the page the action opens.
      item.onAdd(item.value, close)
      return
    }
    if (props.onTap !== undefined && !props.onTap(item)) return
    choose(item)
    context.close(item)
  }

  return (
    <div
      data-testid="select-card-icon-sheet"
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}
    >
      <MduSheetListTitle title={props.sheetTitle} onClose={close} />
      <div style={{ height: 10, flex: 'none' }} />
      {props.hasSearch && (
        <div style={{ marginBottom: 10 }}>
          <NvTextFormField
            keyValue="selectCardIconSearch"
            hintText={props.hintSearch}
            backgroundColor="transparent"
            minHeight={46}
            maxLines={1}
            suffixIcon={<Icon name="search" size={20} color="#111111" />}
            onChanged={setSearch}
          />
        </div>
      )}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
        {rows.map((item, index) => {
          const { action } = item
          const hasImage = item.icon === undefined && item.imageUrl != null
          return (
            <div
              key={`${item.id ?? ''}-${item.title}-${index}`}
              data-testid="select-card-icon-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                borderTop: index > 0 ? `1px solid ${colors.neutralStrong}` : undefined,
              }}
            >
              <button
                type="button"
                style={{
                  ...plainButton,
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 16,
                }}
                onClick={() => tap(item)}
              >
                {item.icon ??
                  (item.imageUrl != null && (
                    <EntryImage
                      imageUrl={item.imageUrl}
                      size={24}
                      tint={undefined}
                      fallbackColor={colors.neutralSmoothest}
                    />
                  ))}
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: `20px 0 20px ${hasImage ? 15 : 0}px`,
                  }}
                >
                  <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                    <span
                      style={{
                        ...textStyleCss(
                          item.titleStyle ?? texts.bodyLGRegular,
                          item.highlighted === true ? colors.primary : colors.neutralSmoothest,
                        ),
                        ...oneLine,
                      }}
                    >
                      {item.title}
                    </span>
                    {item.subtitle !== undefined && (
                      <span
                        style={{
                          ...textStyleCss(
                            item.subtitleStyle ?? texts.bodyMDRegular,
                            colors.neutralMedium,
                          ),
                          ...oneLine,
                        }}
                      >
                        {item.subtitle}
                      </span>
                    )}
                  </span>
                  {item.sideText !== undefined && (
                    <span
                      style={textStyleCss(
                        item.sideTextStyle ?? texts.bodyMDRegular,
                        item.sideTextColor ?? colors.neutralSmoothest,
                      )}
                    >
                      {item.sideText}
                    </span>
                  )}
                </span>
              </button>
              {action !== undefined && (
                <span style={{ marginLeft: 8, display: 'flex' }}>
                  {typeof action === 'function' ? action(close) : action}
                </span>
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
}

const oneLine: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}

/**
 * The chooser of the entry forms: a label with "Ver mais", a row of square tiles with the chosen
 * one filled, and a sheet with every entry (searchable by title when asked). Generic over the
 * value it offers; the choice is the card's own from its first drawing on.
 */
export function MduSelectCardIcon<T>(props: MduSelectCardIconProps<T>): ReactNode {
  const { selected, items, label, horizontalPadding = 15, testId, disabledCardColor } = props
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const theme = useTokens()
  const overlay = useOverlay()
  const [chosen, setChosen] = useState<MduSelectCardIconModel<T> | undefined>(undefined)
  const shown = chosen ?? selected
  const isChosen = (item: MduSelectCardIconModel<T>) => shown !== undefined && shown.id === item.id

  const choose = (item: MduSelectCardIconModel<T>) => {
    props.onSelect(item)
    setChosen(item)
  }

  const openSheet = () =>
    void showMduBasicModal<MduSelectCardIconModel<T> | undefined>(
      {
        maxHeight: Math.round(window.innerHeight * 0.8),
        dismissible: true,
        label: props.sheetTitle,
        childrenModal: (context) => (
          <SheetContent props={props} context={context} choose={choose} />
        ),
      },
      overlay,
      theme,
    )

  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${horizontalPadding}px`,
        }}
      >
        <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest)}>{label}</span>
        <button
          type="button"
          style={{ ...plainButton, ...textStyleCss(texts.bodySMSemiBold, colors.primary) }}
          onClick={openSheet}
        >
          Ver mais
        </button>
      </div>
      <div role="list" style={{ display: 'flex', overflowX: 'auto' }}>
        {items.map((item, index) => {
          const current = isChosen(item)
          const tint = current ? colors.neutralStrongest : disabledCardColor
          return (
            <div
              role="listitem"
              key={`${item.id ?? ''}-${item.title}-${index}`}
              style={{
                flex: 'none',
                width: 75,
                marginTop: 4,
                marginLeft: index === 0 ? horizontalPadding : 0,
                marginRight: index === items.length - 1 ? 16 : 8,
              }}
            >
              {/* The whole tile, box and name, is one button. */}
              <button
                type="button"
                data-testid="select-card-icon-card"
                aria-pressed={current}
                aria-label={item.title}
                style={{
                  ...plainButton,
                  width: 75,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
                onClick={() => {
                  if (item.title === ADD_CARD_LABEL) {
                    item.onAdd?.(item.value)
                    return
                  }
                  if (!current) choose(item)
                }}
              >
                <span
                  data-part="box"
                  style={{
                    width: 70,
                    height: 70,
                    boxSizing: 'border-box',
                    padding: 20,
                    marginBottom: 4,
                    borderRadius: 4,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    border: `1px solid ${current ? colors.primary : colors.neutralStrong}`,
                    background: current ? colors.primary : colors.neutralStrongest,
                  }}
                >
                  {item.icon ?? (
                    <EntryImage
                      imageUrl={item.imageUrl}
                      size={30}
                      tint={tint}
                      fallbackColor={tint ?? colors.neutralSmoothest}
                    />
                  )}
                </span>
                <span
                  style={{
                    ...textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest),
                    ...oneLine,
                    width: 75,
                    textAlign: 'center',
                  }}
                >
                  {item.title}
                </span>
              </button>
            </div>
          )
        })}
      </div>
    </div>
  )
}
