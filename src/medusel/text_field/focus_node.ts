/**
 * Whether a field has the keyboard focus, and a way to give it or take it away from outside.
 * The field attaches its input element and reports focus changes to the node.
 */
export class FocusNode {
  private focused = false
  private element: HTMLElement | null = null
  private readonly listeners = new Set<() => void>()

  get hasFocus(): boolean {
    return this.focused
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  /** Called by the field that draws this node. */
  attach(element: HTMLElement | null): void {
    this.element = element
    if (element === null) this.setFocused(false)
  }

  /** Called by the field on its input's focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return
    this.focused = focused
    for (const listener of [...this.listeners]) listener()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  dispose(): void {
    this.listeners.clear()
    this.element = null
  }
}
