import { followSession, LoginModel } from '#app/index.ts'
import type { AuthCubit, AuthState, StateFollowing } from '#app/index.ts'
import { TextEditingController } from '#medusel/text_field/text_editing_controller.ts'
import { errorText } from '#nv_util/services/http_client.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { accountMessages } from './account_messages.ts'
import { AccountState } from './account_state.ts'

import type { DeviceIdSource } from '#nv_util/messaging/messaging.ts'

const noDeviceId: DeviceIdSource = () => Promise.resolve(undefined)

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
  private readonly getDeviceId: DeviceIdSource
  private form: LoginModel = LoginModel.create()
  private readonly session: StateFollowing<AuthState>
  // Set from a tap until the session has taken the request: a second tap in that time (the
  // wait for the device token can be long) would send a second sign-in.
  private pending = false

  constructor(authCubit: AuthCubit, getDeviceId: DeviceIdSource = noDeviceId) {
    super(AccountState.initial(LoginModel.create()))
    this.authCubit = authCubit
    this.session = followSession(this, authCubit, {
      loading: () => this.emit(AccountState.loading()),
      logged: (auth) => this.emit(AccountState.success(auth)),
      blockChangePassword: () => this.emit(AccountState.blockChangePassword()),
      disconnected: () => this.emit(AccountState.initial(this.form)),
      failure: (error) => this._handleError(error),
    })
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

  /**
   * Starts a sign-in: with the typed e-mail and password, or, given a provider and its access
   * token, with a social account. Answers once the session has the request; a call while
   * another one is being handed over does nothing.
   */
  async login(social: SocialLogin = {}): Promise<void> {
    if (this.isClosed || this.pending) return
    this.pending = true
    try {
      this.session.start()
      const deviceId = await this.deviceId()
      if (this.isClosed) return
      const { accessToken, name, provider } = social
      let request: LoginModel
      if (accessToken === undefined || provider === undefined) {
        this.form =
          deviceId === undefined
            ? withoutDeviceId(this.form)
            : LoginModel.copyWith(this.form, { deviceId })
        request = this.form
      } else {
        request = LoginModel.create({
          provider,
          accessToken,
          showPassword: false,
          ...(deviceId === undefined ? {} : { deviceId }),
          ...(name === undefined ? {} : { name }),
        })
      }
      // Not awaited: the outcome comes through the session's states.
      const started = this.authCubit.loginWithEmailAndPassword(request)
      void started.finally(() => {
        this.pending = false
      })
    } catch (error) {
      this.pending = false
      throw error
    }
  }

  override close(): void {
    this.session.stop()
    this.passwordController.dispose()
    super.close()
  }

  private async deviceId(): Promise<string | undefined> {
    try {
      return await this.getDeviceId()
    } catch {
      // Without a token the sign-in goes on; the device just gets no push messages.
      return undefined
    }
  }

  private _handleError(error: unknown): void {
    const failure = requestFailure(error)
    const t = accountMessages()
    switch (failure.kind) {
      case 'other':
        return this.emit(AccountState.failure(errorText(error)))
      // An answer that is not a readable session is as unexpected as none: the form stays.
      case 'timeout':
      case 'offline':
      case 'unauthorized':
      case 'badAnswer':
        return this.emit(AccountState.initial(this.form, t.errorDefault))
      case 'status': {
        const { status } = failure
        const message =
          status === 400 || status === 404
            ? t.accountLoginError404_400
            : status === 401
              ? t.accountLoginError401
              : t.errorDefault
        return this.emit(AccountState.initial(this.form, message))
      }
    }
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
