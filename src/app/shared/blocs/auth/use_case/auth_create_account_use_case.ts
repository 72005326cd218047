import type { SignUpModel } from '../../../models/auth/sign_up_model.ts'
import type { AuthModel } from '../model/auth_model.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/** Creates an account with name, e-mail and password; the answer is the new session. */
export class AuthCreateAccountUseCase {
  private readonly repository: AuthRepository

  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(request: SignUpModel): Promise<AuthModel> {
    return this.repository.createAccount(request)
  }
}
