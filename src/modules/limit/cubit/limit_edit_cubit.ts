import type { GetCategoryUseCase, CategoryModel } from '#modules/category/shared.ts'
import { FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { CategoryWithValue, newEntryKey } from '../model/category_with_value.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'
import type { LimitModel } from '../model/limit_model.ts'
import type { LimitCreateCategoryUseCase, LimitUpdateUseCase } from '../use_case/limit_use_cases.ts'
import { record, type CrashReporter } from './limit_failure.ts'
import { LimitEditState } from './limit_edit_state.ts'
import { amountOf, remainingGiven, splitChanged } from './limit_split.ts'

export const LIMIT_EDIT_SCREEN = 'limit_edit/'

/**
 * Behind the edit screen of the current month's limit: the working value and, untouched beside
 * it, the value as loaded (with entries of its own), so the screen can tell what changed.
 */
export class LimitEditCubit extends Cubit<LimitEditState> implements ReturnsToForm {
  // The step a save went out from, to which its error page leads back.
  private readonly sent = new FormReturn<LimitEditState>(this, (state) => this.put(state))
  readonly getCategoryUseCase: Pick<GetCategoryUseCase, 'call'>
  readonly createCategoryUseCase: Pick<LimitCreateCategoryUseCase, 'call'>
  readonly updateUseCase: Pick<LimitUpdateUseCase, 'call'>
  readonly crashlytics: CrashReporter
  private _limitAddValue: LimitAddValue | undefined
  private _oldLimitAddValue: LimitAddValue | undefined

  constructor(deps: {
    getCategory: Pick<GetCategoryUseCase, 'call'>
    createCategory: Pick<LimitCreateCategoryUseCase, 'call'>
    update: Pick<LimitUpdateUseCase, 'call'>
    crashlytics: CrashReporter
  }) {
    super(LimitEditState.loading())
    this.getCategoryUseCase = deps.getCategory
    this.createCategoryUseCase = deps.createCategory
    this.updateUseCase = deps.update
    this.crashlytics = deps.crashlytics
  }

  get limitAddValue(): LimitAddValue {
    if (this._limitAddValue === undefined) throw new Error('LimitEditCubit: init first')
    return this._limitAddValue
  }

  get oldLimitAddValue(): LimitAddValue {
    if (this._oldLimitAddValue === undefined) throw new Error('LimitEditCubit: init first')
    return this._oldLimitAddValue
  }

  private put(state: LimitEditState): void {
    if (!this.isClosed) this.emit(state)
  }

  private show(value: LimitAddValue): void {
    this._limitAddValue = value
    this.put(LimitEditState.initial(value, this.oldLimitAddValue))
  }

  private change(changes: Parameters<typeof LimitAddValue.copyWith>[1]): void {
    this.show(LimitAddValue.copyWith(this.limitAddValue, changes))
  }

  async init(limitModel: LimitModel): Promise<void> {
    this.put(LimitEditState.loading())
    try {
      const categorys = await this.getCategoryUseCase.call()
      const value = LimitAddValue.copyWith(LimitAddValue.fromLimitModel(limitModel), { categorys })
      const old = LimitAddValue.copyWith(LimitAddValue.fromLimitModel(limitModel), { categorys })
      this._limitAddValue = value
      this._oldLimitAddValue = old
      this.put(LimitEditState.initial(value, old))
    } catch (error) {
      record(this.crashlytics, error, LIMIT_EDIT_SCREEN)
      this.put(LimitEditState.failure(error, { retry: () => void this.init(limitModel) }))
    }
  }

  setCategory(categories: readonly CategoryModel[]): void {
    this.change({
      categorysSelect: categories.map((category) => new CategoryWithValue(category, newEntryKey())),
    })
  }

  /** A retyped total: all of it left to split, every category back at 0 with new fields. */
  changeSetLimitPercentageText(text: string): void {
    this.change({
      valueLimit: text,
      valueLimitResult: amountOf(text),
      categorysSelect: this.limitAddValue.categorysSelect?.map(
        (entry) => new CategoryWithValue(entry.category, newEntryKey()),
      ),
    })
  }

  changeValueLimit(entry: CategoryWithValue, text: string): void {
    this.show(splitChanged(this.limitAddValue, entry, text))
  }

  valueRemaining(): void {
    this.show(remainingGiven(this.limitAddValue))
  }

  changeRepeat(repeat: boolean): void {
    this.change({ repeat })
  }

  changeNotification(notification: boolean): void {
    this.change({ notification })
  }

  changeNotificationLimit(notificationLimit: number): void {
    this.change({ notificationLimit })
  }

  /** The save button's rule: something changed in the body and the split is complete. */
  canSave(): boolean {
    const body = (value: LimitAddValue) => JSON.stringify(LimitAddValue.toJson(value))
    return (
      body(this.limitAddValue) !== body(this.oldLimitAddValue) &&
      LimitAddValue.checkResult(this.limitAddValue)
    )
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save: the step it went out from, with the working value as it was. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  async save(): Promise<void> {
    if (this.state.kind === 'loading') return
    this.sent.keep()
    this.put(LimitEditState.loading())
    try {
      await this.updateUseCase.call(this.limitAddValue)
      this.put(LimitEditState.success())
    } catch (error) {
      record(this.crashlytics, error, LIMIT_EDIT_SCREEN)
      this.sent.fail(LimitEditState.failure(error))
    }
  }

  async getCategory(): Promise<void> {
    try {
      const categorys = await this.getCategoryUseCase.call()
      this.put(LimitEditState.loading())
      this.change({ categorys })
    } catch (error) {
      this.put(LimitEditState.failure(error, { retry: () => void this.getCategory() }))
    }
  }

  /** Creates the category; answers whether it was created (a failure is shown as the state). */
  async saveCategory(category: CategoryModel): Promise<boolean> {
    // A failure's way back is the screen as it was, with everything set on it.
    this.sent.keep()
    try {
      await this.createCategoryUseCase.call(category)
      return true
    } catch (error) {
      record(this.crashlytics, error, LIMIT_EDIT_SCREEN)
      // The categories again, as they are now, with the limit as it was being edited.
      this.sent.fail(LimitEditState.failure(error, { retry: () => void this.getCategory() }))
      return false
    }
  }
}
