/*
 * Draws the budget wizard as a direct picture of the create cubit's state. The page starts the
 * cubit once with the chosen mode, and from then on the state's kind alone picks the screen; no
 * step number is stored here. The four steps share one frame and receive the value being built
 * together with the cubit, through which their back arrows also move. When the state turns to
 * success, the closing view takes over and hands control back to the limit page and its own cubit.
 */
import type { ReactNode } from 'react'
import {
  AnimatedSwitcherIos,
  AppTokens,
  backLabel,
  BackTypeButton,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  IconButton,
  LoadFullPage,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, useTokenColors, useTokens } from '#medusel/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { LimitTokens } from '../limit_tokens.ts'
import {
  LimitAddValueView,
  LimitCreatePlanningView,
  LimitNotificationView,
  LimitSetLimitView,
} from '../view/limit_create_views.tsx'
import { limitText } from '../widget/limit_text.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** The wizard's end: the budget is made; "Ver orçamento" reloads the limit page. */
export function LimitSucessView(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const limitCubit = useProvided(LimitTokens.LimitCubit)
  // The navigator is optional, so the view can also be drawn without one; the ?. calls then do
  // nothing.
  const navigator = useNavigator({ optional: true })
  useScreenEvent({
    id: 'src-success-set-limits',
    name: 'success-set-limits',
    previousScreenName: 'limit-notification',
  })
  return (
    <BasicScaffold
      isBackPage
      automaticallyImplyLeading
      withPadding
      appBarColor={colors.neutralStrongest}
      leading={
        <IconButton
          icon="keyboard_arrow_left"
          label={backLabel}
          color={colors.neutralSmoothest}
          onPressed={() => void navigator?.maybePop()}
        />
      }
      body={
        <div
          data-testid="limit-success"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 16 }}
        >
          <Icon name="check_circle" size={64} color={colors.primary} />
          <h2 style={limitText(24, 600, colors.neutralSmoothest, 1.4)}>{t.sucessLimitTitle}</h2>
          <p style={limitText(16, 400, colors.neutralSmoothest, 1.5)}>
            {t.sucessLimitDescripition}
          </p>
          <div style={{ flex: 1 }} />
          <MduButton
            testId="btn-back-to-start"
            label="Ver orçamento"
            onPressed={() => {
              // The event is not awaited, so a slow send does not hold up leaving the screen.
              void pulsora.sendButtonEvent({
                id: 'btn-back-to-start',
                name: 'back-to-start',
                screenName: 'success-set-limits',
                screenId: 'src-success-set-limits',
              })
              void navigator?.maybePop()
              // Called right after the pop has been started, without waiting for it. This is the
              // limit page's cubit, not the wizard's, so the request does not depend on this view
              // staying mounted.
              limitCubit.getLimit()
            }}
          />
          <div style={{ height: 16 }} />
        </div>
      }
    />
  )
}

/** The four-step budget wizard (a creation, or a new budget in place of the current one). */
export function LimitCreatePage({
  replaceExisting,
}: {
  /**
   * Passed on to init and used for nothing else here, so the two modes share the same steps and
   * screens.
   */
  readonly replaceExisting: boolean
}): ReactNode {
  const t = useIntl()
  const theme = useTokens()
  const cubit = useProvided(LimitTokens.LimitCreateCubit)
  const state = useCubitState(cubit)
  useOnceEffect(() => void cubit.init(replaceExisting), [cubit, replaceExisting])

  // The step number is also the React key. A new number makes React mount a fresh subtree, so
  // local state of one step does not leak into the next and the switcher receives a distinct
  // child. The number decides the keyboard inset too: key > 2 is true for steps 3 and 4 only, so
  // renumbering the steps changes their layout.
  const step = (key: number, back: ReactNode, body: ReactNode) => (
    <AnimatedSwitcherIos
      withScaffold
      child={
        <div key={key} style={{ height: '100%' }}>
          <BasicScaffold
            title={t.limitTitle}
            isBackPage
            automaticallyImplyLeading
            withPadding={false}
            resizeToAvoidBottomInset={key > 2}
            leading={back}
            body={body}
          />
        </div>
      }
    />
  )
  // The back arrow of steps 2 to 4. It calls the cubit rather than the navigator, so going back
  // changes the state and stays on this page.
  const arrow = (onPressed: () => void) => (
    <IconButton
      icon="keyboard_arrow_left"
      label={backLabel}
      color={theme.appBarTheme.foregroundColor}
      testId="limit-step-back"
      onPressed={onPressed}
    />
  )

  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'success':
      // The closing view brings its own BasicScaffold, so it skips the step frame, which would
      // nest a second one. Its key 6 must stay different from the step keys 1 to 4.
      return (
        <AnimatedSwitcherIos
          withScaffold
          child={
            <div key={6} style={{ height: '100%' }}>
              <LimitSucessView />
            </div>
          }
        />
      )
    case 'initial':
      // There is no earlier step to return to, so the first screen takes the general back button
      // instead of an arrow bound to the cubit.
      return step(
        1,
        <BackTypeButton color={theme.appBarTheme.foregroundColor} />,
        <LimitAddValueView value={state.limitAddValue} cubit={cubit} />,
      )
    case 'setLimit':
      return step(
        2,
        arrow(() => cubit.goToValue()),
        <LimitSetLimitView value={state.limitAddValue} cubit={cubit} />,
      )
    case 'planning':
      return step(
        3,
        arrow(() => cubit.backToSetLimit()),
        <LimitCreatePlanningView value={state.limitAddValue} cubit={cubit} />,
      )
    case 'notification':
      return step(
        4,
        arrow(() => cubit.backToPlanning()),
        <LimitNotificationView value={state.limitAddValue} cubit={cubit} />,
      )
    default:
      // Each known kind returns above, which narrows state to never here. Adding a kind to the
      // cubit without a case should therefore show up when types are checked.
      return assertNever(state)
  }
}
