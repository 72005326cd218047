import { http, HttpResponse } from 'msw'
import { issueToken, requireUser } from '../auth.ts'
import { badRequest, jsonObject, text, type JsonObject } from '../body.ts'
import { errorResponse } from '../errors.ts'
import { db, forgetUser, newId, type StandInUser } from '../store.ts'
import { PARTNER_SEED, SESSION_SEED } from './session_seed.ts'

export { PARTNER_SEED, SESSION_SEED } from './session_seed.ts'

/** How long a session token of the stand-in lasts. */
export const SESSION_SECONDS = 8 * 60 * 60

// Users whose sign-in is refused with 401 (a blocked account).
const blockedUserIds: ReadonlySet<string> = new Set([SESSION_SEED.blocked.id])
// Users whose every sign-in answers as the first one of a just-created account.
const newUserIds: ReadonlySet<string> = new Set([SESSION_SEED.newUser.id])

/** The paths of this area's calls. */
export const SESSION_PATHS = {
  login: '/v1/authentication/authentications/login',
  password: '/v1/authentication/authentications/password',
  resetPassword: '/v1/authentication/authentications/reset-password/:email',
  users: '/v1/user/users',
} as const

// A social provider's token as the stand-in's scripted dialogs issue it: "fake-google:<e-mail>".
const SOCIAL_TOKEN_PREFIX: Readonly<Record<string, string>> = {
  GOOGLE: 'fake-google:',
  FACEBOOK: 'fake-facebook:',
  APPLE: 'fake-apple:',
}

function findByEmail(email: string): StandInUser | undefined {
  const wanted = email.trim().toLowerCase()
  return db.users.find((user) => user.email.toLowerCase() === wanted)
}

function sessionAnswer(user: StandInUser, newUser: boolean) {
  const token = issueToken(user.id, {
    expiresInSec: SESSION_SECONDS,
    temporaryPassword: user.temporaryPassword,
  })
  return {
    id: user.id,
    user: user.name,
    token,
    newUser,
    temporaryPassword: user.temporaryPassword,
  }
}

/**
 * The token a sign-in with the password issues to the user with `email`, for a browser test
 * that starts signed in (see ../signed_in_start.ts): a session the user signed in to earlier,
 * so the new user's too. A blocked user has none, and one with a temporary password must
 * replace it through the sign-in form first.
 */
export function issueSessionFor(email: string): string {
  const user = findByEmail(email)
  if (user === undefined) throw new Error(`stand-in: no user ${email} in the world`)
  if (blockedUserIds.has(user.id) || user.temporaryPassword) {
    throw new Error(`stand-in: ${email} has no session to keep; use the sign-in form`)
  }
  return sessionAnswer(user, false).token
}

function refused(request: Request) {
  return errorResponse(request, 401, 'Unauthorized', 'Credenciais inválidas.')
}

function passwordLogin(request: Request, body: JsonObject) {
  const username = text(body.username)
  const password = typeof body.password === 'string' ? body.password : undefined
  if (username === undefined || password === undefined) {
    return badRequest(request, 'Informe e-mail e senha.')
  }
  const user = findByEmail(username)
  if (user === undefined) {
    return errorResponse(request, 404, 'Not Found', 'Usuário não encontrado.')
  }
  if (blockedUserIds.has(user.id)) {
    return errorResponse(request, 401, 'Unauthorized', 'Conta temporariamente bloqueada.')
  }
  if (user.password !== password) return badRequest(request, 'E-mail ou senha inválidos.')
  return HttpResponse.json(sessionAnswer(user, newUserIds.has(user.id)))
}

/** A name for an account created without one: the e-mail's local part. */
function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? email
  return local.charAt(0).toUpperCase() + local.slice(1)
}

/**
 * A Google, Facebook or Apple sign-in: the token must be one the stand-in's dialogs issue for
 * that provider. A known e-mail signs in; an unknown one gets a new account, named by "name".
 */
function socialLogin(request: Request, body: JsonObject, provider: string) {
  const token = text(body.accessToken)
  const prefix = SOCIAL_TOKEN_PREFIX[provider] ?? ''
  if (token === undefined || !token.startsWith(prefix)) return refused(request)
  const email = token.slice(prefix.length).trim().toLowerCase()
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refused(request)
  const known = findByEmail(email)
  if (known !== undefined) {
    if (blockedUserIds.has(known.id)) {
      return errorResponse(request, 401, 'Unauthorized', 'Conta temporariamente bloqueada.')
    }
    return HttpResponse.json(sessionAnswer(known, newUserIds.has(known.id)))
  }
  const user: StandInUser = {
    id: newId(),
    name: text(body.name) ?? nameFromEmail(email),
    email,
    // The account signs in only through its provider.
    password: crypto.randomUUID(),
    temporaryPassword: false,
  }
  db.users.push(user)
  return HttpResponse.json(sessionAnswer(user, true))
}

function mirevoLogin(request: Request, body: JsonObject) {
  const { mirevo } = PARTNER_SEED
  if (body.username !== mirevo.username || body.password !== mirevo.password) {
    return refused(request)
  }
  const linked = db.users.find((user) => user.id === mirevo.user.id)
  if (linked !== undefined) return HttpResponse.json(sessionAnswer(linked, false))
  const user: StandInUser = {
    ...mirevo.user,
    password: crypto.randomUUID(),
    temporaryPassword: false,
  }
  db.users.push(user)
  return HttpResponse.json(sessionAnswer(user, true))
}

function lumoraLogin(request: Request, body: JsonObject) {
  const { lumora } = PARTNER_SEED
  const linked = db.users.find((user) => user.id === lumora.user.id)
  if (body.username !== lumora.username || text(body.password) === undefined || !linked) {
    return refused(request)
  }
  return HttpResponse.json(sessionAnswer(linked, false))
}

export const handlers = [
  http.post(`*${SESSION_PATHS.login}`, async ({ request }) => {
    const body = await jsonObject(request)
    if (body === undefined) return badRequest(request, 'Requisição inválida.')
    switch (body.provider) {
      case 'TALLYRA':
        return passwordLogin(request, body)
      case 'GOOGLE':
      case 'FACEBOOK':
      case 'APPLE':
        return socialLogin(request, body, body.provider)
      case 'MIREVO':
        return mirevoLogin(request, body)
      case 'LUMORA':
        return lumoraLogin(request, body)
      default:
        return badRequest(request, 'Provedor de entrada desconhecido.')
    }
  }),

  http.post(`*${SESSION_PATHS.users}`, async ({ request }) => {
    const body = await jsonObject(request)
    if (body === undefined) return badRequest(request, 'Requisição inválida.')
    const name = text(body.name)
    const email = text(body.email)
    const password = text(body.password)
    if (name === undefined || email === undefined || password === undefined) {
      return badRequest(request, 'Informe nome, e-mail e senha.')
    }
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return badRequest(request, 'E-mail inválido.')
    if (body.confirmPassword !== undefined && body.confirmPassword !== password) {
      return badRequest(request, 'As senhas não conferem.')
    }
    if (findByEmail(email) !== undefined) {
      return errorResponse(request, 409, 'Conflict', 'E-mail já cadastrado.')
    }
    const user: StandInUser = {
      id: newId(),
      name,
      email: email.trim(),
      password,
      temporaryPassword: false,
    }
    db.users.push(user)
    return HttpResponse.json(sessionAnswer(user, true), { status: 201 })
  }),

  http.put(`*${SESSION_PATHS.password}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await jsonObject(request)
    if (body === undefined) return badRequest(request, 'Requisição inválida.')
    const password = text(body.password)
    if (password === undefined) return badRequest(request, 'Informe a nova senha.')
    if (body.confirmationPassword !== password) {
      return badRequest(request, 'As senhas não conferem.')
    }
    const current = body.currentPassword
    if (current !== undefined && current !== null && current !== auth.user.password) {
      return badRequest(request, 'Senha atual incorreta.')
    }
    auth.user.password = password
    auth.user.temporaryPassword = false
    return new HttpResponse(null, { status: 204 })
  }),

  // The e-mail arrives as one path segment, already decoded by the router.
  http.patch(`*${SESSION_PATHS.resetPassword}`, ({ request, params }) => {
    const email = typeof params.email === 'string' ? params.email : ''
    if (findByEmail(email) === undefined) {
      return errorResponse(request, 404, 'Not Found', 'E-mail não encontrado.')
    }
    return new HttpResponse(null, { status: 204 })
  }),

  http.get(`*${SESSION_PATHS.users}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json({ name: auth.user.name, email: auth.user.email })
  }),

  http.delete(`*${SESSION_PATHS.users}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    forgetUser(auth.user.id)
    return new HttpResponse(null, { status: 204 })
  }),
]
