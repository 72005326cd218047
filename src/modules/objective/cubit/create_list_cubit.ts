/*
 * Drives the objective list through its states, with each load passing through loading and ending
 * in a result or a failure that carries its own retry. Switching between the in-progress and
 * completed views and sorting work on the list held in the current state, without a new request.
 * Those actions do nothing in states that hold no objectives.
 */
import { Cubit } from '#platform/ui/cubit.ts'
import type { ObjectiveListModel } from '../model/objective_list_model.ts'
import type { SortObjective } from '../model/sort_objective.ts'
import type { ObjectiveGetListUseCase } from '../use_case/objective_get_list_use_case.ts'
import type {
  ObjectiveGetFirstUseCase,
  ObjectiveGetListSelectionUseCase,
} from '../use_case/objective_use_cases.ts'
import { CreateListState } from './create_list_state.ts'

/**
 * The growing orders put the largest key first: for values 10 and 30, valueGrowing computes 30 -
 * 10 = 20, a positive result, so 30 comes before 10. The descending orders do the reverse.
 */
const compareBy: Record<SortObjective, (a: ObjectiveListModel, b: ObjectiveListModel) => number> = {
  growing: (a, b) => b.startDate.getTime() - a.startDate.getTime(),
  descending: (a, b) => a.startDate.getTime() - b.startDate.getTime(),
  valueGrowing: (a, b) => b.value - a.value,
  valueDescending: (a, b) => a.value - b.value,
}

/** Behind the objective list: loads, tells the first visit apart, switches and sorts. */
export class CreateListCubit extends Cubit<CreateListState> {
  readonly getListUseCase: Pick<ObjectiveGetListUseCase, 'call'>
  readonly getListSelectionUseCase: Pick<ObjectiveGetListSelectionUseCase, 'call'>
  readonly getFirstUseCase: Pick<ObjectiveGetFirstUseCase, 'call'>

  constructor(deps: {
    getList: Pick<ObjectiveGetListUseCase, 'call'>
    getListSelection: Pick<ObjectiveGetListSelectionUseCase, 'call'>
    getFirst: Pick<ObjectiveGetFirstUseCase, 'call'>
  }) {
    super(CreateListState.loading())
    this.getListUseCase = deps.getList
    this.getListSelectionUseCase = deps.getListSelection
    this.getFirstUseCase = deps.getFirst
  }

  private put(state: CreateListState): void {
    // A use case may answer after the cubit was closed; the late state is then dropped instead of
    // emitted.
    if (!this.isClosed) this.emit(state)
  }

  /** The objectives; with none, the onboarding on the first visit, else the suggestions. */
  async getList(): Promise<void> {
    this.put(CreateListState.loading())
    try {
      const list = await this.getListUseCase.call()
      if (list.length > 0) return this.put(CreateListState.success(list))
      // Asked only once the list is known to be empty. An error here or in the suggestions call
      // also lands in the catch below, and its retry runs the whole sequence again.
      if (await this.getFirstUseCase.call())
        return this.put(CreateListState.goOnboardingObjective())
      this.put(CreateListState.empty(await this.getListSelectionUseCase.call()))
    } catch (error) {
      this.put(CreateListState.failure(error, { retry: () => void this.getList() }))
    }
  }

  /** The suggestions, on request. */
  async goCreate(): Promise<void> {
    this.put(CreateListState.loading())
    try {
      this.put(CreateListState.empty(await this.getListSelectionUseCase.call()))
    } catch (error) {
      this.put(CreateListState.failure(error, { retry: () => void this.goCreate() }))
    }
  }

  goObjetiveConcluided(): void {
    // Wraps the same objectives in the other kind, so an order chosen by sorting carries over.
    if (this.state.kind === 'success') this.put(CreateListState.complete(this.state.list))
  }

  goObjectiveList(): void {
    if (this.state.kind === 'complete') this.put(CreateListState.success(this.state.list))
  }

  /** Sorts the shown list in one pass; equal keys keep their order. */
  sort(order: SortObjective): void {
    // Taken before loading is emitted, since that state has no list. The sort works on a copy
    // because the state's array is frozen and sorting it in place would throw.
    const state = this.state
    if (state.kind !== 'success' && state.kind !== 'complete') return
    // Array.prototype.sort is stable.
    const sorted = [...state.list].sort(compareBy[order])
    this.put(CreateListState.loading())
    this.put(
      state.kind === 'success' ? CreateListState.success(sorted) : CreateListState.complete(sorted),
    )
  }
}
