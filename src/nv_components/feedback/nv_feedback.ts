/** Shows short feedback over the screen after an action. */
export interface NvFeedback {
  /** An error toast; `messageDuration` in milliseconds, default 2000. */
  showError(message: string, options?: { readonly messageDuration?: number }): void
  /** A success toast for 2 seconds. */
  showSuccess(message: string): void
}
