import { path } from '#nv_util/services/encode_path.ts'

/** The account calls; an account id enters a path only as one encoded segment. */
export const AccountUrlConstants = {
  banks: 'v1/account/financial-institutions/banks',
  types: 'v1/account/accounts/types',
  accounts: 'v1/account/accounts',
  integrationAccounts: 'v1/integration/connections/v2',
  detailBalance: 'v1/transaction/balances/detail',
  syncAll: 'v1/integration/connections/sync-all',

  deleteAccount(id: string): string {
    return path`v1/account/accounts/${id}`
  },

  accountInfo(id: string): string {
    return path`v1/account/accounts/${id}`
  },
} as const
