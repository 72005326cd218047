/*
 * Keeps the suggestion being typed and sends it through the use case, turning each step into a
 * state. Typing replaces the model, and sending reads the model current at that moment, so a retry
 * sends the latest text.
 */
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { SuggestionAccountModel } from '../model/hub_banking_models.ts'
import type { SuggestionBankUseCase } from '../use_case/suggestion_bank_use_case.ts'
import { IndicateInstitutionState } from './indicate_institution_state.ts'

/** The name of a missing institution and its sending. */
export class IndicateInstutionCubit extends Cubit<IndicateInstitutionState> {
  private readonly suggestion: Pick<SuggestionBankUseCase, 'call'>
  private readonly crashlytics: Pick<NvCrashlytics, 'recordError'>
  private model: SuggestionAccountModel
  private sending = false

  constructor(
    suggestion: Pick<SuggestionBankUseCase, 'call'>,
    crashlytics: Pick<NvCrashlytics, 'recordError'>,
    model: SuggestionAccountModel = {},
  ) {
    super(IndicateInstitutionState.loading())
    this.suggestion = suggestion
    this.crashlytics = crashlytics
    this.model = model
  }

  private publish(state: IndicateInstitutionState): void {
    // A send may still be in flight when the page closes; its late result is then dropped instead
    // of emitted.
    if (!this.isClosed) this.emit(state)
  }

  initial(): void {
    this.publish(IndicateInstitutionState.loading())
    this.publish(IndicateInstitutionState.initial(this.model))
  }

  checkDescription(text: string): void {
    // The emitted `initial` state holds this same object, so typing builds a new model rather than
    // changing one already handed out.
    this.model = { description: text, suggestionType: 'ADD_BANK' }
    this.publish(IndicateInstitutionState.initial(this.model))
  }

  async sendSuggestion(): Promise<void> {
    if (this.sending) return
    // Set before the first await, so a second tap during a send returns at once and one suggestion
    // goes out.
    this.sending = true
    this.publish(IndicateInstitutionState.loading())
    try {
      await this.suggestion.call(this.model)
      this.publish(
        IndicateInstitutionState.success(
          'Pronto! Sugestão enviada :)',
          'Enquanto isso, adicione a conta manualmente e registre as transações!',
          'Adicionar conta manualmente',
          'Ir para minhas contas',
        ),
      )
    } catch (error) {
      // Reporting is not awaited and its own rejection is swallowed, so the failure state appears
      // without waiting for it.
      void this.crashlytics
        .recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined)
      this.publish(
        IndicateInstitutionState.failure(error, { retry: () => void this.sendSuggestion() }),
      )
    } finally {
      this.sending = false
    }
  }
}
