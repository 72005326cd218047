import { FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { parseDayMonthYear } from '../model/objective_create_model.ts'
import { ObjectiveRegisterModel } from '../model/objective_register_model.ts'
import type { ObjectiveResumeModel } from '../model/objective_resume_model.ts'
import type {
  ObjectiveRegisterDepositUseCase,
  ObjectiveResumeUseCase,
} from '../use_case/objective_use_cases.ts'
import { ObjectiveRegisterState } from './objective_register_state.ts'

export const DEPOSIT_TYPE = 'GANHO'

/** Behind the deposit screen: the objective's dashboard and the deposit being entered. */
export class RegisterObjectiveCubit extends Cubit<ObjectiveRegisterState> implements ReturnsToForm {
  readonly registerDepositUseCase: Pick<ObjectiveRegisterDepositUseCase, 'call'>
  readonly objectiveResumeUseCase: Pick<ObjectiveResumeUseCase, 'call'>
  objectiveRegisterModel: ObjectiveRegisterModel = ObjectiveRegisterModel.empty
  /** The objective deposited on; unset until a load succeeds. */
  resume: ObjectiveResumeModel | undefined
  // The deposit's form a sending went out from, to which its error page leads back.
  private readonly sent = new FormReturn<ObjectiveRegisterState>(this, (state) => this.put(state))

  constructor(deps: {
    register: Pick<ObjectiveRegisterDepositUseCase, 'call'>
    resume: Pick<ObjectiveResumeUseCase, 'call'>
  }) {
    super(ObjectiveRegisterState.loading())
    this.registerDepositUseCase = deps.register
    this.objectiveResumeUseCase = deps.resume
  }

  private put(state: ObjectiveRegisterState): void {
    if (!this.isClosed) this.emit(state)
  }

  private loaded(): ObjectiveResumeModel {
    if (this.resume === undefined) throw new Error('No objective loaded for the deposit')
    return this.resume
  }

  private change(fields: Partial<ObjectiveRegisterModel>): void {
    const resume = this.loaded()
    this.objectiveRegisterModel = { ...this.objectiveRegisterModel, ...fields }
    this.put(ObjectiveRegisterState.initial(resume, this.objectiveRegisterModel))
  }

  /** A clean deposit dated now on that objective: nothing of an earlier deposit is sent again. */
  async initial(uuid: string): Promise<void> {
    this.resume = undefined
    this.put(ObjectiveRegisterState.loading())
    try {
      const resume = await this.objectiveResumeUseCase.call(uuid)
      this.resume = resume
      this.objectiveRegisterModel = { date: new Date() }
      this.put(ObjectiveRegisterState.initial(resume, this.objectiveRegisterModel))
    } catch (error) {
      this.put(ObjectiveRegisterState.failure(error, { retry: () => void this.initial(uuid) }))
    }
  }

  setDescription(description: string): void {
    this.change({ description })
  }

  /** "dd/MM/yyyy", read strictly; a text of another form throws and changes nothing. */
  setDate(text: string): void {
    this.loaded()
    this.change({ date: parseDayMonthYear(text) })
  }

  setValue(value: number): void {
    this.change({ value })
  }

  setType(): void {
    this.change({ typeTransaction: DEPOSIT_TYPE })
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed deposit: its form as it was sent. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  async registerCompleted(): Promise<void> {
    try {
      this.setType()
      const uuid = this.loaded().uuid
      this.sent.keep()
      this.put(ObjectiveRegisterState.loading())
      await this.registerDepositUseCase.call(this.objectiveRegisterModel, uuid)
      this.put(ObjectiveRegisterState.success())
    } catch (error) {
      this.sent.fail(ObjectiveRegisterState.failure(error))
    }
  }
}
