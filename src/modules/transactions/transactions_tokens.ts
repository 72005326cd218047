import { createToken } from '#platform/ui/provider.tsx'
import type { TransactionsCubit } from './cubit/transactions_cubit.ts'

/** The containers the statement module hands down to its pages. */
export const TransactionsTokens = {
  TransactionsCubit: createToken<TransactionsCubit>('TransactionsCubit'),
} as const
