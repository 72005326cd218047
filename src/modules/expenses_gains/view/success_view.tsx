/*
 * Shows the confirmation after an entry is saved and offers the ways out of it. The saved kind
 * selects the analytics names, which are used for the screen event and again for both button
 * events. The main button replaces this page with a fresh entry page of the same kind, while the
 * second button reports its event and then calls the handler it was given. The outer screen adds
 * the bar and supplies that handler through the app-level router.
 */
import type { ReactNode } from 'react'
import {
  AppTokens,
  BasicScaffold,
  IconButton,
  backLabel,
  useModuleNavigator,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackXL,
  useTokenColors,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { ExpensesGainsEnumPage } from '#app/shared.ts'

export type SuccessViewProps = {
  readonly title: string
  /** The main button's label. */
  readonly text: string
  /** The kind that was saved. */
  readonly index: ExpensesGainsEnumPage
  /**
   * Left to the caller so that the body does not decide how home is reached; the screen component
   * below fills it in and removes it from its own props.
   */
  readonly onBack: () => void
}

/**
 * Any kind other than gains gets the expense names. The strings are reported exactly as spelled,
 * so correcting one would change the identifier that the events arrive under.
 */
const names = (index: ExpensesGainsEnumPage) =>
  index === ExpensesGainsEnumPage.gains
    ? { id: 'src-sucess-gains', name: 'sucess-gains', previous: 'incomes' }
    : { id: 'src-sucess-expenses', name: 'sucess-expenses', previous: 'expenses' }

/** The body of the success screen: a check, the title, "add another" and "back home". */
export function SuccessView({ title, text, index, onBack }: SuccessViewProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // This navigator is scoped to the entry module and serves the "add another" button; leaving for
  // home goes through the app router instead.
  const navigator = useModuleNavigator('expenses_gains/')
  const screen = names(index)
  useScreenEvent({ id: screen.id, name: screen.name, previousScreenName: screen.previous })
  return (
    <div
      data-testid="entry-success"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        flex: 1,
        padding: 16,
      }}
    >
      <Icon name="check_circle_rounded" size={64} color={colors.primary} />
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <h1 style={{ fontSize: 24, fontWeight: 600, lineHeight: 1.4, margin: 0 }}>{title}</h1>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <MduButton
          testId="btn-add-more"
          label={text}
          onPressed={() => {
            // Sent without awaiting, so navigation starts at once and does not depend on the event
            // finishing.
            void pulsora.sendButtonEvent({
              id: 'add-more',
              name: 'Adicionar mais ganhos',
              screenName: screen.name,
              destinationScreenName: 'adicionar',
              screenId: screen.id,
            })
            // Replaces rather than pushes, so the success page does not remain beneath the new
            // form. The kind goes along as the argument, so the new page can open on the kind that
            // was just saved.
            void navigator.pushReplacement('expenses_gains/', index)
          }}
        />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <MeduselButtonText
          testId="btn-back-home"
          label={t.expensesGainsBackButton}
          onPressed={() => {
            void pulsora.sendButtonEvent({
              id: 'btn-back-home',
              name: 'back-home',
              screenName: screen.name,
              destinationScreenName: 'home',
              screenId: screen.id,
            })
            // Runs after the event call has been started, because this handler takes the user away
            // from the screen.
            onBack()
          }}
        />
      </div>
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}

/** The success screen: a white bar whose arrow closes the entry, over `SuccessView`. */
export function SuccessScreen(props: Omit<SuccessViewProps, 'onBack'>): ReactNode {
  const colors = useTokenColors()
  // The arrow and the home button leave differently: the arrow pops a single route, whereas the
  // home button goes to the root route and clears routes on the way.
  const router = useProvided(AppTokens.MicroModulesRouter)
  return (
    <BasicScaffold
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      appBar={
        <header
          style={{
            height: 56,
            flex: 'none',
            padding: 4,
            background: '#FFFFFF',
          }}
        >
          <IconButton
            icon="keyboard_arrow_left"
            label={backLabel}
            color={colors.neutralSmoothest}
            onPressed={() => router.pop()}
          />
        </header>
      }
      body={<SuccessView {...props} onBack={() => void router.pushNamedAndRemoveUntil('/')} />}
    />
  )
}
