/** Where the session keeps its values on the device. */
export const AuthStorageKeys = {
  /** Secure store only: the session token. */
  accountToken: 'accountToken',
  /** Plain preferences: the signed-in user must replace a temporary password. */
  isTemporaryPassword: 'isTemporaryPassword',
} as const

/** The request header that carries the session token. */
export const AUTHORIZATION_HEADER = 'Authorization'

/** How long the start-up restore waits for the secure store before counting as signed out. */
export const TOKEN_READ_TIMEOUT_MS = 5_000
