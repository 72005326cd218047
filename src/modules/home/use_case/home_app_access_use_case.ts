import type { HomeRepository } from '../repository/home_repository_impl.ts'

/** Tells the back end the user opened the home. */
export class HomeAppAccessUseCase {
  readonly repository: HomeRepository

  constructor(repository: HomeRepository) {
    this.repository = repository
  }

  call(): Promise<void> {
    return this.repository.appAccess()
  }
}
