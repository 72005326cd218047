import type { NvServices } from '#nv_util/services/nv_services.ts'
import type { AuthCubit } from '../../auth/cubit/auth_cubit.ts'
import { UserRepositoryImpl } from '../repository/user_repository_impl.ts'
import { UserServiceImpl } from '../service/user_service_impl.ts'
import { DeleteAccountTallyraUseCase } from '../use_case/delete_account_tallyra_use_case.ts'
import { ProfileUserGetUseCase } from '../use_case/profile_user_get_use_case.ts'
import { UserCubit } from './user_cubit.ts'

/**
 * The application's one user container, following `authCubit`. Each use case has its own
 * repository over its own service over the shared service layer.
 */
export function createUserCubit(authCubit: AuthCubit, services: NvServices): UserCubit {
  const repository = () => new UserRepositoryImpl(new UserServiceImpl(services))
  return new UserCubit(
    authCubit,
    new DeleteAccountTallyraUseCase(repository()),
    new ProfileUserGetUseCase(repository()),
  )
}
