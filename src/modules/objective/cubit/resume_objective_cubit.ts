import { Cubit } from '#platform/ui/cubit.ts'
import type { ObjectiveResumeModel } from '../model/objective_resume_model.ts'
import type {
  CompleteObjectiveUseCase,
  DeleteObjectiveUseCase,
  ObjectiveResumeUseCase,
} from '../use_case/objective_use_cases.ts'
import { ObjectiveResumeState } from './objective_resume_state.ts'

/** Behind an objective's summary: its dashboard, completing and deleting it. */
export class ResumeObjectiveCubit extends Cubit<ObjectiveResumeState> {
  readonly completeObjectiveUseCase: Pick<CompleteObjectiveUseCase, 'call'>
  readonly deleteObjectiveUseCase: Pick<DeleteObjectiveUseCase, 'call'>
  readonly objectiveResumeUseCase: Pick<ObjectiveResumeUseCase, 'call'>
  /** The objective on screen; unset until a load succeeds. */
  resume: ObjectiveResumeModel | undefined

  constructor(deps: {
    complete: Pick<CompleteObjectiveUseCase, 'call'>
    delete: Pick<DeleteObjectiveUseCase, 'call'>
    resume: Pick<ObjectiveResumeUseCase, 'call'>
  }) {
    super(ObjectiveResumeState.loading())
    this.completeObjectiveUseCase = deps.complete
    this.deleteObjectiveUseCase = deps.delete
    this.objectiveResumeUseCase = deps.resume
  }

  private put(state: ObjectiveResumeState): void {
    if (!this.isClosed) this.emit(state)
  }

  async initial(uuid: string): Promise<void> {
    // Forgotten first: a delete after a failed load must not act on an objective seen before.
    this.resume = undefined
    this.put(ObjectiveResumeState.loading())
    try {
      const resume = await this.objectiveResumeUseCase.call(uuid)
      this.resume = resume
      this.put(ObjectiveResumeState.success(resume))
    } catch (error) {
      this.put(ObjectiveResumeState.failure(error, { retry: () => void this.initial(uuid) }))
    }
  }

  async completeObjective(uuid: string): Promise<void> {
    this.put(ObjectiveResumeState.loading())
    try {
      await this.completeObjectiveUseCase.call(uuid)
      this.put(ObjectiveResumeState.successCompleted())
    } catch (error) {
      // The objective again, as it stands, to complete once more.
      this.put(ObjectiveResumeState.failure(error, { retry: () => void this.initial(uuid) }))
    }
  }

  async deleteObjective(): Promise<void> {
    const uuid = this.resume?.uuid
    this.put(ObjectiveResumeState.loading())
    try {
      if (uuid === undefined) throw new Error('No objective loaded to delete')
      await this.deleteObjectiveUseCase.call(uuid)
      this.put(ObjectiveResumeState.delete())
    } catch (error) {
      // The objective again, as it stands, to delete once more.
      const retry = uuid === undefined ? undefined : () => void this.initial(uuid)
      this.put(ObjectiveResumeState.failure(error, retry === undefined ? {} : { retry }))
    }
  }
}
