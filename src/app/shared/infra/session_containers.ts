import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import { createAuthCubit } from '../blocs/auth/cubit/create_auth_cubit.ts'
import type { CreateAuthCubitDeps } from '../blocs/auth/cubit/create_auth_cubit.ts'
import { createUserCubit } from '../blocs/user/cubit/create_user_cubit.ts'
import { AppTokens } from './app_tokens.ts'

/**
 * The session and the signed-in user, in that order, as entries of the application's providers:
 * both are made when the providers mount (the session starts restoring the stored one at once,
 * the user container follows it from then on) and closed when they unmount. Each use case gets
 * its own repository over its own service, all over the one service layer.
 */
export function sessionProviders(deps: CreateAuthCubitDeps): readonly ProviderEntry[] {
  return [
    provide(AppTokens.AuthCubit, () => createAuthCubit(deps), { lazy: false }),
    provide(
      AppTokens.UserCubit,
      (read) => createUserCubit(read(AppTokens.AuthCubit), deps.services),
      { lazy: false },
    ),
  ]
}
