// Types only: nothing here reaches the first chunk.
import type { Color } from '#medusel/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'

/**
 * The module's pages and what each is opened with: the entry with the form to show first
 * (the income form without one); the recurrence page with true when it edits the income; the
 * category page with the category to edit (none to create one), its kind, and what a failed
 * save of it held.
 */
export type ExpensesGainsPages = {
  readonly 'expenses_gains/': 'expenses' | 'gains' | undefined
  readonly 'expenses_gains_recurrence/': boolean
  readonly 'expenses_gains_category/': {
    readonly category?: CategoryModel
    readonly isGains: boolean
    /** What the page held when its save failed, to show again. */
    readonly draft?: { readonly name: string; readonly color: Color }
  }
}
