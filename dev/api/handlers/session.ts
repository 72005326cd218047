import { http, HttpResponse } from 'msw'
import { issueToken, requireUser, revokeToken } from '../auth.ts'
import { errorResponse } from '../errors.ts'
import { db, newId, onResetStore, type StandInUser } from '../store.ts'

/** How long a session token of the stand-in lasts. */
export const SESSION_SECONDS = 8 * 60 * 60

/** The users the stand-in starts with besides the demo account, one per sign-in outcome. */
export const SESSION_SEED = {
  temporary: {
    id: 'b4e2d3c5-6f7a-4b81-9ca2-c3d4e5f60702',
    name: 'João Pereira',
    email: 'temporaria@example.com',
    password: 'Provisoria@123',
  },
  blocked: {
    id: 'c5f3e4d6-7a8b-4c92-8db3-d4e5f6070803',
    name: 'Ana Souza',
    email: 'bloqueada@example.com',
    password: 'Tallyra@123',
  },
  /** Signs in as an account the back end has just created, so the welcome onboarding opens. */
  newUser: {
    id: 'd6a4f5e7-8b9c-4da3-9ec4-e5f607180904',
    name: 'Lucas Almeida',
    email: 'novo@example.com',
    password: 'Tallyra@123',
  },
  /** No user has it: sign-in and password reset answer 404. */
  unknownEmail: 'naoexiste@example.com',
} as const

// The shared seed holds only the demo account; this area's accounts join it at the first
// session call after each reset, so every other area still starts from the shared seed.
let seeded = false
// Users whose sign-in is refused with 401 (a blocked account).
const blockedUserIds: ReadonlySet<string> = new Set([SESSION_SEED.blocked.id])
// Users whose every sign-in answers as the first one of a just-created account.
const newUserIds: ReadonlySet<string> = new Set([SESSION_SEED.newUser.id])
onResetStore(() => {
  seeded = false
})

function ensureSeeded(): void {
  if (seeded) return
  seeded = true
  const seeds: StandInUser[] = [
    { ...SESSION_SEED.temporary, temporaryPassword: true },
    { ...SESSION_SEED.blocked, temporaryPassword: false },
    { ...SESSION_SEED.newUser, temporaryPassword: false },
  ]
  for (const seed of seeds) {
    if (!db.users.some((user) => user.id === seed.id)) db.users.push(seed)
  }
}

const PATHS = {
  login: '*/v1/authentication/authentications/login',
  password: '*/v1/authentication/authentications/password',
  resetPassword: '*/v1/authentication/authentications/reset-password/:email',
  users: '*/v1/user/users',
} as const

// The partners sign in with their own user name and password; the stand-in keeps one set of
// accounts, so they check the same credentials as an e-mail sign-in.
const PASSWORD_PROVIDERS: ReadonlySet<unknown> = new Set(['TALLYRA', 'MIREVO', 'LUMORA'])

type JsonObject = Record<string, unknown>

async function jsonObject(request: Request): Promise<JsonObject | undefined> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as JsonObject)
      : undefined
  } catch {
    return undefined
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined

function findByEmail(email: string): StandInUser | undefined {
  const wanted = email.trim().toLowerCase()
  return db.users.find((user) => user.email.toLowerCase() === wanted)
}

function badRequest(request: Request, message: string) {
  return errorResponse(request, 400, 'Bad Request', message)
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

export const handlers = [
  http.post(PATHS.login, async ({ request }) => {
    ensureSeeded()
    const body = await jsonObject(request)
    if (body === undefined) return badRequest(request, 'Requisição inválida.')
    if (!PASSWORD_PROVIDERS.has(body.provider)) {
      return badRequest(request, 'Entrada com esta conta indisponível neste ambiente.')
    }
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
  }),

  http.post(PATHS.users, async ({ request }) => {
    ensureSeeded()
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
    if (findByEmail(email) !== undefined) return badRequest(request, 'E-mail já cadastrado.')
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

  http.put(PATHS.password, async ({ request }) => {
    ensureSeeded()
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
  http.patch(PATHS.resetPassword, ({ request, params }) => {
    ensureSeeded()
    const email = typeof params.email === 'string' ? params.email : ''
    if (findByEmail(email) === undefined) {
      return errorResponse(request, 404, 'Not Found', 'E-mail não encontrado.')
    }
    return new HttpResponse(null, { status: 204 })
  }),

  http.get(PATHS.users, ({ request }) => {
    ensureSeeded()
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json({ name: auth.user.name, email: auth.user.email })
  }),

  http.delete(PATHS.users, ({ request }) => {
    ensureSeeded()
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const id = auth.user.id
    db.users = db.users.filter((user) => user.id !== id)
    for (const [token, session] of [...db.sessions]) {
      if (session.userId === id) revokeToken(token)
    }
    return new HttpResponse(null, { status: 204 })
  }),
]
