import { createToken } from '#platform/ui/provider.tsx'
import type { TransactionsCubit } from './cubit/transactions_cubit.ts'
import type { TransactionsDetailCubit } from './cubit/transactions_detail_cubit.ts'
import type { TransactionsEditCubit } from './cubit/transactions_edit_cubit.ts'
import type { DetailCardList } from './model/detail_card.ts'

/** The containers the statement module hands down to its pages, and what it is handed. */
export const TransactionsTokens = {
  TransactionsCubit: createToken<TransactionsCubit>('TransactionsCubit'),
  TransactionsDetailCubit: createToken<TransactionsDetailCubit>('TransactionsDetailCubit'),
  TransactionsEditCubit: createToken<TransactionsEditCubit>('TransactionsEditCubit'),
  /** The user's cards for the detail, provided by the application over the card module. */
  CardList: createToken<DetailCardList>('TransactionsCardList'),
} as const
