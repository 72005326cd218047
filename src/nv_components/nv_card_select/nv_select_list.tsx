/*
 * Lists the options and turns taps into choices, actions or ticks. In single choice a tap reports
 * the option and closes the sheet; in multiple choice it flips the option's flag and records it in
 * the shared visit, from which the confirm button builds its result. The search field elsewhere in
 * the sheet reaches this list only through the shared filtered subject.
 */
import { useReducer } from 'react'
import { useTokens } from '#medusel/theme/context_tokens.tsx'
import type { CloseOverlay } from '#platform/ui/overlay/overlay_controller.ts'
import { NvButton } from '../button/nv_button.tsx'
import { NvGestureDetector } from '../layout/nv_gesture_detector.tsx'
import { useSubjectValue } from '../nv_text_form_field/use_subject_value.ts'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { NvThemeData } from '../theme/nv_theme_data.ts'
import { NvCardSelectModel } from './nv_card_select_model.ts'
import type { NvSelectModalProps, Shared } from './nv_select_modal_state.ts'
import { SelectCheckBox } from './nv_select_check_box.tsx'
import { SelectRow } from './nv_select_row.tsx'

const summaryDescription = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })

// The rows and the confirm button redraw together whenever a tick changes.
export function SelectList<T>({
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
  // Ticks change option objects and the visit in place, which React can't see, so this counter
  // exists only to force a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const filtered = useSubjectValue(shared.filtered)
  // Undefined means no search result is set, so all options show. An empty array is a real result
  // and leaves the list empty.
  const rows = filtered ?? props.options
  const { visit } = shared
  const multiple = props.multiple ?? false

  // The flag draws the box and the visit feeds the confirm button, so both must change together;
  // row taps and box taps both come through here.
  const tick = (option: NvCardSelectModel<T>, selected: boolean): void => {
    option.isSelected = selected
    if (selected) {
      visit.add(option)
    } else {
      visit.remove(option)
    }
    rebuild()
  }

  // In multiple choice an action runs in addition to the tick; in single choice it replaces the
  // choice, and the sheet stays open.
  const tap = (option: NvCardSelectModel<T>): void => {
    if (multiple) {
      if (option.isAction) {
        // Flips the flag without touching the visit, so an action row is neither counted nor
        // handed over on confirm.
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
    // Without onTap each choice is accepted; with it, only a strict true is.
    if (props.onTap && props.onTap(option) !== true) return
    props.onSelected(option)
    shared.current.next(option)
    close(option)
  }

  const confirm = (): void => {
    // Hands over a copy, so clearing the visit below can't empty the list the caller received.
    props.onSelectedList?.([...visit.working])
    const count = visit.working.length
    // Three ticks give "3 ", with the trailing space. The button is active only while something is
    // ticked, so the fallback is just a guard.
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
    // The caller is told before the sheet closes, and close gets no value, because the summary has
    // already been delivered here.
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
                <SelectRow
                  option={option}
                  theme={theme}
                  checkBox={
                    multiple && !option.isAction ? (
                      <SelectCheckBox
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
