import { LoginModel } from '#app/index.ts'
import type { AuthCubit, AuthState } from '#app/index.ts'
import type { DeviceIdSource } from '#nv_util/messaging/messaging.ts'
import { errorText } from '#nv_util/services/http_client.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { OnboardingModel } from '../model/onboarding_model.ts'
import type { OnboardingGetUseCase } from '../use_case/onboarding_get_use_case.ts'
import { OnboardingState } from './onboarding_state.ts'

/** What the onboarding asks of the host bridge. */
export type OnboardingHost = {
  /** Whether the module runs inside the host. */
  readonly embedded: () => boolean
  /** Waits until the host's flags can be read; never rejects. */
  start(): Promise<void>
  isIntegrationHasLogin(): boolean
}

export type OnboardingCubitDeps = {
  readonly authCubit: AuthCubit
  readonly nvServices: NvServices
  readonly onboardingGetUseCase: OnboardingGetUseCase
  readonly host: OnboardingHost
  readonly getDeviceId?: DeviceIdSource
}

/**
 * The onboarding's state: its pages, or, inside the host before its new experience, the
 * order to go where the host's flags ask; and the outcome of a social sign-in started here.
 * It starts its work when created.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  private readonly deps: OnboardingCubitDeps
  private stopFollowing: (() => void) | undefined
  private pending = false
  /** Settles once the first state after creation is out (tests wait for it). */
  readonly ready: Promise<void>

  constructor(deps: OnboardingCubitDeps) {
    super(OnboardingState.initial())
    this.deps = deps
    this.ready = this.getInfo()
  }

  private pages(): readonly OnboardingModel[] {
    return this.deps.onboardingGetUseCase.call()
  }

  async getInfo(): Promise<void> {
    const pages = this.pages()
    // No earlier session's bearer token goes with the requests made from here on.
    const headers = this.deps.nvServices.getHeader()
    delete headers.Authorization
    const { host } = this.deps
    if (host.embedded()) {
      await host.start()
      if (!host.isIntegrationHasLogin()) {
        await new Promise((resolve) => setTimeout(resolve, 0))
        if (!this.isClosed) this.emit(OnboardingState.forceCreateAccount())
        return
      }
    }
    if (!this.isClosed) this.emit(OnboardingState.initial(pages))
  }

  /**
   * A social sign-in with the provider's token. Without a token nothing is sent; a call while
   * another one is being handed over does nothing.
   */
  async login(accessToken: string | undefined, provider: string, name?: string): Promise<void> {
    if (this.isClosed || this.pending) return
    this.pending = true
    let started: Promise<void> | undefined
    try {
      this.follow()
      const deviceId = await this.deviceId()
      if (this.isClosed || accessToken === undefined || accessToken === '') return
      started = this.deps.authCubit.loginWithEmailAndPassword(
        LoginModel.create({
          provider,
          accessToken,
          showPassword: false,
          ...(deviceId === undefined ? {} : { deviceId }),
          ...(name === undefined ? {} : { name }),
        }),
      )
    } finally {
      if (started === undefined) this.pending = false
      else
        void started.finally(() => {
          this.pending = false
        })
    }
  }

  override close(): void {
    this.stopFollowing?.()
    this.stopFollowing = undefined
    super.close()
  }

  private async deviceId(): Promise<string | undefined> {
    try {
      return await (this.deps.getDeviceId?.() ?? Promise.resolve(undefined))
    } catch {
      return undefined
    }
  }

  private follow(): void {
    if (this.stopFollowing !== undefined) return
    this.stopFollowing = this.deps.authCubit.subscribe((state) => this.onSession(state))
  }

  private onSession(state: AuthState): void {
    if (this.isClosed) return
    switch (state.kind) {
      // The pages stay on screen while signing in.
      case 'loading':
      case 'disconnected':
        return this.emit(OnboardingState.initial(this.pages()))
      case 'logged':
        return this.emit(OnboardingState.successLogin(state.auth))
      case 'blockChangePassword':
        return this.emit(OnboardingState.blockChangePassword())
      case 'failure':
        // A refused sign-in returns silently to the pages.
        return requestFailure(state.message).kind === 'other'
          ? this.emit(OnboardingState.failure(errorText(state.message)))
          : this.emit(OnboardingState.initial(this.pages()))
    }
  }
}
