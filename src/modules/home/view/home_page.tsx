/*
 * Draws the home screen from its cubit's state and starts what each state calls for. HomePage
 * reads the state twice over: page() turns it into what is drawn, while a listener handles the
 * effects, namely route replacements, the delayed reload after a deletion, the sheets and the
 * version check. In a success state the model flows down through Dashboard and Frame into
 * HomeView, whose cards each get their own part of it. HomeView also lends its scrolling element
 * to the cubit and takes it back when it unmounts. The sheets are plain functions outside React,
 * so they are handed the overlay, theme and router.
 */
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import {
  AppTokens,
  BasicScaffold,
  CustomFloatingActionButton,
  CustomFloatingActionButtonType,
  ErroFullPage,
  failurePage,
  IntegrationNative,
  LoadFullPage,
  NewBarNavigation,
  SucessPage,
  useFloatingButtonClearance,
  useGetRouter,
  useScreenEvent,
  VersionCheckerImpl,
} from '#app/index.ts'
import type { BanksModel, MicroModulesRouter } from '#app/index.ts'
import {
  MduButton,
  MduCardAlertNotification,
  MduCardLink,
  MeduselButtonText,
  showMduBasicModal,
  ThemeTokens,
  useTokenColors,
  useTokens,
  withOpacity,
} from '#medusel/index.ts'
import type { AppTheme } from '#medusel/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { markScreenDrawn } from '#platform/ui/screen_drawn.ts'
import { WebUrlLauncher } from '#platform/url_launcher/web_url_launcher.ts'
import { ExpensesGainsEnumPage, monthText, Load } from '#app/shared.ts'
import { HomeCubitToken } from '../cubit/home_cubit_token.ts'
import type { HomeState } from '../cubit/home_state.ts'
import { HomeModel } from '../model/home_model.ts'
import { AppBarInfo } from './app_bar/app_bar_info.tsx'
import {
  HOME_CANCEL_LABEL,
  HOME_CONFIRM_LABEL,
  HOME_CONFIRM_TITLE,
  showHomeConfirmModal,
} from './home_confirm_modal.tsx'
import { AccountHomeWidget } from './widgets/account_home_widget.tsx'
import { BankLogo } from './widgets/bank_tile.tsx'
import { CardCreditCard } from './widgets/card_credit_card.tsx'
import { CardObjetiveCard } from './widgets/card_objetive_card.tsx'
import { CategoryCard } from './widgets/category_card.tsx'
import { EmptyHomeWidget } from './widgets/empty_home_widget.tsx'
import { ExpensesGainsWidget } from './widgets/expenses_gains_widget.tsx'
import { HomeCardInvite } from './widgets/home_card_invite.tsx'
import { HomeLastTransactions } from './widgets/home_last_transactions.tsx'
import { homeText } from './widgets/home_text.ts'
import { LimitCard } from './widgets/limit_card.tsx'
import { openDetailBalance } from './widgets/open_detail_balance.tsx'
import { TransactionsFutureWidget } from './widgets/transactions_future_widget.tsx'

/**
 * Selects the banks that need a new token, and is also sent on to the hub as the connection's
 * status.
 */
const WAITING_USER_INPUT = 'WAITING_USER_INPUT'
/** The successor brand's share link (the dynamic-link host is a setting; its path is fixed). */
export const POUPALIA_SHARE_LINK: string =
  (import.meta.env.VITE_POUPALIA_SHARE_LINK as string | undefined) ??
  'https://poupalia.page.link/compartilhar'
/**
 * Used when exactly one bank waits; the sheet then shows that bank under the text.
 */
export const TOKEN_TEXT_ONE_BANK =
  'Copie o novo token no app do banco e volte aqui para reconectar sua conta :)'
/**
 * Used from two waiting banks on, when the sheet names none of them.
 */
export const TOKEN_TEXT_SEVERAL_BANKS =
  'Por segurança, o banco atualiza o token com frequência. Por favor, copie o novo token no app do banco e volte aqui para reconectar sua conta :)'

/**
 * Shared by the warning card and the token sheet, so both agree on what counts as waiting. The
 * banks keep their order, and an empty list gives an empty list.
 */
const waitingBanks = (banks: readonly BanksModel[]) =>
  banks.filter((bank) => bank.executionStatus === WAITING_USER_INPUT)

/**
 * The fixed height together with overflowY makes this column the scrolling element itself, which
 * saving and restoring scrollTop depend on. With border-box the bottom padding stays inside that
 * height.
 */
const listStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  height: '100%',
  boxSizing: 'border-box',
}

/** The space under the dashboard's last card; more where the add button floats over it. */
const LIST_END = 24

/**
 * Without flex none, the column would shrink these spacers as soon as its content is taller than
 * the screen.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />

/** The loaded dashboard: every card in its place, in one scrolling column. */
export function HomeView({ model }: { readonly model: HomeModel }): ReactNode {
  const cubit = useProvided(HomeCubitToken)
  const colors = useTokenColors()
  const navigator = useNavigator()
  // Each time the page enters the dashboard from another state.
  useScreenEvent({ id: 'src-home', name: 'home' })
  const list = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    // The cubit gets a small scrollTo object instead of the element. The cleanup takes it back, so
    // the cubit is not left scrolling a list that has been unmounted.
    const element = list.current
    cubit.attachScroller(
      element === null ? undefined : { scrollTo: (top) => element.scrollTo({ top }) },
    )
    return () => cubit.attachScroller(undefined)
  }, [cubit])
  // The position is kept only while the current month is shown.
  const onScroll = useCallback(() => {
    // A model without a date never matches the month text, so nothing is saved for it.
    if (model.date === monthText(new Date()) && list.current) {
      cubit.saveScrollOffset(list.current.scrollTop)
    }
  }, [cubit, model.date])
  const waiting = waitingBanks(model.banksModel).length > 0
  // The larger of this and LIST_END becomes the bottom padding: a clearance of 80 gives 80, one of
  // 10 gives 24.
  const clearance = useFloatingButtonClearance(list)
  // The cards under the first screen's height are drawn just after the first frame, in a render
  // of their own: the home is on screen (its return from another tab above all) without waiting
  // for the whole column to be built and laid out.
  const below = useDeferredValue(true, false)
  // In the first render below is false, so the category card and everything in BelowTheFold are
  // absent; the deferred render that follows adds them. A test or measurement taken right after
  // mounting may therefore miss them.
  return (
    <div
      ref={list}
      style={{ ...listStyle, paddingBottom: Math.max(LIST_END, clearance) }}
      onScroll={onScroll}
      data-testid="home-dashboard"
    >
      {waiting && (
        <>
          {gap(16)}
          <div style={{ padding: '0 16px' }}>
            <MduCardAlertNotification
              testId="home-token-alert"
              icon={<Icon name="warning" color={colors.feedbackWarning} />}
              text="Revise seu token"
              linkText="Ver conexões"
              onTap={() =>
                void openDetailBalance(navigator, model.date ?? monthText(new Date()), false).then(
                  () => cubit.getDate(new Date()),
                )
              }
            />
          </div>
        </>
      )}
      {gap(16)}
      <ExpensesGainsWidget homeModel={model} isLoaded={model.loadModule.home} />
      <TransactionsFutureWidget
        transactions={model.transactionsFuture}
        isLoaded={model.loadModule.transactionsFuture}
      />
      <div style={{ padding: '0 16px' }}>
        <HomeLastTransactions
          transactions={model.latestTransactions}
          categories={model.categoriesModel}
          isLoaded={model.loadModule.home}
        />
        {below && (
          <CategoryCard
            categories={model.lossByCategory}
            {...(model.date === undefined ? {} : { date: model.date })}
            isLoaded={model.loadModule.categories}
          />
        )}
      </div>
      {below && <BelowTheFold model={model} />}
      {gap(16)}
    </div>
  )
}

/** The dashboard's cards under its first screen. */
function BelowTheFold({ model }: { readonly model: HomeModel }): ReactNode {
  // Without a limit the limit card is left out altogether. The objective, account and credit card
  // widgets are rendered either way and get their own load flag, so each can follow its own part
  // of the load.
  const { expenseLimit } = model
  return (
    <>
      {expenseLimit !== undefined && (
        <LimitCard
          limitExpenses={expenseLimit.expenses}
          {...(model.date === undefined ? {} : { date: model.date })}
          expenseLimit={expenseLimit}
        />
      )}
      <CardObjetiveCard objectives={model.objetiveList} isLoaded={model.loadModule.objective} />
      <AccountHomeWidget
        banks={model.banksModel}
        date={model.date ?? ''}
        isLoaded={model.loadModule.detailBalance}
      />
      <CardCreditCard
        creditCards={model.creditCardList}
        isLoaded={model.loadModule.creditCardList}
      />
      <EmptyHomeWidget
        objectives={model.objetiveList}
        limitExpenses={model.expenses}
        banks={model.banksModel}
        creditCards={model.creditCardList}
      />
      {gap(16)}
      <HomeCardInvite inProfile={false} />
    </>
  )
}

// What the header shows while a change runs: the current month, nothing loaded.
function placeholderModel(): HomeModel {
  return HomeModel.create({ showValues: true, finishedOnboard: false })
}

/**
 * Shared by the loading and the success state, so header and bottom bar look the same in both. The
 * loading flag reaches only the header; the body is chosen by the caller.
 */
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

/**
 * One entry of the opened add button. The homeText styles are spread last, so they would win over
 * a property of the same name set above them.
 */
function FabOption({
  label,
  icon,
  onTap,
}: {
  readonly label: string
  readonly icon: string
  readonly onTap: () => void
}): ReactNode {
  const colors = useTokenColors()
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: 'none',
        borderRadius: 20,
        padding: '8px 16px',
        background: colors.neutralStrongest,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...homeText(14, 600, colors.neutralSmoothest),
      }}
    >
      <Icon name={icon} size={20} color={colors.primary} />
      {label}
    </button>
  )
}

/** The dashboard with the add button floating over it. */
function Dashboard({ model }: { readonly model: HomeModel }): ReactNode {
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  // Both options lead to the same route and differ only in the tab sent as its arguments. Nothing
  // waits for the page to be closed again.
  const open = (tab: ExpensesGainsEnumPage) =>
    void router.pushNamed('expenses_gains/', { arguments: tab })
  // The effect depends on this flag alone, so later models that still have home loaded do not mark
  // the screen again. A dashboard whose home part is still loading is not marked yet.
  const drawn = model.loadModule.home
  useEffect(() => {
    if (drawn) markScreenDrawn('home')
  }, [drawn])
  return (
    <CustomFloatingActionButton
      child={<Frame model={model} loading={false} body={<HomeView model={model} />} />}
      right={15}
      bottom={120}
      type={CustomFloatingActionButtonType.verticalUp}
      openIcon={<Icon name="add" color={colors.neutralStrongest} />}
      closeIcon={<Icon name="close" color={colors.neutralStrongest} />}
      buttonColor={colors.primary}
      overlayColor={withOpacity(colors.neutralSmoothest, 0.5)}
      options={[
        <FabOption
          key="gains"
          label="Registrar ganho"
          icon="trending_up"
          onTap={() => open(ExpensesGainsEnumPage.gains)}
        />,
        <FabOption
          key="expenses"
          label="Registrar gasto"
          icon="trending_down"
          onTap={() => open(ExpensesGainsEnumPage.expenses)}
        />,
      ]}
    />
  )
}

/**
 * Only chooses what to draw. Navigation, timers and sheets belong to the listener in HomePage, so
 * a new state kind needs a case in both switches.
 */
function page(state: HomeState, placeholder: HomeModel): ReactNode {
  switch (state.kind) {
    // These four have no dashboard to show. For the onboarding and the new password the loader
    // merely fills the screen while the route is being replaced.
    case 'initial':
    case 'loadingAuth':
    case 'showOnboarding':
    case 'showChangePassword':
      return <LoadFullPage />
    // Takes the dashboard off the screen, so the next success mounts HomeView anew: its scroller
    // is attached again and its lower cards are deferred again.
    case 'loading':
      return <Frame model={placeholder} loading body={<Load />} />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    // Success states in a row keep the same Dashboard mounted and only change its model, so the
    // list stays where the user scrolled it.
    case 'success':
      return <Dashboard model={state.model} />
    // Shown without buttons because the page leaves it by itself, through the reload timer set in
    // the listener.
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          showButton={false}
          showSecondButton={false}
        />
      )
    // Fails to compile when a state kind is added without a case here.
    default:
      return assertNever(state)
  }
}

/**
 * What the sheet functions need from the page. They run from promise callbacks, where hooks cannot
 * be called, so the page reads these values while rendering and passes them in.
 */
type Sheets = {
  readonly overlay: OverlayController
  readonly theme: AppTheme
  readonly router: MicroModulesRouter
}

/** Asks for a new bank token when a connection waits for one. */
export function bankTokenCheck(model: HomeModel, { overlay, theme, router }: Sheets): void {
  const waiting = waitingBanks(model.banksModel)
  // Undefined when no bank waits, in which case no sheet opens. With several waiting this first
  // one is used for nothing but that test.
  const bank = waiting[0]
  if (bank === undefined) return
  // Decides text, logo and target together: with banks waiting, updated, updated it is true and
  // the sheet shows that one bank; with two waiting it is false and the sheet leads to the account
  // list.
  const one = waiting.length === 1
  const colors = ThemeTokens.tokenColors(theme)
  void showHomeConfirmModal(
    {
      icon: <Icon name="warning" size={46} color={colors.feedbackWarning} />,
      title: HOME_CONFIRM_TITLE,
      description: one ? TOKEN_TEXT_ONE_BANK : TOKEN_TEXT_SEVERAL_BANKS,
      confirmLabel: HOME_CONFIRM_LABEL,
      cancelLabel: HOME_CANCEL_LABEL,
      children: one ? (
        <div style={{ width: '100%' }}>
          <MduCardLink
            testId="home-token-bank"
            icon={<BankLogo image={bank.image} />}
            text={bank.name}
          />
        </div>
      ) : undefined,
      // The sheet stays open under the page it opens.
      onConfirm: () => {
        // Several banks cannot share one hub page, so the user picks the connection from the list.
        if (!one) {
          void router.pushNamed('account_bank/', { internalPage: 'account_bank_show_list/' })
          return
        }
        // The hub page is opened for one given connection, so without either id the tap does
        // nothing.
        if (bank.idConnection === undefined || bank.financialInstitutionId === undefined) return
        // The bank passed the waiting filter, so the constant sent as executionStatus equals its
        // own status.
        void router.pushNamed('hub_banking/', {
          internalPage: 'hub_banking_create/',
          arguments: {
            isOnboarding: false,
            idBank: bank.financialInstitutionId,
            idConnection: bank.idConnection,
            executionStatus: WAITING_USER_INPUT,
            skipCreate: true,
            inputToken: true,
          },
        })
      },
      // In contrast to the confirm button, this one closes the sheet.
      onCancel: (context) => context.close(),
    },
    overlay,
    theme,
  )
}

/** Tells a user outside the host application that the product moved to the new brand. */
export function showRebrandSheet({ overlay, theme }: Omit<Sheets, 'router'>): void {
  const colors = ThemeTokens.tokenColors(theme)
  void showMduBasicModal<void>(
    {
      dismissible: true,
      crossAxisAlignment: 'start',
      label: 'O Tallyra agora é Poupalia ;)',
      // Both buttons below close the sheet through this context, the download button only after
      // its launch attempt has ended.
      children: (context) => (
        <div
          data-testid="home-rebrand"
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 0' }}
        >
          <Icon name="new_releases" size={48} color={colors.primary} />
          <h2 style={homeText(20, 600, colors.neutralSmoothest)}>O Tallyra agora é Poupalia ;)</h2>
          <p style={{ ...homeText(14, 400, colors.neutralMedium), whiteSpace: 'pre-line' }}>
            {
              'Nosso app mudou para uma experiência ainda mais completa. Baixe agora e entre com a sua conta Tallyra!\n\nSeu histórico estará disponível para você continuar controlando suas finanças de onde parou, beleza?'
            }
          </p>
          <MduButton
            label="Baixar novo app"
            onPressed={() => {
              const launcher = new WebUrlLauncher()
              // The sheet closes whatever happens: a link that cannot be launched gives false, an
              // error is turned into false, and finally runs in each case.
              void launcher
                .canLaunchUrl(POUPALIA_SHARE_LINK)
                .then((can) => (can ? launcher.launchUrl(POUPALIA_SHARE_LINK) : false))
                .catch(() => false)
                .finally(() => context.close())
            }}
          />
          <MeduselButtonText label="Talvez depois" onPressed={() => context.close()} />
        </div>
      ),
    },
    overlay,
    theme,
  )
}

/** The home screen: the month's dashboard, or the way to the onboarding or a new password. */
export function HomePage(): ReactNode {
  const cubit = useProvided(HomeCubitToken)
  // Redraws the page for a new state; the listener below handles the effects apart from that, so a
  // redraw for another reason does not repeat them.
  const state = useCubitState(cubit)
  const router = useGetRouter()
  const overlay = useOverlay()
  const theme = useTokens()
  const toggle = useProvided(AppTokens.NvFeatureToggle)
  const platform = useProvided(AppTokens.NvPlatformUtil)
  // Built once per page, so each loading state shows the same header model.
  const [placeholder] = useState(placeholderModel)
  // One version check per page: every success state would otherwise stack another dialog.
  const versionChecked = useRef(false)
  // Kept in a ref so that a later deletion and the unmount cleanup both find the timer now
  // running, without a redraw when it changes.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // Runs for each success state, and one load may emit several. Whether a sheet is due again is
  // therefore asked of the cubit each time, while the version check is guarded here.
  useCubitListener(cubit, (next) => {
    const modules = router.getMicroModules()
    switch (next.kind) {
      case 'showChangePassword':
        // Replaces the home instead of covering it, so going back does not lead to it.
        void modules.pushReplacementNamed('account/', {
          internalPage: 'account_force_new_password/',
        })
        return
      case 'showOnboarding':
        void modules.pushReplacementNamed('onboarding/')
        return
      case 'deleteSucess':
        // The dashboard comes back a second after a card was deleted.
        clearTimeout(reloadTimer.current)
        // With the old timer cleared first, two deletions 400 ms apart give a single reload, 1000
        // ms after the second.
        reloadTimer.current = setTimeout(() => void cubit.getDate(new Date()), 1000)
        return
      case 'success': {
        const sheets = { overlay, theme, router: modules }
        // Inside a host application the move to the new brand is not announced; the token check
        // below runs in both cases.
        if (!IntegrationNative.isEmbedded()) {
          // Neither this check nor the token check waits for the other, so both sheets can be open
          // at once. One that fails simply opens no sheet.
          void cubit
            .showSharedModal()
            .then((show) => show && showRebrandSheet(sheets))
            .catch(() => undefined)
        }
        // Uses the model of the state that started the check, even if a newer dashboard has
        // arrived by the time the answer does.
        void cubit
          .checkStatus()
          .then((check) => check && bankTokenCheck(next.model, sheets))
          .catch(() => undefined)
        if (!versionChecked.current) {
          // Set before the check starts, so a second success state arriving meanwhile does not
          // start another. It stays set after a failure too, and this page then does not try
          // again.
          versionChecked.current = true
          void new VersionCheckerImpl(toggle, platform, { overlay })
            .showDialogAccorgingToVersion()
            .catch((error: unknown) => console.warn('HomePage: version not checked', error))
        }
        return
      }
      // Nothing to start here; page() already draws these states.
      case 'initial':
      case 'loading':
      case 'loadingAuth':
      case 'failure':
        return
      default:
        assertNever(next)
    }
  })
  // Reads the ref at unmount, so it stops the latest timer and no reload is started for a page
  // that is gone.
  useEffect(() => () => clearTimeout(reloadTimer.current), [])
  // A page that starts on the forced new password goes there once it is drawn.
  const [startedOn] = useState(() => cubit.state.kind)
  // startedOn is fixed at the first render, so a change to the new password later on is left to
  // the listener and this effect does not navigate a second time.
  useEffect(() => {
    if (startedOn !== 'showChangePassword') return
    const frame = requestAnimationFrame(
      () =>
        void router
          .getMicroModules()
          .pushReplacementNamed('account/', { internalPage: 'account_force_new_password/' }),
    )
    // If the page is gone before the frame comes, the route is not replaced.
    return () => cancelAnimationFrame(frame)
  }, [startedOn, router])
  // What start returns is handed to React as the cleanup, run on unmount or when the cubit
  // changes.
  useEffect(() => cubit.start(), [cubit])
  return (
    <div data-testid="home" style={{ height: '100%' }}>
      {page(state, placeholder)}
    </div>
  )
}
