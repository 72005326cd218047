import type { CubitListener } from '#platform/ui/cubit.ts'
import { AuthState } from './auth/cubit/auth_state.ts'
import type { AuthStateHandlers } from './auth/cubit/auth_state.ts'
import { UserState } from './user/cubit/user_state.ts'
import type { UserStateHandlers } from './user/cubit/user_state.ts'

/** A container whose states can be followed (the session's, the user's, …). */
export type Followed<S> = {
  readonly state: S
  readonly subscribe: (listener: CubitListener<S>) => () => void
}

/**
 * A container's following of another one's states. `start()` begins it (later calls do
 * nothing, so a screen that follows from its first request can call it on each request);
 * `startWithCurrent()` hands over the current state first; `stop()` ends it and belongs in
 * the follower's `close`. No state reaches a follower once it has closed.
 */
export class StateFollowing<S> {
  private readonly followed: Followed<S>
  private readonly follower: { readonly isClosed: boolean }
  private readonly onState: (state: S) => void
  private stopFollowing: (() => void) | undefined

  constructor(
    follower: { readonly isClosed: boolean },
    followed: Followed<S>,
    onState: (state: S) => void,
  ) {
    this.follower = follower
    this.followed = followed
    this.onState = onState
  }

  /** Whether the states are followed now. */
  get started(): boolean {
    return this.stopFollowing !== undefined
  }

  /** Follows every later state. */
  start(): void {
    if (this.started || this.follower.isClosed) return
    this.stopFollowing = this.followed.subscribe((state) => this.hand(state))
  }

  /** Hands over the current state at once, then follows every later one. */
  startWithCurrent(): void {
    if (this.started || this.follower.isClosed) return
    this.hand(this.followed.state)
    this.start()
  }

  stop(): void {
    this.stopFollowing?.()
    this.stopFollowing = undefined
  }

  private hand(state: S): void {
    if (!this.follower.isClosed) this.onState(state)
  }
}

/**
 * Follows the session's states with one handler per state. The handlers are an exhaustive map,
 * so a new session state breaks every follower that does not say what it does with it:
 *
 * ```ts
 * this.session = followSession(this, authCubit, {
 *   loading: () => this.emit(MyState.loading()),
 *   logged: (auth) => this.emit(MyState.success(auth)),
 *   blockChangePassword: () => this.emit(MyState.blockChangePassword()),
 *   disconnected: () => this.emit(MyState.initial(this.form)),
 *   failure: (error) => this.showFailure(error),
 * })
 * // on the first request: this.session.start(); in close(): this.session.stop()
 * ```
 */
export function followSession(
  follower: { readonly isClosed: boolean },
  authCubit: Followed<AuthState>,
  handlers: AuthStateHandlers<void>,
): StateFollowing<AuthState> {
  return new StateFollowing(follower, authCubit, (state) => AuthState.when(state, handlers))
}

/** Follows the signed-in user's states with one handler per state, as `followSession` does. */
export function followUser(
  follower: { readonly isClosed: boolean },
  userCubit: Followed<UserState>,
  handlers: UserStateHandlers<void>,
): StateFollowing<UserState> {
  return new StateFollowing(follower, userCubit, (state) => UserState.when(state, handlers))
}
