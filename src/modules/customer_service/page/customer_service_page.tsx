/*
 * Starts the questions cubit once and draws its state: a loader, the list of questions, or a
 * failure page. When the cubit answers with one question to open at once, the page keeps its
 * loader, pushes the answer on top and closes the module when that answer is left. Two refs guard
 * this path: one against a second start, one against acting after the page is gone.
 */
import { useEffect, useRef, type ReactNode } from 'react'
import {
  AppTokens,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  useModuleNavigator,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CustomerServiceTokens } from '../customer_service_tokens.ts'
import { CustomerServiceView } from '../view/customer_service_view.tsx'

/** The module's first page: the questions, or straight to the answer it was opened with. */
export function CustomerServicePage({ id }: { readonly id?: string }): ReactNode {
  const t = useIntl()
  const cubit = useProvided(CustomerServiceTokens.CustomerServiceCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const navigator = useModuleNavigator('customer_service/')
  const state = useCubitState(cubit)
  const started = useRef(false)
  // Set while the page is on screen: a module already gone has nothing left to close.
  const mounted = useRef(false)
  useEffect(() => {
    // Set in the effect and not as the ref's first value, so that an effect that is cleaned up and
    // run again, as React's strict mode does, ends at true.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  useEffect(() => {
    // The ref outlives a rerun of the effect, so a later change of id does not load again.
    if (started.current) return
    started.current = true
    cubit.initial(id)
  }, [cubit, id])

  // The answer opened at once: leaving it closes the whole module.
  useCubitListener(cubit, (next) => {
    if (next.kind !== 'successAndOpenItem') return
    requestAnimationFrame(() => {
      if (!mounted.current) return
      void navigator
        .push('customer_service_help/', { title: next.title, text: next.text, id: next.id })
        .then(() => {
          // Without the check, a module that was closed from the answer page would be popped a
          // second time, taking away whatever lies beneath it.
          if (mounted.current) router.pop()
        })
    })
  })

  const loader = (
    <BasicScaffold
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      body={<LoadFullPage />}
    />
  )
  switch (state.kind) {
    case 'loading':
    // The list is not drawn under the pushed answer, so it does not flash by when the answer
    // closes.
    case 'successAndOpenItem':
      return loader
    case 'success':
      return (
        <BasicScaffold
          title={t.customerServiceTitleAppBar}
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          resizeToAvoidBottomInset={false}
          body={<CustomerServiceView user={state.user} />}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
