import { FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { ObjectiveCreateModel, parseDayMonthYear } from '../model/objective_create_model.ts'
import type {
  ObjectiveCreateGetUuidUseCase,
  ObjectiveCreateObjetiveUseCase,
  ObjectiveGetTypeAlertUseCase,
} from '../use_case/objective_use_cases.ts'
import { CreateObjectiveState } from './create_objective_state.ts'

/** Behind the four-step wizard that creates an objective or edits one. */
export class CreateObjectiveCubit extends Cubit<CreateObjectiveState> implements ReturnsToForm {
  readonly createObjetiveUseCase: Pick<ObjectiveCreateObjetiveUseCase, 'call'>
  readonly getUuid: Pick<ObjectiveCreateGetUuidUseCase, 'call'>
  readonly getTypeAlert: Pick<ObjectiveGetTypeAlertUseCase, 'call'>
  objectiveCreateModel: ObjectiveCreateModel = ObjectiveCreateModel.empty
  // The step a save (or the reminders' load) went out from, to which its error page leads back.
  private readonly sent = new FormReturn<CreateObjectiveState>(this, (state) => this.put(state))

  constructor(deps: {
    createObjetive: Pick<ObjectiveCreateObjetiveUseCase, 'call'>
    getUuid: Pick<ObjectiveCreateGetUuidUseCase, 'call'>
    getTypeAlert: Pick<ObjectiveGetTypeAlertUseCase, 'call'>
  }) {
    super(CreateObjectiveState.loading())
    this.createObjetiveUseCase = deps.createObjetive
    this.getUuid = deps.getUuid
    this.getTypeAlert = deps.getTypeAlert
  }

  private put(state: CreateObjectiveState): void {
    if (!this.isClosed) this.emit(state)
  }

  private change(
    fields: Partial<ObjectiveCreateModel>,
    to: (model: ObjectiveCreateModel) => CreateObjectiveState,
  ): void {
    this.objectiveCreateModel = { ...this.objectiveCreateModel, ...fields }
    this.put(to(this.objectiveCreateModel))
  }

  /** A new objective (named by a suggestion, or not), or the stored one to edit. */
  async initial(name?: string, uuid?: string): Promise<void> {
    this.put(CreateObjectiveState.loading())
    try {
      this.objectiveCreateModel =
        uuid === undefined
          ? { ...ObjectiveCreateModel.empty, ...(name === undefined ? {} : { name }) }
          : await this.getUuid.call(uuid)
      this.put(CreateObjectiveState.steps1(this.objectiveCreateModel))
    } catch (error) {
      // A failed load ends on the failure page, never on an endless loader.
      this.put(CreateObjectiveState.failure(error, { retry: () => void this.initial(name, uuid) }))
    }
  }

  setName(name: string): void {
    this.change({ name }, CreateObjectiveState.steps1)
  }

  setValue(value: string): void {
    this.change({ value }, CreateObjectiveState.steps2)
  }

  setInitialValue(initialValue: string): void {
    this.change({ initialValue }, CreateObjectiveState.steps2)
  }

  /** "dd/MM/yyyy", read strictly; a text of another form throws and changes nothing. */
  setDate(text: string): void {
    this.change({ date: parseDayMonthYear(text) }, CreateObjectiveState.steps3)
  }

  async goTo(step: number): Promise<void> {
    switch (step) {
      case 1:
        return this.put(CreateObjectiveState.steps1(this.objectiveCreateModel))
      case 2:
        return this.put(CreateObjectiveState.steps2(this.objectiveCreateModel))
      case 3:
        return this.put(CreateObjectiveState.steps3(this.objectiveCreateModel))
      case 4:
        this.sent.keep()
        try {
          const typeAlerts = Object.freeze(await this.getTypeAlert.call())
          this.change({ typeAlerts }, CreateObjectiveState.steps4)
        } catch (error) {
          this.sent.fail(CreateObjectiveState.failure(error))
        }
        return
      default:
        return
    }
  }

  setNotification(sendNotification: boolean): void {
    this.change({ sendNotification }, CreateObjectiveState.steps4)
  }

  setNotificationDateLimit(sendPreviousNotification: boolean): void {
    this.change({ sendPreviousNotification }, CreateObjectiveState.steps4)
  }

  /** The interval's id, and the name it is shown with (never sent). */
  setIntervalAlert(id: string, nameInterval: string): void {
    this.change({ notificationInterval: id, nameInterval }, CreateObjectiveState.steps4)
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save: the step it went out from, with everything typed. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  /** Creates or updates; after a success the next pass starts from an empty form. */
  async createObjetive(): Promise<void> {
    const model = this.objectiveCreateModel
    this.sent.keep(CreateObjectiveState.steps4(model))
    this.put(CreateObjectiveState.loading())
    try {
      await this.createObjetiveUseCase.call(model)
      this.put(CreateObjectiveState.success(model))
      this.objectiveCreateModel = ObjectiveCreateModel.empty
    } catch (error) {
      this.sent.fail(CreateObjectiveState.failure(error))
    }
  }
}
