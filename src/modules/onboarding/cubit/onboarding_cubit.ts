import { followSession } from '#app/index.ts'
import type { AuthCubit, AuthState, StateFollowing } from '#app/index.ts'
import type { DeviceIdSource, SignInGate } from '#nv_util/messaging/messaging.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { loadOnce } from '#platform/ui/load_once.ts'
import type { OnboardingModel } from '../model/onboarding_model.ts'
import type { OnboardingGetUseCase } from '../use_case/onboarding_get_use_case.ts'
import { OnboardingState } from './onboarding_state.ts'
import type * as SocialLogin from './onboarding_social_login.ts'

/** What the onboarding asks of the host bridge. */
export type OnboardingHost = {
  /** Whether the module runs inside the host. */
  readonly embedded: () => boolean
  /** Waits until the host's flags can be read; never rejects. */
  start(): Promise<void>
  /** Whether they can be read now already (`start` would change nothing). */
  hasStarted(): boolean
  isIntegrationHasLogin(): boolean
}

export type OnboardingCubitDeps = {
  readonly authCubit: AuthCubit
  readonly nvServices: NvServices
  readonly onboardingGetUseCase: OnboardingGetUseCase
  readonly host: OnboardingHost
  readonly getDeviceId?: DeviceIdSource
}

// Loaded once; a load that fails is tried again at the next sign-in.
const loadSocialLogin = loadOnce(
  (): Promise<typeof SocialLogin> => import('./onboarding_social_login.ts'),
)

/**
 * The onboarding's state: its pages, or, inside the host before its new experience, the
 * order to go where the host's flags ask; and the outcome of a social sign-in started here.
 * It starts its work when created.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  private readonly deps: OnboardingCubitDeps
  private readonly session: StateFollowing<AuthState>
  private gate: SignInGate | undefined
  /** Settles once the first state after creation is out (tests wait for it). */
  readonly ready: Promise<void>

  constructor(deps: OnboardingCubitDeps) {
    super(OnboardingState.initial())
    this.deps = deps
    const pages = () => this.emit(OnboardingState.initial(this.pages()))
    this.session = followSession(this, deps.authCubit, {
      // The pages stay on screen while signing in.
      loading: pages,
      logged: (auth) => this.emit(OnboardingState.successLogin(auth)),
      blockChangePassword: () => this.emit(OnboardingState.blockChangePassword()),
      disconnected: pages,
      // A refused sign-in returns silently to the pages; after an unexpected failure the error
      // page's retry shows them again, to sign in once more.
      failure: (error) =>
        requestFailure(error).kind === 'other'
          ? this.emit(OnboardingState.failure(error, { retry: pages }))
          : pages(),
    })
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
      // The start-up has mostly read the host's flags by now: the pages are then there at once,
      // and the page draws them in its first frame rather than an empty one first.
      if (!host.hasStarted()) await host.start()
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
    if (this.isClosed) return
    let social: typeof SocialLogin
    try {
      social = await loadSocialLogin()
    } catch {
      // Its code did not come (no connection): the pages stay, as after a sign-in that could
      // not reach the back end, and the next try loads it again.
      return
    }
    if (this.isClosed) return
    const { socialRequest } = social
    this.gate ??= new social.SignInGate(this.deps.getDeviceId)
    this.session.start()
    await this.gate.start(
      () => this.isClosed,
      (deviceId) =>
        accessToken === undefined || accessToken === ''
          ? undefined
          : this.deps.authCubit.loginWithEmailAndPassword(
              socialRequest(
                { accessToken, provider, ...(name === undefined ? {} : { name }) },
                deviceId,
              ),
            ),
    )
  }

  override close(): void {
    this.session.stop()
    super.close()
  }
}
