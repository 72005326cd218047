import { TextEditingController } from '#medusel/text_field/text_editing_controller.ts'

/** Which characters a mask character accepts; any character not in the map is a literal. */
export type MaskTranslator = Readonly<Record<string, RegExp>>

/** "A" a letter, "0" a digit, "@" a letter or a digit, "*" any character. */
export function getDefaultTranslator(): MaskTranslator {
  return {
    A: /[A-Za-z]/,
    '0': /[0-9]/,
    '@': /[A-Za-z0-9]/,
    '*': /.*/,
  }
}

/**
 * The value in the shape of the mask. A value character equal to the mask character is kept;
 * a character a pattern rejects is dropped; literals are inserted as soon as another value
 * character follows them; value characters beyond the mask are dropped.
 */
export function applyMask(mask: string, value: string, translator: MaskTranslator): string {
  let result = ''
  let i = 0
  let j = 0
  while (j < mask.length && i < value.length) {
    const m = mask.charAt(j)
    const c = value.charAt(i)
    if (c === m) {
      result += m
      i++
      j++
      continue
    }
    const pattern = translator[m]
    if (pattern !== undefined) {
      if (pattern.test(c)) {
        result += c
        j++
      }
      i++
    } else {
      result += m
      j++
    }
  }
  return result
}

export type NvMaskedTextControllerOptions = {
  readonly translator?: MaskTranslator
  /** Called after each accepted change with the previous and the new (masked) text. */
  readonly afterChange?: (previous: string, next: string) => void
  /** Answers whether a change from the previous to the new text may stand; false undoes it. */
  readonly beforeChange?: (previous: string, next: string) => boolean
}

/**
 * A text controller that keeps its text in the shape of a mask such as "00/00/0000" while the
 * user types. Until a mask is set (`updateMask`) it leaves the text as typed.
 */
export class NvMaskedTextController extends TextEditingController {
  mask: string | undefined = undefined
  translator: MaskTranslator
  afterChange: (previous: string, next: string) => void
  beforeChange: (previous: string, next: string) => boolean
  lastUpdatedText = ''
  private caretTimer: ReturnType<typeof setTimeout> | undefined = undefined
  private reacting = false

  constructor(options: NvMaskedTextControllerOptions = {}) {
    super()
    this.translator = options.translator ?? getDefaultTranslator()
    this.afterChange = options.afterChange ?? (() => {})
    this.beforeChange = options.beforeChange ?? (() => true)
    this.subscribe(() => this.onChange())
    this.updateText(undefined)
  }

  override get text(): string {
    return super.text
  }

  /**
   * Replaces the text when it differs (an equal text changes nothing, which ends the chain of
   * notifications a re-masking starts), then puts the caret at the end on the next turn, after
   * the field has drawn the new text.
   */
  override set text(next: string) {
    if (next === super.text) return
    super.text = next
    clearTimeout(this.caretTimer)
    this.caretTimer = setTimeout(() => this.moveCursorToEnd(), 0)
  }

  /** Masks the text (no text or no mask empties it) and remembers the result. */
  updateText(text: string | undefined): void {
    this.text = text === undefined || this.mask === undefined ? '' : this.applyMask(this.mask, text)
    this.lastUpdatedText = this.text
  }

  updateMask(mask: string): void {
    this.mask = mask
    this.updateText(this.text)
    this.moveCursorToEnd()
  }

  /** Collapses the selection at the end of the last masked text. */
  moveCursorToEnd(): void {
    const end = this.lastUpdatedText.length
    this.value = { text: this.text, selectionStart: end, selectionEnd: end }
  }

  applyMask(mask: string, value: string): string {
    return applyMask(mask, value, this.translator)
  }

  override dispose(): void {
    clearTimeout(this.caretTimer)
    super.dispose()
  }

  // Runs at every change of text or selection. The re-masking below changes the text again;
  // that nested notification is left out, so each user change is checked and reported once.
  private onChange(): void {
    if (this.mask === undefined || this.reacting) return
    this.reacting = true
    try {
      const previous = this.lastUpdatedText
      const current = this.text
      if (this.beforeChange(previous, current)) {
        this.updateText(current)
        this.afterChange(previous, this.text)
      } else {
        this.updateText(previous)
      }
    } finally {
      this.reacting = false
    }
  }
}
