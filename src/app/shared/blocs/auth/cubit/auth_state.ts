import { dequal } from 'dequal'
import { textForm } from '#platform/ui/text_form.ts'
import { AuthModel } from '../model/auth_model.ts'

/** The session as the application sees it. */
export type AuthState =
  /** The initial state; an operation is running. */
  | { readonly kind: 'loading' }
  /** A session exists. */
  | { readonly kind: 'logged'; readonly auth: AuthModel }
  /** No usable session; also where a password-reset request ends. */
  | { readonly kind: 'disconnected' }
  /** The last operation failed; `message` is the error object itself, not its text. */
  | { readonly kind: 'failure'; readonly message: unknown }
  /** A session exists, but its password is temporary and must be replaced first. */
  | { readonly kind: 'blockChangePassword' }

export type AuthStateHandlers<R> = {
  readonly loading: () => R
  readonly logged: (auth: AuthModel) => R
  readonly disconnected: () => R
  readonly failure: (message: unknown) => R
  readonly blockChangePassword: () => R
}

export const AuthState = {
  loading: (): AuthState => ({ kind: 'loading' }),
  logged: (auth: AuthModel): AuthState => ({ kind: 'logged', auth }),
  disconnected: (): AuthState => ({ kind: 'disconnected' }),
  failure: (message: unknown): AuthState => ({ kind: 'failure', message }),
  blockChangePassword: (): AuthState => ({ kind: 'blockChangePassword' }),

  /** Calls the handler of the state's case and answers its result. */
  when<R>(state: AuthState, handlers: AuthStateHandlers<R>): R {
    switch (state.kind) {
      case 'loading':
        return handlers.loading()
      case 'logged':
        return handlers.logged(state.auth)
      case 'disconnected':
        return handlers.disconnected()
      case 'failure':
        return handlers.failure(state.message)
      case 'blockChangePassword':
        return handlers.blockChangePassword()
    }
  },

  equals(a: AuthState, b: AuthState): boolean {
    return dequal(a, b)
  },

  /** "AuthState.loading()", "AuthState.logged(auth: AuthModel(…))", … */
  toText(state: AuthState): string {
    switch (state.kind) {
      case 'logged':
        return textForm('AuthState', 'logged', { auth: AuthModel.toText(state.auth) })
      case 'failure':
        return textForm('AuthState', 'failure', { message: state.message })
      case 'loading':
      case 'disconnected':
      case 'blockChangePassword':
        return textForm('AuthState', state.kind)
    }
  },
}
