/*
 * Shows the user's objectives and the screens around them, driven by one cubit. Mounting asks the
 * cubit for the list, and the resulting state picks the loader, the first-visit onboarding, the
 * suggestions, the objectives in progress or the completed ones. Sorting and switching between the
 * two lists change the cubit's state on this same page, while opening an objective or the
 * onboarding pushes a route. When the onboarding ends, the list is asked for again.
 */
import { useEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  failurePage,
  IconButton,
  LoadFullPage,
  NewBarNavigation,
  useModuleNavigator,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduSheetList, showMduSheetList, useTokenColors } from '#medusel/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CreateListCubit } from '../cubit/create_list_cubit.ts'
import type { CreateListState } from '../cubit/create_list_state.ts'
import type { SortObjective } from '../model/sort_objective.ts'
import { ObjectiveTokens } from '../objective_tokens.ts'
import { ObjectiveListCreateView } from '../view/objective_list_create_view.tsx'
import { ObjetiveListView } from '../view/objetive_list_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/**
 * The menu's order and wording. The keys follow SortObjective, where "growing" means newest first
 * and "valueGrowing" highest first, so pair a label with the documented order and not with the
 * sound of the key.
 */
const SORTS: readonly (readonly [string, SortObjective])[] = [
  ['Do mais recente', 'growing'],
  ['Do mais antigo ', 'descending'],
  ['Do valor mais alto', 'valueGrowing'],
  ['Do valor mais baixo', 'valueDescending'],
]

/**
 * The sheet's entries are built from SORTS on each opening, so a new order needs just a row there,
 * and its test id follows from the key.
 */
function openSortSheet(cubit: CreateListCubit): void {
  void showMduSheetList(
    MduSheetList.link(
      SORTS.map(([name, order]) => ({
        name,
        testId: `sort-${order}`,
        onTap: (context) => {
          cubit.sort(order)
          context.close()
        },
      })),
    ),
  )
}

// Two vertical arrows, one up and one down.
function SortIcon({ color }: { readonly color: string }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 4 4 8h3v7h2V8h3zM16 20l4-4h-3V9h-2v7h-3z" fill={color} />
    </svg>
  )
}

function SortButton({ cubit }: { readonly cubit: CreateListCubit }): ReactNode {
  const colors = useTokenColors()
  return (
    <button
      type="button"
      aria-label="Ordenar"
      data-testid="btn-sort-objective"
      onClick={() => openSortSheet(cubit)}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SortIcon color={colors.neutralSmoothest} />
    </button>
  )
}

/** Pushes the onboarding once per first-visit state, after the frame that shows the loader. */
function useOnboarding(cubit: CreateListCubit, state: CreateListState): void {
  const navigator = useModuleNavigator('objective/')
  // Holds the state object already served, not a flag. Drawing again with the same object pushes
  // nothing, while a later, newly made first-visit state pushes the onboarding again.
  const pushedFor = useRef<CreateListState | undefined>(undefined)
  useEffect(() => {
    if (state.kind !== 'goOnboardingObjective' || pushedFor.current === state) return
    // Marked once the push is under way: a frame cancelled by the cleanup (the development
    // double mount runs it at once) leaves the push to the next run.
    const frame = requestAnimationFrame(() => {
      pushedFor.current = state
      void navigator.push('objective_onboarding/').then(() => {
        // The onboarding may outlast this page, so the cubit is checked before it is used.
        // Reloading is what moves the page off the loader it shows in the first-visit state.
        if (!cubit.isClosed) void cubit.getList()
      })
    })
    // Cancelling matters only while the frame is still pending. Once it has run, the push goes
    // ahead and the reload after it still happens.
    return () => cancelAnimationFrame(frame)
  }, [cubit, navigator, state])
}

/** "Objetivos": the objectives in progress or completed, the suggestions, or the first visit. */
export function ObjectiveListPage(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const cubit = useProvided(ObjectiveTokens.CreateListCubit)
  const state = useCubitState(cubit)
  const navigator = useModuleNavigator('objective/')
  useOnceEffect(() => void cubit.getList(), [cubit])
  // Called on every draw, ahead of the switch, because hooks must run in the same order whatever
  // the state is.
  useOnboarding(cubit, state)
  const openObjective = (uuid: string) => void navigator.push('objective_resume/', uuid)

  // The shared scaffold. The back option decides three things together: the page is marked as a
  // back page, the arrow appears and the bottom bar goes away. The arrow calls the cubit and not
  // the navigator, because the completed list is a state of this page and popping would leave the
  // page itself.
  const frame = (body: ReactNode, options: { actions?: ReactNode[]; back?: boolean } = {}) => (
    <BasicScaffold
      title={state.kind === 'loading' ? undefined : t.objectiveTitle}
      isBackPage={options.back === true}
      automaticallyImplyLeading={false}
      withPadding
      leading={
        options.back === true ? (
          <IconButton
            icon="arrow_back"
            label="Voltar"
            color={colors.neutralSmoothest}
            onPressed={() => cubit.goObjectiveList()}
          />
        ) : undefined
      }
      actions={options.actions}
      bottomNavigationBar={options.back === true ? undefined : <NewBarNavigation />}
      body={body}
    />
  )

  switch (state.kind) {
    case 'loading':
      return frame(<LoadFullPage />)
    case 'goOnboardingObjective':
      // Drawn without the scaffold, so no title or bottom bar shows while the onboarding is about
      // to cover the page.
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'empty':
      return frame(
        <ObjectiveListCreateView list={state.list} onReturn={() => void cubit.getList()} />,
      )
    case 'success':
      return frame(
        <ObjetiveListView
          list={state.list}
          isCompleted={false}
          onOpen={openObjective}
          onShowCompleted={() => cubit.goObjetiveConcluided()}
        />,
        {
          actions: [
            <SortButton key="sort" cubit={cubit} />,
            <IconButton
              key="add"
              icon="add"
              label="Novo objetivo"
              testId="btn-add-objective"
              color={colors.neutralSmoothest}
              onPressed={() => void cubit.goCreate()}
            />,
          ],
        },
      )
    // The same view serves the completed list. It is already showing what onShowCompleted would
    // lead to, so that callback does nothing here.
    case 'complete':
      return frame(
        <ObjetiveListView
          list={state.list}
          isCompleted
          onOpen={openObjective}
          onShowCompleted={() => undefined}
        />,
        { actions: [<SortButton key="sort" cubit={cubit} />], back: true },
      )
    default:
      return assertNever(state)
  }
}
