import { dequal } from 'dequal'
import { textForm, valueTextForm } from '#platform/ui/text_form.ts'
import { failureState, failureText } from '../../failure_state.ts'
import type { FailureOptions, FailureState } from '../../failure_state.ts'
import { UserModel } from '../model/user_model.ts'

/** The title of the page that confirms an account deletion. */
export const DELETE_USER_TITLE = 'Conta apagada!'

/** The signed-in user as the application sees it. */
export type UserState =
  /** The session is being decided or an operation runs. */
  | { readonly kind: 'loading' }
  /** The profile is loaded. */
  | { readonly kind: 'success'; readonly user: UserModel }
  /** The profile or the deletion failed: how, its text (the error's value text) and its retry. */
  | FailureState
  /** Nobody is signed in, or the back end no longer knows the user. */
  | { readonly kind: 'withoutUser' }
  /** The session must replace a temporary password first. */
  | { readonly kind: 'blockChangePassword' }
  /** The account was deleted. */
  | { readonly kind: 'deleteUserTallyra'; readonly title: typeof DELETE_USER_TITLE }

export type UserStateHandlers<R> = {
  readonly loading: () => R
  readonly success: (user: UserModel) => R
  readonly failure: (message: string) => R
  readonly withoutUser: () => R
  readonly blockChangePassword: () => R
  readonly deleteUserTallyra: (title: string) => R
}

export const UserState = {
  loading: (): UserState => ({ kind: 'loading' }),
  success: (user: UserModel): UserState => ({ kind: 'success', user }),
  failure: (error: unknown, options: FailureOptions = {}): UserState =>
    failureState(error, { message: valueTextForm(error), ...options }),
  withoutUser: (): UserState => ({ kind: 'withoutUser' }),
  blockChangePassword: (): UserState => ({ kind: 'blockChangePassword' }),
  deleteUserTallyra: (): UserState => ({ kind: 'deleteUserTallyra', title: DELETE_USER_TITLE }),

  /** Calls the handler of the state's case and answers its result. */
  when<R>(state: UserState, handlers: UserStateHandlers<R>): R {
    switch (state.kind) {
      case 'loading':
        return handlers.loading()
      case 'success':
        return handlers.success(state.user)
      case 'failure':
        return handlers.failure(state.message)
      case 'withoutUser':
        return handlers.withoutUser()
      case 'blockChangePassword':
        return handlers.blockChangePassword()
      case 'deleteUserTallyra':
        return handlers.deleteUserTallyra(state.title)
    }
  },

  /** Like `when`, with every handler optional: a case without one answers undefined. */
  whenOrNull<R>(state: UserState, handlers: Partial<UserStateHandlers<R>>): R | undefined {
    switch (state.kind) {
      case 'loading':
        return handlers.loading?.()
      case 'success':
        return handlers.success?.(state.user)
      case 'failure':
        return handlers.failure?.(state.message)
      case 'withoutUser':
        return handlers.withoutUser?.()
      case 'blockChangePassword':
        return handlers.blockChangePassword?.()
      case 'deleteUserTallyra':
        return handlers.deleteUserTallyra?.(state.title)
    }
  },

  equals(a: UserState, b: UserState): boolean {
    return dequal(a, b)
  },

  /** "UserState.loading()", "UserState.success(user: UserModel(…))", … */
  toText(state: UserState): string {
    switch (state.kind) {
      case 'success':
        return textForm('UserState', 'success', { user: UserModel.toText(state.user) })
      case 'failure':
        return failureText('UserState', state)
      case 'deleteUserTallyra':
        return textForm('UserState', 'deleteUserTallyra', { title: state.title })
      case 'loading':
      case 'withoutUser':
      case 'blockChangePassword':
        return textForm('UserState', state.kind)
    }
  },
}
