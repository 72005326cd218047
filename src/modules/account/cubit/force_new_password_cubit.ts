import { followSession, NewPasswordModel } from '#app/index.ts'
import type { AuthCubit, AuthState, StateFollowing } from '#app/index.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { newPasswordFormMessage } from './account_messages.ts'
import { ForceNewPasswordState } from './force_new_password_state.ts'

/**
 * The replacement of a temporary password. It follows the session from its creation, so every
 * later session state reaches the form, including those this screen did not cause.
 */
export class ForceNewPasswordCubit extends Cubit<ForceNewPasswordState> {
  private readonly authCubit: AuthCubit
  private form: NewPasswordModel = NewPasswordModel.create()
  private readonly session: StateFollowing<AuthState>
  // Set while this screen's own change runs: a `disconnected` then means the password was
  // accepted but the stored session could not be restored.
  private changing = false

  constructor(authCubit: AuthCubit) {
    super(ForceNewPasswordState.initial(NewPasswordModel.create()))
    this.authCubit = authCubit
    this.session = followSession(this, authCubit, {
      loading: () => this.emit(ForceNewPasswordState.loading()),
      logged: () => this.emit(ForceNewPasswordState.success()),
      blockChangePassword: () => this.emit(ForceNewPasswordState.success()),
      disconnected: () =>
        this.emit(
          this.changing
            ? ForceNewPasswordState.signInAgain()
            : ForceNewPasswordState.initial(this.form),
        ),
      failure: (error) => this._handleError(error),
    })
    this.session.start()
  }

  get newPasswordModel(): NewPasswordModel {
    return this.form
  }

  passwordOnChange(text: string): void {
    this.setForm({ password: text })
  }

  confirmPasswordOnChange(text: string): void {
    this.setForm({ confirmationPassword: text })
  }

  changeShowPassword(): void {
    this.setForm({ showPassword: !this.form.showPassword })
  }

  changeShowConfirmPassword(): void {
    this.setForm({ showConfirmationPassword: !this.form.showConfirmationPassword })
  }

  /** Sends the new password, never with a current one; the outcome comes as session states. */
  async putNewPassword(): Promise<void> {
    if (this.isClosed || this.changing) return
    const { currentPassword, ...request } = this.form
    void currentPassword
    this.changing = true
    try {
      await this.authCubit.forceNewPassword(NewPasswordModel.create(request))
    } catch (error) {
      this._handleError(error)
    } finally {
      this.changing = false
    }
  }

  override close(): void {
    this.session.stop()
    super.close()
  }

  // Whatever went wrong, the typed passwords are dropped.
  private _handleError(error: unknown): void {
    this.form = NewPasswordModel.create()
    if (this.isClosed) return
    const message = newPasswordFormMessage(error)
    if (message === undefined) {
      const retry = () => this.setForm({})
      return this.emit(ForceNewPasswordState.failure(error, { retry }))
    }
    this.emit(ForceNewPasswordState.initial(this.form, message))
  }

  private setForm(changes: Partial<NewPasswordModel>): void {
    this.form = NewPasswordModel.copyWith(this.form, { ...changes, showCurrentPassword: false })
    if (!this.isClosed) this.emit(ForceNewPasswordState.initial(this.form))
  }
}
