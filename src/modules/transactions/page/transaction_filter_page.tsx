import { useRef } from 'react'
import type { ReactNode } from 'react'
import { BasicScaffold } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { TransactionsFilterModel } from '../model/transactions_filter_model.ts'
import { TransactionsTokens } from '../transactions_tokens.ts'
import { ModalFilter } from '../view/modal_filter.tsx'

/**
 * "Filtrar transações": edits a copy of the statement's filter; "Aplicar" closes the page and
 * hands the copy to the statement, the back arrow leaves it unapplied.
 */
export function TransactionFilterPage(): ReactNode {
  const t = useIntl()
  const cubit = useProvided(TransactionsTokens.TransactionsCubit)
  const navigator = useNavigator()
  // The page is already closing after the first "Aplicar": a second tap applies nothing.
  const applied = useRef(false)
  const apply = (model: TransactionsFilterModel) => {
    if (applied.current) return
    applied.current = true
    navigator.pop()
    cubit.addFilter(model)
  }
  return (
    <BasicScaffold
      title={t.filterTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      // The page copies the filter once, when it opens.
      body={<ModalFilter initial={cubit.filterModel} onApply={apply} />}
    />
  )
}
