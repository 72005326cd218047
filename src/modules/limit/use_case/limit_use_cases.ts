import type { CategoryModel } from '#modules/category/shared.ts'
import type { ExtractModel } from '../model/extract_model.ts'
import type { LastExpensesModel } from '../model/last_expenses_model.ts'
import type { LimitAddValue } from '../model/limit_add_value.ts'
import type { LimitModel } from '../model/limit_model.ts'
import type { LimitRepository } from '../repository/limit_repository_impl.ts'

/** The limit of the month of a date ("yyyy-MM-dd"). */
export class LimitGetModelUseCase {
  constructor(readonly repository: LimitRepository) {}
  call(date: string): Promise<LimitModel> {
    return this.repository.getLimit(date)
  }
}

/** A category's limit history, month by month. */
export class LastExpensesGetModelUseCase {
  constructor(readonly repository: LimitRepository) {}
  call(idCategory: string): Promise<LastExpensesModel[]> {
    return this.repository.getResume(idCategory)
  }
}

/** A category's statement of the month of a date ("yyyy-MM-dd"). */
export class ExtractGetModelUseCase {
  constructor(readonly repository: LimitRepository) {}
  call(idCategory: string, date: string): Promise<ExtractModel> {
    return this.repository.getExtract(idCategory, date)
  }
}

/** Creates the month's limit. */
export class LimitSaveNewlUseCase {
  constructor(readonly repository: LimitRepository) {}
  call(value: LimitAddValue): Promise<void> {
    return this.repository.saveNewLimit(value)
  }
}

/** Replaces the month's limit. */
export class LimitUpdateUseCase {
  constructor(readonly repository: LimitRepository) {}
  call(value: LimitAddValue): Promise<void> {
    return this.repository.update(value)
  }
}

/** Deletes the user's limit. */
export class LimitDeleteUseCase {
  constructor(readonly repository: LimitRepository) {}
  call(): Promise<void> {
    return this.repository.delete()
  }
}

/** Creates an expense category from the limit screens. */
export class LimitCreateCategoryUseCase {
  constructor(readonly repository: LimitRepository) {}
  call(category: CategoryModel): Promise<void> {
    return this.repository.createCategory(category)
  }
}
