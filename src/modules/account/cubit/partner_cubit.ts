import { LoginModel } from '#app/index.ts'
import type { AuthCubit, AuthState } from '#app/index.ts'
import type { DeviceIdSource } from '#nv_util/messaging/messaging.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { accountMessages } from './account_messages.ts'
import { PartnerSignInState } from './partner_state.ts'

const noDeviceId: DeviceIdSource = () => Promise.resolve(undefined)

/**
 * A partner sign-in's state: the partner's user name (kept as typed, spaces and all) and
 * password, and the session's answer. Every failure gives the one partner message.
 */
abstract class PartnerSignInCubit extends Cubit<PartnerSignInState> {
  private readonly authCubit: AuthCubit
  private readonly getDeviceId: DeviceIdSource
  private form: LoginModel = LoginModel.create()
  private stopFollowing: (() => void) | undefined
  private pending = false

  constructor(authCubit: AuthCubit, getDeviceId: DeviceIdSource = noDeviceId) {
    super(PartnerSignInState.initial(LoginModel.create()))
    this.authCubit = authCubit
    this.getDeviceId = getDeviceId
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
    this.stopFollowing?.()
    this.stopFollowing = undefined
    super.close()
  }

  /** The session's partner call for this form. */
  protected abstract send(authCubit: AuthCubit, form: LoginModel): Promise<void>

  /** Starts the sign-in; a tap while another one is being handed over does nothing. */
  protected async signIn(): Promise<void> {
    if (this.isClosed || this.pending) return
    this.pending = true
    let started: Promise<void> | undefined
    try {
      this.follow()
      let deviceId: string | undefined
      try {
        deviceId = await this.getDeviceId()
      } catch {
        deviceId = undefined
      }
      if (this.isClosed) return
      const { deviceId: _previous, ...rest } = this.form
      void _previous
      this.form = deviceId === undefined ? rest : { ...rest, deviceId }
      started = this.send(this.authCubit, this.form)
    } finally {
      if (started === undefined) this.pending = false
      else
        void started.finally(() => {
          this.pending = false
        })
    }
  }

  private follow(): void {
    if (this.stopFollowing !== undefined) return
    this.stopFollowing = this.authCubit.subscribe((state) => this.onSession(state))
  }

  private onSession(state: AuthState): void {
    if (this.isClosed) return
    switch (state.kind) {
      case 'loading':
        return this.emit(PartnerSignInState.loading())
      case 'logged':
        return this.emit(PartnerSignInState.success(state.auth.newUser))
      case 'blockChangePassword':
        return
      case 'disconnected':
        return this.emit(PartnerSignInState.initial(this.form))
      case 'failure':
        return this.emit(
          PartnerSignInState.initial(this.form, accountMessages().inputEmailErrorMirevo),
        )
    }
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
