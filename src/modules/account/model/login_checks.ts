import type { LoginModel } from '#app/index.ts'
import { NvValidation } from '#nv_util/utils/nv_validation.ts'
import { meetsPasswordRule } from './password_rule.ts'

/** The checks of the sign-in form. */
export const LoginChecks = {
  verifyEmail(model: LoginModel): boolean {
    return NvValidation.isEmail(model.email) === true
  },

  verifyPassword(model: LoginModel): boolean {
    return meetsPasswordRule(model.password)
  },

  verifyEnableButton(model: LoginModel): boolean {
    return LoginChecks.verifyPassword(model) && LoginChecks.verifyEmail(model)
  },

  /** The partner forms take a user name of their own instead of an e-mail. */
  verifyEnableButtonMirevo(model: LoginModel): boolean {
    return LoginChecks.verifyPassword(model) && model.email !== undefined && model.email !== ''
  },
} as const
