import type { ForgotPasswordModel } from '#app/shared/models/auth/forgot_password_model.ts'
import { NvValidation } from '#nv_util/utils/nv_validation.ts'

/** The check of the forgotten-password form. */
export const ForgotPasswordChecks = {
  verifyEmail(model: ForgotPasswordModel): boolean {
    return NvValidation.isEmail(model.email) === true
  },
} as const
