import type { UserRepository } from '../repository/user_repository.ts'

/** Deletes the signed-in user's account on the back end. */
export class DeleteAccountTallyraUseCase {
  private readonly repository: UserRepository

  constructor(repository: UserRepository) {
    this.repository = repository
  }

  call(): Promise<void> {
    return this.repository.deleteProfileUser()
  }
}
