/*
 * Defines what the limit wizard can show, as a union told apart by kind, and a constant of the
 * same name with functions that build and print its members. The four steps carry the working
 * value; loading and success carry nothing, so the value has to be kept outside the state while
 * they show.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'

/** The limit wizard: its four steps over the working value, the save, and a failure. */
export type LimitCreateState =
  | { readonly kind: 'initial'; readonly limitAddValue: LimitAddValue }
  | { readonly kind: 'setLimit'; readonly limitAddValue: LimitAddValue }
  | { readonly kind: 'planning'; readonly limitAddValue: LimitAddValue }
  | { readonly kind: 'notification'; readonly limitAddValue: LimitAddValue }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | FailureState

export type LimitCreateStep = 'initial' | 'setLimit' | 'planning' | 'notification'

export const LimitCreateState = {
  // Takes the kind as a parameter, so one call serves all four steps.
  step: (kind: LimitCreateStep, limitAddValue: LimitAddValue): LimitCreateState => ({
    kind,
    limitAddValue,
  }),
  initial: (limitAddValue: LimitAddValue): LimitCreateState => ({ kind: 'initial', limitAddValue }),
  setLimit: (limitAddValue: LimitAddValue): LimitCreateState => ({
    kind: 'setLimit',
    limitAddValue,
  }),
  planning: (limitAddValue: LimitAddValue): LimitCreateState => ({
    kind: 'planning',
    limitAddValue,
  }),
  notification: (limitAddValue: LimitAddValue): LimitCreateState => ({
    kind: 'notification',
    limitAddValue,
  }),
  loading: (): LimitCreateState => ({ kind: 'loading' }),
  success: (): LimitCreateState => ({ kind: 'success' }),
  // Builds the shared FailureState; the options can carry a retry.
  failure: (error: unknown, options?: FailureOptions): LimitCreateState =>
    failureState(error, options),

  // Tests for the value first, which covers the four steps in one branch. Failure has its own
  // formatter, and only loading and success reach the last line, where no fields are left besides
  // kind.
  toText(state: LimitCreateState): string {
    if ('limitAddValue' in state) {
      return `LimitCreateState.${state.kind}(limitAddValue: ${LimitAddValue.toText(state.limitAddValue)})`
    }
    if (state.kind === 'failure') return failureText('LimitCreateState', state)
    const { kind, ...fields } = state
    return textForm('LimitCreateState', kind, fields)
  },
} as const
