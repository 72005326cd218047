import { textForm } from '#platform/ui/text_form.ts'
import { DetailBalanceModel } from '#app/shared.ts'

/** The balance detail as the screens see it. */
export type DetailBalanceState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success'
      readonly detail: DetailBalanceModel
      /** Ask before refreshing every connection. */
      readonly showSyncAllModal: boolean
    }
  | { readonly kind: 'failure'; readonly message: string }

export const DetailBalanceState = {
  loading: (): DetailBalanceState => ({ kind: 'loading' }),
  success: (detail: DetailBalanceModel, showSyncAllModal: boolean): DetailBalanceState => ({
    kind: 'success',
    detail,
    showSyncAllModal,
  }),
  failure: (message: string): DetailBalanceState => ({ kind: 'failure', message }),

  toText(state: DetailBalanceState): string {
    switch (state.kind) {
      case 'loading':
        return textForm('DetailBalanceState', 'loading')
      case 'success':
        return textForm('DetailBalanceState', 'success', {
          detail: DetailBalanceModel.toText(state.detail),
          showSyncAllModal: state.showSyncAllModal,
        })
      case 'failure':
        return textForm('DetailBalanceState', 'failure', { message: state.message })
    }
  },
} as const
