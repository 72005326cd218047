import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import type { LoginModel } from '../../../models/auth/login_model.ts'
import type { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import type { SignUpModel } from '../../../models/auth/sign_up_model.ts'
import { AuthModel } from '../model/auth_model.ts'
import type { AuthService } from '../service/auth_service.ts'
import type { AuthRepository } from './auth_repository.ts'

export class AuthRepositoryImpl implements AuthRepository {
  private readonly service: AuthService

  constructor(service: AuthService) {
    this.service = service
  }

  async loginWithEmailWithPassword(request: LoginModel): Promise<AuthModel> {
    return AuthModel.fromJson((await this.service.loginWithEmailWithPassword(request)).data)
  }

  // The partners sign in through the same call; only the request's provider differs.
  loginWithMirevo(request: LoginModel): Promise<AuthModel> {
    return this.loginWithEmailWithPassword(request)
  }

  loginWithLumora(request: LoginModel): Promise<AuthModel> {
    return this.loginWithEmailWithPassword(request)
  }

  async createAccount(request: SignUpModel): Promise<AuthModel> {
    return AuthModel.fromJson((await this.service.createAccount(request)).data)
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
