import { dequal } from 'dequal'

/** The password-change request, with the current password when the user is not forced to change. */
export type NewPasswordModel = {
  readonly currentPassword?: string
  readonly password?: string
  readonly confirmationPassword?: string
  /** Whether the form shows each field (absent: hidden); never sent. */
  readonly showCurrentPassword?: boolean
  readonly showPassword?: boolean
  readonly showConfirmationPassword?: boolean
}

export const NewPasswordModel = {
  create(fields: Partial<NewPasswordModel> = {}): NewPasswordModel {
    return {
      showCurrentPassword: false,
      showPassword: false,
      showConfirmationPassword: false,
      ...fields,
    }
  },

  /**
   * The body of the password-change call: "currentPassword" first when there is one, then
   * "password" and "confirmationPassword", absent values as null.
   */
  toJson(model: NewPasswordModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.currentPassword != null) json.currentPassword = model.currentPassword
    json.password = model.password ?? null
    json.confirmationPassword = model.confirmationPassword ?? null
    return json
  },

  copyWith(model: NewPasswordModel, changes: Partial<NewPasswordModel>): NewPasswordModel {
    return { ...model, ...changes }
  },

  equals(a: NewPasswordModel, b: NewPasswordModel): boolean {
    return dequal(a, b)
  },
}
