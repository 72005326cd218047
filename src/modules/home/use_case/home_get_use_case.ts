import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { HomeModel } from '../model/home_model.ts'
import { monthText } from '#app/shared.ts'
import type { HomeRepository } from '../repository/home_repository_impl.ts'

/** The plain preference that says whether the home shows amounts. */
export const STATUS_HOME_KEY = 'status_home'

/** The dashboard of the month of `date`, with amounts shown or masked as the user last chose. */
export class HomeGetUseCase {
  readonly repository: HomeRepository
  private readonly storage: Pick<NvSecureStorageUtil, 'getKeyBool'>

  constructor(repository: HomeRepository, storage: Pick<NvSecureStorageUtil, 'getKeyBool'>) {
    this.repository = repository
    this.storage = storage
  }

  async call(date: Date): Promise<HomeModel> {
    const model = await this.repository.get(date)
    const showValues = (await this.storage.getKeyBool(STATUS_HOME_KEY)) ?? false
    return HomeModel.copyWith(model, { showValues, date: model.date ?? monthText(date) })
  }
}
