import { dequal } from 'dequal'

/** The sign-in request: e-mail and password, or a social or partner account's access token. */
export type LoginModel = {
  readonly email?: string
  readonly password?: string
  /** Which account the user signs in with; the session fills it in. */
  readonly provider?: string
  readonly accessToken?: string
  /** Whether the form shows the password; never sent. */
  readonly showPassword: boolean
  /** The device's push-messaging token. */
  readonly deviceId?: string
  readonly name?: string
}

export const LoginModel = {
  create(fields: Partial<LoginModel> = {}): LoginModel {
    return { showPassword: false, ...fields }
  },

  /**
   * The body of the sign-in call, each key only when its field is present, in this order:
   * "username" (the e-mail), "password", "provider", "accessToken", "notificationId" (the device
   * id), "name".
   */
  toJson(model: LoginModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.email != null) json.username = model.email
    if (model.password != null) json.password = model.password
    if (model.provider != null) json.provider = model.provider
    if (model.accessToken != null) json.accessToken = model.accessToken
    if (model.deviceId != null) json.notificationId = model.deviceId
    if (model.name != null) json.name = model.name
    return json
  },

  copyWith(model: LoginModel, changes: Partial<LoginModel>): LoginModel {
    return { ...model, ...changes }
  },

  equals(a: LoginModel, b: LoginModel): boolean {
    return dequal(a, b)
  },
}
