import { followSession, LoginModel } from '#app/index.ts'
import type { AuthCubit, AuthState, StateFollowing } from '#app/index.ts'
import { SignInGate, type DeviceIdSource } from '#nv_util/messaging/messaging.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { accountMessages } from './account_messages.ts'
import { PartnerSignInState } from './partner_state.ts'

/**
 * A partner sign-in's state: the partner's user name (kept as typed, spaces and all) and
 * password, and the session's answer. Every failure gives the one partner message.
 */
abstract class PartnerSignInCubit extends Cubit<PartnerSignInState> {
  private readonly authCubit: AuthCubit
  private readonly gate: SignInGate
  private form: LoginModel = LoginModel.create()
  private readonly session: StateFollowing<AuthState>

  constructor(authCubit: AuthCubit, getDeviceId?: DeviceIdSource) {
    super(PartnerSignInState.initial(LoginModel.create()))
    this.authCubit = authCubit
    this.gate = new SignInGate(getDeviceId)
    // The partner's one message for every failure: its user names are not ours to judge.
    this.session = followSession(this, authCubit, {
      loading: () => this.emit(PartnerSignInState.loading()),
      logged: (auth) => this.emit(PartnerSignInState.success(auth.newUser)),
      blockChangePassword: () => undefined,
      disconnected: () => this.emit(PartnerSignInState.initial(this.form)),
      failure: () =>
        this.emit(PartnerSignInState.initial(this.form, accountMessages().inputEmailErrorMirevo)),
    })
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

  override close(): void {
    this.session.stop()
    super.close()
  }

  /** The session's partner call for this form. */
  protected abstract send(authCubit: AuthCubit, form: LoginModel): Promise<void>

  /** Starts the sign-in; a tap while another one is being handed over does nothing. */
  protected async signIn(): Promise<void> {
    if (this.isClosed) return
    this.session.start()
    await this.gate.start(
      () => this.isClosed,
      (deviceId) => {
        const { deviceId: _previous, ...rest } = this.form
        void _previous
        this.form = deviceId === undefined ? rest : { ...rest, deviceId }
        return this.send(this.authCubit, this.form)
      },
    )
  }

  private setForm(form: LoginModel): void {
    this.form = form
    if (!this.isClosed) this.emit(PartnerSignInState.initial(form))
  }
}

/** The Mirevo sign-in ("login_mirevo/"). */
export class AccountMirevoCubit extends PartnerSignInCubit {
  loginMirevo(): Promise<void> {
    return this.signIn()
  }

  protected send(authCubit: AuthCubit, form: LoginModel): Promise<void> {
    return authCubit.loginWithMirevo(form)
  }
}

/** The Lumora sign-in ("login_lumora/"). */
export class AccountLumoraCubit extends PartnerSignInCubit {
  loginLumora(): Promise<void> {
    return this.signIn()
  }

  protected send(authCubit: AuthCubit, form: LoginModel): Promise<void> {
    return authCubit.loginWithLumora(form)
  }
}
