import { formatISO, isValid, parseISO } from 'date-fns'
import type { Subject, Subscription } from 'rxjs'
import type { StreamSubscription } from '#platform/push/message_stream.ts'
import type { MicroModulesRouter, UserCubit, UserState } from '#app/index.ts'
import type { NvFeedback } from '#nv_components/feedback/nv_feedback.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { Deeplink } from '#nv_util/deeplink/deeplink.ts'
import type { DeeplinkData } from '#nv_util/deeplink/deeplink_params.ts'
import type { PushEventModel } from '#nv_util/pulsora/model/push_event_model.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import { requestFailure } from '#nv_util/services/request_failure.ts'
import { ERROR_DEFAULT_MESSAGE } from '#nv_util/services/response_error.ts'
import type { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import type { HostPreferences } from '#platform/host_bridge/host_bridge.ts'
import { takeActionIntegration } from '#platform/push/action_integration.ts'
import type { PushMessaging } from '#platform/push/push_messaging.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { CategoryModel, GetCategoryUseCase } from '#modules/category/shared.ts'
import type {
  CreditCardDeleteUseCase,
  CreditCardListModel,
  CreditCardListUseCase,
} from '#modules/credit_card/shared.ts'
import type { ObjectiveGetListUseCase, ObjectiveListModel } from '#modules/objective/shared.ts'
import {
  CATEGORY_CHANGED_TEXT,
  CATEGORY_NOT_CHANGED_TEXT,
  TransactionsModel,
  type TransactionsSaveCategoryUseCase,
} from '#modules/transactions/shared.ts'
import type { DetailBalanceModel } from '#app/shared.ts'
import { HomeModel } from '../model/home_model.ts'
import type { LoadModule } from '../model/load_module.ts'
import { monthText, parseMonthText } from '#app/shared.ts'
import type { TransactionsFutureHome } from '../model/transactions_future_home.ts'
import type { DetailBalanceGetUseCase } from '#modules/account_bank/shared.ts'
import type { HomeAppAccessUseCase } from '../use_case/home_app_access_use_case.ts'
import type { HomeCheckOnboardingUseCase } from '../use_case/home_check_onboarding_use_case.ts'
import type { HomeGetUseCase } from '../use_case/home_get_use_case.ts'
import { STATUS_HOME_KEY } from '../use_case/home_get_use_case.ts'
import type { HomeTransactionsFutureUseCase } from '../use_case/home_transactions_future_use_case.ts'
import type { HomeMemory } from './home_memory.ts'
import { openScreen } from './home_navigation.ts'
import { HomeState } from './home_state.ts'

export const HOME_CRASH_SCREEN = '/'
export const CHECK_CONNECTION_KEY = 'checkConnection'
export const SHOW_SHARED_MODAL_KEY = 'showSharedModal'
export const DELETE_CARD_TITLE = 'O cartão foi excluído!'
export const DELETE_CARD_DESCRIPTION =
  'E você pode adicionar novos cartões quando quiser, beleza? ;)'
/** How long after a reload of the current month the list returns to where it was. */
export const SCROLL_RESTORE_DELAY_MS = 100

/** What the home list offers the container: a move to a vertical position. */
export type HomeScroller = { scrollTo(offset: number): void }

/** The data of an opened message: text keys to what the sender put there. */
type MessageData = Readonly<Record<string, unknown>>

export type HomeCubitDependencies = {
  readonly userCubit: Pick<UserCubit, 'state' | 'subscribe'>
  readonly router: Pick<MicroModulesRouter, 'pushNamed'>
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  readonly pulsora: Pick<Pulsora, 'sendPushEvent'>
  readonly deeplink: Deeplink
  /** The stream each host link's parameters are put on. */
  readonly deeplinkStream: Subject<DeeplinkData>
  readonly pushMessaging: Pick<PushMessaging, 'getInitialMessage' | 'onMessageOpenedApp'>
  /** The host's shared preferences, read only in the embedded mode. */
  readonly integration: {
    isEmbedded(): boolean
    sharedPreferences(): Promise<HostPreferences>
  }
  readonly storage: Pick<
    NvSecureStorageUtil,
    'getKeyBool' | 'setKeyBool' | 'getKeyString' | 'setKeyString'
  >
  readonly feedback: NvFeedback
  readonly homeGet: Pick<HomeGetUseCase, 'call'>
  readonly transactionsFuture: Pick<HomeTransactionsFutureUseCase, 'call'>
  readonly appAccess: Pick<HomeAppAccessUseCase, 'call'>
  readonly checkOnboarding: Pick<HomeCheckOnboardingUseCase, 'call'>
  readonly detailBalanceGet: Pick<DetailBalanceGetUseCase, 'call'>
  readonly getCategory: Pick<GetCategoryUseCase, 'call'>
  readonly saveCategory: Pick<TransactionsSaveCategoryUseCase, 'call'>
  readonly creditCardList: Pick<CreditCardListUseCase, 'call'>
  readonly creditCardDelete: Pick<CreditCardDeleteUseCase, 'call'>
  readonly objectiveGetList: Pick<ObjectiveGetListUseCase, 'call'>
  /** The last dashboard shown, drawn at once by the next container of the same user. */
  readonly memory?: HomeMemory
}

// The parts of a dashboard that load on their own, and their flags.
const partsOf = (model: HomeModel): Partial<HomeModel> => ({
  banksModel: model.banksModel,
  transactionsFuture: model.transactionsFuture,
  creditCardList: model.creditCardList,
  objetiveList: model.objetiveList,
  categoriesModel: model.categoriesModel,
})
const partFlagsOf = ({ loadModule }: HomeModel): Partial<LoadModule> => ({
  detailBalance: loadModule.detailBalance,
  transactionsFuture: loadModule.transactionsFuture,
  creditCardList: loadModule.creditCardList,
  objective: loadModule.objective,
  categories: loadModule.categories,
})

function sameMonth(a: string | undefined, b: Date): boolean {
  if (a === undefined) return false
  try {
    const month = parseMonthText(a)
    return month.getFullYear() === b.getFullYear() && month.getMonth() === b.getMonth()
  } catch {
    return false
  }
}

const text = (data: MessageData, key: string): string | undefined => {
  const value = data[key]
  return typeof value === 'string' ? value : undefined
}

/**
 * The home screen's container: follows the signed-in user, loads a month's dashboard and then
 * each of its parts on its own, and sends opened push messages and host links to their screens.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly deps: HomeCubitDependencies
  /** The current dashboard; unset until the first one arrives. */
  home: HomeModel | undefined
  /** The user's categories as last loaded (the last-transactions rows look theirs up here). */
  categories: readonly CategoryModel[] | undefined
  /** The saved vertical position of the home list. */
  scrollOffset = 0
  private scroller: HomeScroller | undefined
  private keptDetail: DetailBalanceModel | undefined
  private keptFuture: readonly TransactionsFutureHome[] | undefined
  private keptCards: readonly CreditCardListModel[] | undefined
  private keptObjectives: readonly ObjectiveListModel[] | undefined
  private userSubscription: (() => void) | undefined
  private messagesStarted = false
  private pushSubscription: StreamSubscription | undefined
  private deeplinkSubscription: Subscription | undefined
  private scrollTimer: ReturnType<typeof setTimeout> | undefined
  private readonly firstTimeChecks = new Map<string, Promise<unknown>>()
  /** Who is signed in (their e-mail), as the session last told. */
  private user: string | undefined
  /** The remembered dashboard shown while the current load runs, until its answer arrives. */
  private shownFromMemory: HomeModel | undefined

  constructor(deps: HomeCubitDependencies) {
    super(HomeState.initial())
    this.deps = deps
  }

  /**
   * Follows the session: maps the user's current state at once, then each later one. The view
   * that shows the container starts it when it mounts (a container made for a render that was
   * thrown away never starts, so it follows nothing). Later calls do nothing.
   */
  start(): void {
    if (this.userSubscription !== undefined || this.isClosed) return
    this.userSubscription = this.deps.userCubit.subscribe((state) => this.mapEvent(state))
    this.mapEvent(this.deps.userCubit.state)
  }

  /** Remembers where the home list is (the view calls it while the current month shows). */
  saveScrollOffset(offset: number): void {
    this.scrollOffset = offset
  }

  /** The home list, while it is on screen. */
  attachScroller(scroller: HomeScroller | undefined): void {
    this.scroller = scroller
  }

  private mapEvent(state: UserState): void {
    switch (state.kind) {
      case 'loading':
        this.publish(HomeState.loadingAuth())
        return
      case 'success':
        if (this.user !== undefined && this.user !== state.user.email) this.deps.memory?.forget()
        this.user = state.user.email
        // The month the user lives in, not the UTC one: at 22:00 on the 31st it is still May.
        void this.getDate(new Date())
        return
      case 'failure':
        this.publish(
          HomeState.failure(state.message, { retry: () => void this.getDate(new Date()) }),
        )
        return
      case 'withoutUser':
        this.deps.memory?.forget()
        void this.checkOnboarding()
        return
      case 'blockChangePassword':
        this.publish(HomeState.showChangePassword())
        return
      case 'deleteUserTallyra':
        return
    }
  }

  private async checkOnboarding(): Promise<void> {
    let show = true
    try {
      show = await this.deps.checkOnboarding.call()
    } catch (error) {
      this.record(error, HOME_CRASH_SCREEN)
    }
    // The page goes to the onboarding whatever the flag says.
    this.publish(HomeState.showOnboarding(show))
  }

  /** Loads the month of `date`: the dashboard first, then each part on its own. */
  async getDate(date: Date, { loadingSimplePage = false } = {}): Promise<void> {
    if (this.isClosed) return
    this.deps.appAccess.call().catch(() => undefined)
    if (!this.messagesStarted) {
      this.messagesStarted = true
      void this.startMessage()
    }
    if (this.deeplinkSubscription === undefined) this.startDeeplink()
    try {
      const remembered = loadingSimplePage ? undefined : this.recall(date)
      this.publish(
        loadingSimplePage
          ? HomeState.loadingAuth()
          : HomeState.success(remembered ?? HomeModel.skeleton(date)),
      )
      if (!(await this.getHome(date)) || this.isClosed) return
      void this.getDetailBalance()
      void this.getHomeTransactionsFuture(date)
      void this.getListCards()
      void this.getObjectiveList()
      void this.getCategories()
      if (!sameMonth(this.home?.date, new Date())) this.scrollOffset = 0
      if (this.scrollOffset !== 0) {
        clearTimeout(this.scrollTimer)
        this.scrollTimer = setTimeout(() => {
          if (!this.isClosed) this.scroller?.scrollTo(this.scrollOffset)
        }, SCROLL_RESTORE_DELAY_MS)
      }
    } catch (error) {
      this.record(error, HOME_CRASH_SCREEN)
      this.publish(
        HomeState.failure(error, {
          message: ERROR_DEFAULT_MESSAGE,
          retry: () => void this.getDate(date, { loadingSimplePage }),
        }),
      )
    }
  }

  /**
   * Loads the dashboard and shows it. Answers whether it arrived; a failure is recorded and
   * shown: a refused session sends the user to the onboarding, any other failure (also one
   * without an answer) is the full-page error.
   */
  async getHome(date: Date): Promise<boolean> {
    const noted = this.state.kind === 'success' ? this.state.model : undefined
    const shown = this.shownFromMemory
    this.shownFromMemory = undefined
    try {
      const answer = await this.deps.homeGet.call(date)
      if (this.isClosed) return false
      this.home = HomeModel.copyWith(answer, {
        showValues: noted?.showValues ?? true,
        // Over a remembered dashboard its parts stay drawn until their own answers replace them.
        ...(shown === undefined ? {} : partsOf(shown)),
        loadModule: {
          ...answer.loadModule,
          ...(shown === undefined ? {} : partFlagsOf(shown)),
          home: true,
        },
      })
      this.publish(HomeState.success(this.home))
      this.remember()
      return true
    } catch (error) {
      this.record(error, HOME_CRASH_SCREEN)
      const failure = requestFailure(error)
      if (
        failure.kind === 'unauthorized' ||
        (failure.kind === 'status' && failure.status === 401)
      ) {
        this.deps.memory?.forget()
        this.publish(HomeState.showOnboarding(true))
      } else {
        this.publish(
          HomeState.failure(error, {
            message: failure.kind === 'status' ? failure.message : ERROR_DEFAULT_MESSAGE,
            retry: () => void this.getDate(date),
          }),
        )
      }
      return false
    }
  }

  // Each part: whatever its call gives, its flag is set and its list is the last one loaded.
  private async loadPart<T>(
    call: () => Promise<T>,
    keep: (value: T) => void,
    flag: keyof LoadModule,
    fields: () => Partial<HomeModel>,
  ): Promise<void> {
    try {
      keep(await call())
    } catch {
      // The part shows what it had; nobody awaits the loaders.
    }
    if (this.home === undefined || this.isClosed) return
    this.home = HomeModel.copyWith(this.home, {
      ...fields(),
      loadModule: { ...this.home.loadModule, [flag]: true },
    })
    this.publish(HomeState.success(this.home))
    this.remember()
  }

  /**
   * The dashboard this user last saw of `date`'s month, for a container that has none yet
   * (the home's route came back): it becomes this container's, with its parts, and is
   * drawn at once while the month loads again behind it. Amounts show, as on a skeleton.
   */
  private recall(date: Date): HomeModel | undefined {
    if (this.home !== undefined || this.user === undefined) return undefined
    const remembered = this.deps.memory?.recall(this.user)
    if (remembered === undefined || !sameMonth(remembered.home.date, date)) return undefined
    this.home = remembered.home
    this.keptDetail = remembered.detail
    this.keptFuture = remembered.future
    this.keptCards = remembered.cards
    this.keptObjectives = remembered.objectives
    this.categories = remembered.categories
    this.shownFromMemory = HomeModel.copyWith(remembered.home, { showValues: true })
    return this.shownFromMemory
  }

  private remember(): void {
    if (this.home === undefined || this.user === undefined || this.isClosed) return
    this.deps.memory?.keep(this.user, {
      home: this.home,
      detail: this.keptDetail,
      future: this.keptFuture,
      cards: this.keptCards,
      objectives: this.keptObjectives,
      categories: this.categories,
    })
  }

  getDetailBalance(): Promise<void> {
    const month = this.home?.date
    return this.loadPart(
      () => {
        if (month === undefined) throw new Error('no dashboard')
        return this.deps.detailBalanceGet.call(month)
      },
      (detail) => (this.keptDetail = detail),
      'detailBalance',
      () => ({ banksModel: this.keptDetail?.banks ?? [] }),
    )
  }

  getHomeTransactionsFuture(date: Date): Promise<void> {
    return this.loadPart(
      () => this.deps.transactionsFuture.call(date),
      (list) => (this.keptFuture = list),
      'transactionsFuture',
      () => ({ transactionsFuture: this.keptFuture ?? [] }),
    )
  }

  getListCards(): Promise<void> {
    return this.loadPart(
      () => this.deps.creditCardList.call(),
      (list) => (this.keptCards = list),
      'creditCardList',
      () => ({ creditCardList: this.keptCards ?? [] }),
    )
  }

  getObjectiveList(): Promise<void> {
    return this.loadPart(
      () => this.deps.objectiveGetList.call(),
      (list) => (this.keptObjectives = list),
      'objective',
      () => ({ objetiveList: this.keptObjectives ?? [] }),
    )
  }

  getCategories(): Promise<void> {
    return this.loadPart(
      () => this.deps.getCategory.call(),
      (list) => (this.categories = list),
      'categories',
      () => ({ categoriesModel: this.categories ?? [] }),
    )
  }

  /** Reloads the categories after one was created from a last-transactions row. */
  async getCategoryNoLoading(): Promise<void> {
    try {
      this.categories = await this.deps.getCategory.call()
      if (this.home !== undefined) {
        this.publish(
          HomeState.success(HomeModel.copyWith(this.home, { categoriesModel: this.categories })),
        )
      }
    } catch (error) {
      this.record(error, 'transactions/')
      this.publish(HomeState.failure(error, { retry: () => void this.getCategoryNoLoading() }))
    }
  }

  /** Gives a transaction another category, then reloads the current month. */
  async updatedCategory(
    category: CategoryModel,
    transaction: TransactionsModel,
    replaceAll: boolean,
  ): Promise<void> {
    try {
      const categories = this.categories
      const idCategory = category.idCategory
      if (categories === undefined) throw new Error('HomeCubit.updatedCategory: no categories')
      if (idCategory === undefined) throw new Error('HomeCubit.updatedCategory: no category id')
      const named = categories.some((kept) => kept.name === transaction.description)
      const updated = TransactionsModel.copyWith(transaction, {
        idCategory,
        nameCategory: category.name,
        description: named ? category.name : transaction.description,
        urlIcon: category.urlIcon ?? null,
        color: category.color,
      })
      this.publish(HomeState.loading())
      await this.deps.saveCategory.call(updated, idCategory, replaceAll)
      this.deps.memory?.forget()
      void this.getDate(new Date())
      this.deps.feedback.showSuccess(CATEGORY_CHANGED_TEXT)
    } catch (error) {
      if (this.home !== undefined) this.publish(HomeState.success(this.home))
      this.deps.feedback.showError(CATEGORY_NOT_CHANGED_TEXT)
      this.record(error, 'transactions/')
    }
  }

  /** Shows or masks the amounts, and remembers the choice. */
  updatedShow(show: boolean): void {
    void this.deps.storage.setKeyBool(STATUS_HOME_KEY, show)
    if (this.state.kind === 'success') {
      this.publish(HomeState.success(HomeModel.copyWith(this.state.model, { showValues: show })))
    }
  }

  /** True the first time on this device (or after its clock went back), then false. */
  checkStatus(): Promise<boolean> {
    return this.firstTime(CHECK_CONNECTION_KEY)
  }

  showSharedModal(): Promise<boolean> {
    return this.firstTime(SHOW_SHARED_MODAL_KEY)
  }

  // One check of a key at a time: the states of one load come in a burst, and checks that all
  // read the key before the first one wrote it would each answer true (one sheet per state).
  private firstTime(key: string): Promise<boolean> {
    const answer = (this.firstTimeChecks.get(key) ?? Promise.resolve()).then(async () => {
      // A value this check cannot read (another kind under the key) counts as seen: a stored
      // value that cannot be read must not open a sheet at every start.
      const text = await this.deps.storage.getKeyString(key).catch(() => formatISO(0))
      const stored = parseISO(text ?? '')
      const now = new Date()
      await this.deps.storage.setKeyString(key, formatISO(now))
      return !isValid(stored) || stored.getTime() > now.getTime()
    })
    this.firstTimeChecks.set(
      key,
      answer.catch(() => undefined),
    )
    return answer
  }

  /** Deletes a card; a failure brings the dashboard back with an error toast. */
  async deleteCreditCard(id: string): Promise<void> {
    this.publish(HomeState.loading())
    try {
      await this.deps.creditCardDelete.call(id)
      this.deps.memory?.forget()
      this.publish(HomeState.deleteSucess(DELETE_CARD_TITLE, DELETE_CARD_DESCRIPTION))
    } catch (error) {
      this.record(error, 'transactions_detail/')
      if (this.home !== undefined) this.publish(HomeState.success(this.home))
      this.deps.feedback.showError(ERROR_DEFAULT_MESSAGE)
    }
  }

  // Push messages: the one that started the application, then the pending one the host kept,
  // then every message opened while the application runs.
  private async startMessage(): Promise<void> {
    try {
      const initial = await this.deps.pushMessaging.getInitialMessage()
      if (this.isClosed) return
      // On the web the push worker is the background handler: it stores the message under
      // "actionIntegration" itself, so nothing is registered here.
      this.handleMsg(initial?.data)
      if (this.deps.integration.isEmbedded()) void this.takeStoredMessage()
      this.pushSubscription ??= this.deps.pushMessaging.onMessageOpenedApp.subscribe((message) =>
        this.handleMsg(message.data),
      )
    } catch (error) {
      console.warn('HomeCubit: push messages not followed', error)
    }
  }

  private async takeStoredMessage(): Promise<void> {
    try {
      const preferences = await this.deps.integration.sharedPreferences()
      const data = await takeActionIntegration(preferences)
      if (!this.isClosed) this.handleMsg(data)
    } catch (error) {
      console.warn('HomeCubit: the stored message was not read', error)
    }
  }

  private handleMsg(data: MessageData | undefined): void {
    if (data === undefined || Object.keys(data).length === 0) return
    const push: { -readonly [K in keyof PushEventModel]: PushEventModel[K] } = {
      dateTime: new Date(),
    }
    const id = text(data, 'id')
    const campaign = text(data, 'campaign')
    const router = text(data, 'router')
    if (id !== undefined) push.id = id
    if (campaign !== undefined) push.function = campaign
    if (router !== undefined) push.subFunction = router
    void this.deps.pulsora.sendPushEvent(push)
    if (router === undefined) return
    openScreen(this.deps.router, router, 'push')
  }

  private startDeeplink(): void {
    this.deeplinkSubscription = this.deps.deeplinkStream.subscribe((data) =>
      this.handleAction(data),
    )
    try {
      this.deps.deeplink.nvDeeplinkImpl.startCallHandler()
      this.deps.deeplink.startDeeplinkBasicListen((data) => this.deps.deeplinkStream.next(data))
    } catch (error) {
      console.warn('HomeCubit: host links not followed', error)
    }
  }

  private handleAction(data: DeeplinkData): void {
    openScreen(this.deps.router, data.action, 'link')
  }

  close(): void {
    this.userSubscription?.()
    this.pushSubscription?.unsubscribe()
    this.deeplinkSubscription?.unsubscribe()
    this.deps.deeplinkStream.complete()
    clearTimeout(this.scrollTimer)
    super.close()
  }

  // Answers that arrive after the route went away change nothing.
  private publish(state: HomeState): void {
    if (!this.isClosed) this.emit(state)
  }

  private record(error: unknown, screen: string): void {
    void this.deps.crashlytics
      .recordErrorAndsetCustomKey(error, error instanceof Error ? error.stack : undefined, {
        screen,
      })
      .catch(() => undefined)
  }
}

/** The month text the home shows for `date`. */
export { monthText }
