/*
 * Describes each step of linking a bank as a plain object told apart by `kind`, with a builder for
 * each and a text form. HubBankingCreateCubit makes its states through these builders and reads
 * `kind` back, for example to refuse the terms checkbox outside `success`. The type and the
 * constant share one name, so a single import serves both.
 */
import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { HubBankingCreateModel, HubBankingTypeModel } from '../model/hub_banking_models.ts'

/** The steps of one connection, from the institution to the back end holding it. */
export type HubBankingCreateState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'firstbanking'; readonly hubbankingTypes: readonly HubBankingTypeModel[] }
  | { readonly kind: 'success'; readonly hubbankingCreateModel: HubBankingCreateModel }
  | { readonly kind: 'next'; readonly hubBankingCreateModel: HubBankingTypeModel }
  | FailureState
  | { readonly kind: 'waitMFA'; readonly hubbankingCreateModel: HubBankingCreateModel }
  | { readonly kind: 'inputMFA'; readonly showButtonTry: boolean }
  | { readonly kind: 'inputToken'; readonly hubbankingCreateModel: HubBankingCreateModel }

const NAME = 'HubBankingCreateState'

export const HubBankingCreateState = {
  loading: (): HubBankingCreateState => ({ kind: 'loading' }),
  // Copies and freezes the list, so a later change to the caller's array cannot alter a published
  // state. The freeze is shallow: the institutions themselves are not frozen.
  firstbanking: (hubbankingTypes: readonly HubBankingTypeModel[]): HubBankingCreateState => ({
    kind: 'firstbanking',
    hubbankingTypes: Object.freeze([...hubbankingTypes]),
  }),
  success: (hubbankingCreateModel: HubBankingCreateModel): HubBankingCreateState => ({
    kind: 'success',
    hubbankingCreateModel,
  }),
  // Carries the chosen institution, not the credential form, although the field is called
  // `hubBankingCreateModel`.
  next: (hubBankingCreateModel: HubBankingTypeModel): HubBankingCreateState => ({
    kind: 'next',
    hubBankingCreateModel,
  }),
  failure: (error: unknown, options?: FailureOptions): HubBankingCreateState =>
    failureState(error, options),
  waitMFA: (hubbankingCreateModel: HubBankingCreateModel): HubBankingCreateState => ({
    kind: 'waitMFA',
    hubbankingCreateModel,
  }),
  // False while the status is WAITING_MFA; true once the connection ended with USER_INPUT_TIMEOUT,
  // when a new send is needed.
  inputMFA: (showButtonTry: boolean): HubBankingCreateState => ({
    kind: 'inputMFA',
    showButtonTry,
  }),
  inputToken: (hubbankingCreateModel: HubBankingCreateModel): HubBankingCreateState => ({
    kind: 'inputToken',
    hubbankingCreateModel,
  }),

  // There is no default case: under strict null checks, a new `kind` without a branch here stops
  // compiling.
  toText(state: HubBankingCreateState): string {
    switch (state.kind) {
      case 'loading':
        return textForm(NAME, 'loading')
      case 'firstbanking':
        return textForm(NAME, 'firstbanking', {
          hubbankingTypes: state.hubbankingTypes.map((type) => HubBankingTypeModel.toText(type)),
        })
      // These three kinds carry the same field, so one branch serves them and `state.kind` keeps
      // the label right.
      case 'success':
      case 'waitMFA':
      case 'inputToken':
        return textForm(NAME, state.kind, {
          hubbankingCreateModel: HubBankingCreateModel.toText(state.hubbankingCreateModel),
        })
      case 'next':
        return textForm(NAME, 'next', {
          hubBankingCreateModel: HubBankingTypeModel.toText(state.hubBankingCreateModel),
        })
      case 'failure':
        return failureText(NAME, state)
      case 'inputMFA':
        return textForm(NAME, 'inputMFA', { showButtonTry: state.showButtonTry })
    }
  },
} as const
