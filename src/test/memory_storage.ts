/*
 * Builds the storage utility over fake secure and plain stores, new on each call, so tests do not
 * share stored values.
 */
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { PreferenceValue } from '#platform/preferences/preferences.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'

/** The application's storage over memory, its plain preferences starting with `values`. */
export function memoryStorage(values: Readonly<Record<string, PreferenceValue>> = {}) {
  const preferences = new FakePreferences(values)
  const storage = new NvSecureStorageUtil({
    secureStore: new FakeSecureStore(),
    preferences,
    platform: NvPlatformUtil.instance,
  })
  // The preferences are returned too, being the same object the storage writes to, so a test can
  // inspect them directly.
  return { storage, preferences }
}
