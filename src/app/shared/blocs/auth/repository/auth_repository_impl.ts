import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import type { LoginModel } from '../../../models/auth/login_model.ts'
import type { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import type { SignUpModel } from '../../../models/auth/sign_up_model.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { AuthModel } from '../model/auth_model.ts'
import { tokenExpiry, tokenUserId } from '../model/auth_token.ts'
import type { AuthService } from '../service/auth_service.ts'
import type { AuthRepository } from './auth_repository.ts'

/**
 * A sign-in or sign-up answer as a session: it must carry a token whose claims can be read, or
 * the answer is not one the client can keep.
 */
function readSession(json: unknown): AuthModel {
  const model = AuthModel.fromJson(json)
  if (model.token === undefined) throw new TypeError('AuthModel: the session answer has no token')
  tokenExpiry(model.token)
  tokenUserId(model.token)
  return model
}

export class AuthRepositoryImpl implements AuthRepository {
  private readonly service: AuthService

  constructor(service: AuthService) {
    this.service = service
  }

  async loginWithEmailWithPassword(request: LoginModel): Promise<AuthModel> {
    return readAnswer(await this.service.loginWithEmailWithPassword(request), readSession)
  }

  // The partners sign in through the same call; only the request's provider differs.
  loginWithMirevo(request: LoginModel): Promise<AuthModel> {
    return this.loginWithEmailWithPassword(request)
  }

  loginWithLumora(request: LoginModel): Promise<AuthModel> {
    return this.loginWithEmailWithPassword(request)
  }

  async createAccount(request: SignUpModel): Promise<AuthModel> {
    return readAnswer(await this.service.createAccount(request), readSession)
  }

  async newPassword(request: NewPasswordModel): Promise<void> {
    await this.service.newPassword(request)
  }

  async resetPassword(request: ForgotPasswordModel): Promise<void> {
    await this.service.resetPassword(request)
  }

  setToken(token: string): void {
    this.service.setToken(token)
  }

  removeToken(): void {
    this.service.removeToken()
  }
}
