import { path } from '#nv_util/services/encode_path.ts'

/** The hub's calls; every id and the push token enter a path as one encoded segment. */
export const HubBankingUrlConstants = {
  institutions: 'v1/integration/financial-institutions',
  otp: '/v1/integration/user/otp',
  connections: 'v1/integration/connections',
  sync: 'v1/integration/connections/sync',
  suggestions: 'v1/support/suggestions',

  deleteConection(id: string): string {
    return path`v1/integration/connections/${id}`
  },

  statusMFA(id: string): string {
    return path`v1/integration/connections/${id}`
  },

  mfa(id: string): string {
    return path`/v1/integration/connections/${id}`
  },

  notification(pushToken: string): string {
    return path`v1/notification/notifications/${pushToken}`
  },
} as const
