import { LimitModel } from '#modules/limit/shared.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The alert settings: the month's limit loaded, or failed. */
export type LimitState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly use: LimitModel }
  | { readonly kind: 'failure'; readonly message: string }

export const LimitState = {
  initial: (): LimitState => ({ kind: 'initial' }),
  loading: (): LimitState => ({ kind: 'loading' }),
  success: (use: LimitModel): LimitState => ({ kind: 'success', use }),
  failure: (message: string): LimitState => ({ kind: 'failure', message }),

  toText(state: LimitState): string {
    if (state.kind === 'success') return `LimitState.success(use: ${LimitModel.toText(state.use)})`
    const { kind, ...fields } = state
    return textForm('LimitState', kind, fields)
  },
} as const
