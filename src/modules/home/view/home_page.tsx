import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  DoubleFormat,
  LoadFullPage,
  NewBarNavigation,
  useGetRouter,
} from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { HomeCubit } from '../cubit/home_cubit.ts'
import { HomeCubitToken } from '../cubit/home_cubit_token.ts'
import type { HomeState } from '../cubit/home_state.ts'
import type { HomeModel } from '../model/home_model.ts'
import { monthText } from '../model/month_text.ts'

const listStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: '16px 0',
  overflowY: 'auto',
  height: '100%',
}

const money = (value: number | undefined, shown: boolean) =>
  value === undefined
    ? '—'
    : shown
      ? `R$\u00a0${DoubleFormat.formatToMoney(value)}`
      : 'R$\u00a0••••'

function Dashboard({ cubit, model }: { cubit: HomeCubit; model: HomeModel }): ReactNode {
  const list = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const element = list.current
    cubit.attachScroller(
      element === null ? undefined : { scrollTo: (top) => element.scrollTo({ top }) },
    )
    return () => cubit.attachScroller(undefined)
  }, [cubit])
  // The position is kept only while the current month is shown.
  const onScroll = useCallback(() => {
    if (model.date === monthText(new Date()) && list.current) {
      cubit.saveScrollOffset(list.current.scrollTop)
    }
  }, [cubit, model.date])
  const flags = Object.entries(model.loadModule)
    .filter(([, loaded]) => loaded)
    .map(([name]) => name)
  return (
    <div ref={list} style={listStyle} onScroll={onScroll} data-testid="home-dashboard">
      <p data-testid="home-month">{model.date ?? ''}</p>
      <p>
        Saldo: <span data-testid="home-total">{money(model.total, model.showValues)}</span>
      </p>
      <p>
        Receitas: <span data-testid="home-gains">{money(model.totalGains, model.showValues)}</span>
      </p>
      <p>
        Despesas:{' '}
        <span data-testid="home-expenses">{money(model.totalExpenses, model.showValues)}</span>
      </p>
      <p data-testid="home-loaded">{flags.join(' ')}</p>
      <p data-testid="home-counts">
        {`${model.banksModel.length} contas, ${model.latestTransactions.length} transações, ${model.lossByCategory.length} categorias, ${model.transactionsFuture.length} futuras, ${model.creditCardList.length} cartões, ${model.objetiveList.length} objetivos`}
      </p>
    </div>
  )
}

function body(cubit: HomeCubit, state: HomeState): ReactNode {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'loadingAuth':
    case 'showOnboarding':
    case 'showChangePassword':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage error={state.message} onRetry={() => void cubit.getDate(new Date())} />
    case 'success':
      return <Dashboard cubit={cubit} model={state.model} />
    case 'deleteSucess':
      return (
        <div>
          <p>{state.title}</p>
          <p>{state.description}</p>
        </div>
      )
    default:
      return assertNever(state)
  }
}

/** The home screen: the month's dashboard, or the way to the onboarding or a new password. */
export function HomePage(): ReactNode {
  const cubit = useProvided(HomeCubitToken)
  const state = useCubitState(cubit)
  const router = useGetRouter()
  useEffect(() => cubit.start(), [cubit])
  useEffect(() => {
    const modules = router.getMicroModules()
    if (state.kind === 'showChangePassword') {
      void modules.pushReplacementNamed('account/', { internalPage: 'account_force_new_password/' })
    } else if (state.kind === 'showOnboarding') {
      void modules.pushReplacementNamed('onboarding/')
    } else if (state.kind === 'deleteSucess') {
      // The dashboard comes back a second after a card was deleted.
      const timer = setTimeout(() => void cubit.getDate(new Date()), 1000)
      return () => clearTimeout(timer)
    }
    return undefined
  }, [state, router, cubit])
  return (
    <BasicScaffold
      title="Início"
      screenName="home"
      screenId="src-home"
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding
      bottomNavigationBar={<NewBarNavigation />}
      body={<div data-testid="home">{body(cubit, state)}</div>}
    />
  )
}
