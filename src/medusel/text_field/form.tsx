import { createContext, useContext, useSyncExternalStore } from 'react'
import type { ReactNode } from 'react'
import type { AutovalidateMode } from './form_field_model.ts'

/** What a form knows of each of its fields. */
export type FormFieldHandle = {
  /** Runs the field's validator and shows its error; answers whether the value is valid. */
  validate(): boolean
  /** Back to the field's initial value, without error. */
  reset(): void
}

/**
 * The state of a form: its fields register here, and a screen asks it to validate or reset
 * them all at once (for instance when the user presses "save").
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>()
  private readonly listeners = new Set<() => void>()
  private interacted = false
  private version = 0

  constructor(readonly autovalidateMode: AutovalidateMode = 'disabled') {}

  /** Whether any field's value changed since the start or the last reset. */
  get hasInteractedByUser(): boolean {
    return this.interacted
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field)
    return () => {
      this.fields.delete(field)
    }
  }

  /** Validates every field (each shows its error); answers whether all are valid. */
  validate(): boolean {
    let valid = true
    for (const field of [...this.fields]) valid = field.validate() && valid
    return valid
  }

  reset(): void {
    this.interacted = false
    for (const field of [...this.fields]) field.reset()
    this.publish()
  }

  /** A field reports a change of its value; with a form-wide mode the others re-check too. */
  fieldDidChange(): void {
    this.interacted = true
    if (this.autovalidateMode !== 'disabled') this.publish()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = (): number => this.version

  private publish(): void {
    this.version++
    for (const listener of [...this.listeners]) listener()
  }
}

const FormContext = createContext<FormController | null>(null)

/** Groups the form fields below it under one controller. */
export function Form({
  controller,
  children,
}: {
  controller: FormController
  children?: ReactNode
}) {
  return <FormContext value={controller}>{children}</FormContext>
}

const noSubscribe = (): (() => void) => () => {}
const noVersion = (): number => 0

/** The enclosing form, if any; the caller rebuilds when the form asks its fields to. */
export function useForm(): FormController | null {
  const form = useContext(FormContext)
  useSyncExternalStore(form?.subscribe ?? noSubscribe, form?.getSnapshot ?? noVersion)
  return form
}
