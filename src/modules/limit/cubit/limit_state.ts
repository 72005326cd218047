/*
 * Builds the states of the monthly limit page as plain objects told apart by `kind`, and writes
 * them as text. A loaded month travels in `user`, so a reader must narrow on `kind` before
 * touching it.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { LimitModel } from '../model/limit_model.ts'

/** The monthly limit page: a month loaded (an empty one when it has no limit) or failed. */
export type LimitState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly user: LimitModel }
  | FailureState

export const LimitState = {
  initial: (): LimitState => ({ kind: 'initial' }),
  loading: (): LimitState => ({ kind: 'loading' }),
  success: (user: LimitModel): LimitState => ({ kind: 'success', user }),
  failure: (error: unknown, options?: FailureOptions): LimitState => failureState(error, options),

  toText(state: LimitState): string {
    if (state.kind === 'success')
      return `LimitState.success(user: ${LimitModel.toText(state.user)})`
    if (state.kind === 'failure') return failureText('LimitState', state)
    // Success and failure have returned by now; initial and loading hold nothing besides `kind`,
    // leaving `fields` empty.
    const { kind, ...fields } = state
    return textForm('LimitState', kind, fields)
  },
} as const
