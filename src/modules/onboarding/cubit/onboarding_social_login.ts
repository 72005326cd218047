// What a social sign-in started on the onboarding needs beyond the page: it comes with the first
// such sign-in, not with the visitor's first screen.
export { socialRequest } from '#modules/account/shared.ts'
export { Messaging, SignInGate } from '#nv_util/messaging/messaging.ts'
