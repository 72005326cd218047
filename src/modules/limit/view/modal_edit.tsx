/*
 * Shows the limit page's options sheet and the confirmation sheet stacked on it, then leads to the
 * page for the chosen action. Control runs through promises: a pushed page returning triggers the
 * reload and closes its sheet, and a closing confirmation in turn closes the options below. The
 * entry point is a plain async function, so it reads texts and theme from their current holders
 * instead of hooks and wraps each sheet in a token provider for the components inside.
 */
import type { ReactNode } from 'react'
import type { ModuleNavigator } from '#app/index.ts'
import { IntlFinancialManagement } from '#l10n/index.ts'
import {
  MduButton,
  MeduselButtonText,
  TokensProvider,
  currentTokens,
  ThemeTokens,
  useTokenColors,
} from '#medusel/index.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import { Icon } from '#platform/ui/icon.tsx'
import type { CloseOverlay, OverlayController } from '#platform/ui/overlay/index.ts'
import type { LimitModel } from '../model/limit_model.ts'
import { limitText } from '../widget/limit_text.ts'

/**
 * All that the sheets need from the page comes in here, because showModalConfig runs outside a
 * component and cannot look these up with hooks.
 */
export type ModalEditOptions = {
  readonly overlay: OverlayController
  readonly model: LimitModel
  readonly pulsora: Pulsora
  readonly navigator: ModuleNavigator<'limit/'>
  /** Reloads the current month. */
  readonly reload: () => void
}

/**
 * The two choices that ask for confirmation first; editing goes straight to its page.
 */
type Confirmed = 'new' | 'delete'

/**
 * Shared by both confirmed choices, which differ in the destinationScreenName added when the event
 * is sent. The delete path therefore also goes out under this id and name.
 */
const CREATE_EVENT = {
  id: 'btn-create-limit-expense',
  name: 'create-limit-expense',
  screenName: 'list-limits',
  screenId: 'src-list-limits',
} as const

/**
 * One tappable option, drawn as a real button with its default look removed. The text style is
 * spread last, so it would win over any property of the same name set above it.
 */
function Line({
  text,
  onTap,
  divider,
}: {
  readonly text: string
  readonly onTap: () => void
  readonly divider: boolean
}): ReactNode {
  const colors = useTokenColors()
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        borderBottom: divider ? `1px solid ${colors.neutralStrong}` : 'none',
        background: 'none',
        padding: '16px 0',
        textAlign: 'left',
        cursor: 'pointer',
        ...limitText(16, 400, colors.neutralSmoothest, 1.5),
      }}
    >
      {text}
    </button>
  )
}

/**
 * Knows nothing of navigation or tracking: it closes itself only through the cross, and the three
 * options just call back. The caller closes it after the chosen action has finished, which is why
 * it stays visible under what opens next.
 */
function OptionsSheet({
  close,
  onNew,
  onEdit,
  onDelete,
}: {
  readonly close: CloseOverlay<void>
  readonly onNew: () => void
  readonly onEdit: () => void
  readonly onDelete: () => void
}): ReactNode {
  const t = IntlFinancialManagement.current
  const colors = useTokenColors()
  return (
    <div
      data-testid="limit-options"
      style={{ padding: 16, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ ...limitText(24, 600, colors.neutralSmoothest, 1.4) }}>
          {t.limitModalOption01}
        </h2>
        <button
          type="button"
          aria-label="Fechar"
          onClick={() => close()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <Icon name="close" color={colors.neutralSmoothest} />
        </button>
      </div>
      <Line text={t.limitModalOption02} onTap={onNew} divider />
      <Line text={t.limitModalOption03} onTap={onEdit} divider />
      <Line text={t.limitModalOption04} onTap={onDelete} divider={false} />
    </div>
  )
}

/**
 * Asks before a choice is carried out. The main button is the one that stays and simply closes;
 * the text button calls onGo and leaves closing to the caller, since the sheet must remain until
 * the opened page returns.
 */
function ConfirmSheet({
  title,
  text,
  stay,
  go,
  close,
  onGo,
}: {
  readonly title: string
  readonly text: string
  readonly stay: string
  readonly go: string
  readonly close: CloseOverlay<void>
  readonly onGo: () => void
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid="limit-confirm"
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        textAlign: 'center',
      }}
    >
      <h2 style={limitText(20, 400, colors.primary, 1.4)}>{title}</h2>
      <p style={limitText(16, 400, colors.neutralSmoothest, 1.5)}>{text}</p>
      <MduButton label={stay} onPressed={() => close()} />
      <MeduselButtonText label={go} onPressed={onGo} />
    </div>
  )
}

/**
 * The limit page's options: a new budget in place of this one, editing it, or deleting it. The
 * page each one opens shows over the sheets, which stay open under it; when it returns the
 * current month reloads and the sheets close. A confirmation closes the options with it,
 * whatever its answer.
 */
export async function showModalConfig(options: ModalEditOptions): Promise<void> {
  const { overlay, model, pulsora, navigator, reload } = options
  const t = IntlFinancialManagement.current
  // Read once on opening and used for both sheets' backgrounds and providers, so the options and a
  // later confirmation share one theme.
  const theme = currentTokens()
  // Common to both sheets. The confirmation spreads it first and then sets its own
  // backgroundColor, an order that matters: reversed, this colour would override the lighter-level
  // one chosen there.
  const sheet = {
    radius: 16,
    backgroundColor: ThemeTokens.tokenColors(theme).neutralStronger,
  } as const

  // Opens the confirmation over the options and returns a promise that settles once that sheet
  // closes, whether by staying or by coming back from the page. The callers chain the closing of
  // the options onto it, without looking at the answer.
  const confirm = (choice: Confirmed): Promise<unknown> => {
    const texts =
      choice === 'new'
        ? [t.limitModalOption05, t.limitModalOption06, t.limitModalOption07, t.limitModalOption08]
        : [t.limitModalOption09, t.limitModalOption10, t.limitModalOption11, t.limitModalOption12]
    // The order of the arrays above is the contract here: title, text, stay label, go label. The
    // empty defaults keep each variable a string.
    const [title = '', text = '', stay = '', go = ''] = texts
    // Sends the event and returns the push's promise, which the caller needs in order to wait for
    // the page to return. Nothing is sent if the user decides to stay, as this runs only from
    // onGo.
    const open = () => {
      if (choice === 'new') {
        void pulsora.sendButtonEvent({
          ...CREATE_EVENT,
          destinationScreenName: 'set-monthly-income',
        })
        return navigator.push('limit_add_value/', true)
      }
      void pulsora.sendButtonEvent({ ...CREATE_EVENT, destinationScreenName: 'delete-limits' })
      // Deleting needs to know which limit is meant, so the model travels with the route; the new
      // budget route above gets a plain flag instead.
      return navigator.push('limit_delete/', model)
    }
    return overlay.showModalBottomSheet<void>(
      (close) => (
        <TokensProvider theme={theme}>
          <ConfirmSheet
            title={title}
            text={text}
            stay={stay}
            go={go}
            close={close}
            onGo={() =>
              void open().then(() => {
                // Runs after the opened page has returned, so the month is read again with what
                // was done there. Closing comes next and settles the promise of confirm, which
                // then closes the options too.
                reload()
                close()
              })
            }
          />
        </TokensProvider>
      ),
      { ...sheet, backgroundColor: ThemeTokens.tokenColors(theme).neutralStrongest, label: title },
    )
  }

  // Awaited, so showModalConfig resolves when the options sheet has closed and not as soon as it
  // appears.
  await overlay.showModalBottomSheet<void>(
    (close) => (
      <TokensProvider theme={theme}>
        <OptionsSheet
          close={close}
          onNew={() => void confirm('new').then(() => close())}
          onDelete={() => void confirm('delete').then(() => close())}
          onEdit={() => {
            void pulsora.sendButtonEvent({
              id: 'src-edit-limits',
              name: 'create-limit-expense',
              screenName: 'list-limits',
              destinationScreenName: 'edit-limits',
              screenId: 'src-list-limits',
            })
            // Editing skips the confirmation, so this handler does the reload and the closing
            // itself; there is just one sheet to close.
            void navigator.push('limit_edit/', model).then(() => {
              reload()
              close()
            })
          }}
        />
      </TokensProvider>
    ),
    { ...sheet, label: t.limitModalOption01 },
  )
}
