import { AuthModel, followSession, SignUpModel } from '#app/index.ts'
import type { AuthCubit, AuthState, StateFollowing } from '#app/index.ts'
import { SignInGate, type DeviceIdSource } from '#nv_util/messaging/messaging.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { accountMessages, formFailureMessage } from './account_messages.ts'
import { socialRequest } from '../social/social_request.ts'
import type { SocialLogin } from './account_cubit.ts'
import { SignUpState } from './sign_up_state.ts'

/**
 * The sign-up screen's state: the form as typed, and the session's answer to the account's
 * creation (or to a social sign-in started here). Like every account form it follows the
 * session's states from its first request on.
 */
export class SignUpCubit extends Cubit<SignUpState> {
  private readonly authCubit: AuthCubit
  private readonly gate: SignInGate
  private form: SignUpModel = SignUpModel.create()
  private readonly session: StateFollowing<AuthState>

  constructor(authCubit: AuthCubit, getDeviceId?: DeviceIdSource) {
    super(SignUpState.initial(SignUpModel.create()))
    this.authCubit = authCubit
    this.session = followSession(this, authCubit, {
      loading: () => this.emit(SignUpState.loading()),
      logged: (auth) => this.emit(SignUpState.success(auth)),
      blockChangePassword: () => this.emit(SignUpState.success(AuthModel.create())),
      disconnected: () => this.emit(SignUpState.initial(this.form)),
      failure: (error) => this._handleError(error),
    })
    this.gate = new SignInGate(getDeviceId)
  }

  get signUpModel(): SignUpModel {
    return this.form
  }

  nameOnChange(text: string): void {
    this.setForm({ name: text })
  }

  emailOnChange(text: string | undefined): void {
    this.setForm({ email: text?.toLowerCase() })
  }

  passwordOnChange(text: string): void {
    this.setForm({ password: text })
  }

  confirmPasswordOnChange(text: string): void {
    this.setForm({ confirmPassword: text })
  }

  changeShowPassword(): void {
    this.setForm({ showPassword: !this.form.showPassword })
  }

  /** Both password fields share the one flag. */
  changeShowConfirmPassword(): void {
    this.changeShowPassword()
  }

  /**
   * Creates the account from the form, or, given a provider and its token, signs in with that
   * account instead. Answers once the session has the request; a call while another one is
   * being handed over does nothing.
   */
  async createAccount(social: SocialLogin = {}): Promise<void> {
    if (this.isClosed) return
    this.session.start()
    await this.gate.start(
      () => this.isClosed,
      (deviceId) => {
        const { accessToken, name, provider } = social
        if (accessToken === undefined || provider === undefined) {
          const { deviceId: _previous, ...rest } = this.form
          void _previous
          this.form = {
            ...rest,
            showConfirmPassword: false,
            ...(deviceId === undefined ? {} : { deviceId }),
          }
          return this.authCubit.createAccount(this.form)
        }
        return this.authCubit.loginWithEmailAndPassword(
          socialRequest(
            { accessToken, provider, ...(name === undefined ? {} : { name }) },
            deviceId,
          ),
        )
      },
    )
  }

  override close(): void {
    this.session.stop()
    super.close()
  }

  private _handleError(error: unknown): void {
    const t = accountMessages()
    const message = formFailureMessage(error, (status) =>
      status === 409 ? t.accountSignUpError409 : t.errorDefault,
    )
    this.emit(
      message === undefined
        ? SignUpState.failure(error, { retry: () => this.setForm({}) })
        : SignUpState.initial(this.form, message),
    )
  }

  private setForm(changes: Partial<SignUpModel>): void {
    this.form = { ...this.form, ...changes, showConfirmPassword: false }
    if (changes.email === undefined && 'email' in changes) {
      const { email: _email, ...rest } = this.form
      void _email
      this.form = rest
    }
    if (!this.isClosed) this.emit(SignUpState.initial(this.form))
  }
}
