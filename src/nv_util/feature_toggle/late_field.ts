/** A field used before its one assignment, or assigned a second time. */
export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LateInitializationError'
  }
}

/** A field that is assigned exactly once and may not be read before. */
export class LateField<T> {
  private readonly name: string
  private current: { readonly value: T } | undefined

  constructor(name: string) {
    this.name = name
  }

  get isSet(): boolean {
    return this.current !== undefined
  }

  /** The value; throws LateInitializationError while unset. */
  get value(): T {
    if (!this.current)
      throw new LateInitializationError(`Field '${this.name}' has not been initialized.`)
    return this.current.value
  }

  /** Assigns the value; throws LateInitializationError when it was assigned already. */
  set(value: T): void {
    if (this.current) {
      throw new LateInitializationError(`Field '${this.name}' has already been initialized.`)
    }
    this.current = { value }
  }
}
