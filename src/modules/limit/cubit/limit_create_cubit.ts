/*
 * Holds one working LimitAddValue and moves it through the wizard's steps. Init fetches the
 * categories and builds the value; after that each edit makes a new value and emits it together
 * with the step it belongs to, so the page draws from the state alone. Amounts typed by the user
 * stay as text until a step needs the number. Save sends the working value, and FormReturn
 * remembers the step to go back to when a save or a category creation fails.
 */
import type { GetCategoryUseCase, CategoryModel } from '#modules/category/shared.ts'
import { DoubleFormat, FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import type { TextEditingController } from '#medusel/index.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { CategoryWithValue } from '../model/category_with_value.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'
import type {
  LimitCreateCategoryUseCase,
  LimitSaveNewlUseCase,
  LimitUpdateUseCase,
} from '../use_case/limit_use_cases.ts'
import { LimitCreateState, type LimitCreateStep } from './limit_create_state.ts'
import { amountOf, remainingGiven, splitChanged } from './limit_split.ts'

/**
 * Behind the four-step limit wizard: income, suggested limit and categories, the split, alerts
 * and the save (a creation, or a replacement of the current limit). Records nothing.
 */
export class LimitCreateCubit extends Cubit<LimitCreateState> implements ReturnsToForm {
  // The step a save went out from, to which its error page leads back.
  private readonly sent = new FormReturn<LimitCreateState>(this, (state) => this.put(state))
  /**
   * Only the call method is required of each use case, so any object with a matching call can
   * stand in.
   */
  readonly getCategoryUseCase: Pick<GetCategoryUseCase, 'call'>
  readonly createCategoryUseCase: Pick<LimitCreateCategoryUseCase, 'call'>
  readonly saveNewUseCase: Pick<LimitSaveNewlUseCase, 'call'>
  readonly updateUseCase: Pick<LimitUpdateUseCase, 'call'>
  replaceExisting = false
  /**
   * Undefined until the first init succeeds. It outlives the loading and failure states, which
   * carry no value, and so the entries are still there after a failed save.
   */
  private _limitAddValue: LimitAddValue | undefined

  constructor(deps: {
    getCategory: Pick<GetCategoryUseCase, 'call'>
    createCategory: Pick<LimitCreateCategoryUseCase, 'call'>
    saveNew: Pick<LimitSaveNewlUseCase, 'call'>
    update: Pick<LimitUpdateUseCase, 'call'>
  }) {
    super(LimitCreateState.loading())
    this.getCategoryUseCase = deps.getCategory
    this.createCategoryUseCase = deps.createCategory
    this.saveNewUseCase = deps.saveNew
    this.updateUseCase = deps.update
  }

  /** The working value; set by `init`. */
  get limitAddValue(): LimitAddValue {
    if (this._limitAddValue === undefined) throw new Error('LimitCreateCubit: init first')
    return this._limitAddValue
  }

  private put(state: LimitCreateState): void {
    // Answers can arrive after the page has closed the cubit; they are dropped here instead of
    // being emitted.
    if (!this.isClosed) this.emit(state)
  }

  /**
   * The usual way to edit: copies the working value with the changes and emits it under the given
   * step. Without changes it only switches the step and keeps all entries.
   */
  private change(
    step: LimitCreateStep,
    changes: Parameters<typeof LimitAddValue.copyWith>[1] = {},
  ) {
    this._limitAddValue = LimitAddValue.copyWith(this.limitAddValue, changes)
    this.put(LimitCreateState.step(step, this._limitAddValue))
  }

  /**
   * For edits that work out a complete new value themselves, as the split functions do.
   */
  private show(step: LimitCreateStep, value: LimitAddValue): void {
    this._limitAddValue = value
    this.put(LimitCreateState.step(step, value))
  }

  /**
   * Starts over: a success replaces the working value and all entries in it. A failure leaves the
   * earlier value untouched and offers a retry with the same flag.
   */
  async init(replaceExisting: boolean): Promise<void> {
    this.put(LimitCreateState.loading())
    this.replaceExisting = replaceExisting
    try {
      const categorys = await this.getCategoryUseCase.call()
      this._limitAddValue = LimitAddValue.create({
        date: new Date(),
        categorys,
        repeat: true,
        notification: false,
        notificationLimit: 80,
        isEdit: false,
      })
      this.put(LimitCreateState.initial(this._limitAddValue))
    } catch (error) {
      this.put(LimitCreateState.failure(error, { retry: () => void this.init(replaceExisting) }))
    }
  }

  changeValue(text: string): void {
    this.change('initial', { value: text })
  }

  goToValue(): void {
    this.change('initial')
  }

  /**
   * Suggests 80% of the income and overwrites any limit entered before: an income of 5000 gives
   * 4000. To come back to this step without losing the entered limit, use backToSetLimit.
   */
  goToSetLimit(): void {
    const income = amountOf(this.limitAddValue.value)
    this.change('setLimit', { valueLimit: DoubleFormat.formatToMoney(income * 0.8) })
  }

  /**
   * The percentage is a whole number, not a fraction: 30 of an income of 5000 gives 1500.
   */
  changeSetLimitPercentage(percent: number, controller?: TextEditingController): void {
    const income = amountOf(this.limitAddValue.value)
    const valueLimit = DoubleFormat.formatToMoney((income * percent) / 100)
    this.change('setLimit', { valueLimit })
    // The text field keeps its own text, so the computed amount is also written into its
    // controller.
    if (controller !== undefined) controller.text = valueLimit
  }

  /**
   * Stores the text as typed, without reformatting it.
   */
  changeSetLimitPercentageText(text: string): void {
    this.change('setLimit', { valueLimit: text })
  }

  backToSetLimit(): void {
    this.change('setLimit')
  }

  /**
   * Wraps each category anew, so amounts entered for an earlier selection are not carried over.
   */
  setCategory(categories: readonly CategoryModel[]): void {
    this.change('setLimit', {
      categorysSelect: categories.map((category) => new CategoryWithValue(category)),
    })
  }

  /**
   * Turns the limit's text into a number for the split. An unset limit stays undefined and does
   * not become 0.
   */
  goToPlanning(): void {
    const { valueLimit } = this.limitAddValue
    this.change('planning', {
      valueLimitResult: valueLimit === undefined ? undefined : amountOf(valueLimit),
    })
  }

  changeValueLimit(entry: CategoryWithValue, text: string): void {
    this.show('planning', splitChanged(this.limitAddValue, entry, text))
  }

  valueRemaining(): void {
    this.show('planning', remainingGiven(this.limitAddValue))
  }

  changeRepeat(repeat: boolean): void {
    this.change('planning', { repeat })
  }

  backToPlanning(): void {
    this.change('planning')
  }

  goToNotification(): void {
    this.change('notification')
  }

  changeNotification(notification: boolean): void {
    this.change('notification', { notification })
  }

  changeNotificationLimit(notificationLimit: number): void {
    this.change('notification', { notificationLimit })
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save: the step it went out from, with the working value as it was. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  async save(): Promise<void> {
    // Ignores a second tap while a save is running. Nothing is awaited between this check and the
    // loading state, so two taps cannot both get through.
    if (this.state.kind === 'loading') return
    // Must come before loading is emitted, while the current state is still the step to return to.
    this.sent.keep()
    this.put(LimitCreateState.loading())
    try {
      if (this.replaceExisting) await this.updateUseCase.call(this.limitAddValue)
      else await this.saveNewUseCase.call(this.limitAddValue)
      this.put(LimitCreateState.success())
    } catch (error) {
      // Goes through FormReturn and not put, so that the error page can lead back to the step.
      this.sent.fail(LimitCreateState.failure(error))
    }
  }

  /** Fetches the categories again and shows the limit step with them. */
  async getCategory(): Promise<void> {
    // Keeps the limit and the other entries, replacing only the fetched categories. It ends on the
    // limit step, whichever step was showing before.
    try {
      const categorys = await this.getCategoryUseCase.call()
      this._limitAddValue = LimitAddValue.copyWith(this.limitAddValue, { categorys })
      this.put(LimitCreateState.loading())
      this.put(LimitCreateState.setLimit(this._limitAddValue))
    } catch (error) {
      this.put(LimitCreateState.failure(error, { retry: () => void this.getCategory() }))
    }
  }

  /** Creates the category; answers whether it was created (a failure is shown as the state). */
  async saveCategory(category: CategoryModel): Promise<boolean> {
    // A failure's way back is the step as it was, with the working value.
    this.sent.keep()
    try {
      // Success emits no state and leaves the working value alone; the new category enters the
      // list when getCategory or init fetches it again.
      await this.createCategoryUseCase.call(category)
      return true
    } catch (error) {
      // The categories again, as they are now, with the limit as it was being set.
      this.sent.fail(LimitCreateState.failure(error, { retry: () => void this.getCategory() }))
      return false
    }
  }
}
