import type { ForgotPasswordModel } from '#app/index.ts'
import { NvValidation } from '#nv_util/utils/nv_validation.ts'

/** The check of the forgotten-password form. */
export const ForgotPasswordChecks = {
  verifyEmail(model: ForgotPasswordModel): boolean {
    return NvValidation.isEmail(model.email) === true
  },
} as const
