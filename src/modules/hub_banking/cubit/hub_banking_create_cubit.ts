import { FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import type { AccountBankIntegrationModel } from '#app/shared.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import {
  HubBankingCreateFormModel,
  HubBankingCreateModel,
  type HubBankingTypeModel,
} from '../model/hub_banking_models.ts'
import type {
  HubBankingGetStatusMFAUseCase,
  HubBankingGetTypeModelUseCase,
  HubBankingPostMFAUseCase,
  HubBankingPostPlugUseCase,
  HubBankingPostSncyMFAUseCase,
  HubBankingPostSncyUseCase,
  HubBankingPostSyncTokenUseCase,
  HubBankingUpdateTokenNotificationUseCase,
} from '../use_case/hub_banking_use_cases.ts'
import { HubBankingCreateState } from './hub_banking_create_state.ts'

export type HubBankingCreateCubitDeps = {
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  readonly getTypeModel: Pick<HubBankingGetTypeModelUseCase, 'call'>
  readonly postPlug: Pick<HubBankingPostPlugUseCase, 'call'>
  readonly postSync: Pick<HubBankingPostSncyUseCase, 'call'>
  readonly postSyncMFA: Pick<HubBankingPostSncyMFAUseCase, 'call'>
  readonly getStatusMFA: Pick<HubBankingGetStatusMFAUseCase, 'call'>
  readonly postMFA: Pick<HubBankingPostMFAUseCase, 'call'>
  readonly postSyncToken: Pick<HubBankingPostSyncTokenUseCase, 'call'>
  readonly updateTokenNotification: Pick<HubBankingUpdateTokenNotificationUseCase, 'call'>
}

/** Seconds between two reads of a connection's status. */
export const STATUS_CHECK_MS = 5000
/** Retries of the status reads over the container's life. */
export const MAX_RETRIES = 3
export const UNKNOWN_ERROR = 'Erro desconhecido'
const SCREEN = 'hub_banking_create/'

/** Thrown when a step needs a value the flow has not set yet. */
export class HubBankingFlowError extends Error {
  constructor(what: string) {
    super(`HubBankingCreateCubit: ${what} is not set`)
    this.name = 'HubBankingFlowError'
  }
}

/**
 * One connection at an institution: the institutions, the credential form, creating or
 * repairing the connection, following its status every 5 s, the multi-factor code and the bank
 * token. Closing it stops the status reads: no request, timer or state after it.
 */
export class HubBankingCreateCubit extends Cubit<HubBankingCreateState> implements ReturnsToForm {
  private readonly deps: HubBankingCreateCubitDeps
  // The credential form a connection was sent from, to which its error page leads back.
  private readonly sent = new FormReturn<HubBankingCreateState>(this, (state) =>
    this.publish(state),
  )
  private returned = false
  private hubbankingTypes: readonly HubBankingTypeModel[] | undefined
  private hubbankingCreates: HubBankingCreateFormModel[] | undefined
  private model: HubBankingCreateModel | undefined
  idConnection: string | null = null
  executionStatus: string | null = null
  retryCount = 0
  private timer: ReturnType<typeof setTimeout> | undefined
  private sending = false

  constructor(deps: HubBankingCreateCubitDeps) {
    super(HubBankingCreateState.loading())
    this.deps = deps
  }

  /** The reason the credential form shows next (the page's argument, or none once shown). */
  setExecutionStatus(value: string | null): void {
    this.executionStatus = value
  }

  /** The stored form state; reading it before an institution is chosen is a fault. */
  get hubbankingCreateModel(): HubBankingCreateModel {
    if (this.model === undefined) throw new HubBankingFlowError('the form')
    return this.model
  }

  private publish(state: HubBankingCreateState): void {
    if (!this.isClosed) this.emit(state)
  }

  private record(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined
    void this.deps.crashlytics
      .recordErrorAndsetCustomKey(error, stack, { screen: SCREEN })
      .catch(() => undefined)
  }

  private types(): readonly HubBankingTypeModel[] {
    if (this.hubbankingTypes === undefined) throw new HubBankingFlowError('the institutions')
    return this.hubbankingTypes
  }

  async getType(
    idBank: number | null,
    idConnection: string | null,
    inputToken: boolean,
    skipCreate: boolean,
  ): Promise<void> {
    this.idConnection = idConnection
    const retry = () => void this.getType(idBank, idConnection, inputToken, skipCreate)
    try {
      if (!skipCreate) {
        this.publish(HubBankingCreateState.loading())
        this.hubbankingTypes = await this.deps.getTypeModel.call()
        if (idBank === null) {
          this.publish(HubBankingCreateState.firstbanking(this.hubbankingTypes))
          return
        }
        const bank = this.hubbankingTypes.find((type) => type.id === idBank)
        if (bank === undefined) {
          this.publish(HubBankingCreateState.failure('O banco foi removido', { retry }))
        } else this.setbanking(bank)
        return
      }
      this.hubbankingTypes = await this.deps.getTypeModel.call()
      const bank = this.hubbankingTypes.find((type) => type.id === idBank)
      if (bank === undefined) throw new HubBankingFlowError(`the institution ${String(idBank)}`)
      this.setbanking(bank)
      if (inputToken) {
        this.publish(HubBankingCreateState.inputToken(this.hubbankingCreateModel))
        return
      }
      await this.startListemMFA()
      if (this.idConnection === null) throw new HubBankingFlowError('the connection')
      await this.deps.postSyncMFA.call(this.idConnection)
      this.publish(HubBankingCreateState.waitMFA(this.hubbankingCreateModel))
    } catch (error) {
      this.record(error)
      this.publish(HubBankingCreateState.failure(error, { retry }))
    }
  }

  /** Chooses an institution: its fields start empty and the terms unaccepted. */
  setbanking(institution: HubBankingTypeModel): void {
    this.hubbankingCreates = institution.credentials.map((credential) =>
      HubBankingCreateFormModel.forCredential(credential),
    )
    this.model = {
      hubbankingTypes: this.types(),
      hubbankingCreates: this.hubbankingCreates,
      hubbankingCurrentType: institution,
      terms: false,
      disableEditBank: this.idConnection !== null,
    }
    this.publish(HubBankingCreateState.success(this.model))
  }

  changeText(index: number, value: HubBankingCreateFormModel): void {
    const creates = this.hubbankingCreates
    if (creates === undefined || index < 0 || index >= creates.length) return
    creates[index] = value
    this.publish(HubBankingCreateState.loading())
    this.publish(
      HubBankingCreateState.success(
        HubBankingCreateModel.copyWith(this.hubbankingCreateModel, {
          hubbankingCreates: [...creates],
        }),
      ),
    )
  }

  checkTerms(value: boolean): void {
    const state = this.state
    if (state.kind !== 'success') throw new HubBankingFlowError('the credential form')
    this.publish(
      HubBankingCreateState.success(
        HubBankingCreateModel.copyWith(state.hubbankingCreateModel, { terms: value }),
      ),
    )
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed send: the credential form as it was sent, secrets included. */
  returnToForm(): boolean {
    this.returned = this.sent.back()
    return this.returned
  }

  /**
   * Whether the form shown now is one a failed send led back to (asked once, by the form when
   * it is built): its hidden fields then keep what was typed instead of starting empty.
   */
  takeReturnedForm(): boolean {
    const returned = this.returned
    this.returned = false
    return returned
  }

  /** Creates the connection, or sends the credentials again for the one already made. */
  async sendPlug(): Promise<void> {
    if (this.sending) return
    this.sending = true
    this.sent.keep()
    this.publish(HubBankingCreateState.loading())
    try {
      const model = this.hubbankingCreateModel
      if (this.idConnection === null) {
        this.idConnection = await this.deps.postPlug.call(model)
      } else {
        await this.deps.postSync.call(model, this.idConnection)
      }
      this.model = HubBankingCreateModel.copyWith(model, {
        disableEditBank: this.idConnection !== null,
      })
      this.executionStatus = null
      if (this.model.hubbankingCurrentType.hasMFA) {
        this.publish(HubBankingCreateState.waitMFA(this.model))
        await this.startListemMFA()
      } else {
        this.publish(HubBankingCreateState.next(this.model.hubbankingCurrentType))
      }
    } catch (error) {
      this.record(error)
      this.sent.fail(HubBankingCreateState.failure(error))
    } finally {
      this.sending = false
    }
  }

  /** A failure to send the code shows "Erro desconhecido" instead of a loader forever. */
  async sendMFA(code: string): Promise<void> {
    if (this.sending) return
    this.sending = true
    this.publish(HubBankingCreateState.loading())
    try {
      await this.deps.postMFA.call({
        ...(this.idConnection === null ? {} : { conectionId: this.idConnection }),
        tokenMFA: code,
      })
      this.publish(HubBankingCreateState.next(this.hubbankingCreateModel.hubbankingCurrentType))
    } catch (error) {
      this.publish(
        HubBankingCreateState.failure(error, {
          message: UNKNOWN_ERROR,
          retry: () => void this.sendMFA(code),
        }),
      )
    } finally {
      this.sending = false
    }
  }

  async sendToken(token: string): Promise<void> {
    if (this.sending) return
    this.sending = true
    this.publish(HubBankingCreateState.loading())
    try {
      if (this.idConnection === null) throw new HubBankingFlowError('the connection')
      await this.deps.postSyncToken.call(this.idConnection, token)
      this.publish(HubBankingCreateState.next(this.hubbankingCreateModel.hubbankingCurrentType))
    } catch (error) {
      this.publish(
        HubBankingCreateState.failure(error, {
          message: UNKNOWN_ERROR,
          retry: () => void this.sendToken(token),
        }),
      )
    } finally {
      this.sending = false
    }
  }

  /** Registers the push token, then starts the status reads. */
  async startListemMFA(): Promise<void> {
    await this.deps.updateTokenNotification.call()
    this.scheduleCheck()
  }

  private scheduleCheck(): void {
    if (this.isClosed) return
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      void this.checkStatusMFA()
    }, STATUS_CHECK_MS)
  }

  private retryOrFail(): void {
    if (this.retryCount < MAX_RETRIES) {
      this.retryCount += 1
      this.scheduleCheck()
    } else {
      // The status reads start over, with their wait and their count.
      this.publish(
        HubBankingCreateState.failure(UNKNOWN_ERROR, {
          retry: () => {
            this.retryCount = 0
            this.publish(HubBankingCreateState.waitMFA(this.hubbankingCreateModel))
            this.scheduleCheck()
          },
        }),
      )
    }
  }

  /** One read of the connection's status (after the 5-second wait). */
  async checkStatusMFA(): Promise<void> {
    if (this.isClosed) return
    try {
      if (this.idConnection === null) throw new HubBankingFlowError('the connection')
      const record = await this.deps.getStatusMFA.call(this.idConnection)
      if (this.isClosed) return
      if (record.status === 'CREATING' || record.status === 'SYNCING') {
        this.scheduleCheck()
        return
      }
      this.handleStatus(record)
    } catch {
      if (!this.isClosed) this.retryOrFail()
    }
  }

  private handleStatus(record: AccountBankIntegrationModel): void {
    switch (record.status) {
      case 'WAITING_MFA':
        this.scheduleCheck()
        this.publish(HubBankingCreateState.inputMFA(false))
        return
      case 'FINISHED':
        this.publish(HubBankingCreateState.next(this.hubbankingCreateModel.hubbankingCurrentType))
        return
      case 'CONNECTION_ERROR':
        if (record.executionStatus === 'USER_INPUT_TIMEOUT') {
          this.publish(HubBankingCreateState.inputMFA(true))
        } else {
          this.executionStatus = record.executionStatus ?? null
          this.publish(HubBankingCreateState.success(this.hubbankingCreateModel))
        }
        return
      default:
        this.retryOrFail()
    }
  }

  override close(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    super.close()
  }
}
