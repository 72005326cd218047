/*
 * Opens a bottom sheet from a tap on its child and keeps one shared object between the two for the
 * life of the component. The target publishes its latest props into that object, the sheet
 * subscribes to them, and the search field writes its matches there for the list to read. Each
 * opening runs in a fixed order: prepare the visit, show the sheet, wait until it closes, then
 * settle the ticks.
 */
import { useLayoutEffect, useState, type CSSProperties } from 'react'
import { BehaviorSubject } from 'rxjs'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/overlay_host.tsx'
import type { CloseOverlay } from '#platform/ui/overlay/overlay_controller.ts'
import { NvTextFormField } from '../nv_text_form_field/nv_text_form_field.tsx'
import { useSubjectValue } from '../nv_text_form_field/use_subject_value.ts'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import { useNvTheme } from '../theme/nv_theme_provider.tsx'
import { CircularProgress } from './circular_progress.tsx'
import { NvCardSelectController } from './nv_card_select_controller.ts'
import type { NvCardSelectModel } from './nv_card_select_model.ts'
import { SelectList } from './nv_select_list.tsx'
import {
  closeVisit,
  restoreList,
  searchOptions,
  Visit,
  type NvSelectModalProps,
  type Shared,
} from './nv_select_modal_state.ts'
import { pressable } from '#platform/ui/pressable.ts'

const titleStyle = NvTextStyle.create({ fontSize: 24, height: 1.4, fontWeight: 600 })

/**
 * A tap target that opens a bottom sheet of options: a tap on a row chooses it (single choice),
 * or rows are ticked and a button confirms them (multiple choice). Dismissing the sheet undoes
 * the ticks made during the visit.
 */
export function NvSelectModal<T>(props: NvSelectModalProps<T>) {
  const overlay = useOverlay()
  // Created once and never replaced, since an open sheet and the pending open call both hold on to
  // this same object. The first props go in at once, so the sheet can read them from the start.
  const [shared] = useState<Shared<T>>(() => ({
    props: new BehaviorSubject(props),
    filtered: new BehaviorSubject<NvCardSelectModel<T>[] | undefined>(undefined),
    current: new BehaviorSubject<NvCardSelectModel<T> | undefined>(undefined),
    visit: new Visit<T>(),
  }))
  // The open sheet follows the latest options and settings.
  useLayoutEffect(() => {
    // Runs after each render, without a dependency list. Publishing during render instead would
    // update the subscribed sheet while this component is still rendering.
    shared.props.next(props)
  })

  // The await spans the whole time the sheet is open, so the closing step follows a choice, a
  // confirmation and a dismissal alike. A confirmation clears the visit before that, which is why
  // its ticks stay.
  const open = async (): Promise<void> => {
    // Must come before the sheet is shown, so that the new visit does not begin with the state of
    // the last one.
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
      {...(props.disabled ? { 'aria-disabled': true } : pressable(() => void open()))}
      style={{ cursor: props.disabled ? undefined : 'pointer' }}
    >
      {props.child}
    </div>
  )
}

/**
 * Keyed by the shared object and held weakly, so a fallback controller can be collected together
 * with the component it served.
 */
const ownController = new WeakMap<object, NvCardSelectController>()

/**
 * Returns the caller's controller if there is one, else a fallback that stays the same across
 * redraws. A new one on each call would give the sheet a different loading subject to subscribe to
 * at every render.
 */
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
  // Read from the subject and not from the opening call, whose props would stay frozen at the
  // moment of the tap.
  const props = useSubjectValue(shared.props)
  const loading = useSubjectValue(controllerOf(shared).loading)
  const theme = useNvTheme()
  // The spinner replaces the whole sheet, with its close button, search field and list. Ticks
  // outlast this, because they live in the options and the shared visit and not in the removed
  // components.
  if (loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress testId="selectModalLoading" color={theme.primary} strokeWidth={4} />
      </div>
    )
  }
  // The column may shrink below its content and is capped at the full height it is given, so a
  // long list scrolls inside it while the title and the confirm button stay in view.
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

/**
 * Padding of 7 around the 32 icon makes a round tap area 46 across.
 */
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
