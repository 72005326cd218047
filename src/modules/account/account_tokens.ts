import { createToken } from '#platform/ui/provider.tsx'
import type { AccountCubit } from './cubit/account_cubit.ts'
import type { ForceNewPasswordCubit } from './cubit/force_new_password_cubit.ts'
import type { ForgotPasswordCubit } from './cubit/forgot_password_cubit.ts'
import type { NewPasswordCubit } from './cubit/new_password_cubit.ts'
import type { AccountLumoraCubit, AccountMirevoCubit } from './cubit/partner_cubit.ts'
import type { SignUpCubit } from './cubit/sign_up_cubit.ts'

/** The keys under which the account module hands its cubits to its pages. */
export const AccountTokens = {
  AccountCubit: createToken<AccountCubit>('AccountCubit'),
  ForgotPasswordCubit: createToken<ForgotPasswordCubit>('ForgotPasswordCubit'),
  SignUpCubit: createToken<SignUpCubit>('SignUpCubit'),
  NewPasswordCubit: createToken<NewPasswordCubit>('NewPasswordCubit'),
  ForceNewPasswordCubit: createToken<ForceNewPasswordCubit>('ForceNewPasswordCubit'),
  AccountMirevoCubit: createToken<AccountMirevoCubit>('AccountMirevoCubit'),
  AccountLumoraCubit: createToken<AccountLumoraCubit>('AccountLumoraCubit'),
} as const
