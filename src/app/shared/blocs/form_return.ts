/**
 * A form's container whose failed save leads back to the form. The page hands it to its error
 * page with `backToForm`, so the page's way back (its arrow, its button, the phone's back) shows
 * the form again as it was sent, with everything that was typed, instead of leaving it.
 */
export type ReturnsToForm = {
  /** Whether the failure shown now came from a save whose form can be shown again. */
  readonly canReturnToForm: boolean
  /** Shows that form again; false (and nothing changes) when there is none. */
  returnToForm(): boolean
}

type Owner<S> = { readonly state: S; readonly isClosed: boolean }

/**
 * The way back from a failed save to its form, one per form container:
 *
 * ```ts
 * class PayCubit extends Cubit<PayState> implements ReturnsToForm {
 *   private readonly sent = new FormReturn<PayState>(this, (state) => this.emit(state))
 *   get canReturnToForm() { return this.sent.canReturn }
 *   returnToForm() { return this.sent.back() }
 *   async save() {
 *     this.sent.keep()                       // the form as it is now
 *     this.emit(PayState.loading())
 *     try { … } catch (error) { this.sent.fail(PayState.failure(message(error))) }
 *   }
 * }
 * ```
 *
 * The kept form belongs to the one failure `fail` published: any later state (a new load, a
 * success, another failure) ends the way back, so an error page never leads to a stale form.
 */
export class FormReturn<S extends { readonly kind: string }> {
  private readonly owner: Owner<S>
  private readonly publish: (state: S) => void
  private kept: S | undefined
  private failure: S | undefined

  constructor(owner: Owner<S>, publish: (state: S) => void) {
    this.owner = owner
    this.publish = publish
  }

  /** Before a save goes out: the form state to come back to (the current one by default). */
  keep(form: S = this.owner.state): void {
    this.kept = form
    this.failure = undefined
  }

  /** Publishes the save's failure; its error page then leads back to the kept form. */
  fail(failure: S): void {
    this.publish(failure)
    // The container drops a state equal to the current one: the failure is whatever shows now.
    const shown = this.owner.state
    this.failure = this.kept !== undefined && shown.kind === 'failure' ? shown : undefined
  }

  get canReturn(): boolean {
    return (
      this.kept !== undefined &&
      this.failure !== undefined &&
      this.owner.state === this.failure &&
      !this.owner.isClosed
    )
  }

  /** The kept form again, once. */
  back(): boolean {
    const form = this.kept
    if (!this.canReturn || form === undefined) return false
    this.kept = undefined
    this.failure = undefined
    this.publish(form)
    return true
  }
}

/** The error page's way back for a failure a container can lead back from, else none. */
export function backToForm(container: ReturnsToForm): { readonly onBack?: () => void } {
  return container.canReturnToForm ? { onBack: () => void container.returnToForm() } : {}
}
