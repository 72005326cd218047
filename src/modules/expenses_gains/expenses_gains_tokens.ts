import { createToken } from '#platform/ui/provider.tsx'
import type { ExpensesGainsCubit } from './cubit/expenses_gains_cubit.ts'

/** The container the entry module hands down to its pages. */
export const ExpensesGainsTokens = {
  ExpensesGainsCubit: createToken<ExpensesGainsCubit>('ExpensesGainsCubit'),
} as const
