import { createToken } from '#platform/ui/provider.tsx'
import type { LimitCreateCubit } from './cubit/limit_create_cubit.ts'
import type { LimitCubit } from './cubit/limit_cubit.ts'
import type { LimitDeleteCubit } from './cubit/limit_delete_cubit.ts'
import type { LimitDetailCubit } from './cubit/limit_detail_cubit.ts'
import type { LimitEditCubit } from './cubit/limit_edit_cubit.ts'

/** The containers the limit module hands down to its pages, one of each per opening. */
export const LimitTokens = {
  LimitDetailCubit: createToken<LimitDetailCubit>('LimitDetailCubit'),
  LimitCubit: createToken<LimitCubit>('LimitCubit'),
  LimitCreateCubit: createToken<LimitCreateCubit>('LimitCreateCubit'),
  LimitEditCubit: createToken<LimitEditCubit>('LimitEditCubit'),
  LimitDeleteCubit: createToken<LimitDeleteCubit>('LimitDeleteCubit'),
} as const
