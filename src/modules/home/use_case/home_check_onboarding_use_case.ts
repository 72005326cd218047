import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'

export const SHOW_ONBOARDING_KEY = 'showOnboarding'

/** Whether the onboarding was never dismissed: true only while "showOnboarding" is absent. */
export class HomeCheckOnboardingUseCase {
  private readonly storage: Pick<NvSecureStorageUtil, 'getKeyBool'>

  constructor(storage: Pick<NvSecureStorageUtil, 'getKeyBool'>) {
    this.storage = storage
  }

  async call(): Promise<boolean> {
    return (await this.storage.getKeyBool(SHOW_ONBOARDING_KEY)) === undefined
  }
}
