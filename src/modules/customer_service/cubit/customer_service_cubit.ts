import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { normalizeSearchText } from '#nv_util/utils/search_text.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { CustomerServiceScreens } from '../constants/customer_service_url_constants.ts'
import type { CustomerServiceModel } from '../model/customer_service_model.ts'
import type { CustomerServiceGetModelUseCase } from '../use_case/customer_service_get_model_use_case.ts'
import { CustomerServiceState } from './customer_service_state.ts'

type UseCase = Pick<CustomerServiceGetModelUseCase, 'call' | 'postVotePositive'>
type Crashlytics = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

/** The frequent questions: the list, its search, the question the module opens on, the vote. */
export class CustomerServiceCubit extends Cubit<CustomerServiceState> {
  private readonly useCase: UseCase
  private readonly crashlytics: Crashlytics
  private all: readonly CustomerServiceModel[] | undefined

  constructor(useCase: UseCase, crashlytics: Crashlytics) {
    super(CustomerServiceState.loading())
    this.useCase = useCase
    this.crashlytics = crashlytics
  }

  /**
   * Loads the questions. With an id, opens that question's answer; when no question has it, or
   * the list is empty, the list is shown instead (a vote must never go to an id nobody has).
   */
  initial(id?: string): void {
    void this.load(id)
  }

  private async load(id: string | undefined): Promise<void> {
    let list: CustomerServiceModel[]
    try {
      list = await this.useCase.call()
    } catch (error) {
      void this.crashlytics
        .recordErrorAndsetCustomKey(error, error instanceof Error ? error.stack : undefined, {
          screen: CustomerServiceScreens.help,
        })
        .catch(() => undefined)
      this.publish(CustomerServiceState.failure(error, { retry: () => void this.load(id) }))
      return
    }
    this.all = list
    const picked = id === undefined ? undefined : list.find((question) => question.id === id)
    this.publish(
      picked === undefined
        ? CustomerServiceState.success(list)
        : CustomerServiceState.successAndOpenItem(picked.title, picked.description, picked.id),
    )
  }

  /**
   * The questions whose title holds the query (trimmed), letter case and accents aside as in
   * the statement's search; each search from the full list.
   */
  filterFaq(query: string): void {
    const wanted = normalizeSearchText(query.trim())
    const all = this.all ?? []
    this.publish(
      CustomerServiceState.success(
        wanted === ''
          ? all
          : all.filter((question) => normalizeSearchText(question.title).includes(wanted)),
      ),
    )
  }

  /** The up-vote; its failure reaches the caller and is not recorded. */
  votePositive(id: string): Promise<void> {
    return this.useCase.postVotePositive(id)
  }

  private publish(state: CustomerServiceState): void {
    if (!this.isClosed) this.emit(state)
  }
}
