import { useLayoutEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react'
import { BehaviorSubject } from 'rxjs'
import { useTokens } from '#medusel/theme/context_tokens.tsx'
import type { Color } from '#medusel/tokens/color.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/overlay_host.tsx'
import type { CloseOverlay } from '#platform/ui/overlay/overlay_controller.ts'
import { NvButton } from '../button/nv_button.tsx'
import { NvGestureDetector } from '../layout/nv_gesture_detector.tsx'
import { NvTextFormField } from '../nv_text_form_field/nv_text_form_field.tsx'
import { useSubjectValue } from '../nv_text_form_field/use_subject_value.ts'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { NvThemeData } from '../theme/nv_theme_data.ts'
import { useNvTheme } from '../theme/nv_theme_provider.tsx'
import { CircularProgress } from './circular_progress.tsx'
import { NvCardSelectController } from './nv_card_select_controller.ts'
import { NvCardSelectModel } from './nv_card_select_model.ts'

export type NvSelectModalProps<T> = {
  /** The tap target that opens the sheet. */
  child: ReactNode
  controller?: NvCardSelectController
  disabled?: boolean
  searchHint?: string
  showSearch?: boolean
  multiple?: boolean
  /** Multiple choice: the ticked options, when the confirm button is pressed. */
  onSelectedList?: (selected: NvCardSelectModel<T>[]) => void
  /** The chosen option; in multiple choice a summary option labelled with the count. */
  onSelected: (option: NvCardSelectModel<T>) => void
  options: readonly NvCardSelectModel<T>[]
  buttonText?: string
  title: string
  titleColor?: Color
  /** The summary label of a multiple choice confirmed with nothing ticked. */
  initValue?: string
  /** Test id of the tap target. */
  keyValue?: string
  /** Test ids of the rows: this prefix and the row's index in the shown list. */
  keyValueListItemPrefix?: string
  /** The sheet's largest height, as a fraction of the screen's. */
  maxHeight?: number
  /** Single choice: a tapped option is chosen only when this answers true. */
  onTap?: (option: NvCardSelectModel<T>) => boolean
}

class Visit<T> {
  /** The ticked options, in the order they were ticked. */
  working: NvCardSelectModel<T>[] = []
  /** Each option's flag when the sheet opened, by position. */
  flagsAtOpen: boolean[] = []

  add(option: NvCardSelectModel<T>): void {
    this.working.push(option)
  }

  remove(option: NvCardSelectModel<T>): void {
    const index = this.working.indexOf(option)
    if (index >= 0) this.working.splice(index, 1)
  }

  clear(): void {
    this.working = []
    this.flagsAtOpen = []
  }
}

type Shared<T> = {
  readonly props: BehaviorSubject<NvSelectModalProps<T>>
  readonly filtered: BehaviorSubject<NvCardSelectModel<T>[] | undefined>
  readonly current: BehaviorSubject<NvCardSelectModel<T> | undefined>
  readonly visit: Visit<T>
}

const titleStyle = NvTextStyle.create({ fontSize: 24, height: 1.4, fontWeight: 600 })
const summaryDescription = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })

/** The options whose label holds the query, ignoring case (accents count as other letters). */
export function searchOptions<T>(
  options: readonly NvCardSelectModel<T>[],
  query: string,
): NvCardSelectModel<T>[] {
  const needle = query.toLowerCase()
  return options.filter((option) => option.label.toLowerCase().includes(needle))
}

/**
 * A tap target that opens a bottom sheet of options: a tap on a row chooses it (single choice),
 * or rows are ticked and a button confirms them (multiple choice). Dismissing the sheet undoes
 * the ticks made during the visit.
 */
export function NvSelectModal<T>(props: NvSelectModalProps<T>) {
  const overlay = useOverlay()
  const [shared] = useState<Shared<T>>(() => ({
    props: new BehaviorSubject(props),
    filtered: new BehaviorSubject<NvCardSelectModel<T>[] | undefined>(undefined),
    current: new BehaviorSubject<NvCardSelectModel<T> | undefined>(undefined),
    visit: new Visit<T>(),
  }))
  // The open sheet follows the latest options and settings.
  useLayoutEffect(() => {
    shared.props.next(props)
  })

  const open = async (): Promise<void> => {
    restoreList(shared.visit, props.options)
    await overlay.showModalBottomSheet<NvCardSelectModel<T>>(
      (close) => <SelectSheet shared={shared} close={close} />,
      {
        maxHeightFraction: props.maxHeight ?? 0.85,
        backgroundColor: 'transparent',
        label: props.title,
      },
    )
    closeVisit(shared)
  }

  return (
    <div
      data-testid={props.keyValue}
      onClick={props.disabled ? undefined : () => void open()}
      style={{ cursor: props.disabled ? undefined : 'pointer' }}
    >
      {props.child}
    </div>
  )
}

function restoreList<T>(visit: Visit<T>, options: readonly NvCardSelectModel<T>[]): void {
  visit.clear()
  for (const option of options) {
    visit.flagsAtOpen.push(option.isSelected)
    if (option.isSelected) visit.working.push(option)
  }
}

// Every way out of the sheet ends here: the search is forgotten and each option ticked at this
// moment takes back the flag it had when the sheet opened. Options are matched by label; one
// for which no flag was taken (the owner replaced the list meanwhile) keeps its flag.
function closeVisit<T>(shared: Shared<T>): void {
  shared.filtered.next(undefined)
  const { options } = shared.props.getValue()
  const { working, flagsAtOpen } = shared.visit
  for (const ticked of working) {
    const index = options.findIndex((option) => option.label === ticked.label)
    const option = options[index]
    const flag = flagsAtOpen[index]
    if (option !== undefined && flag !== undefined) option.isSelected = flag
  }
  shared.visit.working = []
}

const ownController = new WeakMap<object, NvCardSelectController>()

function controllerOf<T>(shared: Shared<T>): NvCardSelectController {
  const given = shared.props.getValue().controller
  if (given) return given
  let own = ownController.get(shared)
  if (!own) {
    own = new NvCardSelectController()
    ownController.set(shared, own)
  }
  return own
}

function SelectSheet<T>({
  shared,
  close,
}: {
  shared: Shared<T>
  close: CloseOverlay<NvCardSelectModel<T>>
}) {
  const props = useSubjectValue(shared.props)
  const loading = useSubjectValue(controllerOf(shared).loading)
  const theme = useNvTheme()
  if (loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress testId="selectModalLoading" color={theme.primary} strokeWidth={4} />
      </div>
    )
  }
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    minHeight: 0,
    flex: '0 1 auto',
    maxHeight: '100%',
    boxSizing: 'border-box',
    background: theme.neutralStronger,
    borderRadius: '12px 12px 0 0',
    padding: '10px 10px 0 10px',
  }
  return (
    <div data-testid="selectModalSheet" style={box}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <NvText
            text={props.title}
            style={NvTextStyle.copyWith(titleStyle, props.titleColor ?? theme.baseText)}
          />
        </div>
        <button
          type="button"
          aria-label="Fechar"
          data-testid="selectModalClose"
          onClick={() => close()}
          style={closeButtonStyle}
        >
          <Icon name="close_sharp" size={32} color={theme.baseText} />
        </button>
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      {props.showSearch && (
        <div style={{ marginBottom: 10, flex: 'none' }}>
          <NvTextFormField
            hintText={props.searchHint}
            suffixIcon={<Icon name="search" size={20} color="#111111" />}
            suffixIconConstraints={{ maxHeight: 20 }}
            minHeight={46}
            contentPadding={0}
            backgroundColor="transparent"
            textCapitalization="none"
            maxLines={1}
            enabled
            autocorrect
            onChanged={(query) => shared.filtered.next(searchOptions(props.options, query))}
          />
        </div>
      )}
      <SelectList shared={shared} props={props} theme={theme} close={close} />
    </div>
  )
}

const closeButtonStyle: CSSProperties = {
  display: 'flex',
  flex: 'none',
  padding: 7,
  margin: 0,
  border: 'none',
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
}

// The rows and the confirm button redraw together whenever a tick changes.
function SelectList<T>({
  shared,
  props,
  theme,
  close,
}: {
  shared: Shared<T>
  props: NvSelectModalProps<T>
  theme: NvThemeData
  close: CloseOverlay<NvCardSelectModel<T>>
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const filtered = useSubjectValue(shared.filtered)
  const rows = filtered ?? props.options
  const { visit } = shared
  const multiple = props.multiple ?? false

  const tick = (option: NvCardSelectModel<T>, selected: boolean): void => {
    option.isSelected = selected
    if (selected) {
      visit.add(option)
    } else {
      visit.remove(option)
    }
    rebuild()
  }

  const tap = (option: NvCardSelectModel<T>): void => {
    if (multiple) {
      if (option.isAction) {
        option.isSelected = !option.isSelected
      } else {
        tick(option, !option.isSelected)
      }
      option.action?.(option.value)
      return
    }
    if (option.action) {
      option.action(option.value)
      return
    }
    if (props.onTap && props.onTap(option) !== true) return
    props.onSelected(option)
    shared.current.next(option)
    close(option)
  }

  const confirm = (): void => {
    props.onSelectedList?.([...visit.working])
    const count = visit.working.length
    const label = count >= 1 ? `${count} ` : (props.initValue ?? '')
    const summary = new NvCardSelectModel<T>({
      label,
      labelStyle: NvTextStyle.create({
        fontSize: 16,
        height: 1.5,
        fontWeight: 600,
        color: theme.primary,
      }),
      descriptionStyle: summaryDescription,
    })
    // Confirmed ticks stand: the closing steps find nothing to give back.
    visit.clear()
    props.onSelected(summary)
    shared.current.next(summary)
    close()
  }

  return (
    <>
      <div
        data-testid="selectModalList"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {rows.map((option, index) => (
          <div key={`${index}:${option.label}`}>
            {index > 0 && <Divider />}
            <NvGestureDetector
              testId={
                props.keyValueListItemPrefix === undefined
                  ? undefined
                  : `${props.keyValueListItemPrefix}${index}`
              }
              onTap={() => tap(option)}
              child={
                <OptionRow
                  option={option}
                  theme={theme}
                  checkBox={
                    multiple && !option.isAction ? (
                      <CheckBox
                        checked={option.isSelected}
                        theme={theme}
                        onChange={(value) => tick(option, value)}
                      />
                    ) : null
                  }
                />
              }
            />
          </div>
        ))}
      </div>
      {multiple && (
        <div style={{ flex: 'none', paddingBottom: 64 }}>
          <NvButton
            testId="selectModalConfirm"
            text={props.buttonText ?? ''}
            onPressed={visit.working.length > 0 ? confirm : undefined}
          />
        </div>
      )}
    </>
  )
}

function Divider() {
  const dividerColor = useTokens().dividerColor
  return (
    <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: '1 1 auto', background: dividerColor }} />
    </div>
  )
}

function OptionRow<T>({
  option,
  theme,
  checkBox,
}: {
  option: NvCardSelectModel<T>
  theme: NvThemeData
  checkBox: ReactNode
}) {
  const hasLeading = option.leading !== undefined && option.leading !== null
  return (
    <div
      data-selected={option.isSelected || undefined}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      {option.leading}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `20px 0 20px ${hasLeading ? 15 : 0}px`,
        }}
      >
        <NvText
          text={option.label}
          style={
            option.isSelected
              ? NvTextStyle.copyWith(option.labelStyle, theme.primary)
              : option.labelStyle
          }
        />
        <NvText text={option.description ?? ''} style={option.descriptionStyle} />
      </div>
      {option.trailing}
      {checkBox}
    </div>
  )
}

function CheckBox({
  checked,
  theme,
  onChange,
  disabled = false,
}: {
  checked: boolean
  theme: NvThemeData
  onChange: (value: boolean) => void
  disabled?: boolean
}) {
  const color = disabled ? theme.neutralMedium : theme.primary
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      disabled={disabled}
      onClick={(event) => {
        // The box takes its own tap; the row under it must not toggle the option back.
        event.stopPropagation()
        onChange(!checked)
      }}
      style={{
        flex: 'none',
        width: 18,
        height: 18,
        margin: '0 4px',
        padding: 0,
        boxSizing: 'border-box',
        border: `2px solid ${color}`,
        borderRadius: 2,
        background: checked ? color : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {checked && (
        <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
          <path
            d="M2.5 7.2l3 3 6-6.4"
            fill="none"
            stroke={theme.baseBackground}
            strokeWidth={2}
            strokeLinecap="square"
          />
        </svg>
      )}
    </button>
  )
}
