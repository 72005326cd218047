/*
 * Models the entry screen's state as a union told apart by kind, with an object of the same name
 * that builds each variant and renders it as text. Type and value share one name, so a single
 * import serves both. Failures are built and printed by the app's shared helpers, while the other
 * kinds are handled here.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { enumTextForm, textForm } from '#platform/ui/text_form.ts'
import { ExpensesGainsModel } from '../model/entry_records.ts'
import type { ExpensesGainsEnumPage } from '#app/shared.ts'

/** What the entry shows: a loader, one of the two forms, the success screen or a failure. */
export type ExpensesGainsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'expenses'; readonly user: ExpensesGainsModel }
  | { readonly kind: 'gains'; readonly expensesGainsModel: ExpensesGainsModel }
  | {
      readonly kind: 'success'
      readonly title: string
      readonly text: string
      readonly index: ExpensesGainsEnumPage
    }
  | FailureState

const NAME = 'ExpensesGainsState'

export const ExpensesGainsState = {
  initial: (): ExpensesGainsState => ({ kind: 'initial' }),
  loading: (): ExpensesGainsState => ({ kind: 'loading' }),
  // The payload is the whole entry, income record included, although the field is named user;
  // toText prints it under that same key.
  expenses: (user: ExpensesGainsModel): ExpensesGainsState => ({ kind: 'expenses', user }),
  gains: (expensesGainsModel: ExpensesGainsModel): ExpensesGainsState => ({
    kind: 'gains',
    expensesGainsModel,
  }),
  success: (title: string, text: string, index: ExpensesGainsEnumPage): ExpensesGainsState => ({
    kind: 'success',
    title,
    text,
    index,
  }),
  failure: (error: unknown, options?: FailureOptions): ExpensesGainsState =>
    failureState(error, options),

  // There is no default case, so a kind added to the union needs its own case here for every path
  // to return a string.
  toText(state: ExpensesGainsState): string {
    switch (state.kind) {
      // These two kinds carry no data, so the kind alone is printed.
      case 'initial':
      case 'loading':
        return textForm(NAME, state.kind)
      case 'expenses':
        return textForm(NAME, 'expenses', { user: ExpensesGainsModel.textForm(state.user) })
      case 'gains':
        return textForm(NAME, 'gains', {
          expensesGainsModel: ExpensesGainsModel.textForm(state.expensesGainsModel),
        })
      case 'success':
        return textForm(NAME, 'success', {
          title: state.title,
          text: state.text,
          index: enumTextForm('ExpensesGainsEnumPage', state.index),
        })
      case 'failure':
        return failureText(NAME, state)
    }
  },
} as const
