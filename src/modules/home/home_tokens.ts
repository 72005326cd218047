import { createToken } from '#platform/ui/provider.tsx'
import type { DetailBalanceCubit } from './cubit/detail_balance_cubit.ts'

/** The home containers the application hands down to every module. */
export const HomeTokens = {
  DetailBalanceCubit: createToken<DetailBalanceCubit>('DetailBalanceCubit'),
} as const
