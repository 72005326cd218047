import { NewPasswordModel } from '#app/index.ts'
import type { AuthNewPasswordUseCase } from '#app/index.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { NewPasswordChecks } from '../model/new_password_checks.ts'
import { newPasswordFormMessage } from './account_messages.ts'
import { NewPasswordState } from './new_password_state.ts'

/** The screen the crash reports of a failed change are filed under. */
export const NEW_PASSWORD_CRASH_SCREEN = 'settings/'

/**
 * The profile's password change. Unlike the other account forms it does not follow the
 * session: it calls the change itself and keeps its own loading, success and error states.
 */
export class NewPasswordCubit extends Cubit<NewPasswordState> {
  private readonly useCase: Pick<AuthNewPasswordUseCase, 'call'>
  private readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  private form: NewPasswordModel = NewPasswordModel.create()

  constructor(
    useCase: Pick<AuthNewPasswordUseCase, 'call'>,
    crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>,
  ) {
    super(NewPasswordState.initial(NewPasswordModel.create()))
    this.useCase = useCase
    this.crashlytics = crashlytics
  }

  get newPasswordModel(): NewPasswordModel {
    return this.form
  }

  passwordActualOnChange(text: string): void {
    this.setForm({ currentPassword: text })
  }

  passwordOnChange(text: string): void {
    this.setForm({ password: text })
  }

  confirmPasswordOnChange(text: string): void {
    this.setForm({ confirmationPassword: text })
  }

  /** The three fields show or hide their text together. */
  changeShowPassword(): void {
    this.setForm({ showPassword: !this.form.showPassword })
  }

  /**
   * Sends the change. Without a current password it sends nothing: a signed-in session alone
   * must not be enough to replace the password.
   */
  async putNewPassword(): Promise<void> {
    if (this.isClosed || !NewPasswordChecks.verifyEnableChangeButton(this.form)) return
    this.emit(NewPasswordState.loading())
    try {
      await this.useCase.call(this.form)
      if (!this.isClosed) this.emit(NewPasswordState.success())
    } catch (error) {
      this._handleError(error)
    }
  }

  // Whatever went wrong, the typed passwords are dropped.
  private _handleError(error: unknown): void {
    this.form = NewPasswordModel.create()
    if (this.isClosed) return
    const message = newPasswordFormMessage(error)
    if (message !== undefined) return this.emit(NewPasswordState.initial(this.form, message))
    this.emit(
      NewPasswordState.failure(error, {
        retry: () => {
          if (!this.isClosed) this.emit(NewPasswordState.initial(this.form))
        },
      }),
    )
    const stack =
      error instanceof NvResponseError
        ? (error.stackTrace ?? error.stack)
        : error instanceof Error
          ? error.stack
          : undefined
    void this.crashlytics
      .recordErrorAndsetCustomKey(error, stack, { screen: NEW_PASSWORD_CRASH_SCREEN })
      .catch(() => undefined)
  }

  private setForm(changes: Partial<NewPasswordModel>): void {
    this.form = NewPasswordModel.copyWith(this.form, { ...changes, showCurrentPassword: false })
    if (!this.isClosed) this.emit(NewPasswordState.initial(this.form))
  }
}
