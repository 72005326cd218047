import { createToken } from '#platform/ui/provider.tsx'
import type { HubBankingCreateCubit } from './cubit/hub_banking_create_cubit.ts'
import type { HubBankingCubit } from './cubit/hub_banking_cubit.ts'
import type { HubBankingStatesCubit } from './cubit/hub_banking_states_cubit.ts'
import type { IndicateInstutionCubit } from './cubit/indicate_institution_cubit.ts'

/** The containers the hub hands down to its pages, one of each per opening. */
export const HubBankingTokens = {
  HubBankingCubit: createToken<HubBankingCubit>('HubBankingCubit'),
  HubBankingCreateCubit: createToken<HubBankingCreateCubit>('HubBankingCreateCubit'),
  HubBankingStatesCubit: createToken<HubBankingStatesCubit>('HubBankingStatesCubit'),
  IndicateInstutionCubit: createToken<IndicateInstutionCubit>('IndicateInstutionCubit'),
} as const
