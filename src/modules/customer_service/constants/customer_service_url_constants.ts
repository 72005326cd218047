import { path } from '#nv_util/services/encode_path.ts'

const DIGITS = /^\d{1,19}$/

/** The customer-service calls; a question id goes into a path only as digits. */
export const CustomerServiceUrlConstants = {
  faqs: 'v1/support/faqs',
  tickets: 'v1/support/tickets',

  /** The up-vote of one question; an id that is not digits is refused before any call. */
  votePositive(id: string): string {
    if (!DIGITS.test(id)) throw new TypeError(`Refused question id: ${JSON.stringify(id)}`)
    return path`v1/support/faqs/${id}/up`
  },
} as const

/** The screen names the module's crash records are filed under. */
export const CustomerServiceScreens = {
  help: 'customer_service/',
  sendMessage: 'customer_service_send_message/',
} as const
