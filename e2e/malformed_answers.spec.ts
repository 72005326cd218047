import type { FaultSwitch } from '#dev/api/faults.ts'
import { SESSION_PATHS } from '#dev/api/handlers/session.ts'
import { DEMO_USER } from '#dev/api/handlers/session_seed.ts'
import { test } from './fixtures.ts'
import { AccountPage } from './pages/account_page.ts'

type Malformed = 'deep' | 'huge' | 'unreadableToken'

// Built inside the page: a body this deep or this large does not travel well as an argument.
// (Deeper than about 4,000 levels the stand-in's own JSON.stringify runs out of stack.)
async function answerSignInWith(account: AccountPage, kind: Malformed): Promise<void> {
  // The switch may not be there yet when the page has opened, and arming the fault without it
  // would throw.
  await account.page.waitForFunction(
    () => (window as { __TALLYRA_STANDIN__?: FaultSwitch }).__TALLYRA_STANDIN__ !== undefined,
  )
  // The function runs in the browser and cannot see this module's variables, so the kind and the
  // path are handed over as arguments.
  await account.page.evaluate(
    ([kind, path]) => {
      let answer: { status: number; body: unknown }
      if (kind === 'deep') {
        let nested: unknown = 'fundo'
        // Each turn wraps the previous value in one more array, leaving the text under 3,000
        // levels.
        for (let i = 0; i < 3_000; i++) nested = [nested]
        answer = { status: 400, body: { message: nested } }
      } else if (kind === 'huge') {
        // 2,097,152 characters with no space to break at, used for both fields, so the body holds
        // about twice that.
        const run = 'a'.repeat(2 * 1024 * 1024)
        answer = { status: 400, body: { message: run, token: run } }
      } else {
        // The status reports success, so the refusal has to come from reading the token.
        answer = { status: 200, body: { token: 'opaque', newUser: false } }
      }
      const standIn = (window as { __TALLYRA_STANDIN__?: FaultSwitch }).__TALLYRA_STANDIN__!
      standIn.fail({ method: 'POST', path, answer, times: 1 })
    },
    [kind, SESSION_PATHS.login] as const,
  )
}

/**
 * The names go into the test titles and must stay distinct, since Playwright rejects duplicate
 * titles in a file.
 */
const cases: { name: string; kind: Malformed; message: string }[] = [
  {
    name: 'an error body nested 3,000 levels deep',
    kind: 'deep',
    message: 'Seus dados de login estão incorretos, tente novamente',
  },
  {
    name: 'an error body holding a 2 MB unbroken run',
    kind: 'huge',
    message: 'Seus dados de login estão incorretos, tente novamente',
  },
  {
    name: 'a session whose token cannot be read',
    kind: 'unreadableToken',
    message: 'Erro inesperado',
  },
]

test.describe('the sign-in fed a malformed answer', () => {
  for (const { name, kind, message } of cases) {
    test(`after ${name} the form shows "${message}" and keeps what was typed`, async ({ page }) => {
      const account = new AccountPage(page)
      await account.open()
      await answerSignInWith(account, kind)
      await account.signIn(DEMO_USER.email, DEMO_USER.password)
      await account.expectRefusedThenSignedIn(message, DEMO_USER.email, DEMO_USER.password)
    })
  }
})
