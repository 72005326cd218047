/** When a form field checks its value by itself, without being asked by its form. */
export const AutovalidateMode = {
  /** Only when the form (or the field) is asked to validate. */
  disabled: 'disabled',
  /** At every rebuild, from the first one. */
  always: 'always',
  /** At every rebuild once the value has changed. */
  onUserInteraction: 'onUserInteraction',
} as const
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode]

/** Answers an error text for a value, or nothing when the value is valid. */
export type FormFieldValidator = (value: string) => string | null | undefined

/** Whether a field re-validates at this build, given its mode and whether its value changed. */
export function autovalidates(mode: AutovalidateMode, interacted: boolean): boolean {
  switch (mode) {
    case 'always':
      return true
    case 'onUserInteraction':
      return interacted
    case 'disabled':
      return false
  }
}

/**
 * The form-field part of a text field: its value, the error text of its last validation, and
 * whether the value has changed since the start (or the last reset). An error text is kept
 * until the next validation, so in the disabled mode it stays while the user edits.
 */
export class FormFieldModel {
  private _value: string
  private _errorText: string | undefined = undefined
  private _interacted = false

  constructor(private initialValue: string) {
    this._value = initialValue
  }

  get value(): string {
    return this._value
  }

  get errorText(): string | undefined {
    return this._errorText
  }

  get hasError(): boolean {
    return this._errorText !== undefined
  }

  get hasInteractedByUser(): boolean {
    return this._interacted
  }

  /** Sets the value without counting it as a change (a new controller's text). */
  setValue(value: string): void {
    this._value = value
  }

  /** A change of the value: from now on the user-interaction mode validates. */
  didChange(value: string): void {
    this._value = value
    this._interacted = true
  }

  /** Runs the validator on the current value; answers whether it is valid. */
  validate(validator: FormFieldValidator | undefined): boolean {
    const error = validator?.(this._value)
    this._errorText = error === null ? undefined : error
    return this._errorText === undefined
  }

  /** Back to the initial value, without error and without interaction. */
  reset(initialValue: string = this.initialValue): void {
    this.initialValue = initialValue
    this._value = initialValue
    this._errorText = undefined
    this._interacted = false
  }

  /**
   * The error text to show at a build: an enabled field re-validates when its own mode or its
   * form's mode says so; otherwise the last validation's text stands.
   */
  errorAtBuild(options: {
    readonly enabled: boolean
    readonly mode: AutovalidateMode
    readonly validator: FormFieldValidator | undefined
    readonly formMode?: AutovalidateMode
    readonly formInteracted?: boolean
  }): string | undefined {
    if (options.enabled) {
      const byField = autovalidates(options.mode, this._interacted)
      const byForm = autovalidates(options.formMode ?? 'disabled', options.formInteracted ?? false)
      if (byField || byForm) this.validate(options.validator)
    }
    return this._errorText
  }
}
