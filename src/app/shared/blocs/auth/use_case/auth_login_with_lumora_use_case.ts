import type { LoginModel } from '../../../models/auth/login_model.ts'
import { AuthProviders } from '../constants/auth_providers.ts'
import type { AuthModel } from '../model/auth_model.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/** Signs in with a Lumora account: the provider is always Lumora's, whatever the request held. */
export class AuthLoginWithLumoraUseCase {
  private readonly repository: AuthRepository

  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(request: LoginModel): Promise<AuthModel> {
    return this.repository.loginWithLumora({ ...request, provider: AuthProviders.lumora })
  }
}
