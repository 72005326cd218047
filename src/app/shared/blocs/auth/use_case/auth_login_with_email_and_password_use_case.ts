import type { LoginModel } from '../../../models/auth/login_model.ts'
import { AuthProviders } from '../constants/auth_providers.ts'
import type { AuthModel } from '../model/auth_model.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/**
 * Signs in with e-mail and password, or with a social account (the request then carries its
 * provider and access token): a request without a provider is an e-mail sign-in.
 */
export class AuthLoginWithEmailAndPasswordUseCase {
  private readonly repository: AuthRepository

  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(request: LoginModel): Promise<AuthModel> {
    return this.repository.loginWithEmailWithPassword({
      ...request,
      provider: request.provider ?? AuthProviders.tallyra,
    })
  }
}
