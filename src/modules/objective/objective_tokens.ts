import { createToken } from '#platform/ui/provider.tsx'
import type { CreateListCubit } from './cubit/create_list_cubit.ts'
import type { CreateObjectiveCubit } from './cubit/create_objective_cubit.ts'
import type { RegisterObjectiveCubit } from './cubit/register_objective_cubit.ts'
import type { ResumeObjectiveCubit } from './cubit/resume_objective_cubit.ts'

/** The containers the objectives module hands down to its pages, one of each per opening. */
export const ObjectiveTokens = {
  CreateObjectiveCubit: createToken<CreateObjectiveCubit>('CreateObjectiveCubit'),
  CreateListCubit: createToken<CreateListCubit>('CreateListCubit'),
  ResumeObjectiveCubit: createToken<ResumeObjectiveCubit>('ResumeObjectiveCubit'),
  RegisterObjectiveCubit: createToken<RegisterObjectiveCubit>('RegisterObjectiveCubit'),
} as const
