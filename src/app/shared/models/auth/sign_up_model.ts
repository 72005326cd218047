import { dequal } from 'dequal'

/** The sign-up request. */
export type SignUpModel = {
  readonly name?: string
  readonly email?: string
  readonly password?: string
  readonly confirmPassword?: string
  /** Whether the form shows the password. */
  readonly showPassword: boolean
  /** Whether the form shows the confirmation; the back end always receives false. */
  readonly showConfirmPassword?: boolean
  /** The device's push-messaging token. */
  readonly deviceId?: string
  /** Kept for the social sign-up forms; never sent. */
  readonly provider?: string
  /** Kept for the social sign-up forms; never sent. */
  readonly accessToken?: string
}

export const SignUpModel = {
  create(fields: Partial<SignUpModel> = {}): SignUpModel {
    return { showPassword: false, showConfirmPassword: false, ...fields }
  },

  /**
   * The body of the sign-up call, in this order: "name", "email", "password", "confirmPassword"
   * (each only when present), "showPassword" (always), "showConfirmPassword" (always false) and
   * "notificationId" (the device id, only when present).
   */
  toJson(model: SignUpModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.name != null) json.name = model.name
    if (model.email != null) json.email = model.email
    if (model.password != null) json.password = model.password
    if (model.confirmPassword != null) json.confirmPassword = model.confirmPassword
    json.showPassword = model.showPassword
    json.showConfirmPassword = false
    if (model.deviceId != null) json.notificationId = model.deviceId
    return json
  },

  copyWith(model: SignUpModel, changes: Partial<SignUpModel>): SignUpModel {
    return { ...model, ...changes }
  },

  equals(a: SignUpModel, b: SignUpModel): boolean {
    return dequal(a, b)
  },
}
