import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { AuthStorageKeys } from '../constants/auth_storage_keys.ts'
import type { AuthModel } from '../model/auth_model.ts'

/** Whether the session's password is temporary, remembered across starts. */
export class AuthCheckPasswordUseCase {
  private readonly storage: NvSecureStorageUtil

  constructor(storage: NvSecureStorageUtil) {
    this.storage = storage
  }

  /**
   * With a session model, first stores its `temporaryPassword`. Answers the stored flag; when
   * none is stored, the model's flag; with neither, false.
   */
  async call(model?: AuthModel): Promise<boolean> {
    if (model !== undefined) {
      await this.storage.setKeyBool(AuthStorageKeys.isTemporaryPassword, model.temporaryPassword)
    }
    const stored = await this.storage.getKeyBool(AuthStorageKeys.isTemporaryPassword)
    return stored ?? model?.temporaryPassword ?? false
  }
}
