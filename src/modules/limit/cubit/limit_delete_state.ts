import { textForm } from '#platform/ui/text_form.ts'

/** Deleting the user's limit: under way, done or failed. */
export type LimitDeleteState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly message: string }

export const LimitDeleteState = {
  loading: (): LimitDeleteState => ({ kind: 'loading' }),
  success: (): LimitDeleteState => ({ kind: 'success' }),
  failure: (message: string): LimitDeleteState => ({ kind: 'failure', message }),

  toText(state: LimitDeleteState): string {
    const { kind, ...fields } = state
    return textForm('LimitDeleteState', kind, fields)
  },
} as const
