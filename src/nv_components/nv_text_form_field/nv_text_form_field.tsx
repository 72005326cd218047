/*
 * Draws a text input whose text and selection live in a controller, and keeps the validator's
 * verdict beside it. Typing passes through the formatters, then the length limit, then `commit`,
 * which writes the controller and reports the change; a paste joins the same path when a formatter
 * claims it. The controller's notification redraws the field, after which layout effects validate
 * the new text and put the caret back in place. A surrounding form can validate or reset the field
 * through the functions registered with it. Callbacks used by lasting subscriptions are read from
 * a ref refreshed after each render.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import { BehaviorSubject } from 'rxjs'
import { FocusNode } from '#medusel/text_field/focus_node.ts'
import { useForm } from '#medusel/text_field/form.tsx'
import type { AutovalidateMode } from '#medusel/text_field/form_field_model.ts'
import {
  TextEditingController,
  type TextEditingValue,
} from '#medusel/text_field/text_editing_controller.ts'
import {
  applyFormatters,
  applyPaste,
  textInputSettings,
  type TextCapitalization,
  type TextInputFormatter,
  type TextInputType,
} from '#medusel/text_field/text_input_settings.ts'
import type { Color } from '#medusel/tokens/color.ts'
import { edgeInsetsCss, type NvEdgeInsets } from '../layout/edge_insets.ts'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import { useNvTheme, useValueC } from '../theme/nv_theme_provider.tsx'
import { TextFieldFormStyle } from './text_field_form_style.ts'
import { useSubjectValue } from './use_subject_value.ts'

/**
 * "multiline" exists for this field alone: it selects a textarea, and is turned into "text" before
 * the input settings are worked out.
 */
export type NvKeyboardType = TextInputType | 'multiline'
export type NvTextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send'
export type NvSizeConstraints = {
  readonly minWidth?: number
  readonly maxWidth?: number
  readonly minHeight?: number
  readonly maxHeight?: number
}

export type NvTextFormFieldProps = {
  /** Test id of the input itself. */
  keyValue?: string
  title?: string
  hintText?: string
  infoText?: string
  suffixIcon?: ReactNode
  suffixIconConstraints?: NvSizeConstraints
  style?: TextFieldFormStyle
  controller?: TextEditingController
  initialValue?: string
  focusNode?: FocusNode
  /** Every change of the text, and the text again when the field is submitted. */
  onChanged?: (text: string) => void
  onEditingComplete?: () => void
  /** Every change of focus, with the text and the validator's verdict on it. */
  onFocus?: (text: string, errorText: string | null, hasFocus: boolean) => void
  /** Answers an error text, or nothing when the text is valid. */
  validator?: (text: string) => string | null | undefined
  autovalidateMode?: AutovalidateMode
  inputFormatters?: readonly TextInputFormatter[]
  keyboardType?: NvKeyboardType
  textInputAction?: NvTextInputAction
  textCapitalization?: TextCapitalization
  obscureText?: boolean
  autocorrect?: boolean
  /**
   * The input's autocomplete token: what the browser may fill in or keep ("off", "new-password",
   * "one-time-code"…); the browser decides by itself when absent.
   */
  autofillHint?: string
  enabled?: boolean
  /** Enforced limit; the line under the box becomes a counter. */
  maxLength?: number
  maxLines?: number
  minLines?: number
  minHeight?: number
  contentPadding?: NvEdgeInsets
  backgroundColor?: Color
  /** Test id of the whole field. */
  testId?: string
}

/**
 * Carries no colour, since the red comes from the theme and is added when the line is drawn.
 */
const errorStyle = NvTextStyle.create({ fontSize: 12, height: 1.5, fontWeight: 600 })
const counterStyle = NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600 })
const inputStyle = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })
const hintColor = '#8F8F9A'

/**
 * Splits by code point, not by UTF-16 unit, so an emoji stored as a surrogate pair counts as one
 * character and is never cut in half.
 */
function characters(text: string): string[] {
  return Array.from(text)
}

/**
 * Cuts the text to the limit and pulls the selection back inside it. With a limit of 5, "abcdef"
 * with the caret at 6 becomes "abcde" with the caret at 5. The limit counts code points, while the
 * selection is clamped to `text.length`, because selection offsets are in UTF-16 units.
 */
function truncate(value: TextEditingValue, maxLength: number | undefined): TextEditingValue {
  if (maxLength === undefined) return value
  const chars = characters(value.text)
  if (chars.length <= maxLength) return value
  const text = chars.slice(0, maxLength).join('')
  const caret = Math.min(value.selectionEnd, text.length)
  return { text, selectionStart: Math.min(value.selectionStart, caret), selectionEnd: caret }
}

// The controller is the field's lasting state object, written through its own setter.
function setValue(controller: TextEditingController, value: TextEditingValue): void {
  controller.value = value
}

/**
 * Limits that are absent stay undefined, and React then sets no such style.
 */
function constraintsCss(constraints: NvSizeConstraints | undefined): CSSProperties {
  return {
    minWidth: constraints?.minWidth,
    maxWidth: constraints?.maxWidth,
    minHeight: constraints?.minHeight,
    maxHeight: constraints?.maxHeight,
  }
}

/**
 * The kit's form text field: an optional title, a rounded box around the input, and under it an
 * information or error line, or a character counter when the text has a limit. Errors are drawn
 * here, in red, with a red border around the box.
 */
export function NvTextFormField(props: NvTextFormFieldProps) {
  // `controller`, `focusNode` and `initialValue` are left out here because they are read from
  // `props` only at the first render or, for a reset, through `latest`.
  const {
    keyValue,
    title,
    hintText,
    infoText,
    suffixIcon,
    suffixIconConstraints,
    style = TextFieldFormStyle.default,
    onChanged,
    onEditingComplete,
    validator,
    autovalidateMode = 'disabled',
    inputFormatters,
    keyboardType,
    textInputAction,
    textCapitalization = 'none',
    obscureText = false,
    autocorrect = true,
    autofillHint,
    enabled = true,
    maxLength,
    maxLines = 1,
    minLines,
    minHeight = 56,
    contentPadding = 0,
    backgroundColor = '#FFFFFF',
    testId,
  } = props
  const theme = useNvTheme()
  const borderColor = useValueC(style.borderColor)
  const form = useForm()

  // The controller and the focus node are fixed when the field starts.
  const [controller] = useState(
    () => props.controller ?? new TextEditingController(props.initialValue ?? ''),
  )
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode())
  // Three states: undefined before any validation or after a reset, null once the text has passed,
  // and a string when it failed. The first two draw no error.
  const [errorText] = useState(() => new BehaviorSubject<string | null | undefined>(undefined))
  // Seeded with the text the field opens with, so a counter counts it from the start.
  const [currentText] = useState(() => new BehaviorSubject<string>(controller.text))
  // Tells whether the user has changed the text since the start or the last reset. A ref is
  // enough, because it changes together with the text, and the text already causes the redraw.
  const interacted = useRef(false)
  // The intersection type lets one ref serve both the input and the textarea.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null)

  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  )
  const error = useSubjectValue(errorText)
  const counted = useSubjectValue(currentText)

  // Lets the subscriptions below call the newest callbacks without subscribing again whenever a
  // parent passes new functions. It has no dependency list, so it follows every render, and it
  // stands before the effects that read it.
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })

  useEffect(
    () =>
      controller.subscribe(() => {
        // The controller also notifies when just the selection moves; without this comparison each
        // caret move would publish the same text again.
        if (controller.text !== currentText.getValue()) currentText.next(controller.text)
      }),
    [controller, currentText],
  )

  useEffect(
    () =>
      focusNode.subscribe(() => {
        // The verdict is worked out for the callback and not sent to `errorText`, so gaining or
        // losing focus never makes an error appear. A validator that answers undefined is reported
        // as null.
        const { onFocus, validator: check } = latest.current
        if (!onFocus) return
        onFocus(controller.text, check?.(controller.text) ?? null, focusNode.hasFocus)
      }),
    [controller, focusNode],
  )

  useLayoutEffect(() => {
    focusNode.attach(inputRef.current)
  }, [focusNode])

  // The validation the form (or the field's own mode) asks for: the verdict is kept and drawn.
  const validateRef = useRef<() => boolean>(() => true)
  // Must stay above the automatic validation below: layout effects run in the order they are
  // written, and at the first render the ref would otherwise still hold the placeholder that
  // answers true.
  useLayoutEffect(() => {
    validateRef.current = () => {
      const check = latest.current.validator
      if (!check) return true
      // Undefined and null both mean valid. An empty string is still a failure: it turns the
      // border red although there is no message to read.
      const result = check(controller.text) ?? null
      errorText.next(result)
      return result === null
    }
  })
  useEffect(() => {
    if (!form) return
    // What `register` returns becomes the effect's cleanup, so it runs when the field goes away or
    // the form changes.
    return form.register({
      validate: () => validateRef.current(),
      reset: () => {
        // Cleared before the text is replaced, so that the validation which follows a text change
        // does not take the reset for a user's edit. The text returns to the latest
        // `initialValue`, or to empty without one.
        interacted.current = false
        controller.text = latest.current.initialValue ?? ''
        errorText.next(undefined)
      },
    })
  }, [form, controller, errorText])

  const formMode = form?.autovalidateMode ?? 'disabled'
  const formInteracted = form?.hasInteractedByUser ?? false
  // Depends on `value.text` and not on `value`, so moving the caret validates nothing. An inline
  // validator is a new function at each render and runs this again, but an equal verdict causes no
  // further redraw, so the chain ends. As a layout effect it settles the error before the browser
  // paints.
  useLayoutEffect(() => {
    if (!enabled || !validator) return
    const byField =
      autovalidateMode === 'always' ||
      (autovalidateMode === 'onUserInteraction' && interacted.current)
    const byForm = formMode === 'always' || (formMode === 'onUserInteraction' && formInteracted)
    if (byField || byForm) validateRef.current()
  }, [value.text, enabled, validator, autovalidateMode, formMode, formInteracted])

  // Keeps the caret where the controller says (a mask moves it to the end).
  useLayoutEffect(() => {
    const input = inputRef.current
    if (!input || document.activeElement !== input) return
    // Writing the selection only when it differs avoids needless select events, which would come
    // back through `select`.
    if (
      input.selectionStart !== value.selectionStart ||
      input.selectionEnd !== value.selectionEnd
    ) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd)
    }
  }, [value])

  // Some input types, such as email, report no selection; the caret is then taken to be at the end
  // of the text.
  const edit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const target = event.currentTarget
    const typed: TextEditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    }
    // The formatters see the old value beside the typed one. The limit comes last, so characters a
    // formatter adds count towards it too.
    commit(truncate(applyFormatters(inputFormatters, controller.value, typed), maxLength))
  }

  const commit = (next: TextEditingValue): void => {
    // Compared before the write, because afterwards the controller already holds the new text.
    const changed = next.text !== controller.text
    setValue(controller, next)
    // A change of selection alone is stored but not reported.
    if (!changed) return
    interacted.current = true
    form?.fieldDidChange()
    // Reads the text back from the controller instead of using `next.text`, since the controller
    // may have reshaped it: with the mask "00/00/0000", typing "12a" reports "12/".
    onChanged?.(controller.text)
  }

  // A formatter that reads pastes itself (an amount) takes the pasted text whole.
  const paste = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // A paste event made by a script may come without the clipboard's data.
    const data = event.clipboardData as DataTransfer | null | undefined
    if (data == null) return
    const next = applyPaste(inputFormatters, controller.value, data.getData('text/plain'))
    // No formatter claimed the paste, so the browser inserts it and it arrives through `edit`.
    if (next === undefined) return
    // Keeps the browser from inserting the same text a second time.
    event.preventDefault()
    commit(truncate(next, maxLength))
  }

  const select = (): void => {
    const input = inputRef.current
    // While the input and the controller hold different texts, the input's offsets would point
    // into the wrong one.
    if (!input || input.value !== controller.text) return
    const start = input.selectionStart ?? 0
    const end = input.selectionEnd ?? start
    // An equal selection is not written again; otherwise this handler and the caret effect could
    // keep answering each other.
    if (start !== controller.value.selectionStart || end !== controller.value.selectionEnd) {
      setValue(controller, { text: controller.text, selectionStart: start, selectionEnd: end })
    }
  }

  const multiline = maxLines !== 1 || keyboardType === 'multiline'
  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // In a textarea Enter adds a line, so it does not submit there.
    if (event.key !== 'Enter' || multiline) return
    onEditingComplete?.()
    // Runs after `onEditingComplete` and reads the controller afresh, so a text set by that
    // callback is the one reported.
    onChanged?.(controller.text)
  }

  const settings = textInputSettings({
    obscureText,
    keyboardType: keyboardType === 'multiline' ? 'text' : keyboardType,
    textCapitalization,
    autocorrect,
  })
  const hasError = error !== undefined && error !== null

  const fieldCss: CSSProperties = {
    ...NvTextStyle.toTextStyle(inputStyle),
    color: theme.baseText,
    display: 'block',
    width: '100%',
    minWidth: 0,
    boxSizing: 'border-box',
    margin: 0,
    padding: edgeInsetsCss(contentPadding),
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
  }
  // Props common to both elements, so that input and textarea behave alike. `aria-invalid` is
  // undefined without an error, which leaves the attribute out.
  const shared = {
    ref: inputRef,
    'data-testid': keyValue,
    value: value.text,
    disabled: !enabled,
    inputMode: settings.inputMode,
    autoCapitalize: settings.autoCapitalize,
    autoCorrect: settings.autoCorrect,
    spellCheck: settings.spellCheck,
    autoComplete: autofillHint,
    enterKeyHint: textInputAction,
    maxLength,
    'aria-label': title ?? hintText,
    'aria-invalid': hasError || undefined,
    onChange: edit,
    onSelect: select,
    onKeyDown: keyDown,
    // A hidden text (a password) never leaves the field through the clipboard.
    onCopy: settings.allowCopy ? undefined : (event: ClipboardEvent) => event.preventDefault(),
    onCut: settings.allowCut ? undefined : (event: ClipboardEvent) => event.preventDefault(),
    onPaste: paste,
    // Passes the DOM's focus on to the focus node, whose subscribers include the `onFocus` report
    // above.
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    style: fieldCss,
  }
  // Without `minLines` the textarea opens with at most three rows: `maxLines` 2 gives 2, 5 gives
  // 3, and 1 with the multiline keyboard gives 1.
  const field = multiline ? (
    <textarea {...shared} rows={minLines ?? (maxLines > 1 ? Math.min(maxLines, 3) : 1)} />
  ) : (
    <input {...shared} type={settings.type} />
  )

  // The border stays 2px wide even when transparent, so an error does not shift the layout. A
  // limit takes the line under the box for the counter, leaving the red border as the visible sign
  // of an error.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {title !== undefined && (
        <div style={{ marginBottom: 5 }}>
          <NvText text={title} style={style.titleStyle} />
        </div>
      )}
      <div
        data-part="box"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          minHeight,
          padding: '0 16px',
          background: backgroundColor,
          borderRadius: 7,
          border: `2px solid ${hasError ? theme.feedbackErrorNegative : (borderColor ?? 'transparent')}`,
        }}
      >
        <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0 }}>
          {field}
          {hintText !== undefined && value.text === '' && (
            <span
              aria-hidden="true"
              style={{
                ...NvTextStyle.toTextStyle(inputStyle),
                color: hintColor,
                position: 'absolute',
                inset: 0,
                padding: edgeInsetsCss(contentPadding),
                pointerEvents: 'none',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {hintText}
            </span>
          )}
        </div>
        {suffixIcon !== undefined && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              flex: 'none',
              overflow: 'hidden',
              ...constraintsCss(suffixIconConstraints),
            }}
          >
            {suffixIcon}
          </span>
        )}
      </div>
      {maxLength !== undefined ? (
        <div data-part="counter" style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <NvText text={`${characters(counted).length}/${maxLength}`} style={counterStyle} />
        </div>
      ) : hasError || infoText !== undefined ? (
        <div data-part={hasError ? 'error' : 'info'} style={{ marginTop: 5 }}>
          <NvText
            text={hasError ? error : infoText}
            style={
              hasError
                ? NvTextStyle.copyWith(errorStyle, theme.feedbackErrorNegative)
                : style.nvInfoTextTextStyle
            }
          />
        </div>
      ) : null}
    </div>
  )
}
