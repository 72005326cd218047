/*
 * Starts a deletion on mount and then follows the delete cubit's state: a spinner while it runs, a
 * confirmation on success, an error page on failure. Nothing here asks the user first, so whoever
 * opens this page must have done that.
 */
import { useLayoutEffect } from 'react'
import type { ReactNode } from 'react'
import { BasicScaffold, ErroFullPage, failurePage, SucessPage } from '#app/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { LimitTokens } from '../limit_tokens.ts'
import type { LimitModel } from '../model/limit_model.ts'
import { Load } from '#app/shared.ts'

/** Deletes the user's budget as soon as it opens (the options sheet asked already). */
export function LimitDeletePage(_props: { readonly model: LimitModel }): ReactNode {
  const cubit = useProvided(LimitTokens.LimitDeleteCubit)
  const state = useCubitState(cubit)
  // May be undefined when no navigator surrounds the page; the confirmation's button then does
  // nothing.
  const navigator = useNavigator({ optional: true })
  // Before the first paint, so an earlier deletion's success never shows.
  useLayoutEffect(() => void cubit.delete(), [cubit])
  switch (state.kind) {
    case 'loading':
      return (
        <BasicScaffold isBackPage automaticallyImplyLeading withPadding={false} body={<Load />} />
      )
    case 'success':
      return (
        <SucessPage
          title="Orçamento apagado!"
          subtitle="Você pode definir um novo planejamento quando quiser, beleza?"
          buttonText="Voltar para orçamento mensal"
          showButton
          showSecondButton={false}
          onButtonPressed={() => void navigator?.maybePop()}
        />
      )
    case 'failure':
      // Only the state is passed to failurePage, whereas the create page also hands over its
      // cubit.
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
