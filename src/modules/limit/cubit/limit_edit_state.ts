/*
 * Builds the edit screen's states as plain objects told apart by `kind`, and turns any of them
 * into text. Failures are delegated to `failureState` and `failureText`; the other kinds are made
 * here.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'

/** The limit edit screen: the working value beside the value as loaded, the save, a failure. */
export type LimitEditState =
  | {
      readonly kind: 'initial'
      readonly limitAddValue: LimitAddValue
      /**
       * Picked entries are mutable and shared by `copyWith` copies, so an entry present in both
       * values shows a changed amount in both.
       */
      readonly oldLimitAddValue: LimitAddValue
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | FailureState

export const LimitEditState = {
  initial: (limitAddValue: LimitAddValue, oldLimitAddValue: LimitAddValue): LimitEditState => ({
    kind: 'initial',
    limitAddValue,
    oldLimitAddValue,
  }),
  loading: (): LimitEditState => ({ kind: 'loading' }),
  success: (): LimitEditState => ({ kind: 'success' }),
  failure: (error: unknown, options?: FailureOptions): LimitEditState =>
    failureState(error, options),

  toText(state: LimitEditState): string {
    if (state.kind === 'initial') {
      return (
        `LimitEditState.initial(limitAddValue: ${LimitAddValue.toText(state.limitAddValue)}, ` +
        `oldLimitAddValue: ${LimitAddValue.toText(state.oldLimitAddValue)})`
      )
    }
    if (state.kind === 'failure') return failureText('LimitEditState', state)
    // Just loading and success get here, so `fields` is empty and the text carries the kind alone.
    const { kind, ...fields } = state
    return textForm('LimitEditState', kind, fields)
  },
} as const
