import { textForm } from '#platform/ui/text_form.ts'
import { CustomerServiceTicketModel } from '../model/customer_service_ticket_model.ts'

/** The state of the ticket form. */
export type CustomerServiceSendMessageState =
  | { readonly kind: 'initial'; readonly model: CustomerServiceTicketModel }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly message: string }

export const CustomerServiceSendMessageState = {
  initial: (model: CustomerServiceTicketModel): CustomerServiceSendMessageState => ({
    kind: 'initial',
    model,
  }),
  loading: (): CustomerServiceSendMessageState => ({ kind: 'loading' }),
  success: (): CustomerServiceSendMessageState => ({ kind: 'success' }),
  failure: (message: string): CustomerServiceSendMessageState => ({ kind: 'failure', message }),

  toText(state: CustomerServiceSendMessageState): string {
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
        return textForm('CustomerServiceSendMessageState', 'failure', { message: state.message })
    }
  },
} as const
