import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { AuthStorageKeys } from '../constants/auth_storage_keys.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/**
 * Forgets a session the back end refused: the bearer header leaves the stored headers at once,
 * so no later request carries the refused token, and the token leaves the secure store, so the
 * next start does not restore it. Everything else the device keeps stays.
 */
export class AuthForgetSessionUseCase {
  private readonly repository: Pick<AuthRepository, 'removeToken'>
  private readonly storage: Pick<NvSecureStorageUtil, 'removeKey'>

  constructor(
    repository: Pick<AuthRepository, 'removeToken'>,
    storage: Pick<NvSecureStorageUtil, 'removeKey'>,
  ) {
    this.repository = repository
    this.storage = storage
  }

  async call(): Promise<void> {
    this.repository.removeToken()
    await this.storage.removeKey(AuthStorageKeys.accountToken, { isSecure: true })
    await this.storage.removeKey(AuthStorageKeys.sessionKept)
  }
}
