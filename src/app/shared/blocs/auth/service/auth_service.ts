import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import type { LoginModel } from '../../../models/auth/login_model.ts'
import type { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import type { SignUpModel } from '../../../models/auth/sign_up_model.ts'

/** The session's back-end calls and the bearer header they and every other call carry. */
export interface AuthService {
  loginWithEmailWithPassword(request: LoginModel): Promise<NvResponse>
  createAccount(request: SignUpModel): Promise<NvResponse>
  newPassword(request: NewPasswordModel): Promise<NvResponse>
  /** Throws before any request when the e-mail is absent or empty. */
  resetPassword(request: ForgotPasswordModel): Promise<NvResponse>
  /** "Authorization: Bearer <token>" among the stored headers; the other headers stay. */
  setToken(token: string): void
  /** Takes "Authorization" out of the stored headers; the other headers stay. */
  removeToken(): void
}
