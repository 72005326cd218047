import { AuthStorageKeys } from '#app/shared/blocs/auth/constants/auth_storage_keys.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { issueSessionFor } from './handlers/session.ts'

/**
 * A browser test's start signed in, in place of the sign-in form: the stand-in issues the
 * user's session as a sign-in would and keeps it on the device where the application keeps
 * its own (the token in the secure store, the plain hint that one is kept), before the
 * application starts. The application then finds it as it finds the session of any returning
 * user, through its own restore at start-up.
 */
export async function keepSessionOf(email: string): Promise<void> {
  const token = issueSessionFor(email)
  const storage = NvSecureStorageUtil.instance
  await storage.setKeyString(AuthStorageKeys.accountToken, token, { isSecure: true })
  await storage.setKeyBool(AuthStorageKeys.sessionKept, true)
}
