/*
 * Turns each account request into one call on the NvServices it is given: the model becomes the
 * JSON body, or the path for the reset, and the raw response goes back for the repository to read.
 * The bearer header is left to an AuthSessionHeader built on that same instance.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import { LoginModel } from '../../../models/auth/login_model.ts'
import { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import { SignUpModel } from '../../../models/auth/sign_up_model.ts'
import { AuthUrlConstants } from '../constants/auth_url_constants.ts'
import type { AuthService } from './auth_service.ts'
import { AuthSessionHeader } from './auth_session_header.ts'

export class AuthServiceImpl implements AuthService {
  private readonly services: NvServices
  private readonly header: AuthSessionHeader

  constructor(services: NvServices) {
    this.services = services
    // Must share the instance the calls below go through, or a token set here would land among
    // headers they do not send.
    this.header = new AuthSessionHeader(services)
  }

  loginWithEmailWithPassword(request: LoginModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, AuthUrlConstants.login, {
      body: LoginModel.toJson(request),
    })
  }

  createAccount(request: SignUpModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, AuthUrlConstants.createAccount, {
      body: SignUpModel.toJson(request),
    })
  }

  newPassword(request: NewPasswordModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.PUT, AuthUrlConstants.newPassword, {
      body: NewPasswordModel.toJson(request),
    })
  }

  /**
   * Being async turns a throw from building the path into a rejected promise, so callers handle it
   * like a failed request.
   */
  async resetPassword(request: ForgotPasswordModel): Promise<NvResponse> {
    // Built before the call, so an absent e-mail fails without reaching the network.
    const resetPath = AuthUrlConstants.resetPassword(request.email)
    return this.services.callServiceDio(true, TypeRest.PATCH, resetPath)
  }

  setToken(token: string): void {
    this.header.setToken(token)
  }

  removeToken(): void {
    this.header.removeToken()
  }
}
