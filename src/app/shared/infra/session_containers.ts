import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { IntegrationNative } from '../../infra/integration/integration_native.ts'
import { AuthCubit } from '../blocs/auth/cubit/auth_cubit.ts'
import { AuthRepositoryImpl } from '../blocs/auth/repository/auth_repository_impl.ts'
import { AuthServiceImpl } from '../blocs/auth/service/auth_service_impl.ts'
import { AuthCheckPasswordUseCase } from '../blocs/auth/use_case/auth_check_password_use_case.ts'
import { AuthCreateAccountUseCase } from '../blocs/auth/use_case/auth_create_account_use_case.ts'
import { AuthGetUseCase } from '../blocs/auth/use_case/auth_get_use_case.ts'
import { AuthLoginWithEmailAndPasswordUseCase } from '../blocs/auth/use_case/auth_login_with_email_and_password_use_case.ts'
import { AuthLoginWithLumoraUseCase } from '../blocs/auth/use_case/auth_login_with_lumora_use_case.ts'
import { AuthLoginWithMirevoUseCase } from '../blocs/auth/use_case/auth_login_with_mirevo_use_case.ts'
import { AuthNewPasswordUseCase } from '../blocs/auth/use_case/auth_new_password_use_case.ts'
import { AuthResetUseCase } from '../blocs/auth/use_case/auth_reset_use_case.ts'
import { AuthSaveSessionUseCase } from '../blocs/auth/use_case/auth_save_session_use_case.ts'
import { AuthWipeSessionUseCase } from '../blocs/auth/use_case/auth_wipe_session_use_case.ts'
import { UserCubit } from '../blocs/user/cubit/user_cubit.ts'
import { UserRepositoryImpl } from '../blocs/user/repository/user_repository_impl.ts'
import { UserServiceImpl } from '../blocs/user/service/user_service_impl.ts'
import { DeleteAccountTallyraUseCase } from '../blocs/user/use_case/delete_account_tallyra_use_case.ts'
import { ProfileUserGetUseCase } from '../blocs/user/use_case/profile_user_get_use_case.ts'

export type SessionContainers = { readonly authCubit: AuthCubit; readonly userCubit: UserCubit }

/**
 * The session and the signed-in user, in that order: the session starts restoring the stored
 * one at once, and the user container follows it from then on. Each use case gets its own
 * repository over its own service, all over the one service layer.
 */
export function createSessionContainers(
  nvServices: NvServices,
  pulsora: Pulsora,
  crashlytics: NvCrashlytics,
): SessionContainers {
  const storage = NvSecureStorageUtil.instance
  const authRepository = () => new AuthRepositoryImpl(new AuthServiceImpl(nvServices))
  const authCubit = new AuthCubit({
    authGetUseCase: new AuthGetUseCase(authRepository(), storage, pulsora),
    authCreateAccountUseCase: new AuthCreateAccountUseCase(authRepository()),
    authLoginWithEmailAndPasswordUseCase: new AuthLoginWithEmailAndPasswordUseCase(
      authRepository(),
    ),
    authSaveSessionUseCase: new AuthSaveSessionUseCase({
      repository: authRepository(),
      storage,
      pulsora,
      crashlytics,
      integration: IntegrationNative.instance,
    }),
    authResetUseCase: new AuthResetUseCase(authRepository()),
    authNewPasswordUseCase: new AuthNewPasswordUseCase(authRepository()),
    authCheckPasswordUseCase: new AuthCheckPasswordUseCase(storage),
    authLoginWithMirevoUseCase: new AuthLoginWithMirevoUseCase(authRepository()),
    authLoginWithLumoraUseCase: new AuthLoginWithLumoraUseCase(authRepository()),
    authWipeSessionUseCase: new AuthWipeSessionUseCase(authRepository(), storage),
    crashlytics,
  })
  const userRepository = () => new UserRepositoryImpl(new UserServiceImpl(nvServices))
  const userCubit = new UserCubit(
    authCubit,
    new DeleteAccountTallyraUseCase(userRepository()),
    new ProfileUserGetUseCase(userRepository()),
  )
  return { authCubit, userCubit }
}
