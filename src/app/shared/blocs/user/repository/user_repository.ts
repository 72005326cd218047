import type { UserModel } from '../model/user_model.ts'

export interface UserRepository {
  /** The profile; throws when the call fails or its answer is not a readable profile. */
  getProfileUser(): Promise<UserModel>
  /** Deletes the account; throws when the call fails. */
  deleteProfileUser(): Promise<void>
}
