import type { HTMLAttributes } from 'react'
import type { TextEditingValue } from './text_editing_controller.ts'

/** The keyboard a field asks the phone for. */
export type TextInputType =
  | 'text'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'name'
  | 'datetime'
  | 'visiblePassword'

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters'

/** Rewrites each edit before it reaches the field (masks, digit-only filters, limits). */
export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
  /**
   * The value a paste of `pasted` gives, in place of the browser's own insertion (an amount
   * field reads a pasted amount whole); the old value refuses the paste. A formatter without
   * it takes a paste as any other edit.
   */
  formatPaste?(oldValue: TextEditingValue, pasted: string): TextEditingValue
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value)
  return value
}

/**
 * Keeps a text within `limit` characters (code points). Typing at the limit is refused; an edit
 * that would pass it (a long paste) keeps as much of what it inserts as fits, from its start,
 * with the caret after the kept part. A text already over the limit only ever gets shorter.
 */
export function lengthLimitingFormatter(limit: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const next = Array.from(newValue.text)
      if (next.length <= limit) return newValue
      const old = Array.from(oldValue.text)
      // The edit replaced old[head, old.length - tail) with next[head, next.length - tail).
      let head = 0
      while (head < old.length && head < next.length && old[head] === next[head]) head += 1
      let tail = 0
      while (
        tail < old.length - head &&
        tail < next.length - head &&
        old[old.length - 1 - tail] === next[next.length - 1 - tail]
      ) {
        tail += 1
      }
      const room = limit - head - tail
      if (room <= 0) return oldValue
      const before = [
        ...next.slice(0, head),
        ...next.slice(head, next.length - tail).slice(0, room),
      ]
      const caret = before.join('').length
      return {
        text: [...before, ...next.slice(next.length - tail)].join(''),
        selectionStart: caret,
        selectionEnd: caret,
      }
    },
  }
}

/**
 * A paste into a field with these formatters: the value of the first formatter that reads
 * pastes itself, or undefined when none does (the browser pastes, and the edit goes through
 * `applyFormatters` as typing does).
 */
export function applyPaste(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  pasted: string,
): TextEditingValue | undefined {
  const reader = formatters?.find((formatter) => formatter.formatPaste !== undefined)
  return reader?.formatPaste?.(oldValue, pasted)
}

export type TextInputSettings = {
  readonly type: 'text' | 'password'
  readonly inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>
  readonly autoCapitalize: 'off' | 'words' | 'sentences' | 'characters'
  readonly autoCorrect: 'on' | 'off'
  readonly spellCheck: boolean
  /** The character an obscured text is drawn with (the browser's password bullet). */
  readonly obscuringCharacter: '•'
  /** Smart dashes and quotes, which the phone keyboards apply while typing. */
  readonly smartPunctuation: boolean
  readonly allowCopy: boolean
  readonly allowCut: boolean
  readonly allowPaste: true
  readonly allowSelectAll: true
}

const INPUT_MODE: Readonly<Record<TextInputType, TextInputSettings['inputMode']>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
  datetime: 'text',
  visiblePassword: 'text',
}

/**
 * The input's settings for a field. An obscured text (a password) hides its characters and
 * cannot be copied or cut out of the field, so it never reaches the clipboard; pasting into it
 * stays possible (password managers).
 */
export function textInputSettings(options: {
  readonly obscureText: boolean
  readonly keyboardType?: TextInputType
  readonly textCapitalization?: TextCapitalization
  readonly autocorrect: boolean
}): TextInputSettings {
  const obscure = options.obscureText
  const capitalization = options.textCapitalization ?? 'none'
  return {
    // The text type keeps the caret API on every keyboard (an email input has none).
    type: obscure ? 'password' : 'text',
    inputMode: INPUT_MODE[options.keyboardType ?? 'text'],
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    autoCorrect: options.autocorrect ? 'on' : 'off',
    spellCheck: options.autocorrect && !obscure,
    obscuringCharacter: '•',
    smartPunctuation: !obscure,
    allowCopy: !obscure,
    allowCut: !obscure,
    allowPaste: true,
    allowSelectAll: true,
  }
}
