import type { AccountBankIntegrationModel, DetailBalanceModel } from '#app/shared.ts'
import type { AccountModel } from '#app/index.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { parseDayMonthYear } from '#nv_util/utils/query_date.ts'
import type {
  AccountBankCreateAccount,
  AccountBankFinancialInstitution,
  AccountBankTypeAccount,
} from '../model/account_bank_models.ts'
import type { AccountBankRepository } from '../repository/account_bank_repository.ts'

/** The preferences a saved account writes: the home's onboarding check reads the first. */
export const AccountBankPreferences = {
  showOnboarding: 'showOnboarding',
  id: 'id',
} as const

export class AccountBankGetBankUseCase {
  readonly repository: AccountBankRepository
  constructor(repository: AccountBankRepository) {
    this.repository = repository
  }
  call(): Promise<AccountBankFinancialInstitution[]> {
    return this.repository.getBanks()
  }
}

export class AccountBankTypesAccountUseCase {
  readonly repository: AccountBankRepository
  constructor(repository: AccountBankRepository) {
    this.repository = repository
  }
  call(): Promise<AccountBankTypeAccount[]> {
    return this.repository.getTypesAccount()
  }
}

/**
 * Creates the form's account, or updates `account` when one is being edited. Only after the
 * request succeeded: "showOnboarding" becomes true and, for a new account, "id" its id.
 */
export class AccountBankSaveCreateAccountUseCase {
  readonly repository: AccountBankRepository
  readonly storage: () => NvSecureStorageUtil
  constructor(
    repository: AccountBankRepository,
    storage: () => NvSecureStorageUtil = () => NvSecureStorageUtil.instance,
  ) {
    this.repository = repository
    this.storage = storage
  }

  async call(form: AccountBankCreateAccount, account: AccountModel | null): Promise<void> {
    let id: string | undefined
    if (account === null) id = await this.repository.postCreateAccount(form)
    else await this.repository.updateCreateAccount(form, account.id)
    const storage = this.storage()
    await storage.setKeyBool(AccountBankPreferences.showOnboarding, true)
    if (id !== undefined) await storage.setKeyString(AccountBankPreferences.id, id)
  }
}

export class AccountBankDeleteUseCase {
  readonly repository: AccountBankRepository
  constructor(repository: AccountBankRepository) {
    this.repository = repository
  }
  async call(id: string): Promise<void> {
    await this.repository.deleteAccount(id)
  }
}

export class AccountBankGetIntegrationAccountsUseCase {
  readonly repository: AccountBankRepository
  constructor(repository: AccountBankRepository) {
    this.repository = repository
  }
  call(): Promise<AccountBankIntegrationModel[]> {
    return this.repository.getIntegrationAccounts()
  }
}

/** The balance detail of one day, given as "dd/MM/yyyy"; another text fails before any request. */
export class AccountBankDetailGetUseCase {
  readonly repository: AccountBankRepository
  constructor(repository: AccountBankRepository) {
    this.repository = repository
  }
  async call(date: string): Promise<DetailBalanceModel> {
    const day = parseDayMonthYear(date)
    if (!day) throw new RangeError(`Not a dd/MM/yyyy date: ${JSON.stringify(date)}`)
    return this.repository.detailBalanceGet(day)
  }
}

/** Asks the back end to refresh every listed connection; failures reach the caller. */
export class AccountBankSyncAllUseCase {
  readonly repository: AccountBankRepository
  constructor(repository: AccountBankRepository) {
    this.repository = repository
  }
  async call(connectionIds: readonly string[]): Promise<void> {
    await this.repository.syncAll(connectionIds)
  }
}
