/** A text with its selection; the selection is a caret when start and end are equal. */
export type TextEditingValue = {
  readonly text: string
  readonly selectionStart: number
  readonly selectionEnd: number
}

export function textEditingValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret }
}

/**
 * Holds the text of a field so that a screen can read and set it from outside; the field keeps
 * its input and this value equal in both directions.
 */
export class TextEditingController {
  private current: TextEditingValue
  private readonly listeners = new Set<() => void>()

  constructor(text = '') {
    this.current = textEditingValue(text)
  }

  get value(): TextEditingValue {
    return this.current
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selectionStart === this.current.selectionStart &&
      next.selectionEnd === this.current.selectionEnd
    if (same) return
    this.current = next
    for (const listener of [...this.listeners]) listener()
  }

  get text(): string {
    return this.current.text
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = textEditingValue(next)
  }

  clear(): void {
    this.text = ''
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Drops every listener; the controller must not be used afterwards. */
  dispose(): void {
    this.listeners.clear()
  }
}
