import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import { withTimeout } from '#platform/ui/with_timeout.ts'
import { AuthStorageKeys, TOKEN_READ_TIMEOUT_MS } from '../constants/auth_storage_keys.ts'
import { AuthModel } from '../model/auth_model.ts'
import { isTokenExpired, tokenUserId } from '../model/auth_token.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

/**
 * Restores the session from the stored token. A token that cannot be read in time counts as
 * no token; an expired one is left stored and gives no session. A usable token becomes the
 * bearer header and tells the analytics client whose session it is. The plain hint that a
 * session is kept follows what was found, so the next start asks for the right first screen.
 */
export class AuthGetUseCase {
  private readonly repository: Pick<AuthRepository, 'setToken'>
  private readonly storage: NvSecureStorageUtil
  private readonly pulsora: Pick<Pulsora, 'setUser'>

  constructor(
    repository: Pick<AuthRepository, 'setToken'>,
    storage: NvSecureStorageUtil,
    pulsora: Pick<Pulsora, 'setUser'>,
  ) {
    this.repository = repository
    this.storage = storage
    this.pulsora = pulsora
  }

  /**
   * The restored session, or undefined when there is none. Throws when the stored token is not
   * a readable JWT with "exp" and "id_user".
   */
  async call(): Promise<AuthModel | undefined> {
    const token = await this.readToken()
    if (token === undefined || token === '' || isTokenExpired(token)) {
      await this.storage.removeKey(AuthStorageKeys.sessionKept)
      return undefined
    }
    await this.storage.setKeyBool(AuthStorageKeys.sessionKept, true)
    this.repository.setToken(token)
    this.pulsora.setUser(tokenUserId(token))
    return AuthModel.create({ token })
  }

  private async readToken(): Promise<string | undefined> {
    try {
      return await withTimeout(
        this.storage.getKeyString(AuthStorageKeys.accountToken, { isSecure: true }),
        TOKEN_READ_TIMEOUT_MS,
        'accountToken read',
      )
    } catch {
      // A locked store or one that does not answer must not keep the user out: signed out.
      return undefined
    }
  }
}
