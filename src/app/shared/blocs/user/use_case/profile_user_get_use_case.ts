/*
 * Passes the call straight to the repository and adds no caching or error handling, so a rejection
 * reaches the caller unchanged.
 */
import type { UserModel } from '../model/user_model.ts'
import type { UserRepository } from '../repository/user_repository.ts'

/** Loads the signed-in user's profile. */
export class ProfileUserGetUseCase {
  private readonly repository: UserRepository

  constructor(repository: UserRepository) {
    this.repository = repository
  }

  call(): Promise<UserModel> {
    return this.repository.getProfileUser()
  }
}
