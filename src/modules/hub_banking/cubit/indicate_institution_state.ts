/*
 * Describes the suggestion page's states as a union told apart by `kind`, with a same-named
 * constant that builds them and prints them. The failure variant is the application's shared one,
 * so its construction and its text are delegated to the shared helpers, while the other variants
 * are plain objects made here.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { SuggestionAccountModel } from '../model/hub_banking_models.ts'

/** The suggestion of a missing institution. */
export type IndicateInstitutionState =
  | { readonly kind: 'initial'; readonly suggestionAccountModel: SuggestionAccountModel }
  | { readonly kind: 'loading' }
  | {
      /**
       * The texts travel inside the state, so the sender of the suggestion chooses the wording and
       * not the page.
       */
      readonly kind: 'success'
      readonly title: string
      readonly description: string
      readonly textButton: string
      readonly secondaryButton: string
    }
  | FailureState

const NAME = 'IndicateInstitutionState'

export const IndicateInstitutionState = {
  initial: (suggestionAccountModel: SuggestionAccountModel): IndicateInstitutionState => ({
    kind: 'initial',
    suggestionAccountModel,
  }),
  loading: (): IndicateInstitutionState => ({ kind: 'loading' }),
  success: (
    title: string,
    description: string,
    textButton: string,
    secondaryButton: string,
  ): IndicateInstitutionState => ({
    kind: 'success',
    title,
    description,
    textButton,
    secondaryButton,
  }),
  failure: (error: unknown, options?: FailureOptions): IndicateInstitutionState =>
    failureState(error, options),

  // There is no default branch: under strict null checks, a new `kind` without a case here stops
  // compiling, because the method could then end without a string.
  toText(state: IndicateInstitutionState): string {
    switch (state.kind) {
      case 'initial':
        return textForm(NAME, 'initial', {
          suggestionAccountModel: SuggestionAccountModel.toText(state.suggestionAccountModel),
        })
      case 'loading':
        return textForm(NAME, 'loading')
      case 'success':
        return textForm(NAME, 'success', {
          title: state.title,
          description: state.description,
          textButton: state.textButton,
          secondaryButton: state.secondaryButton,
        })
      case 'failure':
        return failureText(NAME, state)
    }
  },
} as const
