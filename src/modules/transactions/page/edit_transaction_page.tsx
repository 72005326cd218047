/*
 * Prepares the edit form for the transaction it is given and follows the saving to its end. The
 * model goes into cubit.initial and returns inside the 'initial' state with the accounts and
 * categories the form needs. From then on the cubit's state decides between form, loader, failure
 * and success screen. Once saved, a listener closes the page after a delay.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  SucessPage,
  useGetRouter,
  useOneShotDelay,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { TransactionsDetailModel } from '../model/transactions_detail_model.ts'
import { TransactionsTokens } from '../transactions_tokens.ts'
import { EditTransactionView } from '../view/edit_transaction_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** "Editar transação": loads what the form offers, then the form, the saving and its outcome. */
export function EditTransactionPage({
  transactionsDetailModel,
}: {
  readonly transactionsDetailModel: TransactionsDetailModel
}): ReactNode {
  const t = useIntl()
  const cubit = useProvided(TransactionsTokens.TransactionsEditCubit)
  const state = useCubitState(cubit)
  const router = useGetRouter()
  const later = useOneShotDelay()
  // The container outlives the page: an earlier editing's state is not shown.
  const [leftover] = useState(() => cubit.state)
  useOnceEffect(() => void cubit.initial(transactionsDetailModel), [cubit, transactionsDetailModel])
  useCubitListener(cubit, (next) => {
    // 'success' means saved here, whereas on the detail page it means loaded. The success screen
    // has no buttons, so this delayed pop is what leads back.
    if (next.kind === 'success') later(() => void router.pop())
  })

  // Without this check, an 'initial' state left by an earlier editing would open the form on the
  // wrong transaction. The test is by object identity, so it ends with the first new state.
  if (state === leftover) return <LoadFullPage />
  switch (state.kind) {
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    // This is the state in which the form is ready, not the one before loading. When the cubit has
    // no baseline, the reference prop is left out entirely instead of being passed as undefined.
    case 'initial':
      return (
        <BasicScaffold
          title={t.btnTextEditTransaction}
          isBackPage
          automaticallyImplyLeading
          withPadding={false}
          body={
            <EditTransactionView
              transactionsDetailModel={state.transactionsDetailModel}
              accounts={state.accounts}
              categorys={state.categorys}
              {...(cubit.baseline === undefined ? {} : { reference: cubit.baseline })}
            />
          }
        />
      )
    case 'loading':
      return <LoadFullPage />
    case 'success':
      return <SucessPage title={state.text} showButton={false} showSecondButton={false} />
    default:
      return assertNever(state)
  }
}
