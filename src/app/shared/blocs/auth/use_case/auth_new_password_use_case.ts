import type { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/** Replaces the signed-in user's password (a temporary one, or by giving the current one). */
export class AuthNewPasswordUseCase {
  private readonly repository: AuthRepository

  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(request: NewPasswordModel): Promise<void> {
    return this.repository.newPassword(request)
  }
}
