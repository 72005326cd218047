/*
 * Defines the states of the ticket form as a union told apart by kind, with a constant of the same
 * name that builds them and writes them as text. The send cubit publishes what the builders
 * return. Loading and success carry no ticket, so the cubit has to keep it elsewhere while a send
 * is under way.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'

/** The state of the ticket form. */
export type CustomerServiceSendMessageState =
  | { readonly kind: 'initial'; readonly model: CustomerServiceTicketModel }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | FailureState

export const CustomerServiceSendMessageState = {
  initial: (model: CustomerServiceTicketModel): CustomerServiceSendMessageState => ({
    kind: 'initial',
    model,
  }),
  loading: (): CustomerServiceSendMessageState => ({ kind: 'loading' }),
  success: (): CustomerServiceSendMessageState => ({ kind: 'success' }),
  failure: (error: unknown, options?: FailureOptions): CustomerServiceSendMessageState =>
    failureState(error, options),

  toText(state: CustomerServiceSendMessageState): string {
    // There is no default case, so under strict null checks a new kind without its own case fails
    // to compile.
    switch (state.kind) {
      case 'initial':
        return textForm('CustomerServiceSendMessageState', 'initial', {
          model: CustomerServiceTicketModel.toText(state.model),
        })
      case 'loading':
        return textForm('CustomerServiceSendMessageState', 'loading')
      case 'success':
        return textForm('CustomerServiceSendMessageState', 'success')
      case 'failure':
        return failureText('CustomerServiceSendMessageState', state)
    }
  },
} as const
