import { followSession, ForgotPasswordModel, IntegrationName } from '#app/index.ts'
import type { AuthCubit, AuthState, StateFollowing } from '#app/index.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { accountMessages } from './account_messages.ts'
import { ForgotPasswordState } from './forgot_password_state.ts'

/** How long the success view's button waits before the form is emptied again. */
export const FORGOT_PASSWORD_RESTART_MS = 1000

/**
 * The forgotten-password form and the session's answer to its reset request, which it follows
 * from the first request on. A reset that went through leaves the session `disconnected`.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  private readonly authCubit: AuthCubit
  private form: ForgotPasswordModel = ForgotPasswordModel.create()
  private readonly session: StateFollowing<AuthState>

  constructor(authCubit: AuthCubit) {
    super(ForgotPasswordState.initial(ForgotPasswordModel.create()))
    this.authCubit = authCubit
    const sent = () => this.emit(ForgotPasswordState.success())
    this.session = followSession(this, authCubit, {
      loading: () => this.emit(ForgotPasswordState.loading()),
      disconnected: sent,
      logged: sent,
      blockChangePassword: sent,
      failure: (error) => this._handleError(error),
    })
  }

  get forgotPasswordModel(): ForgotPasswordModel {
    return this.form
  }

  /** The e-mail exactly as typed: the reset link goes to that address. */
  emailOnChange(text: string): void {
    this.form = ForgotPasswordModel.copyWith(this.form, { email: text })
    if (!this.isClosed) this.emit(ForgotPasswordState.initial(this.form))
  }

  /** Starts the reset request; its outcome arrives through the session's states. */
  postForgotEmail(): void {
    if (this.isClosed) return
    this.session.start()
    void this.authCubit.resetPassword(this.form)
  }

  /** Empties the form again, a second from now (the page has gone by then). */
  restart(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (!this.isClosed) {
          this.form = ForgotPasswordModel.create()
          this.emit(ForgotPasswordState.initial(this.form))
        }
        resolve()
      }, FORGOT_PASSWORD_RESTART_MS)
    })
  }

  override close(): void {
    this.session.stop()
    super.close()
  }

  private _handleError(error: unknown): void {
    const failure = requestFailure(error)
    const t = accountMessages()
    switch (failure.kind) {
      case 'other':
        return this.emit(
          ForgotPasswordState.failure(error, {
            retry: () => {
              if (!this.isClosed) this.emit(ForgotPasswordState.initial(this.form))
            },
          }),
        )
      case 'timeout':
      case 'offline':
      case 'unauthorized':
      case 'badAnswer':
        return this.emit(ForgotPasswordState.initial(this.form, t.errorDefault))
      case 'status': {
        const { status } = failure
        if (status === 404) {
          const message = IntegrationName.changeNameIntegration(t.forgetPasswordError404)
          return this.emit(ForgotPasswordState.initial(this.form, message))
        }
        if (status >= 500) return this.emit(ForgotPasswordState.initial(this.form, t.errorDefault))
        return this.emit(ForgotPasswordState.success())
      }
    }
  }
}
