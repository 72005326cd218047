import type { NewPasswordModel } from '#app/index.ts'
import { meetsPasswordRule } from './password_rule.ts'

/** The checks of the password forms (the change from the profile and the forced one). */
export const NewPasswordChecks = {
  verifyCurrentPassword(model: NewPasswordModel): boolean {
    return meetsPasswordRule(model.currentPassword)
  },

  verifyPassword(model: NewPasswordModel): boolean {
    return meetsPasswordRule(model.password)
  },

  /** Two absent texts are equal. */
  verifyConfirmationPassword(model: NewPasswordModel): boolean {
    return model.confirmationPassword === model.password
  },

  /** The forced change: a new password that follows the rule, confirmed. */
  verifyEnableButton(model: NewPasswordModel): boolean {
    return (
      NewPasswordChecks.verifyPassword(model) && NewPasswordChecks.verifyConfirmationPassword(model)
    )
  },

  /**
   * The change of a signed-in user's password also needs the current one typed: otherwise
   * anyone holding an unlocked session could set a new password. The current password is not
   * held to today's rule, since it may be older than the rule.
   */
  verifyEnableChangeButton(model: NewPasswordModel): boolean {
    const current = model.currentPassword
    return current !== undefined && current !== '' && NewPasswordChecks.verifyEnableButton(model)
  },
} as const
