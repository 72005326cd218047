import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { afterScreenDrawn } from '#platform/ui/screen_drawn.ts'
import { loadOnce } from '#platform/ui/load_once.ts'
import { AuthSessionHeader } from '../service/auth_session_header.ts'
import { AuthCheckPasswordUseCase } from '../use_case/auth_check_password_use_case.ts'
import { AuthForgetSessionUseCase } from '../use_case/auth_forget_session_use_case.ts'
import { AuthGetUseCase } from '../use_case/auth_get_use_case.ts'
import { AuthWipeSessionUseCase } from '../use_case/auth_wipe_session_use_case.ts'
import { AuthCubit } from './auth_cubit.ts'
import type { AuthSignInDeps, AuthSignInUseCases } from './auth_sign_in.ts'

/** What the session container is made over; its sign-in half needs all of it. */
export type CreateAuthCubitDeps = AuthSignInDeps

/**
 * The sign-in half of the session container, loaded once. Its code is not part of the first
 * script: it loads with the first sign-in call, or ahead once the onboarding is drawn. A load
 * that fails (no connection) fails that call as a request without a connection does, and the
 * next call tries again.
 */
function signInLoader(deps: CreateAuthCubitDeps): () => Promise<AuthSignInUseCases> {
  return loadOnce(() =>
    import('./auth_sign_in.ts').then(
      (module) => module.createAuthSignIn(deps),
      (error: unknown) => {
        throw new NvResponseError({ error, reason: 'connection' })
      },
    ),
  )
}

/**
 * The application's one session container, wired as the global providers need it: the
 * restore and the ends of a session set the bearer header on the one shared service layer;
 * the sign-in half comes with its first use (see `signInLoader`). Creating it starts the
 * restore.
 */
export function createAuthCubit(deps: CreateAuthCubitDeps): AuthCubit {
  const { services, storage, pulsora, crashlytics, integration } = deps
  const header = new AuthSessionHeader(services)
  const signIn = signInLoader(deps)
  afterScreenDrawn('onboarding', () => void signIn().catch(() => undefined))
  return new AuthCubit({
    authGetUseCase: new AuthGetUseCase(header, storage, pulsora),
    authCheckPasswordUseCase: new AuthCheckPasswordUseCase(storage),
    authSaveSessionUseCase: {
      call: async (auth) => (await signIn()).authSaveSessionUseCase.call(auth),
    },
    authLoginWithEmailAndPasswordUseCase: {
      call: async (request) => (await signIn()).authLoginWithEmailAndPasswordUseCase.call(request),
    },
    authLoginWithMirevoUseCase: {
      call: async (request) => (await signIn()).authLoginWithMirevoUseCase.call(request),
    },
    authLoginWithLumoraUseCase: {
      call: async (request) => (await signIn()).authLoginWithLumoraUseCase.call(request),
    },
    authCreateAccountUseCase: {
      call: async (request) => (await signIn()).authCreateAccountUseCase.call(request),
    },
    authResetUseCase: { call: async (request) => (await signIn()).authResetUseCase.call(request) },
    authNewPasswordUseCase: {
      call: async (request) => (await signIn()).authNewPasswordUseCase.call(request),
    },
    authWipeSessionUseCase: new AuthWipeSessionUseCase(header, storage, integration),
    authForgetSessionUseCase: new AuthForgetSessionUseCase(header, storage),
    crashlytics,
  })
}
