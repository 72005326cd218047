/** Where the session keeps its values on the device. */
export const AuthStorageKeys = {
  /** Secure store only: the session token. */
  accountToken: 'accountToken',
  /** Plain preferences: the signed-in user must replace a temporary password. */
  isTemporaryPassword: 'isTemporaryPassword',
  /**
   * Plain preferences: true while a session token is kept on this device. Not a secret, and
   * never the token: the page reads it before any script of ours has run, to ask for the code
   * of the first screen it will show (the home's, else the onboarding's).
   */
  sessionKept: 'sessionKept',
} as const

/** The request header that carries the session token. */
export const AUTHORIZATION_HEADER = 'Authorization'

/** How long the start-up restore waits for the secure store before counting as signed out. */
export const TOKEN_READ_TIMEOUT_MS = 5_000
