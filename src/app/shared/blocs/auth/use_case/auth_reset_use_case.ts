import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/** Asks the back end to send a password reset to the request's e-mail. */
export class AuthResetUseCase {
  private readonly repository: AuthRepository

  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(request: ForgotPasswordModel): Promise<void> {
    return this.repository.resetPassword(request)
  }
}
