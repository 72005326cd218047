import { jwtDecode } from 'jwt-decode'

/**
 * Reading the session token's claims. The payload is decoded without checking the signature:
 * the claims only tell the client when to stop using the token and whose it is; every access
 * decision stays with the back end.
 */
function payloadOf(token: string): Record<string, unknown> {
  const payload: unknown = jwtDecode(token)
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TypeError('Invalid token: the payload is not a JSON object')
  }
  return payload as Record<string, unknown>
}

/** The "exp" claim: the expiry in seconds since the epoch. Throws when it is missing. */
export function tokenExpiry(token: string): number {
  const exp = payloadOf(token).exp
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new TypeError('Invalid token: missing or non-numeric "exp" claim')
  }
  return exp
}

/** Whether the current time is past the token's expiry. */
export function isTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  return nowMs > tokenExpiry(token) * 1000
}

/** The "id_user" claim: the user's id. Throws when it is missing or not a text. */
export function tokenUserId(token: string): string {
  const id = payloadOf(token).id_user
  if (typeof id !== 'string') {
    throw new TypeError('Invalid token: missing or non-text "id_user" claim')
  }
  return id
}
