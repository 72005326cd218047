/*
 * Shows the current choice on a card and wraps that card in the select sheet's tap target. A row
 * chosen in the sheet comes back through onSelected, goes into a subject owned by the card, and
 * from there redraws the label and the leading view; the caller hears of it afterwards. The caller
 * can't set the choice from outside, since the subject starts empty and only this code feeds it.
 */
import { useState, type ReactNode } from 'react'
import { BehaviorSubject } from 'rxjs'
import type { Color } from '#medusel/tokens/color.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { NvCardStyle } from '../layout/nv_card_style.ts'
import { NvCardWidget } from '../layout/nv_card_widget.tsx'
import { useSubjectValue } from '../nv_text_form_field/use_subject_value.ts'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { NvThemeData } from '../theme/nv_theme_data.ts'
import { useNvTheme } from '../theme/nv_theme_provider.tsx'
import type { NvCardSelectController } from './nv_card_select_controller.ts'
import { NvCardSelectModel } from './nv_card_select_model.ts'
import { NvSelectModal } from './nv_select_modal.tsx'

export type NvCardSelectProps<T> = {
  /** The label while nothing is chosen. */
  initValue: string
  /** Drawn before the label when the chosen option has no leading view of its own. */
  leading?: ReactNode
  showSearch?: boolean
  /** Test id of the card's tap area. */
  keyValue?: string
  /** Test ids of the sheet's rows: this prefix and the row's index. */
  keyValueListItemPrefix?: string
  /**
   * The isSelected flags here do not set the card's label: an option flagged from the start still
   * leaves initValue showing.
   */
  options: readonly NvCardSelectModel<T>[]
  /**
   * Runs once for each accepted choice, after the card has taken it; action rows never reach it.
   */
  onChanged: (option: NvCardSelectModel<T>) => void
  title: string
  searchHint?: string
  /**
   * Asked before a choice is accepted: only true lets it through, and anything else leaves the
   * sheet open with the card unchanged. Action rows skip this question.
   */
  onTap?: (option: NvCardSelectModel<T>) => boolean
  titleColor?: Color
  /** Size of the arrow. Default 20. */
  iconSize?: number
  /**
   * Setting its loading subject to true swaps the open sheet's content for a spinner.
   */
  controller?: NvCardSelectController
  /** The sheet's largest height as a fraction of the screen's. Default 0.85. */
  maxHeight?: number
}

const labelStyle = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 700 })
const tagStyle = NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600 })
// The row of tags under the card is kept built but hidden in every card.
const tagsVisible = false

/**
 * The kit's picker field: a card showing the chosen option (or `initValue`) with an arrow; a
 * tap opens a single-choice select sheet. The choice lives in the card, not in the options.
 */
export function NvCardSelect<T>(props: NvCardSelectProps<T>) {
  // The lazy initializer makes one subject for the life of the card. It holds the chosen model
  // itself, not an index, so replacing the options neither clears nor changes what the card shows.
  const [selection] = useState(
    () => new BehaviorSubject<NvCardSelectModel<T> | undefined>(undefined),
  )
  const chosen = useSubjectValue(selection)
  const theme = useNvTheme()
  const card = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CardBody chosen={chosen} props={props} theme={theme} />
      <div style={{ height: 8 }} />
      {tagsVisible && <TagRow options={props.options} selection={selection} theme={theme} />}
    </div>
  )
  return (
    <NvSelectModal<T>
      child={card}
      controller={props.controller}
      disabled={false}
      searchHint={props.searchHint}
      showSearch={props.showSearch ?? false}
      multiple={false}
      onSelected={(option) => {
        // The card's own state moves first, so a caller that reacts in onChanged finds the choice
        // already stored.
        selection.next(option)
        props.onChanged(option)
      }}
      options={props.options}
      title={props.title}
      titleColor={props.titleColor}
      initValue={props.initValue}
      keyValue={props.keyValue}
      keyValueListItemPrefix={props.keyValueListItemPrefix}
      maxHeight={props.maxHeight ?? 0.85}
      onTap={props.onTap}
    />
  )
}

/**
 * Tells whether a leading view was given. A plain truth test would also reject 0 and the empty
 * string, which count as given here.
 */
function present(view: ReactNode): boolean {
  return view !== undefined && view !== null && view !== false
}

function CardBody<T>({
  chosen,
  props,
  theme,
}: {
  chosen: NvCardSelectModel<T> | undefined
  props: NvCardSelectProps<T>
  theme: NvThemeData
}) {
  // The option's own view wins. One whose leading is undefined, null or false falls back to the
  // card's view, as does the card before any choice.
  const leading = present(chosen?.leading) ? chosen?.leading : props.leading
  const hasLeading = present(leading)
  // With a leading view the label keeps 10 on each side instead of 20, because a gap of 16 and the
  // view itself already stand before it.
  const side = hasLeading ? 10 : 20
  return (
    <NvCardWidget style={NvCardStyle.default}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {hasLeading && <div style={{ width: 16, flex: 'none' }} />}
        {leading}
        <div data-part="label" style={{ padding: `15px ${side}px`, minWidth: 0 }}>
          <NvText text={chosen?.label ?? props.initValue} style={labelStyle} />
        </div>
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ display: 'flex', padding: '0 10px' }}>
          <Icon
            name="arrow_forward_ios_outlined"
            size={props.iconSize ?? 20}
            color={theme.primary}
          />
        </div>
      </div>
    </NvCardWidget>
  )
}

/**
 * Draws one removable tag for each flagged option. The flags are plain fields that React doesn't
 * watch, so the row depends on the card redrawing to show a change.
 */
function TagRow<T>({
  options,
  selection,
  theme,
}: {
  options: readonly NvCardSelectModel<T>[]
  selection: BehaviorSubject<NvCardSelectModel<T> | undefined>
  theme: NvThemeData
}) {
  // Clears the flag in place, then publishes a new summary model; that new object is what makes
  // the card redraw. With three options flagged, removing one publishes the label "2 ", the same
  // form the sheet gives a confirmed multiple choice.
  const remove = (option: NvCardSelectModel<T>): void => {
    option.isSelected = false
    const left = options.filter((each) => each.isSelected).length
    selection.next(new NvCardSelectModel<T>({ label: left === 0 ? '' : `${left} ` }))
  }
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8 }}>
      {options
        .filter((option) => option.isSelected)
        .map((option, index) => (
          <div key={`${index}:${option.label}`} style={{ display: 'flex', marginRight: 8 }}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                border: `1px solid ${theme.neutralStrong}`,
                borderRadius: 4,
                padding: 8,
                background: 'transparent',
              }}
            >
              <NvText
                text={option.label}
                style={NvTextStyle.copyWith(tagStyle, theme.neutralSmoothest)}
                overflow="ellipsis"
              />
              <div style={{ width: 4 }} />
              <button
                type="button"
                aria-label="Remover"
                onClick={(event) => {
                  // The tags sit inside the card, which is itself the tap target, so a click
                  // passed upward would open the sheet as well.
                  event.stopPropagation()
                  remove(option)
                }}
                style={{
                  display: 'flex',
                  padding: 0,
                  paddingTop: 1,
                  border: 'none',
                  background: 'none',
                }}
              >
                <Icon name="close" size={18} color={theme.neutralSmoothest} />
              </button>
            </div>
          </div>
        ))}
    </div>
  )
}
