import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import type { LoginModel } from '../../../models/auth/login_model.ts'
import type { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import type { SignUpModel } from '../../../models/auth/sign_up_model.ts'
import { AuthModel } from '../model/auth_model.ts'
import type { AuthCheckPasswordUseCase } from '../use_case/auth_check_password_use_case.ts'
import type { AuthCreateAccountUseCase } from '../use_case/auth_create_account_use_case.ts'
import type { AuthForgetSessionUseCase } from '../use_case/auth_forget_session_use_case.ts'
import type { AuthGetUseCase } from '../use_case/auth_get_use_case.ts'
import type { AuthLoginWithEmailAndPasswordUseCase } from '../use_case/auth_login_with_email_and_password_use_case.ts'
import type { AuthLoginWithLumoraUseCase } from '../use_case/auth_login_with_lumora_use_case.ts'
import type { AuthLoginWithMirevoUseCase } from '../use_case/auth_login_with_mirevo_use_case.ts'
import type { AuthNewPasswordUseCase } from '../use_case/auth_new_password_use_case.ts'
import type { AuthResetUseCase } from '../use_case/auth_reset_use_case.ts'
import type { AuthSaveSessionUseCase } from '../use_case/auth_save_session_use_case.ts'
import type { AuthWipeSessionUseCase } from '../use_case/auth_wipe_session_use_case.ts'
import { AuthState } from './auth_state.ts'

export type AuthCubitDeps = {
  readonly authGetUseCase: AuthGetUseCase
  readonly authCheckPasswordUseCase: AuthCheckPasswordUseCase
  // The sign-in half: only its `call` is used, so it may load with its first call.
  readonly authSaveSessionUseCase: Pick<AuthSaveSessionUseCase, 'call'>
  readonly authLoginWithEmailAndPasswordUseCase: Pick<AuthLoginWithEmailAndPasswordUseCase, 'call'>
  readonly authLoginWithMirevoUseCase: Pick<AuthLoginWithMirevoUseCase, 'call'>
  readonly authLoginWithLumoraUseCase: Pick<AuthLoginWithLumoraUseCase, 'call'>
  readonly authCreateAccountUseCase: Pick<AuthCreateAccountUseCase, 'call'>
  readonly authResetUseCase: Pick<AuthResetUseCase, 'call'>
  readonly authNewPasswordUseCase: Pick<AuthNewPasswordUseCase, 'call'>
  readonly authWipeSessionUseCase: AuthWipeSessionUseCase
  readonly authForgetSessionUseCase: AuthForgetSessionUseCase
  readonly crashlytics: Pick<NvCrashlytics, 'recordError'>
}

function hasToken(model: AuthModel | undefined): model is AuthModel & { token: string } {
  return model?.token !== undefined && model.token !== ''
}

/**
 * The session: whether somebody is signed in, and the operations that sign in, sign up and
 * change or reset the password. Every operation publishes `loading` first and reports only
 * through the state; any error ends in `failure` carrying the error itself and is recorded as
 * non-fatal. Operations are not serialised: the last state published wins.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly deps: AuthCubitDeps
  /** The start-up restore, which the constructor starts without waiting for it. */
  readonly restored: Promise<void>

  constructor(deps: AuthCubitDeps) {
    super(AuthState.loading())
    this.deps = deps
    this.restored = this._initial()
  }

  loginWithEmailAndPassword(request: LoginModel): Promise<void> {
    return this.run(async () => {
      const auth = await this.deps.authLoginWithEmailAndPasswordUseCase.call(request)
      await this.deps.authSaveSessionUseCase.call(auth)
      const temporary = await this.deps.authCheckPasswordUseCase.call(auth)
      return temporary ? AuthState.blockChangePassword() : AuthState.logged(auth)
    })
  }

  // Sign-up and the partner sign-ins never hold the user for a temporary password.
  createAccount(request: SignUpModel): Promise<void> {
    return this.run(async () => {
      const auth = await this.deps.authCreateAccountUseCase.call(request)
      await this.deps.authSaveSessionUseCase.call(auth)
      return AuthState.logged(auth)
    })
  }

  loginWithMirevo(request: LoginModel): Promise<void> {
    return this.run(async () => {
      const auth = await this.deps.authLoginWithMirevoUseCase.call(request)
      await this.deps.authSaveSessionUseCase.call(auth)
      return AuthState.logged(auth)
    })
  }

  loginWithLumora(request: LoginModel): Promise<void> {
    return this.run(async () => {
      const auth = await this.deps.authLoginWithLumoraUseCase.call(request)
      await this.deps.authSaveSessionUseCase.call(auth)
      return AuthState.logged(auth)
    })
  }

  resetPassword(request: ForgotPasswordModel): Promise<void> {
    return this.run(async () => {
      await this.deps.authResetUseCase.call(request)
      return AuthState.disconnected()
    })
  }

  /**
   * Replaces a temporary password, then carries on with the stored session. When that session
   * can no longer be restored (its token expired meanwhile), the new password is still in
   * force: the flag is cleared and the user signs in again with it.
   */
  forceNewPassword(request: NewPasswordModel): Promise<void> {
    return this.run(async () => {
      await this.deps.authNewPasswordUseCase.call(request)
      const auth = await this.deps.authGetUseCase.call()
      if (!hasToken(auth)) {
        // A model whose flag is false stores false.
        await this.deps.authCheckPasswordUseCase.call(AuthModel.create())
        return AuthState.disconnected()
      }
      await this.deps.authCheckPasswordUseCase.call(auth)
      return AuthState.logged(auth)
    })
  }

  /**
   * Ends the session on this device after sign-out or account deletion: removes the bearer
   * header and wipes the secure store, the preferences and the module's host flags. The state
   * is left as it is, so the screens that follow (the deletion's confirmation) keep what they
   * show. Never throws: answers false, after recording the error, when a store could not be
   * erased.
   */
  async wipeSession(): Promise<boolean> {
    try {
      await this.deps.authWipeSessionUseCase.call()
      return true
    } catch (error) {
      this.record(error)
      return false
    }
  }

  /**
   * Forgets a session the back end refused (a 401 to a signed-in call): no later request
   * carries its token and the next start does not restore it. The state is left as it is: the
   * screens are led to the sign-in, whose answer replaces it. Never throws: a store that could
   * not be erased is recorded.
   */
  async forgetRefusedSession(): Promise<void> {
    try {
      await this.deps.authForgetSessionUseCase.call()
    } catch (error) {
      this.record(error)
    }
  }

  private _initial(): Promise<void> {
    return this.run(async () => {
      const auth = await this.deps.authGetUseCase.call()
      const temporary = await this.deps.authCheckPasswordUseCase.call()
      if (!hasToken(auth)) return AuthState.disconnected()
      return temporary ? AuthState.blockChangePassword() : AuthState.logged(auth)
    })
  }

  private async run(operation: () => Promise<AuthState>): Promise<void> {
    this.publish(AuthState.loading())
    let outcome: AuthState
    try {
      outcome = await operation()
    } catch (error) {
      this.record(error)
      outcome = AuthState.failure(error)
    }
    this.publish(outcome)
  }

  private record(error: unknown): void {
    const stackTrace =
      error instanceof NvResponseError
        ? (error.stackTrace ?? error.stack)
        : error instanceof Error
          ? error.stack
          : undefined
    // Reporting is best effort; it must not turn the failure state into a crash.
    try {
      this.deps.crashlytics.recordError(error, stackTrace).catch(() => undefined)
    } catch {
      // A reporter that throws at once is ignored the same way.
    }
  }

  // The container lives as long as the application; an answer after close is dropped.
  private publish(state: AuthState): void {
    if (!this.isClosed) this.emit(state)
  }
}
