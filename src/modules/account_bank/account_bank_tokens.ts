import { createToken } from '#platform/ui/provider.tsx'
import type { AccountBankCubit } from './cubit/account_bank_cubit.ts'
import type { AccountBankListCubit } from './cubit/account_bank_list_cubit.ts'
import type { AccountResumeCubit } from './cubit/account_resume_cubit.ts'

/** The containers the account module hands down to its pages, one of each per opening. */
export const AccountBankTokens = {
  AccountBankCubit: createToken<AccountBankCubit>('AccountBankCubit'),
  AccountBankListCubit: createToken<AccountBankListCubit>('AccountBankListCubit'),
  AccountResumeCubit: createToken<AccountResumeCubit>('AccountResumeCubit'),
} as const
