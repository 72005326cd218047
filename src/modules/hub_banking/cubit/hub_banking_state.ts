/*
 * Models the code gate as plain objects told apart by `kind`, with a builder for each and a text
 * form. HubBankingCubit publishes them; `pin` and `restart` can carry the server's message.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** The hub's e-mail code gate. */
export type HubBankingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'pin'; readonly error: string | null }
  | { readonly kind: 'restart'; readonly msg: string | null }
  | { readonly kind: 'success' }
  | FailureState

export const HubBankingState = {
  initial: (): HubBankingState => ({ kind: 'initial' }),
  loading: (): HubBankingState => ({ kind: 'loading' }),
  // Null means a first entry with nothing to report; a text is the server's message after a
  // refused code (403).
  pin: (error: string | null = null): HubBankingState => ({ kind: 'pin', error }),
  restart: (msg: string | null = null): HubBankingState => ({ kind: 'restart', msg }),
  success: (): HubBankingState => ({ kind: 'success' }),
  failure: (error: unknown, options?: FailureOptions): HubBankingState =>
    failureState(error, options),

  // Only the kinds with data print fields; the first three are fully described by their name.
  toText(state: HubBankingState): string {
    switch (state.kind) {
      case 'initial':
      case 'loading':
      case 'success':
        return textForm('HubBankingState', state.kind)
      case 'pin':
        return textForm('HubBankingState', 'pin', { error: state.error })
      case 'restart':
        return textForm('HubBankingState', 'restart', { msg: state.msg })
      case 'failure':
        return failureText('HubBankingState', state)
    }
  },
} as const
