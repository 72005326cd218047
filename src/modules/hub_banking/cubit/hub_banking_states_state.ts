/*
 * Models a connection's result page as a union told apart by `kind`, with a same-named constant
 * that builds each variant and turns it into text; only `stp` carries data, the progress line to
 * show.
 */
import { textForm } from '#platform/ui/text_form.ts'

/** The result page of a connection: waiting, then its outcome. */
export type HubBankingStatesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'stp'; readonly text: string }
  | { readonly kind: 'success' }
  | { readonly kind: 'erro' }

export const HubBankingStatesState = {
  loading: (): HubBankingStatesState => ({ kind: 'loading' }),
  stp: (text: string): HubBankingStatesState => ({ kind: 'stp', text }),
  success: (): HubBankingStatesState => ({ kind: 'success' }),
  erro: (): HubBankingStatesState => ({ kind: 'erro' }),

  toText(state: HubBankingStatesState): string {
    return state.kind === 'stp'
      ? textForm('HubBankingStatesState', 'stp', { text: state.text })
      : textForm('HubBankingStatesState', state.kind)
  },
} as const
