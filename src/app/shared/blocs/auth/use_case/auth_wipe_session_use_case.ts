import type { IntegrationNative } from '../../../../infra/integration/integration_native.ts'
import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/**
 * Ends the session on this device (sign-out, account deletion): the bearer header leaves the
 * stored headers, so no later request carries the old token, both stores are wiped (the token
 * and the temporary-password flag with them), and so are the flags the module keeps in the
 * store it shares with the host.
 */
export class AuthWipeSessionUseCase {
  private readonly repository: Pick<AuthRepository, 'removeToken'>
  private readonly storage: NvSecureStorageUtil
  private readonly integration: Pick<IntegrationNative, 'clearFlags'>

  constructor(
    repository: Pick<AuthRepository, 'removeToken'>,
    storage: NvSecureStorageUtil,
    integration: Pick<IntegrationNative, 'clearFlags'>,
  ) {
    this.repository = repository
    this.storage = storage
    this.integration = integration
  }

  /**
   * The header goes first, so it is gone whatever fails after it; each store is wiped even
   * when another cannot be, and the first failure is rethrown.
   */
  async call(): Promise<void> {
    this.repository.removeToken()
    const wiped = await Promise.allSettled([
      this.storage.deleteAll(),
      this.integration.clearFlags(),
    ])
    for (const result of wiped) if (result.status === 'rejected') throw result.reason
  }
}
