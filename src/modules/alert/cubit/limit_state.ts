/*
 * Builds and prints the state values that the alert settings' cubit emits, told apart by kind. A
 * success carries the limit to show, while a failure takes both its shape and its text from the
 * application's shared helpers.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { LimitModel } from '#modules/limit/shared.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The alert settings: the month's limit loaded, or failed. */
export type LimitState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly use: LimitModel }
  | FailureState

export const LimitState = {
  initial: (): LimitState => ({ kind: 'initial' }),
  loading: (): LimitState => ({ kind: 'loading' }),
  success: (use: LimitModel): LimitState => ({ kind: 'success', use }),
  failure: (error: unknown, options?: FailureOptions): LimitState => failureState(error, options),

  toText(state: LimitState): string {
    if (state.kind === 'success') return `LimitState.success(use: ${LimitModel.toText(state.use)})`
    if (state.kind === 'failure') return failureText('LimitState', state)
    // Only initial and loading get this far, so there are no fields left to print.
    const { kind, ...fields } = state
    return textForm('LimitState', kind, fields)
  },
} as const
