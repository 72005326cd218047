import { followSession, LoginModel } from '#app/index.ts'
import type { AuthCubit, AuthState, StateFollowing } from '#app/index.ts'
import { TextEditingController } from '#medusel/text_field/text_editing_controller.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { socialRequest } from '../social/social_request.ts'
import { accountMessages, formFailureMessage } from './account_messages.ts'
import { AccountState } from './account_state.ts'
import { SignInGate, type DeviceIdSource } from '#nv_util/messaging/messaging.ts'

export type SocialLogin = {
  readonly accessToken?: string
  readonly name?: string
  readonly provider?: string
}

/**
 * The sign-in screen's state: the form as typed, and the session's answer to a sign-in. It
 * never waits for the session: the outcome arrives as `AuthCubit`'s states, which it follows
 * from its first sign-in on.
 */
export class AccountCubit extends Cubit<AccountState> {
  /** Owned here, so the typed password survives the form being drawn again. */
  readonly passwordController = new TextEditingController()
  private readonly authCubit: AuthCubit
  private readonly gate: SignInGate
  private form: LoginModel = LoginModel.create()
  private readonly session: StateFollowing<AuthState>

  constructor(authCubit: AuthCubit, getDeviceId?: DeviceIdSource) {
    super(AccountState.initial(LoginModel.create()))
    this.authCubit = authCubit
    this.session = followSession(this, authCubit, {
      loading: () => this.emit(AccountState.loading()),
      logged: (auth) => this.emit(AccountState.success(auth)),
      blockChangePassword: () => this.emit(AccountState.blockChangePassword()),
      disconnected: () => this.emit(AccountState.initial(this.form)),
      failure: (error) => this._handleError(error),
    })
    this.gate = new SignInGate(getDeviceId)
  }

  get loginModel(): LoginModel {
    return this.form
  }

  emailOnChange(text: string): void {
    this.setForm(LoginModel.copyWith(this.form, { email: text }))
  }

  passwordOnChange(text: string): void {
    this.setForm(LoginModel.copyWith(this.form, { password: text }))
  }

  changeShowPassword(): void {
    this.setForm(LoginModel.copyWith(this.form, { showPassword: !this.form.showPassword }))
  }

  /**
   * Starts a sign-in: with the typed e-mail and password, or, given a provider and its access
   * token, with a social account. Answers once the session has the request; a call while
   * another one is being handed over does nothing.
   */
  async login(social: SocialLogin = {}): Promise<void> {
    if (this.isClosed) return
    this.session.start()
    await this.gate.start(
      () => this.isClosed,
      (deviceId) => {
        const { accessToken, name, provider } = social
        if (accessToken === undefined || provider === undefined) {
          this.form =
            deviceId === undefined
              ? withoutDeviceId(this.form)
              : LoginModel.copyWith(this.form, { deviceId })
          // Not awaited: the outcome comes through the session's states.
          return this.authCubit.loginWithEmailAndPassword(this.form)
        }
        return this.authCubit.loginWithEmailAndPassword(
          socialRequest({ accessToken, provider, name }, deviceId),
        )
      },
    )
  }

  override close(): void {
    this.session.stop()
    this.passwordController.dispose()
    super.close()
  }

  private _handleError(error: unknown): void {
    const t = accountMessages()
    const message = formFailureMessage(error, (status) =>
      status === 400 || status === 404
        ? t.accountLoginError404_400
        : status === 401
          ? t.accountLoginError401
          : t.errorDefault,
    )
    this.emit(
      message === undefined
        ? AccountState.failure(error, { retry: () => this.setForm(this.form) })
        : AccountState.initial(this.form, message),
    )
  }

  private setForm(form: LoginModel): void {
    this.form = form
    if (!this.isClosed) this.emit(AccountState.initial(form))
  }
}

function withoutDeviceId(form: LoginModel): LoginModel {
  const { deviceId, ...rest } = form
  void deviceId
  return rest
}
