/*
 * Provides the alerts screen, the budget alert settings behind it and the module entry that
 * connects them. Tapping the entry on `AlertPage` pushes the route `alert_limit/`, which the route
 * table maps to `LimitAlertPage`. That page reads its cubit through a token, for which
 * `alertProviders` supplies the factory, and picks what to draw from the cubit's state.
 */
import { limitUseCases } from '#modules/limit/shared.ts'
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
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors, useTokens } from '#medusel/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { createToken, provide, useProvided } from '#platform/ui/provider.tsx'
import type { ProviderEntry } from '#platform/ui/provider.tsx'
import {
  AlertLimitUpdateUseCase,
  AlertRepositoryImpl,
  AlertServiceImpl,
} from './service/alert_service_impl.ts'
import { LimitAlertCubit } from './cubit/limit_alert_cubit.ts'
import { LimitAlertView } from './view/limit_alert_view.tsx'
import { Load } from '#app/shared.ts'

/**
 * The provider and the page must use this same token object to find the same cubit. It is not
 * exported, so other modules can't import it to reach the cubit.
 */
const AlertTokens = {
  LimitAlertCubit: createToken<LimitAlertCubit>('LimitAlertCubit'),
} as const

/** The budget alert settings, by the container's state. */
export function LimitAlertPage(): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AlertTokens.LimitAlertCubit)
  const state = useCubitState(cubit)
  useScreenEvent({ id: 'src-alert-limit', name: 'alert-limit', previousScreenName: 'alert' })
  // Loading and success share this frame, so the title and back button stay in place when the
  // content arrives. The initial and failure states are drawn without it.
  const frame = (body: ReactNode) => (
    <BasicScaffold
      title={t.alertTitle}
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
      return frame(<Load />)
    case 'success':
      // The view receives both: the model is what it draws, and the cubit is where it sends the
      // user's changes.
      return frame(<LimitAlertView model={state.use} cubit={cubit} />)
    case 'failure':
      // The failure takes the place of the whole page, with its props worked out from the state by
      // `failurePage`.
      return <ErroFullPage {...failurePage(state)} />
    default:
      // Makes the switch exhaustive: a new kind of state without its own case is a type error
      // here.
      return assertNever(state)
  }
}

/**
 * The key, with its trailing slash, has to equal the path pushed by `AlertPage` and the one in
 * `internalRoutes`.
 */
const table: ModuleRouteTable<'alert_limit/'> = {
  'alert_limit/': () => <LimitAlertPage />,
}

function alertProviders(): readonly ProviderEntry[] {
  // The cubit is built inside the factory, from services read at that time. It takes two separate
  // paths to the server: the limit module's use case for the budget's limits, and this module's
  // service, repository and use case chain for updating the alert settings. The constructor
  // depends on this order of arguments.
  return [
    provide(
      AlertTokens.LimitAlertCubit,
      (read) =>
        new LimitAlertCubit(
          read(AppTokens.NvCrashlytics),
          limitUseCases(read(AppTokens.NvServices)).limits,
          new AlertLimitUpdateUseCase(
            new AlertRepositoryImpl(new AlertServiceImpl(read(AppTokens.NvServices))),
          ),
        ),
    ),
  ]
}

/**
 * `as const` keeps the literal path in the type; without it the type would widen to a list of
 * plain strings.
 */
export const internalRoutes = ['alert_limit/'] as const

export const AlertModule: MicroModuleBody<'alert_limit/'> = {
  // Hands out the one table made above on each call, while `alertProviders` builds a fresh list
  // each time it is called.
  routes: () => table,
  providers: alertProviders,
}

/** "Alertas": the kinds of alert; the monthly budget's opens its settings. */
export function AlertPage(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const theme = useTokens()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreenEvent({ id: 'src-alert', name: 'alert', previousScreenName: 'profile' })
  // Navigation starts first and neither call is awaited, so a slow event can't hold back the
  // settings page.
  const open = () => {
    void router.pushNamed('alert_limit/', { internalPage: 'alert_limit/' })
    void pulsora.sendButtonEvent({
      id: 'src-btn-limit',
      name: 'btn-limit',
      screenName: 'alert',
      destinationScreenName: 'src-alert-limit',
      screenId: 'src-alert',
    })
  }
  // The back arrow is given explicitly: it takes its colour from the app bar theme and pops the
  // router. In the entry, `minWidth: 0` lets the text column shrink below its content's width;
  // without it, long texts would widen the row instead of ending in an ellipsis.
  return (
    <BasicScaffold
      title={t.alertTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      leading={
        <IconButton
          icon="keyboard_arrow_left"
          label={backLabel}
          color={theme.appBarTheme.foregroundColor}
          onPressed={() => router.pop()}
        />
      }
      body={
        <div data-testid="alert-page" style={{ padding: 16, overflowY: 'auto' }}>
          <div style={{ height: 8 }} />
          <button
            type="button"
            data-testid="alert-limit-entry"
            onClick={open}
            style={{
              width: '100%',
              border: 'none',
              borderBottom: `1px solid ${colors.neutralStrong}`,
              background: 'none',
              padding: '16px 0',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span
                style={{
                  fontFamily: 'Metropolis, sans-serif',
                  fontSize: 16,
                  fontWeight: 400,
                  color: colors.neutralSmoothest,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {t.alertLimit}
              </span>
              <span
                style={{
                  fontFamily: 'Metropolis, sans-serif',
                  fontSize: 12,
                  fontWeight: 600,
                  color: colors.neutralMedium,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {t.alertLimitDescription}
              </span>
            </span>
            <Icon name="arrow_forward_ios" size={18} color={colors.neutralSmoothest} />
          </button>
        </div>
      }
    />
  )
}
