import { textForm } from '#platform/ui/text_form.ts'

/** The state of a category being created or saved. */
export type CategoryState =
  | { readonly kind: 'create' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly message: string }

export const CategoryState = {
  create: (): CategoryState => ({ kind: 'create' }),
  loading: (): CategoryState => ({ kind: 'loading' }),
  success: (): CategoryState => ({ kind: 'success' }),
  failure: (message: string): CategoryState => ({ kind: 'failure', message }),

  /** "CategoryState.create()", "CategoryState.failure(message: …)" and so on. */
  toText(state: CategoryState): string {
    return state.kind === 'failure'
      ? textForm('CategoryState', 'failure', { message: state.message })
      : textForm('CategoryState', state.kind)
  },
} as const
