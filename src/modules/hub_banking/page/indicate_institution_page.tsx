/*
 * Lets the user suggest a bank that is not offered. The page resets its cubit on mount and renders
 * by state; the form reports each edit to the cubit and gets the text back through the state's
 * model, which decides whether sending is possible. After a successful send, both buttons replace
 * the page with a screen of the account_bank module.
 */
import { useEffect, type ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  SucessPage,
  useGetRouter,
} from '#app/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import type { SuggestionAccountModel } from '../model/hub_banking_models.ts'

/** "Indicar instituição": the name of a missing bank. */
export function HubBankingIndicateInstitutionView({
  model,
}: {
  /**
   * Comes from the cubit's 'initial' state; the view keeps no copy of the text.
   */
  readonly model: SuggestionAccountModel
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(HubBankingTokens.IndicateInstutionCubit)
  // Undefined and the empty string disable the button, since onPressed is then undefined. Nothing
  // is trimmed at this point: a description of one space counts as filled.
  const enabled = model.description !== undefined && model.description !== ''
  return (
    <div
      style={{
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
        Qual banco você vai indicar?
      </h2>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <NvTextFormField
        keyValue="suggestion-bank-name"
        hintText="Digite o nome do banco"
        onChanged={(text) => cubit.checkDescription(text)}
      />
      <div style={{ flex: '1 1 auto' }} />
      <MduButton
        label="Enviar indicação"
        onPressed={enabled ? () => void cubit.sendSuggestion() : undefined}
      />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}

export function HubBankingIndicateInstitutionPage(): ReactNode {
  const cubit = useProvided(HubBankingTokens.IndicateInstutionCubit)
  const state = useCubitState(cubit)
  const router = useGetRouter().getMicroModules()
  // The cubit comes from a provider and may hold the state of an earlier visit, so each mount
  // starts it over. The arrow also returns the result of initial() to React as the effect's
  // cleanup, so that method must return nothing or a cleanup function; a promise would not fit.
  useEffect(() => cubit.initial(), [cubit])
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'initial':
      return (
        <BasicScaffold
          title="Indicar instituição"
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          body={<HubBankingIndicateInstitutionView model={state.suggestionAccountModel} />}
        />
      )
    // Titles and button labels come from the state. Both buttons go to 'account_bank/' and differ
    // only in internalPage, which selects the screen inside that module.
    case 'success':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          secondButtonText={state.secondaryButton}
          showButton
          showSecondButton
          onButtonPressed={() =>
            void router.pushReplacementNamed('account_bank/', { internalPage: 'account_bank/' })
          }
          onSecondButtonPressed={() =>
            void router.pushReplacementNamed('account_bank/', {
              internalPage: 'account_bank_show_list/',
            })
          }
        />
      )
    case 'failure':
      // This call passes no cubit to failurePage, unlike the connection page.
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
