import { createAuthCubit } from '../blocs/auth/cubit/create_auth_cubit.ts'
import type { CreateAuthCubitDeps } from '../blocs/auth/cubit/create_auth_cubit.ts'
import type { AuthCubit } from '../blocs/auth/cubit/auth_cubit.ts'
import { createUserCubit } from '../blocs/user/cubit/create_user_cubit.ts'
import type { UserCubit } from '../blocs/user/cubit/user_cubit.ts'

export type SessionContainers = { readonly authCubit: AuthCubit; readonly userCubit: UserCubit }

/**
 * The session and the signed-in user, in that order: the session starts restoring the stored
 * one at once, and the user container follows it from then on. Each use case gets its own
 * repository over its own service, all over the one service layer.
 */
export function createSessionContainers(deps: CreateAuthCubitDeps): SessionContainers {
  const authCubit = createAuthCubit(deps)
  const userCubit = createUserCubit(authCubit, deps.services)
  return { authCubit, userCubit }
}
