import type { HttpResponse } from 'msw'
import { errorResponse, type ErrorBody } from './errors.ts'
import { db, touchStore, type StandInUser } from './store.ts'

// The client only reads the token's claims, so the signature is a fixed marker; what makes a
// token valid here is that the stand-in issued it and it has not expired.
const SIGNATURE = 'c3RhbmQtaW4'

function base64url(json: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(json))
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

export type IssueTokenOptions = {
  /** Lifetime from now, in seconds. */
  readonly expiresInSec: number
  readonly temporaryPassword?: boolean
}

/**
 * Issues a JWT-shaped token (header.payload.signature) whose payload carries "id_user" and
 * "exp" (seconds since the epoch), and remembers it as valid.
 */
export function issueToken(
  userId: string,
  { expiresInSec, temporaryPassword }: IssueTokenOptions,
): string {
  const now = Math.floor(Date.now() / 1000)
  const exp = now + expiresInSec
  const payload: Record<string, unknown> = { id_user: userId, iat: now, exp }
  if (temporaryPassword !== undefined) payload.temporaryPassword = temporaryPassword
  // A nonce keeps two tokens issued in the same second apart.
  payload.jti = crypto.randomUUID()
  const token = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.${SIGNATURE}`
  db.sessions.set(token, { userId, exp })
  touchStore()
  return token
}

/** Forgets a token, so that later calls with it are refused. */
export function revokeToken(token: string): void {
  db.sessions.delete(token)
  touchStore()
}

export type AuthResult =
  | { readonly ok: true; readonly user: StandInUser; readonly token: string }
  | { readonly ok: false; readonly response: HttpResponse<ErrorBody> }

/**
 * The bearer check of every protected call: a 401 error body unless the request carries
 * "Authorization: Bearer <token>" with a token this stand-in issued, not expired, for a user
 * that still exists.
 */
export function requireUser(request: Request): AuthResult {
  const header = request.headers.get('authorization') ?? ''
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim())
  const refuse = (message: string): AuthResult => ({
    ok: false,
    response: errorResponse(request, 401, 'Unauthorized', message),
  })
  if (!match?.[1]) return refuse('Sessão inválida. Entre novamente.')
  const token = match[1]
  const session = db.sessions.get(token)
  if (session === undefined) return refuse('Sessão inválida. Entre novamente.')
  if (session.exp * 1000 < Date.now()) return refuse('Sessão expirada. Entre novamente.')
  const user = db.users.find((u) => u.id === session.userId)
  if (user === undefined) return refuse('Sessão inválida. Entre novamente.')
  return { ok: true, user, token }
}
