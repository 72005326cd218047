import { useEffect } from 'react'
import type { ReactNode } from 'react'
import { ModulePlaceholderPage } from '#app/index.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { LimitTokens } from '../limit_tokens.ts'

export function LimitCreatePage({
  replaceExisting,
}: {
  readonly replaceExisting: boolean
}): ReactNode {
  const cubit = useProvided(LimitTokens.LimitCreateCubit)
  const state = useCubitState(cubit)
  useEffect(() => void cubit.init(replaceExisting), [cubit, replaceExisting])
  return (
    <>
      <ModulePlaceholderPage title="Orçamento mensal" siblings={[]} />
      <output data-testid="limit-status" hidden>
        {state.kind}
      </output>
    </>
  )
}
