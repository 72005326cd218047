import type { ReactNode } from 'react'
import { ModulePlaceholderPage } from '#app/index.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { LimitTokens } from '../limit_tokens.ts'

export function LimitPage(): ReactNode {
  const state = useCubitState(useProvided(LimitTokens.LimitCubit))
  return (
    <>
      <ModulePlaceholderPage title="Orçamento mensal" siblings={[]} />
      <output data-testid="limit-status" hidden>
        {state.kind}
      </output>
    </>
  )
}
