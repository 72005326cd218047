import type { IntegrationNative } from '../../../../infra/integration/integration_native.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { CloudAnalyticsPlatform } from '#platform/analytics/cloud_analytics.ts'
import { AuthRepositoryImpl } from '../repository/auth_repository_impl.ts'
import { AuthServiceImpl } from '../service/auth_service_impl.ts'
import { AuthCreateAccountUseCase } from '../use_case/auth_create_account_use_case.ts'
import { AuthLoginWithEmailAndPasswordUseCase } from '../use_case/auth_login_with_email_and_password_use_case.ts'
import { AuthLoginWithLumoraUseCase } from '../use_case/auth_login_with_lumora_use_case.ts'
import { AuthLoginWithMirevoUseCase } from '../use_case/auth_login_with_mirevo_use_case.ts'
import { AuthNewPasswordUseCase } from '../use_case/auth_new_password_use_case.ts'
import { AuthResetUseCase } from '../use_case/auth_reset_use_case.ts'
import { AuthSaveSessionUseCase } from '../use_case/auth_save_session_use_case.ts'
import type { AuthCubitDeps } from './auth_cubit.ts'

export type AuthSignInDeps = {
  readonly services: NvServices
  readonly storage: NvSecureStorageUtil
  readonly pulsora: Pick<Pulsora, 'setUser'>
  readonly crashlytics: Pick<NvCrashlytics, 'recordError' | 'setUserIdentifier'>
  readonly integration: Pick<IntegrationNative, 'saveForceNewExperience' | 'clearFlags'>
  readonly cloudAnalytics: CloudAnalyticsPlatform
}

/** The use cases that open a session or change its password. */
export type AuthSignInUseCases = Pick<
  AuthCubitDeps,
  | 'authSaveSessionUseCase'
  | 'authLoginWithEmailAndPasswordUseCase'
  | 'authLoginWithMirevoUseCase'
  | 'authLoginWithLumoraUseCase'
  | 'authCreateAccountUseCase'
  | 'authResetUseCase'
  | 'authNewPasswordUseCase'
>

/**
 * The session container's sign-in half, wired as `createAuthCubit` wires the rest: each use case
 * that reaches the back end has its own repository over its own service, over the one shared
 * service layer. A start that keeps its session, and a visitor until the first screen is drawn,
 * never load this code.
 */
export function createAuthSignIn(deps: AuthSignInDeps): AuthSignInUseCases {
  const { services, storage, pulsora, crashlytics, integration, cloudAnalytics } = deps
  const repository = () => new AuthRepositoryImpl(new AuthServiceImpl(services))
  return {
    authSaveSessionUseCase: new AuthSaveSessionUseCase({
      repository: repository(),
      storage,
      pulsora,
      crashlytics,
      integration,
      cloudAnalytics,
    }),
    authLoginWithEmailAndPasswordUseCase: new AuthLoginWithEmailAndPasswordUseCase(repository()),
    authLoginWithMirevoUseCase: new AuthLoginWithMirevoUseCase(repository()),
    authLoginWithLumoraUseCase: new AuthLoginWithLumoraUseCase(repository()),
    authCreateAccountUseCase: new AuthCreateAccountUseCase(repository()),
    authResetUseCase: new AuthResetUseCase(repository()),
    authNewPasswordUseCase: new AuthNewPasswordUseCase(repository()),
  }
}
