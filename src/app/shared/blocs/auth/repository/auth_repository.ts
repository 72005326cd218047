/*
 * Callers sign in, sign up and change or reset a password through this contract, and get a parsed
 * session or nothing, where the service beneath it answers raw responses.
 */
import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import type { LoginModel } from '../../../models/auth/login_model.ts'
import type { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import type { SignUpModel } from '../../../models/auth/sign_up_model.ts'
import type { AuthModel } from '../model/auth_model.ts'

/** The session's calls, with their answers read as models. */
export interface AuthRepository {
  loginWithEmailWithPassword(request: LoginModel): Promise<AuthModel>
  loginWithMirevo(request: LoginModel): Promise<AuthModel>
  loginWithLumora(request: LoginModel): Promise<AuthModel>
  createAccount(request: SignUpModel): Promise<AuthModel>
  newPassword(request: NewPasswordModel): Promise<void>
  resetPassword(request: ForgotPasswordModel): Promise<void>
  /**
   * Returns no promise: the implementation changes the stored headers before returning, so a
   * request made right after it already carries the token.
   */
  setToken(token: string): void
  removeToken(): void
}
