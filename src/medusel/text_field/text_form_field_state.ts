import { FocusNode } from './focus_node.ts'
import { FormFieldModel } from './form_field_model.ts'
import type { FormController } from './form.tsx'
import { TextEditingController } from './text_editing_controller.ts'
import type { TextEditingValue } from './text_editing_controller.ts'

/**
 * The lasting state of one text form field: its form value and error, and the controller and
 * focus node it keeps when the screen gives none. The field and its controller's text stay
 * equal in both directions.
 */
export class TextFormFieldState {
  readonly model: FormFieldModel
  private ownController: TextEditingController | null = null
  private ownFocusNode: FocusNode | null = null
  private version = 0
  private readonly listeners = new Set<() => void>()

  constructor(controller: TextEditingController | undefined, initialValue: string | undefined) {
    this.model = new FormFieldModel(controller?.text ?? initialValue ?? '')
  }

  /** The given controller, or the field's own, which starts with the current form value. */
  controllerFor(given: TextEditingController | undefined): TextEditingController {
    if (given) return given
    this.ownController ??= new TextEditingController(this.model.value)
    return this.ownController
  }

  focusNodeFor(given: FocusNode | undefined): FocusNode {
    if (given) return given
    this.ownFocusNode ??= new FocusNode()
    return this.ownFocusNode
  }

  /**
   * A controller is given where the field kept its own: the form value takes the new text and
   * the own controller goes.
   */
  adopt(given: TextEditingController | undefined): void {
    if (!given || this.ownController === null) return
    this.ownController.dispose()
    this.ownController = null
    if (given.text !== this.model.value) {
      this.model.setValue(given.text)
      this.bump()
    }
  }

  /** The controller's text changed from outside: the form value follows it. */
  syncFrom(controller: TextEditingController, form: FormController | null): void {
    if (controller.text === this.model.value) return
    this.model.didChange(controller.text)
    form?.fieldDidChange()
    this.bump()
  }

  /** A user edit, after the formatters; answers whether the text changed. */
  userEdit(
    controller: TextEditingController,
    value: TextEditingValue,
    form: FormController | null,
  ): boolean {
    const changed = value.text !== controller.text
    if (changed) {
      this.model.didChange(value.text)
      form?.fieldDidChange()
    }
    controller.value = value
    this.bump()
    return changed
  }

  /** The rebuild the field needs after a validation, a reset or a focus change. */
  bump(): void {
    this.version++
    for (const listener of [...this.listeners]) listener()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = (): number => this.version
}
