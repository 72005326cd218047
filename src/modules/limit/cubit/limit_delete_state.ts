/*
 * Builds the states a deletion can be in, with failures made by the app's shared helper, and
 * writes any of them as text.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** Deleting the user's limit: under way, done or failed. */
export type LimitDeleteState =
  { readonly kind: 'loading' } | { readonly kind: 'success' } | FailureState

export const LimitDeleteState = {
  loading: (): LimitDeleteState => ({ kind: 'loading' }),
  success: (): LimitDeleteState => ({ kind: 'success' }),
  failure: (error: unknown, options?: FailureOptions): LimitDeleteState =>
    failureState(error, options),

  toText(state: LimitDeleteState): string {
    // Failures have a text form of their own; loading and success hold nothing but kind, so fields
    // is empty below.
    if (state.kind === 'failure') return failureText('LimitDeleteState', state)
    const { kind, ...fields } = state
    return textForm('LimitDeleteState', kind, fields)
  },
} as const
