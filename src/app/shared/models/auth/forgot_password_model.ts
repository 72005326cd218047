/*
 * Holds the optional e-mail as a plain object: create and copyWith return new objects rather than
 * changing their input, and equals compares by value.
 */
import { dequal } from 'dequal'

/** The forgotten-password request: the e-mail the reset link goes to. */
export type ForgotPasswordModel = {
  readonly email?: string
}

export const ForgotPasswordModel = {
  create(fields: Partial<ForgotPasswordModel> = {}): ForgotPasswordModel {
    return { ...fields }
  },

  copyWith(model: ForgotPasswordModel, changes: Partial<ForgotPasswordModel>): ForgotPasswordModel {
    return { ...model, ...changes }
  },

  equals(a: ForgotPasswordModel, b: ForgotPasswordModel): boolean {
    return dequal(a, b)
  },
}
