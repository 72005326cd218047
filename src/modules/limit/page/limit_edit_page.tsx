import { useEffect } from 'react'
import type { ReactNode } from 'react'
import { ModulePlaceholderPage } from '#app/index.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { LimitTokens } from '../limit_tokens.ts'
import type { LimitModel } from '../model/limit_model.ts'

export function LimitEditPage({ model }: { readonly model: LimitModel }): ReactNode {
  const cubit = useProvided(LimitTokens.LimitEditCubit)
  const state = useCubitState(cubit)
  useEffect(() => void cubit.init(model), [cubit, model])
  return (
    <>
      <ModulePlaceholderPage title="Orçamento mensal" siblings={[]} />
      <output data-testid="limit-status" hidden>
        {state.kind}
      </output>
    </>
  )
}
