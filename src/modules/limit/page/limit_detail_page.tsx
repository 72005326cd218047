/*
 * Shows one limited category: it asks the detail cubit for the history and the month's statement,
 * then draws whichever state comes back. The page owns loading, framing and the way back, while
 * the resume view lays out the loaded data. Changes made in the statement go back through the same
 * cubit, whose new state redraws the page. historyBars sits between them and turns history records
 * into the chart's bars.
 */
import { useCallback } from 'react'
import type { ReactNode } from 'react'
import {
  AppTokens,
  backLabel,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  IconButton,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokens } from '#medusel/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { LimitDetailArguments } from '../limit_arguments.ts'
import { LimitTokens } from '../limit_tokens.ts'
import type { ExtractModel } from '../model/extract_model.ts'
import type { LastExpensesModel } from '../model/last_expenses_model.ts'
import { LimitBarModelNew } from '../model/limit_bar_model.ts'
import { monthOfText } from '../model/limit_model.ts'
import { BarGraphLimitNew } from '../widget/bar_graph_limit_new.tsx'
import { CardProgressBarMonthNew } from '../widget/card_progress_bar_month_new.tsx'
import { ExtractMonth } from '../widget/extract_month.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { Load } from '#app/shared.ts'

/** The history as the chart's months, oldest first: a month without a limit at its spending. */
export function historyBars(history: readonly LastExpensesModel[]): LimitBarModelNew[] {
  // reverse works in place, so the list is copied first; otherwise each render would flip the
  // array held in the cubit's state. flatMap lets a record yield no bar at all.
  return [...history].reverse().flatMap((month) => {
    const date = monthOfText(month.month)
    // A month text that cannot be read is left out of the chart instead of failing the page.
    if (date === undefined) return []
    // With spending of 300 and a total of 0, the bar becomes 300 of 300 rather than 300 of
    // nothing. A month with neither stays at 0 of 0.
    const limit = month.total === 0 ? month.totalExpenses : month.total
    return [
      new LimitBarModelNew(month.totalExpenses, limit, date.getMonth() + 1, date.getFullYear()),
    ]
  })
}

/**
 * Data comes in through props, but edits go out through the cubit: a changed category is sent with
 * its transaction and the replace-all choice, and closing a detail asks for the expenses again.
 */
export function LimitDetailResumeView({
  lastExpensesModel,
  dateRequest,
  extractModel,
  categorys,
}: {
  /**
   * Expected newest first, since historyBars reverses it to get the oldest month on the left.
   */
  readonly lastExpensesModel: readonly LastExpensesModel[]
  /**
   * When undefined, the chart falls back to today's date.
   */
  readonly dateRequest: Date | undefined
  readonly extractModel: ExtractModel
  readonly categorys: readonly CategoryModel[]
}): ReactNode {
  const cubit = useProvided(LimitTokens.LimitDetailCubit)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 40 }}>
      <CardProgressBarMonthNew extractModel={extractModel} icon />
      <BarGraphLimitNew
        date={dateRequest ?? new Date()}
        list={historyBars(lastExpensesModel)}
        title="Evolução de gastos"
      />
      <ExtractMonth
        extractModel={extractModel}
        categorys={categorys}
        onCategoryChanged={(category, transaction, replaceAll) =>
          void cubit.updatedCategory(category, transaction, replaceAll)
        }
        onDetailClosed={() => void cubit.getUpdateExpenses()}
      />
    </div>
  )
}

/** A limited category: its month card, its history and its statement of the month. */
export function LimitDetailPage({
  category,
  idCategory,
  callMicroModule,
  dateRequest,
}: LimitDetailArguments): ReactNode {
  const t = useIntl()
  const theme = useTokens()
  const cubit = useProvided(LimitTokens.LimitDetailCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const navigator = useNavigator({ optional: true })
  const state = useCubitState(cubit)
  useScreenEvent({
    id: 'src-limit-resume_graphic',
    name: 'limit-resume_graphic',
    previousScreenName: 'list-limits',
  })
  // The request depends on the category and the date as well as the cubit, so all three are listed
  // as dependencies.
  useOnceEffect(
    () => void cubit.getLastExpenses(idCategory, dateRequest),
    [cubit, idCategory, dateRequest],
  )

  // From outside the module the whole module closes; inside it, back to the limit page.
  const back = useCallback(() => {
    // Comparing with true covers two cases at once: no navigator, and a navigator with nothing to
    // pop. In both, the router closes the module, so the arrow still leads somewhere. The else
    // branch can then use navigator without a check.
    if (callMicroModule || navigator?.canPop() !== true) router.pop()
    else void navigator.maybePop()
  }, [callMicroModule, navigator, router])
  const leading = (
    <IconButton
      icon="keyboard_arrow_left"
      label={backLabel}
      color={theme.appBarTheme.foregroundColor}
      testId="limit-detail-back"
      onPressed={back}
    />
  )
  // Gives the loading and loaded screens the same bar and back arrow. Only the title differs: the
  // general one while loading, the category's name afterwards.
  const frame = (title: string, body: ReactNode) => (
    <BasicScaffold
      title={title}
      leading={leading}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={body}
    />
  )

  switch (state.kind) {
    case 'initial':
      return <Load />
    case 'loading':
      return frame(t.limitTitle, <Load />)
    case 'failure':
      // The error page is a full page of its own, so it is not put inside the frame.
      return <ErroFullPage {...failurePage(state)} />
    case 'resume':
      return frame(
        category,
        <div
          data-testid="limit-detail"
          style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 0' }}
          onTouchMove={() => {
            // Dragging the content takes the focus away from an input, which closes the on-screen
            // keyboard. activeElement can be null or an element that is not an HTMLElement, hence
            // the test before blur.
            const active = document.activeElement
            if (active instanceof HTMLElement) active.blur()
          }}
        >
          <LimitDetailResumeView
            lastExpensesModel={state.lastExpensesModel}
            dateRequest={dateRequest}
            extractModel={state.extractModel}
            categorys={state.categorys}
          />
        </div>,
      )
    default:
      // Reached by no known kind; it makes the switch exhaustive for the type checker.
      return assertNever(state)
  }
}
