import { useEffect } from 'react'
import type { ReactNode } from 'react'
import { ModulePlaceholderPage } from '#app/index.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { LimitDetailArguments } from '../limit_arguments.ts'
import { LimitTokens } from '../limit_tokens.ts'

export function LimitDetailPage({
  category,
  idCategory,
  dateRequest,
}: LimitDetailArguments): ReactNode {
  const cubit = useProvided(LimitTokens.LimitDetailCubit)
  const state = useCubitState(cubit)
  useEffect(
    () => void cubit.getLastExpenses(idCategory, dateRequest),
    [cubit, idCategory, dateRequest],
  )
  return (
    <>
      <ModulePlaceholderPage title={category} siblings={[]} />
      <output data-testid="limit-status" hidden>
        {state.kind}
      </output>
    </>
  )
}
