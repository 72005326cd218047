/*
 * Loads one transaction through a cubit and chooses the screen from the kind of the state it puts
 * out. The id goes into cubit.initial, the answer comes back through useCubitState, and the
 * success state feeds DetailView. A finished deletion is handled twice: the switch draws its
 * screen while a listener schedules the way back. The state found at the first render is held
 * apart, so nothing from an earlier visit is drawn.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  AppBarTitle,
  BackTypeButton,
  BasicScaffold,
  ErroFullPage,
  ErrorPage,
  failurePage,
  LoadFullPage,
  PageAppBar,
  SucessPage,
  useGetRouter,
  useOneShotDelay,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { TransactionsTokens } from '../transactions_tokens.ts'
import { DetailView } from '../view/detail_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** The detail's app bar: the back arrow and the two-line title. */
function DetailAppBar(): ReactNode {
  const t = useIntl()
  return (
    <PageAppBar
      leading={<BackTypeButton />}
      title={<AppBarTitle title={t.transactionsScreenName} subtitle="Detalhes da transação" />}
    />
  )
}

/** One transaction's detail: loads it, then shows it, the delete outcome or the failure. */
export function DetailPage({ idTransaction }: { readonly idTransaction: string }): ReactNode {
  const cubit = useProvided(TransactionsTokens.TransactionsDetailCubit)
  const state = useCubitState(cubit)
  const router = useGetRouter()
  const later = useOneShotDelay()
  // The container outlives the page: until this page's load has begun, whatever an earlier
  // detail left in it is not shown.
  const [leftover] = useState(() => cubit.state)
  useOnceEffect(() => void cubit.initial(idTransaction), [cubit, idTransaction])
  // Leaving is a side effect, so it hangs on the state change and not on the render. The pop is
  // delayed because the deletion screen is drawn with both buttons off: an immediate pop would
  // take it away before it could be read.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'deleteSucess') later(() => void router.pop())
  })

  // Compared by identity, not by kind: a leftover 'success' holding another transaction would
  // otherwise be drawn under this id. The loader stays until the cubit puts out a different state
  // object, so a load must not reuse the old one.
  if (state === leftover) return <LoadFullPage />
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'success':
      return (
        <BasicScaffold
          appBar={<DetailAppBar />}
          isBackPage
          automaticallyImplyLeading
          withPadding
          body={
            <DetailView
              transactionsDetailModel={state.transactionsDetailModel}
              accounts={state.accounts}
              creditCards={state.creditCards}
              categories={state.categories}
            />
          }
        />
      )
    case 'deleteSucess':
      return <SucessPage title={state.title} showButton={false} showSecondButton={false} />
    case 'deleteError':
      return (
        <ErrorPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          onButtonPressed={() => void router.pop()}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      // State is narrowed to never here, so a new kind without its own case fails type checking.
      return assertNever(state)
  }
}
