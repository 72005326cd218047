import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import type { ForgotPasswordModel } from '../../../models/auth/forgot_password_model.ts'
import { LoginModel } from '../../../models/auth/login_model.ts'
import { NewPasswordModel } from '../../../models/auth/new_password_model.ts'
import { SignUpModel } from '../../../models/auth/sign_up_model.ts'
import { AUTHORIZATION_HEADER } from '../constants/auth_storage_keys.ts'
import { AuthUrlConstants } from '../constants/auth_url_constants.ts'
import type { AuthService } from './auth_service.ts'

export class AuthServiceImpl implements AuthService {
  private readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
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

  async resetPassword(request: ForgotPasswordModel): Promise<NvResponse> {
    // Built before the call, so an absent e-mail fails without reaching the network.
    const resetPath = AuthUrlConstants.resetPassword(request.email)
    return this.services.callServiceDio(true, TypeRest.PATCH, resetPath)
  }

  // A copy, stored back: the stored map may be shared, and other headers ("session-id") stay.
  setToken(token: string): void {
    this.services.setHeader({
      ...this.services.getHeader(),
      [AUTHORIZATION_HEADER]: `Bearer ${token}`,
    })
  }

  removeToken(): void {
    const headers = { ...this.services.getHeader() }
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === AUTHORIZATION_HEADER.toLowerCase()) delete headers[name]
    }
    this.services.setHeader(headers)
  }
}
