import type { LoginModel } from '../../../models/auth/login_model.ts'
import { AuthProviders } from '../constants/auth_providers.ts'
import type { AuthModel } from '../model/auth_model.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/** Signs in with a Mirevo account: the provider is always Mirevo's, whatever the request held. */
export class AuthLoginWithMirevoUseCase {
  private readonly repository: AuthRepository

  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(request: LoginModel): Promise<AuthModel> {
    return this.repository.loginWithMirevo({ ...request, provider: AuthProviders.mirevo })
  }
}
