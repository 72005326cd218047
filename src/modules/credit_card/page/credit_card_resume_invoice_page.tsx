import { useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardResumeInvoiceView } from '../view/credit_card_resume_invoice_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** One invoice's summary, opened with the invoice's id. */
export function CreditCardResumeInvoicePage({
  argument,
}: {
  readonly argument: string
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardResumeInvoiceCubit)
  const state = useCubitState(cubit)
  // The container is the module's: until this page's own load ends it may still hold the
  // invoice another summary showed, which must not flash here.
  const [loaded, setLoaded] = useState<string | null>(null)
  const wanted = useRef(argument)
  useEffect(() => {
    wanted.current = argument
  })
  useOnceEffect(() => {
    void cubit.init(argument).then(() => {
      if (wanted.current === argument) setLoaded(argument)
    })
  }, [cubit, argument])
  if (loaded !== argument) return <LoadFullPage />
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      return <CreditCardResumeInvoiceView model={state.model} />
    default:
      return assertNever(state)
  }
}
