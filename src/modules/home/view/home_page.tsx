import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  LoadFullPage,
  NewBarNavigation,
  SucessPage,
  useGetRouter,
} from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { HomeCubit } from '../cubit/home_cubit.ts'
import { HomeCubitToken } from '../cubit/home_cubit_token.ts'
import type { HomeState } from '../cubit/home_state.ts'
import { HomeModel } from '../model/home_model.ts'
import { monthText } from '../model/month_text.ts'
import { AppBarInfo } from './app_bar/app_bar_info.tsx'
import { AccountHomeWidget } from './widgets/account_home_widget.tsx'
import { EmptyHomeWidget } from './widgets/empty_home_widget.tsx'
import { ExpensesGainsWidget } from './widgets/expenses_gains_widget.tsx'
import { Load } from './widgets/load.tsx'

const listStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  height: '100%',
  paddingBottom: 24,
  boxSizing: 'border-box',
}

/** The loaded dashboard's cards, top to bottom, in one scrolling column. */
export function HomeView({ cubit, model }: { cubit: HomeCubit; model: HomeModel }): ReactNode {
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
  return (
    <div ref={list} style={listStyle} onScroll={onScroll} data-testid="home-dashboard">
      <div style={{ height: 16, flex: 'none' }} />
      <ExpensesGainsWidget homeModel={model} isLoaded={model.loadModule.home} />
      <AccountHomeWidget
        banks={model.banksModel}
        date={model.date ?? ''}
        isLoaded={model.loadModule.detailBalance}
      />
      <EmptyHomeWidget
        objectives={model.objetiveList}
        limitExpenses={model.expenses}
        banks={model.banksModel}
        creditCards={model.creditCardList}
      />
    </div>
  )
}

// What the header shows while a change runs: the current month, nothing loaded.
function placeholderModel(): HomeModel {
  return HomeModel.create({ showValues: true, finishedOnboard: false })
}

function Frame({ model, loading, body }: { model: HomeModel; loading: boolean; body: ReactNode }) {
  return (
    <BasicScaffold
      screenName="home"
      screenId="src-home"
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding={false}
      appBar={<AppBarInfo model={model} loading={loading} />}
      bottomNavigationBar={<NewBarNavigation />}
      body={body}
    />
  )
}

function page(cubit: HomeCubit, state: HomeState, placeholder: HomeModel): ReactNode {
  switch (state.kind) {
    case 'initial':
    case 'loadingAuth':
    case 'showOnboarding':
    case 'showChangePassword':
      return <LoadFullPage />
    case 'loading':
      return <Frame model={placeholder} loading body={<Load />} />
    case 'failure':
      return <ErroFullPage error={state.message} onRetry={() => void cubit.getDate(new Date())} />
    case 'success':
      return (
        <Frame
          model={state.model}
          loading={false}
          body={<HomeView cubit={cubit} model={state.model} />}
        />
      )
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          showButton={false}
          showSecondButton={false}
        />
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
  const [placeholder] = useState(placeholderModel)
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
    <div data-testid="home" style={{ height: '100%' }}>
      {page(cubit, state, placeholder)}
    </div>
  )
}
