import { createToken } from '#platform/ui/provider.tsx'
import type { CreditCardCubit } from './cubit/credit_card_cubit.ts'

/** The containers the card module hands down to its pages, one of each per opening. */
export const CreditCardTokens = {
  CreditCardCubit: createToken<CreditCardCubit>('CreditCardCubit'),
} as const
