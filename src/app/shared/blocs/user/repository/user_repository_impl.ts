import { UserModel } from '../model/user_model.ts'
import type { UserService } from '../service/user_service.ts'
import type { UserRepository } from './user_repository.ts'

export class UserRepositoryImpl implements UserRepository {
  private readonly service: UserService

  constructor(service: UserService) {
    this.service = service
  }

  async getProfileUser(): Promise<UserModel> {
    const response = await this.service.getProfileUse()
    return UserModel.fromJson(response.data)
  }

  async deleteProfileUser(): Promise<void> {
    await this.service.deleteProfileUse()
  }
}
