/*
 * Turns the service's responses into a profile or a bare completion. The profile response goes
 * through readAnswer with UserModel.fromJson as its reader; the deletion awaits its response, so
 * failures still reach the caller.
 */
import { readAnswer } from '#nv_util/services/request_failure.ts'
import { UserModel } from '../model/user_model.ts'
import type { UserService } from '../service/user_service.ts'
import type { UserRepository } from './user_repository.ts'

export class UserRepositoryImpl implements UserRepository {
  private readonly service: UserService

  constructor(service: UserService) {
    this.service = service
  }

  async getProfileUser(): Promise<UserModel> {
    return readAnswer(await this.service.getProfileUse(), (json) => UserModel.fromJson(json))
  }

  async deleteProfileUser(): Promise<void> {
    await this.service.deleteProfileUse()
  }
}
