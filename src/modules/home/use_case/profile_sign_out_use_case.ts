import type { AuthCubit, IntegrationNative, MicroModulesRouter } from '#app/index.ts'
import type { HomeMemory } from '../cubit/home_memory.ts'

export type ProfileSignOutDeps = {
  readonly authCubit: Pick<AuthCubit, 'wipeSession'>
  readonly router: Pick<MicroModulesRouter, 'pushReplacementNamed'>
  readonly integration: Pick<IntegrationNative, 'saveForceNewExperience'>
  /** The social providers' sign-outs; none is awaited and a failure of one is ignored. */
  readonly socialLogouts: readonly (() => Promise<void>)[]
  /** What the home keeps in memory of the user's last dashboard. */
  readonly homeMemory?: Pick<HomeMemory, 'forget'>
}

/**
 * Ends the session on this device, for the sign-out and after an account deletion. Calls no
 * back-end operation and leaves the session and user containers as they are: the next sign-in
 * replaces their state.
 */
export class ProfileSignOutUseCase {
  private readonly deps: ProfileSignOutDeps

  constructor(deps: ProfileSignOutDeps) {
    this.deps = deps
  }

  /**
   * Wipes the secure store, every preference and the module's host flags, and waits for it, so
   * no token outlives the sign-out; then signs out of the social providers and writes the host
   * flag "isNewExperience" back (after the wipe, which removed it).
   */
  async wipe(): Promise<void> {
    this.deps.homeMemory?.forget()
    await this.deps.authCubit.wipeSession()
    for (const logout of this.deps.socialLogouts) {
      try {
        void logout().catch(() => undefined)
      } catch {
        // A provider that throws at once is ignored the same way.
      }
    }
    this.deps.integration.saveForceNewExperience()
  }

  /** The onboarding in place of the current route. */
  leave(): void {
    void this.deps.router.pushReplacementNamed('onboarding/').catch(() => undefined)
  }

  /** The sign-out: the wipe, then the onboarding. */
  async call(): Promise<void> {
    await this.wipe()
    this.leave()
  }
}
