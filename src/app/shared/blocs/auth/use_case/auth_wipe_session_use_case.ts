import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/**
 * Ends the session on this device (sign-out, account deletion): the bearer header leaves the
 * stored headers, so no later request carries the old token, and both stores are wiped (the
 * token and the temporary-password flag with them).
 */
export class AuthWipeSessionUseCase {
  private readonly repository: AuthRepository
  private readonly storage: NvSecureStorageUtil

  constructor(repository: AuthRepository, storage: NvSecureStorageUtil) {
    this.repository = repository
    this.storage = storage
  }

  /** The header goes first, so it is gone even when erasing the secure store fails (rethrown). */
  async call(): Promise<void> {
    this.repository.removeToken()
    await this.storage.deleteAll()
  }
}
