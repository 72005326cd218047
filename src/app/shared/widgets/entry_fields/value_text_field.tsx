import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { ChangeEvent, ClipboardEvent, ReactNode, RefObject } from 'react'
import { NumericTextFormatter, pasteAmount } from '../../converters/numeric_text_formatter.ts'
import { AppTokens } from '../../infra/app_tokens.ts'
import { useIntl } from '#l10n/index.ts'
import { FocusNode, textEditingValue, useTokenColors } from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import { NvKeyboardToolbar } from '#nv_components/index.ts'
import { useOptionalProvided } from '#platform/ui/provider.tsx'

/**
 * The most digits the amount keeps: 99.999.999.999,99. Longer amounts are past what a number
 * holds exactly once read back, so the saved amount would differ from the typed one.
 */
export const MAX_AMOUNT_DIGITS = 13

export type ValueTextFieldProps = {
  /** Focus it from outside (the form's keyboard toolbar); optional. */
  readonly inputRef?: RefObject<HTMLInputElement | null>
  /** "0,00" when absent. */
  readonly initialValue?: string | null
  /** Told every new text, as shown. */
  readonly onChanged: (text: string) => void
  readonly isExpense: boolean
  readonly autofocus?: boolean
  /** The bar above the iPhone's keyboard, whose "OK" closes it; #D1D5DB by default. */
  readonly toolbarColor?: Color
}

/** The digits of an edit past the leading zeros, the ones that make the amount. */
const significantDigits = (text: string): number =>
  text.replace(/[^0-9]/g, '').replace(/^0+/, '').length

/**
 * The large amount field of the entry forms: money with two decimals as it is typed (1, 2, 3
 * show 0,01, 0,12, 1,23), red for an expense and green for an income.
 */
export function ValueTextField({
  inputRef,
  initialValue,
  onChanged,
  isExpense,
  autofocus = false,
  toolbarColor,
}: ValueTextFieldProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  // A field drawn outside the application (the gallery) has no platform: no bar there.
  const ios = useOptionalProvided(AppTokens.NvPlatformUtil)?.isIOS() ?? false
  const ownRef = useRef<HTMLInputElement | null>(null)
  const ref = inputRef ?? ownRef
  // The keyboard toolbar's node: the iPhone's number keyboard has no key that closes it.
  const [focus] = useState(() => new FocusNode())
  useEffect(() => {
    focus.attach(ref.current)
    return () => focus.attach(null)
  }, [focus, ref])
  const [text, setText] = useState(initialValue ?? '0,00')
  // Where the caret goes after the next drawing: the same distance from the end as typed.
  const caret = useRef<number | null>(null)

  useLayoutEffect(() => {
    const input = ref.current
    if (input === null || caret.current === null) return
    input.setSelectionRange(caret.current, caret.current)
    caret.current = null
  })

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target
    const typed = input.value
    const typedCaret = input.selectionEnd ?? typed.length
    const oldCaret = Math.min(typedCaret, text.length)
    const digitsOnly = typed.replace(/[^0-9]/g, '')
    if (digitsOnly !== '' && significantDigits(digitsOnly) > MAX_AMOUNT_DIGITS) {
      caret.current = Math.max(0, text.length - (typed.length - typedCaret))
      setText(text)
      input.value = text
      return
    }
    const fromEnd = typed.length - typedCaret
    const next = NumericTextFormatter.formatEditUpdate(
      { text, selection: { baseOffset: oldCaret, extentOffset: oldCaret } },
      {
        text: digitsOnly,
        selection: {
          baseOffset: digitsOnly.length - fromEnd,
          extentOffset: digitsOnly.length - fromEnd,
        },
      },
    )
    caret.current = Math.min(Math.max(next.text.length - fromEnd, 0), next.text.length)
    if (next.text === text) {
      input.value = text
      return
    }
    setText(next.text)
    onChanged(next.text)
  }

  // A paste is a whole amount or nothing (see NumericTextFormatter), never more digits typed.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault()
    // A paste event made by a script may come without the clipboard's data.
    const data = event.clipboardData as DataTransfer | null
    const next = pasteAmount(
      textEditingValue(text),
      data?.getData('text/plain') ?? '',
      MAX_AMOUNT_DIGITS,
    )
    if (next.text === text) return
    caret.current = next.text.length
    setText(next.text)
    onChanged(next.text)
  }

  const color = isExpense ? colors.feedbackErrorNegative : colors.feedbackSuccessPositive
  return (
    <>
      <label style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span
          style={{ fontSize: 12, fontWeight: 600, lineHeight: 1.7, color: colors.neutralSmoothest }}
        >
          {`${isExpense ? t.expensesLabel01 : t.gainsLabel01} *`}
        </span>
        <span style={{ height: 4 }} />
        <input
          ref={ref}
          data-testid="expenseInputField"
          inputMode="numeric"
          autoComplete="off"
          autoFocus={autofocus}
          value={text}
          onChange={onChange}
          onPaste={onPaste}
          onFocus={() => focus.setFocused(true)}
          onBlur={() => focus.setFocused(false)}
          style={{
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            width: '100%',
            fontFamily: 'inherit',
            fontSize: 28,
            fontWeight: 600,
            lineHeight: 1.3,
            color,
            caretColor: color,
          }}
        />
      </label>
      <NvKeyboardToolbar
        focusNode={focus}
        enabled={ios}
        {...(toolbarColor === undefined ? {} : { backgroundColor: toolbarColor })}
      />
    </>
  )
}
