import type { IntegrationNative } from '../../../../infra/integration/integration_native.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { CloudAnalyticsPlatform } from '#platform/analytics/cloud_analytics.ts'
import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { AuthStorageKeys } from '../constants/auth_storage_keys.ts'
import type { AuthModel } from '../model/auth_model.ts'
import { tokenUserId } from '../model/auth_token.ts'
import type { AuthRepository } from '../repository/auth_repository.ts'

export type AuthSaveSessionDeps = {
  readonly repository: AuthRepository
  readonly storage: NvSecureStorageUtil
  readonly pulsora: Pick<Pulsora, 'setUser'>
  readonly crashlytics: Pick<NvCrashlytics, 'setUserIdentifier'>
  readonly integration: Pick<IntegrationNative, 'saveForceNewExperience'>
  /** The process's cloud analytics service (the one the analytics client logs to). */
  readonly cloudAnalytics: CloudAnalyticsPlatform
}

/**
 * Keeps a new session: the token in the secure store (only there) and the plain hint that one
 * is kept, the host's flag, the user's id in analytics and crash reports, and the bearer header
 * for every later request. A session without a readable token is refused before anything is
 * kept; a failure part-way leaves what was done before it.
 */
export class AuthSaveSessionUseCase {
  private readonly deps: AuthSaveSessionDeps

  constructor(deps: AuthSaveSessionDeps) {
    this.deps = deps
  }

  async call(model: AuthModel): Promise<void> {
    const { repository, storage, pulsora, crashlytics, integration, cloudAnalytics } = this.deps
    const token = model.token
    if (token === undefined) throw new TypeError('AuthSaveSessionUseCase: the session has no token')
    // Read before it is kept: a stored token that cannot be read would fail every later start.
    const id = tokenUserId(token)
    await storage.setKeyString(AuthStorageKeys.accountToken, token, { isSecure: true })
    await storage.setKeyBool(AuthStorageKeys.sessionKept, true)
    integration.saveForceNewExperience()
    pulsora.setUser(id)
    repository.setToken(token)
    // Crash reports and cloud analytics are told without being waited for: a reporter that
    // never started (its start-up chore timed out) must not turn a sign-in into a failure.
    void settle(() => crashlytics.setUserIdentifier(id))
    void settle(() => cloudAnalytics.instance().setUserId(id))
  }
}

/** Runs a best-effort call and drops its failure, also one thrown before it returns. */
async function settle(call: () => Promise<void>): Promise<void> {
  try {
    await call()
  } catch {
    // Best effort: nothing depends on it.
  }
}
