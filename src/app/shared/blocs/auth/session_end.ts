import type { NvServices, SessionRefusal } from '#nv_util/services/nv_services.ts'
import { tryResponseError } from '#nv_util/services/response_error.ts'
import { AUTHORIZATION_HEADER } from './constants/auth_storage_keys.ts'
import type { AuthCubit } from './cubit/auth_cubit.ts'

/** What the user is told when the back end refused the session without a message of its own. */
export const SESSION_ENDED_TEXT = 'Sua sessão terminou. Entre novamente.'

export type SessionEndDeps = {
  readonly services: Pick<NvServices, 'onSessionRefused' | 'getHeader'>
  readonly session: Pick<AuthCubit, 'forgetRefusedSession'>
  /** Tells the user the session ended, with this text; settles once the user has read it. */
  readonly tell: (message: string) => Promise<void>
  /** Leads to the sign-in, in place of every page. */
  readonly leadToSignIn: () => void
}

function currentAuthorization(services: SessionEndDeps['services']): unknown {
  const headers = services.getHeader()
  const name = Object.keys(headers).find(
    (key) => key.toLowerCase() === AUTHORIZATION_HEADER.toLowerCase(),
  )
  return name === undefined ? undefined : headers[name]
}

/**
 * Ends the session wherever the back end refuses it: the first 401 to a call carrying the
 * current session forgets that session, tells the user with the answer's own message (as the
 * error pages show the back end's other messages) and leads to the sign-in. The refusals of
 * calls that were under way meanwhile, or that carried a session already replaced, change
 * nothing more.
 */
export class SessionEnd {
  private readonly deps: SessionEndDeps
  private ending = false

  constructor(deps: SessionEndDeps) {
    this.deps = deps
  }

  /** Starts listening to the service layer; answers the function that stops it. */
  start(): () => void {
    return this.deps.services.onSessionRefused((refusal) => void this.refused(refusal))
  }

  private async refused({ error, authorization }: SessionRefusal): Promise<void> {
    if (this.ending || currentAuthorization(this.deps.services) !== authorization) return
    this.ending = true
    try {
      const message = tryResponseError(error)?.message.trim() ?? ''
      await this.deps.session.forgetRefusedSession()
      await this.deps.tell(message === '' ? SESSION_ENDED_TEXT : message)
      this.deps.leadToSignIn()
    } finally {
      this.ending = false
    }
  }
}
