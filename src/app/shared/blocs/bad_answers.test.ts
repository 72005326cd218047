/*
 * Feeds broken answers to the auth and user repositories through the real service layer, with only
 * the network replaced. Calls whose answer is read must fail as a bad answer when a success body
 * is unusable, while calls whose answer is ignored accept an empty or arbitrary JSON one. For
 * every call, an odd error answer must stay a status failure, with its text bounded and its
 * secrets kept out of the log.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { issueToken } from '#dev/api/auth.ts'
import { server } from '#dev/api/node.ts'
import { MAX_TEXT_LENGTH } from '#nv_util/log/log_text.ts'
import { NvLogUtil, type NvLogRecord } from '#nv_util/log/nv_log_util.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import { ERROR_DEFAULT_MESSAGE } from '#nv_util/services/response_error.ts'
import { valueTextForm } from '#platform/ui/text_form.ts'
import {
  badErrorAnswers,
  badSuccessAnswers,
  badSuccessBodies,
  failureOf,
} from '#test/bad_answers.ts'
import { AuthRepositoryImpl } from './auth/repository/auth_repository_impl.ts'
import { AuthServiceImpl } from './auth/service/auth_service_impl.ts'
import { UserRepositoryImpl } from './user/repository/user_repository_impl.ts'
import { UserServiceImpl } from './user/service/user_service_impl.ts'

const HOST = 'api.bad-answers.example'

// Logging on, so that every failure's text is built, redacted and capped as in a dev build.
function repositories() {
  // Fresh for each call of repositories(), so a test counts only the records of its own requests.
  const records: NvLogRecord[] = []
  const log = new NvLogUtil({ isLog: true, flavor: 'dev', sink: { write: (r) => records.push(r) } })
  const services = new NvServicesUtil({ log })
  services.setHost(HOST)
  services.setHeader({ Authorization: 'Bearer signed.in.token' })
  return {
    auth: new AuthRepositoryImpl(new AuthServiceImpl(services)),
    user: new UserRepositoryImpl(new UserServiceImpl(services)),
    records,
  }
}

/**
 * Takes a function rather than a response, because a response body can be read only once and each
 * request needs its own.
 */
function answerEverything(answer: () => Response): void {
  server.use(http.all(`https://${HOST}/*`, answer))
}

const login = { email: 'demo@example.com', password: 'Tallyra@123', showPassword: false }
/**
 * Built on demand, so the token's hour of validity starts when the sample is made.
 */
const session = () => ({
  id: 'u-1',
  user: 'Demo',
  token: issueToken('u-1', { expiresInSec: 3600 }),
  newUser: false,
  temporaryPassword: false,
})

type Repos = ReturnType<typeof repositories>

/**
 * The required names are the fields whose absence must make the answer bad. They also tell the
 * opaque-token test below which calls read a token at all.
 */
const readingCalls: readonly {
  name: string
  call: (r: Repos) => Promise<unknown>
  valid: () => Record<string, unknown>
  required: readonly string[]
}[] = [
  {
    name: 'the sign-in',
    call: (r) => r.auth.loginWithEmailWithPassword(login),
    valid: session,
    required: ['token'],
  },
  {
    name: 'the sign-up',
    call: (r) => r.auth.createAccount({ ...login, name: 'Demo', confirmPassword: login.password }),
    valid: session,
    required: ['token'],
  },
  {
    name: 'the profile',
    call: (r) => r.user.getProfileUser(),
    valid: () => ({ name: 'Demo', email: 'demo@example.com' }),
    required: ['name', 'email'],
  },
]

/**
 * The repository awaits these calls and drops the response, so success resolves to undefined
 * whatever the JSON holds.
 */
const unreadCalls: readonly { name: string; call: (r: Repos) => Promise<unknown> }[] = [
  { name: 'the password reset', call: (r) => r.auth.resetPassword({ email: login.email }) },
  {
    name: 'the password change',
    call: (r) => r.auth.newPassword({ currentPassword: 'a', password: 'b' }),
  },
  { name: 'the account deletion', call: (r) => r.user.deleteProfileUser() },
]

const allCalls = [...readingCalls, ...unreadCalls]

describe.each(readingCalls)('$name read from a bad answer', ({ call, valid, required }) => {
  it('reads the valid answer', async () => {
    const sample = valid()
    answerEverything(() => HttpResponse.json(sample))
    await expect(call(repositories())).resolves.toBeDefined()
  })

  // The table is built while the tests are being collected, from a sample of its own.
  it.each(badSuccessAnswers(valid(), required))(
    'fails as a bad answer for $name',
    async ({ answer }) => {
      answerEverything(answer)
      const error = await failureOf(call(repositories()))
      expect(requestFailure(error)).toEqual({ kind: 'badAnswer' })
      expect(String(error).length).toBeLessThan(3 * MAX_TEXT_LENGTH)
    },
  )

  it('fails on a token that is no readable token', async () => {
    answerEverything(() => HttpResponse.json({ ...valid(), token: 'opaque' }))
    const outcome = call(repositories())
    // The session calls decode the token's claims while reading the answer, so 'opaque' fails
    // there. The profile does not require a token, so the extra field leaves it valid.
    if (required.includes('token')) {
      expect(requestFailure(await failureOf(outcome))).toEqual({ kind: 'badAnswer' })
    } else {
      await expect(outcome).resolves.toBeDefined()
    }
  })
})

describe.each(unreadCalls)('$name, whose answer is not read', ({ call }) => {
  it.each([
    { name: 'an empty answer', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a 204', answer: () => new HttpResponse(null, { status: 204 }) },
    { name: 'a JSON answer', answer: () => HttpResponse.json({ ok: true }) },
  ])('succeeds with $name', async ({ answer }) => {
    answerEverything(answer)
    await expect(call(repositories())).resolves.toBeUndefined()
  })

  // The repository never looks at this answer, so the failure has to come from the service layer
  // beneath it.
  it('fails as a bad answer for an HTML page', async () => {
    answerEverything(badSuccessBodies[0]!.answer)
    expect(requestFailure(await failureOf(call(repositories())))).toEqual({ kind: 'badAnswer' })
  })
})

describe.each(allCalls)('$name on a strange failure answer', ({ call }) => {
  it.each(badErrorAnswers)('stays a status failure for $name', async ({ answer, status }) => {
    answerEverything(answer)
    const r = repositories()
    const error = await failureOf(call(r))
    // No body and the default message: nothing of the strange answer is passed on as if the back
    // end had worded it for the user.
    expect(requestFailure(error)).toEqual({
      kind: 'status',
      status,
      body: undefined,
      message: ERROR_DEFAULT_MESSAGE,
    })
    // Every text form of the answer is bounded, and no secret of it reaches the log.
    expect(String(error).length).toBeLessThan(3 * MAX_TEXT_LENGTH)
    expect(valueTextForm({ message: error }).length).toBeLessThan(3 * MAX_TEXT_LENGTH)
    // Keeps the text of error records only; exactly one is expected, so a failure is logged once
    // and not again by each layer.
    const logged = r.records.flatMap((record) => (record.kind === 'error' ? [record.error] : []))
    expect(logged).toHaveLength(1)
    expect(logged[0]!.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH + 1)
    // Matches a token or password label, then quotes, colons, equals signs or spaces, then eight
    // a's: "token: aaaaaaaa" would fail the test, while a label followed by other text passes.
    expect(logged[0]).not.toMatch(/(token|password)[":= ]+a{8}/)
  })
})
