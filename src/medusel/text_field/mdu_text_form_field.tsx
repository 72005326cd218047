/*
 * Joins a controlled HTML input to three objects that live outside React's state: a text
 * controller, a focus node and a form-field model. An edit passes through the formatters, then
 * into the shared field state, and is reported to the caller only if that state accepts it.
 * Changes from outside travel the other way, through subscriptions that redraw the field and keep
 * the form value in step. Each render first settles the error text, then derives from it one
 * status that drives the border, the icons and the line under the box. A surrounding form, when
 * there is one, reaches the field through the validate and reset functions registered here.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { ChangeEvent, ClipboardEvent, CSSProperties, ReactNode } from 'react'
import { Icon } from '#platform/ui/icon.tsx'
import { MduButton } from '../button/mdu_button.tsx'
import type { InformationModal } from '../information_modal.ts'
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import {
  MeduselSpacingInlineMD,
  MeduselSpacingInlineXS,
  MeduselSpacingStackLG,
  MeduselSpacingStackNano,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
} from '../layout/medusel_spacing.ts'
import type { BoxConstraints } from '../layout/medusel_spacing.ts'
import { MduBasicModal } from '../modal/mdu_basic_modal.tsx'
import type { MduModalContext } from '../modal/mdu_basic_modal.tsx'
import { textStyleCss } from '../text_style_css.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import type { FocusNode } from './focus_node.ts'
import { useForm } from './form.tsx'
import type { AutovalidateMode, FormFieldValidator } from './form_field_model.ts'
import {
  borderColorFor,
  colorToStatus,
  inputDecorationTheme,
  type DecorationText,
  type FieldStatus,
  type InputDecoration,
} from './input_decoration.ts'
import type { TextEditingController, TextEditingValue } from './text_editing_controller.ts'
import { TextFormFieldState } from './text_form_field_state.ts'
import {
  applyFormatters,
  applyPaste,
  textInputSettings,
  type TextCapitalization,
  type TextInputFormatter,
  type TextInputType,
} from './text_input_settings.ts'

/**
 * Nothing here is required. The defaults are set where the component unpacks its props, and they
 * replace undefined only, so a null or an empty string is not turned into a default.
 */
export type MduTextFormFieldProps = {
  /** Automation key, set as `data-testid` on the input. */
  readonly testId?: string
  /** Caption above the box. */
  readonly title?: string
  /** A note after the caption (for example "*"). */
  readonly observationTitle?: string
  /** An information button beside the box that opens a sheet explaining the field. */
  readonly information?: InformationModal
  /** Absent: the field keeps its own. */
  readonly controller?: TextEditingController
  /** Absent: the field keeps its own. */
  readonly focusNode?: FocusNode
  /** Used only without a controller. */
  readonly initialValue?: string
  /**
   * Absent counts as an empty decoration: enabled, with no icons, hint or helper line.
   */
  readonly decoration?: InputDecoration
  readonly keyboardType?: TextInputType
  readonly textCapitalization?: TextCapitalization
  /** Applied, in order, to every edit of the user. */
  readonly inputFormatters?: readonly TextInputFormatter[]
  /** Hides the text (passwords); it then cannot be copied or cut. */
  readonly obscureText?: boolean
  readonly autocorrect?: boolean
  /**
   * Defaults to disabled. The form's own mode is consulted as well, so an enabled field may still
   * re-validate at a build when its form says so.
   */
  readonly autovalidateMode?: AutovalidateMode
  /**
   * Runs during rendering when a mode asks for it, possibly many times for one value, so it should
   * be quick and free of side effects. Without a validator any value is valid.
   */
  readonly validator?: FormFieldValidator
  /** Called after every edit of the user (not for changes made through the controller). */
  readonly onChanged?: (text: string) => void
}

// The prefix box keeps the text 16 px inside the border even without a prefix icon.
function prefixConstraints(decoration: InputDecoration, inset: number): BoxConstraints {
  // Given constraints replace the default as a whole and are not merged with it. With an inset of
  // 16 the default is exactly 16 wide and at most 2 × 16 + 24 = 56 high.
  return (
    decoration.prefixIconConstraints ?? {
      minWidth: inset,
      maxWidth: inset,
      minHeight: 0,
      maxHeight: 2 * inset + 24,
    }
  )
}

/**
 * The colour may be undefined, as it is for the label style, and is passed on as such.
 */
function textCss(text: DecorationText): CSSProperties {
  return textStyleCss(text.style, text.color)
}

/**
 * The design system's single-line form input: a caption, an outlined box whose border, icons
 * and texts follow the field's status (normal, focused, in error, disabled), an error or helper
 * line, and an optional information button.
 */
export function MduTextFormField(props: MduTextFormFieldProps) {
  // The controller and focus node are renamed because they may be absent; the code below works
  // with the effective ones chosen from them.
  const {
    testId,
    title,
    observationTitle,
    information,
    controller: givenController,
    focusNode: givenFocusNode,
    initialValue,
    decoration = {},
    keyboardType,
    textCapitalization,
    inputFormatters,
    obscureText = false,
    autocorrect = true,
    autovalidateMode = 'disabled',
    validator,
    onChanged,
  } = props
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  const spacing = ThemeTokens.tokenSpacing(theme)
  const look = inputDecorationTheme(theme)
  const form = useForm()
  // Built once, at the first render. A later change of initialValue therefore has no effect, while
  // a later controller is taken up by the effect further down.
  const [state] = useState(() => new TextFormFieldState(givenController, initialValue))
  // The model and focus node are changed in place, which React does not notice; this subscription
  // is what makes state.bump() redraw the field. The methods are passed detached, so they must
  // work without their object as the caller.
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot)
  const controller = state.controllerFor(givenController)
  const focusNode = state.focusNodeFor(givenFocusNode)
  // Redraws on each change of the controller's value. The snapshot has to be the same object as
  // long as nothing changed, or React would keep rendering.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value)
  const enabled = decoration.enabled ?? true
  const inputId = useId()
  const inputRef = useRef<HTMLInputElement>(null)
  // The selection to set once React has written the new text into the input; null when the
  // browser's own caret position can stand.
  const pendingSelection = useRef<TextEditingValue | null>(null)
  // Lets the functions registered with the form reach the latest validator. Callers often pass a
  // new inline function at each render, and depending on it directly would register the field
  // again each time.
  const validatorRef = useRef(validator)

  useLayoutEffect(() => {
    validatorRef.current = validator
  })

  // The form value follows the controller: a new one given, and every change from outside.
  useEffect(() => {
    // Runs again when the given controller or the form changes, not at each render.
    state.adopt(givenController)
    const effective = state.controllerFor(givenController)
    const sync = () => state.syncFrom(effective, form)
    // A subscription reports later changes only, so one sync is done by hand to catch the text the
    // controller already has. The unsubscribe function returned below ends the link to the old
    // controller before the next one is followed.
    sync()
    return effective.subscribe(sync)
  }, [state, givenController, form])

  // The icons' colour follows the focus.
  useEffect(() => focusNode.subscribe(() => state.bump()), [state, focusNode])

  // Gives the focus node the real input and takes it back on unmount or when another node is
  // given, so that a node is not left holding an element it no longer serves.
  useEffect(() => {
    focusNode.attach(inputRef.current)
    // If the input already has the focus when a node is attached, no focus event will follow, so
    // the node is told here.
    if (inputRef.current !== null && document.activeElement === inputRef.current) {
      focusNode.setFocused(true)
    }
    return () => focusNode.attach(null)
  }, [focusNode])

  useEffect(() => {
    if (!form) return
    // What register returns is handed to React as the cleanup, so the field leaves the form when
    // it unmounts or when one of the dependencies changes.
    return form.register({
      validate: () => {
        // Validates the model's value with the validator of the last commit. The bump is needed to
        // show or remove the error text, because the model itself triggers no redraw.
        const valid = state.model.validate(validatorRef.current)
        state.bump()
        return valid
      },
      reset: () => {
        // The model goes first: its value is then the initial one, which the next line copies into
        // the controller. In the other order the edited text would be written back. The bump also
        // covers a reset that clears an error while the text stays the same.
        state.model.reset()
        state.controllerFor(givenController).text = state.model.value
        state.bump()
      },
    })
  }, [form, state, givenController])

  // A formatter that rewrote the edit moves the caret where it says.
  useLayoutEffect(() => {
    // Runs after each commit, when the input already holds the new text; setting the caret earlier
    // would be undone, since writing a value can move it.
    const selection = pendingSelection.current
    const input = inputRef.current
    if (selection === null || input === null) return
    // Cleared before the focus check, so a selection that could not be applied now does not move
    // the caret at some later render.
    pendingSelection.current = null
    if (document.activeElement === input) {
      input.setSelectionRange(selection.selectionStart, selection.selectionEnd)
    }
  })

  // May run the validator and store its result in the model, so it has to come before the status
  // is built. Outside a form both form options are undefined, which counts as disabled and not
  // interacted. A disabled field skips validation but still shows the error it had.
  const errorText = state.model.errorAtBuild({
    enabled,
    mode: autovalidateMode,
    validator,
    formMode: form?.autovalidateMode,
    formInteracted: form?.hasInteractedByUser,
  })
  // One status feeds both colour choices, so they cannot disagree. For example, an enabled field
  // with an error and the focus gets the focused error border and neutral icons; losing the focus
  // turns both to the error colour.
  const status: FieldStatus = {
    enabled,
    hasError: errorText !== undefined,
    hasFocus: focusNode.hasFocus,
  }
  const iconColor = colorToStatus(status, colors)
  const settings = textInputSettings({ obscureText, keyboardType, textCapitalization, autocorrect })

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const input = event.currentTarget
    // The browser answers null for the selection of input types that have none, such as email; the
    // caret is then taken to be at the end of the text.
    const typed: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    }
    // The controller still holds the text from before this edit, so it serves as the old value the
    // formatters compare with or fall back to.
    const next = applyFormatters(inputFormatters, controller.value, typed)
    // The caret needs help only if a formatter changed something. With a digits-only formatter,
    // typing 'a' after '1' gives '1a', which goes back to '1', and the caret is then set where
    // that older value had it.
    if (next.text !== typed.text || next.selectionStart !== typed.selectionStart) {
      pendingSelection.current = next
    }
    // The field state decides whether this was a real change; a refused edit answers false and is
    // not reported. The input then shows the controller's text again, because it is a controlled
    // input.
    if (state.userEdit(controller, next, form)) onChanged?.(next.text)
  }

  // Cancelling the event stops the browser from touching the clipboard. It is attached to copy and
  // cut only where the input settings disallow them, as for an obscured text.
  const refuseClipboard = (event: ClipboardEvent<HTMLInputElement>): void => {
    event.preventDefault()
  }

  // A formatter that reads pastes itself (an amount) takes the pasted text whole.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>): void => {
    const input = event.currentTarget
    const current: TextEditingValue = {
      text: controller.text,
      selectionStart: input.selectionStart ?? controller.text.length,
      selectionEnd: input.selectionEnd ?? controller.text.length,
    }
    // A paste event made by a script may come without the clipboard's data.
    const data = event.clipboardData as DataTransfer | null | undefined
    // Returning before preventDefault leaves the paste to the browser.
    if (data == null) return
    const next = applyPaste(inputFormatters, current, data.getData('text/plain'))
    // Undefined means that no formatter took the paste. The browser then inserts the text itself,
    // and it arrives in onChange like typed text, passing through the formatters there.
    if (next === undefined) return
    // The pasted text is already worked into the next value, so the browser's own insertion has to
    // be stopped or it would be added a second time.
    event.preventDefault()
    // Set without comparing, unlike in onChange: the browser's insertion was cancelled, so it has
    // not moved the caret.
    pendingSelection.current = next
    if (state.userEdit(controller, next, form)) onChanged?.(next.text)
  }

  const prefix = prefixConstraints(decoration, spacing.insetMD)
  // Both ids derive from the input's unique id, so several fields on one page do not clash. The
  // input's aria-describedby names the hint and the line below only while they are drawn.
  const hintId = `${inputId}-hint`
  const subtextId = `${inputId}-subtext`
  // An empty helper text still counts as present and keeps its line; only undefined removes it.
  const hasSubtext = errorText !== undefined || decoration.helperText !== undefined
  const pad = look.contentPadding
  const border = look.borderWidth

  // The minimum height includes the border because of border-box: with an inset of 16 it is 2 × 16
  // + 24 = 56.
  const boxStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight: 2 * spacing.insetMD + 24,
    border: `${border}px solid ${borderColorFor(look, status)}`,
    borderRadius: look.borderRadius,
    background: 'transparent',
  }
  // The text style is spread first so that the keys after it win. The padding gives up what the
  // border takes: with an inset of 16 and a border of b, each side adds b + (16 − b) = 16.
  // Math.max keeps it from going negative, which CSS would reject along with the whole padding.
  const inputStyle: CSSProperties = {
    ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    // The border is drawn inside the content inset, so the box stays 56 high.
    padding: `${Math.max(0, pad.top - border)}px ${pad.right}px ${Math.max(0, pad.bottom - border)}px ${pad.left}px`,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    textAlign: 'start',
    scrollMargin: 20,
    caretColor: colors.primary,
  }

  // The caption row appears for a title or an observation, but the gap under it only for a title.
  // The prefix span is drawn even without an icon, since it supplies the left inset of the text.
  // Its width is fixed when minimum and maximum are equal, and an infinite maximum becomes
  // undefined because CSS has no such length.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {(title !== undefined || observationTitle !== undefined) && (
        <div data-part="caption" style={{ display: 'flex', alignItems: 'baseline' }}>
          {title !== undefined && (
            <label htmlFor={inputId} style={textCss(look.labelStyle)}>
              {title}
            </label>
          )}
          {observationTitle !== undefined && (
            <>
              <MduSpacing spacing={MeduselSpacingInlineXS} />
              <span
                data-part="observation"
                style={textStyleCss(texts.bodySMSemiBold, colors.neutralMedium)}
              >
                {observationTitle}
              </span>
            </>
          )}
        </div>
      )}
      {title !== undefined && <MduSpacing spacing={MeduselSpacingStackNano} />}
      <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div data-part="box" style={boxStyle}>
            <span
              data-part="prefix"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
                minWidth: prefix.minWidth,
                maxWidth: Number.isFinite(prefix.maxWidth) ? prefix.maxWidth : undefined,
                width: prefix.minWidth === prefix.maxWidth ? prefix.minWidth : undefined,
                minHeight: prefix.minHeight,
                maxHeight: Number.isFinite(prefix.maxHeight) ? prefix.maxHeight : undefined,
                color: iconColor,
              }}
            >
              {decoration.prefixIcon}
            </span>
            <div style={{ position: 'relative', flex: '1 1 0', minWidth: 0 }}>
              {value.text === '' && decoration.hintText !== undefined && (
                <span id={hintId} data-part="hint" style={hintStyle(textCss(look.hintStyle))}>
                  {decoration.hintText}
                </span>
              )}
              <input
                ref={inputRef}
                id={inputId}
                data-testid={testId}
                type={settings.type}
                inputMode={settings.inputMode}
                autoCapitalize={settings.autoCapitalize}
                autoCorrect={settings.autoCorrect}
                spellCheck={settings.spellCheck}
                disabled={!enabled}
                readOnly={false}
                value={value.text}
                aria-invalid={status.hasError}
                aria-describedby={
                  [
                    value.text === '' && decoration.hintText !== undefined ? hintId : '',
                    hasSubtext ? subtextId : '',
                  ]
                    .filter((id) => id !== '')
                    .join(' ') || undefined
                }
                onChange={onChange}
                onFocus={() => focusNode.setFocused(true)}
                onBlur={() => focusNode.setFocused(false)}
                onCopy={settings.allowCopy ? undefined : refuseClipboard}
                onCut={settings.allowCut ? undefined : refuseClipboard}
                onPaste={onPaste}
                style={inputStyle}
              />
            </div>
            {decoration.suffixIcon !== undefined && (
              <span
                data-part="suffix"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                  minWidth: 40,
                  minHeight: 40,
                  color: iconColor,
                }}
              >
                {decoration.suffixIcon}
              </span>
            )}
          </div>
          {hasSubtext && (
            <span
              id={subtextId}
              data-part={errorText !== undefined ? 'error' : 'helper'}
              style={{
                ...textCss(errorText !== undefined ? look.errorStyle : look.helperStyle),
                marginTop: 8,
              }}
            >
              {errorText ?? decoration.helperText}
            </span>
          )}
        </div>
        {information !== undefined && (
          <>
            <MduSpacing spacing={MeduselSpacingInlineMD} />
            <InformationButton information={information} />
          </>
        )}
      </div>
    </div>
  )
}

/**
 * Lays the hint over the empty input, centred by moving it up half its own height from the middle.
 * It ignores the pointer so that a click on it reaches the input, and a hint too long for one line
 * ends in an ellipsis.
 */
function hintStyle(text: CSSProperties): CSSProperties {
  return {
    ...text,
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    transform: 'translateY(-50%)',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    pointerEvents: 'none',
  }
}

/** The button beside the box that opens a sheet explaining the field. */
function InformationButton({ information }: { information: InformationModal }) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  // This icon is what the user presses. It carries no text, so the title is passed along as the
  // label; an empty title becomes undefined instead of an empty label.
  const header: ReactNode = (
    <div data-part="information" style={{ display: 'flex', flexDirection: 'column' }}>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <Icon name="info_outline" color={colors.primary} />
    </div>
  )
  // The content is given as a function because it needs the modal's context, which provides the
  // way to close the sheet.
  return (
    <MduBasicModal
      header={header}
      headerLabel={information.title || undefined}
      label={information.title || undefined}
      dismissible
      crossAxisAlignment="start"
    >
      {(context) => <InformationContent information={information} context={context} />}
    </MduBasicModal>
  )
}

// The callback gets a way to close the sheet, which it cannot reach otherwise; one that takes
// no argument simply ignores it.
type InformationCallback = (close: () => void) => void

/**
 * Draws the inside of the sheet. Pressing the button runs the information's callback and nothing
 * else, so the sheet closes from it only if the callback calls the function it is given. An empty
 * button label falls back to the default text.
 */
function InformationContent({
  information,
  context,
}: {
  information: InformationModal
  context: MduModalContext
}) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  // Typing it this way allows the close function to be passed; TypeScript accepts a callback with
  // fewer parameters here, and JavaScript drops the extra argument.
  const onButton: InformationCallback = information.onButton
  return (
    <>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <span data-part="information-title" style={textStyleCss(texts.headingMD)}>
        {information.title}
      </span>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <span
        data-part="information-text"
        style={textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest)}
      >
        {information.text}
      </span>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <MduButton
        label={information.buttonLabel || 'Entendi :)'}
        onPressed={() => onButton(() => context.close())}
      />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </>
  )
}
