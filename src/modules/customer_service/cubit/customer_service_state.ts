import { textForm } from '#platform/ui/text_form.ts'
import { CustomerServiceModel } from '../model/customer_service_model.ts'

/** The state of the frequent questions. */
export type CustomerServiceState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly user: readonly CustomerServiceModel[] }
  /** The question the module was opened with: its answer is to be opened. */
  | {
      readonly kind: 'successAndOpenItem'
      readonly title: string
      readonly text: string
      readonly id: string
    }
  | { readonly kind: 'failure'; readonly message: string }

export const CustomerServiceState = {
  loading: (): CustomerServiceState => ({ kind: 'loading' }),
  success: (user: readonly CustomerServiceModel[]): CustomerServiceState => ({
    kind: 'success',
    user: Object.freeze([...user]),
  }),
  successAndOpenItem: (title: string, text: string, id: string): CustomerServiceState => ({
    kind: 'successAndOpenItem',
    title,
    text,
    id,
  }),
  failure: (message: string): CustomerServiceState => ({ kind: 'failure', message }),

  toText(state: CustomerServiceState): string {
    switch (state.kind) {
      case 'loading':
        return textForm('CustomerServiceState', 'loading')
      case 'success':
        return textForm('CustomerServiceState', 'success', {
          user: state.user.map((question) => CustomerServiceModel.toText(question)),
        })
      case 'successAndOpenItem':
        return textForm('CustomerServiceState', 'successAndOpenItem', {
          title: state.title,
          text: state.text,
          id: state.id,
        })
      case 'failure':
        return textForm('CustomerServiceState', 'failure', { message: state.message })
    }
  },
} as const
