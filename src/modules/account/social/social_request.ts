import { LoginModel } from '#app/index.ts'

/**
 * The sign-in body of a social account: the provider and its token (held nowhere else), the
 * device token and the name when known; no e-mail or password.
 */
export function socialRequest(
  social: { readonly accessToken: string; readonly provider: string; readonly name?: string },
  deviceId: string | undefined,
): LoginModel {
  return LoginModel.create({
    provider: social.provider,
    accessToken: social.accessToken,
    showPassword: false,
    ...(deviceId === undefined ? {} : { deviceId }),
    ...(social.name === undefined ? {} : { name: social.name }),
  })
}
