// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export type { SocialLoginCallback } from './social/social_handlers.ts'
export { socialRequest } from './social/social_request.ts'
export { FacebookSignInApi, GoogleSignInApi } from './social/social_sign_in_api.ts'
export { privacyPolicyUrl } from './model/privacy_policy.ts'
