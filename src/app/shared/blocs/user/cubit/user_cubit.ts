import { requestFailure } from '#nv_util/services/request_failure.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { AuthCubit } from '../../auth/cubit/auth_cubit.ts'
import type { AuthState } from '../../auth/cubit/auth_state.ts'
import { StateFollowing } from '../../follow_states.ts'
import type { DeleteAccountTallyraUseCase } from '../use_case/delete_account_tallyra_use_case.ts'
import type { ProfileUserGetUseCase } from '../use_case/profile_user_get_use_case.ts'
import { UserState } from './user_state.ts'

/**
 * The signed-in user's profile for the whole application. It follows the session: every state
 * of `AuthCubit` maps to one of its own, and a new session loads the profile. No operation
 * throws; every outcome is a state, and the last state published wins.
 */
export class UserCubit extends Cubit<UserState> {
  private readonly deleteAccountTallyraUseCase: DeleteAccountTallyraUseCase
  private readonly profileUserGetUseCase: ProfileUserGetUseCase
  private readonly session: StateFollowing<AuthState>

  constructor(
    authCubit: AuthCubit,
    deleteAccountTallyraUseCase: DeleteAccountTallyraUseCase,
    profileUserGetUseCase: ProfileUserGetUseCase,
  ) {
    super(UserState.loading())
    this.deleteAccountTallyraUseCase = deleteAccountTallyraUseCase
    this.profileUserGetUseCase = profileUserGetUseCase
    this.session = new StateFollowing(this, authCubit, (state) => this._mapEvent(state))
    this._initial()
  }

  /**
   * Deletes the account on the back end and answers whether the user is gone: deleted
   * (`deleteUserTallyra`), or refused as unknown or signed out (401, 404: `withoutUser`), so
   * the device may be wiped. Any other failure, or no answer, leaves the account in place and
   * answers false: the state goes back to the profile it had, so a failed deletion never looks
   * like a deleted account and the user can try again.
   */
  async deleteAccount(): Promise<boolean> {
    const before = this.state
    this.publish(UserState.loading())
    try {
      await this.deleteAccountTallyraUseCase.call()
      this.publish(UserState.deleteUserTallyra())
      return true
    } catch (error) {
      const outcome = errorState(error, () => void this._getUserInfo())
      if (outcome.kind === 'withoutUser') {
        this.publish(outcome)
        return true
      }
      this.publish(before.kind === 'success' ? before : outcome)
      return false
    }
  }

  /** Stops following the session, then closes. */
  override close(): void {
    this.session.stop()
    super.close()
  }

  // The session's current state at once (a session restored before this container existed
  // loads the profile now), then each later one in the order it was published.
  private _initial(): void {
    this.session.startWithCurrent()
  }

  private _mapEvent(state: AuthState): void {
    switch (state.kind) {
      case 'blockChangePassword':
        this.publish(UserState.blockChangePassword())
        return
      case 'disconnected':
        this.publish(UserState.withoutUser())
        return
      case 'failure':
        this.publish(UserState.failure(state.message))
        return
      case 'loading':
        this.publish(UserState.loading())
        return
      case 'logged':
        void this._getUserInfo()
        return
    }
  }

  // No loading of its own: the state stays as the session left it until the answer comes.
  private async _getUserInfo(): Promise<void> {
    try {
      const user = await this.profileUserGetUseCase.call()
      this.publish(UserState.success(user))
    } catch (error) {
      this.publish(errorState(error, () => void this._getUserInfo()))
    }
  }

  // An answer that arrives after close is dropped: nobody listens any more.
  private publish(state: UserState): void {
    if (!this.isClosed) this.emit(state)
  }
}

// The back end refuses the session (401) or no longer knows the user (404): nobody to show.
function errorState(error: unknown, retry: () => void): UserState {
  const failure = requestFailure(error)
  switch (failure.kind) {
    case 'unauthorized':
      return UserState.withoutUser()
    case 'status':
      return failure.status === 401 || failure.status === 404
        ? UserState.withoutUser()
        : UserState.failure(error, { retry })
    case 'timeout':
    case 'offline':
    case 'badAnswer':
    case 'other':
      return UserState.failure(error, { retry })
  }
}
