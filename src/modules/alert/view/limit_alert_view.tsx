/*
 * Draws the budget alert settings from the limit it is given and keeps no state of its own. A
 * changed control calls the cubit, which emits a new limit, and drawing again with that limit
 * moves the control. The first switch governs the block below it, and the percentage check box
 * governs the slider inside that block. When the cubit has no limit, the first switch opens a
 * sheet that leads to the limit page or back.
 */
import type { ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MeduselButtonText,
  TokensProvider,
  currentTokens,
  useTokenColors,
} from '#medusel/index.ts'
import type { LimitModel } from '#modules/limit/shared.ts'
import { NvSlider, NvSwitch } from '#nv_components/index.ts'
import { glideSliderStep } from '#nv_components/glide_slider/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { CloseOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { LimitAlertCubit } from '../cubit/limit_alert_cubit.ts'

/**
 * Sizes are pixels and lineHeight is a multiple of them, so 20 at 1.4 gives a 28 pixel line. The
 * zero margin removes the browser's own spacing around h2 and p, which leaves the gaps to the
 * spacer divs.
 */
const text = (size: number, weight: 400 | 600, color: string, lineHeight = 1.5) => ({
  fontFamily: 'Metropolis, sans-serif',
  fontSize: size,
  fontWeight: weight,
  lineHeight,
  color,
  margin: 0,
})

/** A real check box with its label; the box is 18 × 18 in the primary colour. */
export function CheckBoxView({
  value,
  onChanged,
  label,
  testId,
}: {
  /**
   * The box is controlled: a click stays visible only once the parent passes the new value back.
   */
  readonly value: boolean
  readonly onChanged: (value: boolean) => void
  /**
   * Used only as the accessible name; the visible text comes from the row around the box.
   */
  readonly label: string
  readonly testId?: string
}): ReactNode {
  const colors = useTokenColors()
  return (
    <input
      type="checkbox"
      aria-label={label}
      data-testid={testId}
      checked={value}
      onChange={(event) => onChanged(event.target.checked)}
      style={{ width: 18, height: 18, accentColor: colors.primary, margin: 0, cursor: 'pointer' }}
    />
  )
}

function Divider(): ReactNode {
  const colors = useTokenColors()
  return <div style={{ height: 1, background: colors.neutralStrong, margin: '16px 0 24px' }} />
}

/**
 * Both buttons end the sheet through close, and the word they pass is the answer that invite waits
 * for.
 */
function InviteSheet({ close }: { readonly close: CloseOverlay<'limit' | 'back'> }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  return (
    <div
      data-testid="alert-invite"
      style={{
        padding: '32px 16px',
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2 style={text(20, 400, colors.primary, 1.4)}>{t.setLimitExpense}</h2>
      <div style={{ height: 24 }} />
      <p style={text(16, 400, colors.neutralSmoothest)}>{t.alertLimitExpense}</p>
      <div style={{ height: 40 }} />
      <MduButton label={t.setLimit} onPressed={() => close('limit')} />
      <div style={{ height: 8 }} />
      <MeduselButtonText label={t.closeModal} onPressed={() => close('back')} />
    </div>
  )
}

/** The budget alert settings for the month's limit. */
export function LimitAlertView({
  model,
  cubit,
}: {
  readonly model: LimitModel
  readonly cubit: LimitAlertCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const overlay = useOverlay()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const on = model.notification
  const percentOn = model.sendPercentageNotification ?? false
  // Without a percentage the slider stands at 80, the same default the cubit falls back to. The
  // text beside it is rounded, so 82.5 reads 83%.
  const percent = model.notificationLimit ?? 80

  // Takes the place of a change when there is no limit: the cubit is not called, so the switch
  // goes on showing model.notification.
  const invite = async () => {
    // Read once as the sheet opens, so the sheet keeps these tokens while it is up.
    const theme = currentTokens()
    const choice = await overlay.showModalBottomSheet<'limit' | 'back'>(
      (close) => (
        <TokensProvider theme={theme}>
          <InviteSheet close={close} />
        </TokensProvider>
      ),
      { radius: 16, label: t.setLimitExpense },
    )
    // An answer that is neither word leaves the user on this page.
    if (choice === 'limit') void router.pushNamed('limit/')
    else if (choice === 'back') router.pop()
  }

  // The label element wraps both the text and the control, so a click on the text also toggles a
  // check box.
  const row = (label: string, control: ReactNode) => (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 16,
        ...text(16, 400, colors.neutralSmoothest),
      }}
    >
      <span>{label}</span>
      {control}
    </label>
  )

  // While notifications are off the block is inert, which shuts out the keyboard as well as the
  // pointer, so its second switch, showing the same value as the first, can only turn them off.
  // The percentage part dims itself only while the block is on: with both off it stays at 1 inside
  // the block's 0.3, where a second 0.3 would leave 0.09. Dragging the slider only shows the new
  // percentage; completing the drag also sends it.
  return (
    <div
      data-testid="limit-alert"
      style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <h2 style={text(24, 600, colors.neutralSmoothest, 1.4)}>{t.limitCardTitle}</h2>
      <div style={{ height: 40 }} />
      {row(
        t.activateNotification,
        <NvSwitch
          testId="alert-notification"
          label={t.activateNotification}
          value={on}
          onChanged={(value) => {
            // hasLimit is not part of the emitted state, so it is read at the moment of the
            // change.
            if (cubit.hasLimit) cubit.sendNotification(value)
            else void invite()
          }}
        />,
      )}
      <Divider />
      <div
        data-testid="alert-block"
        aria-disabled={!on}
        style={{ opacity: on ? 1 : 0.3, pointerEvents: on ? 'auto' : 'none' }}
        inert={!on}
      >
        <p style={text(12, 600, colors.neutralSmoothest, 1.7)}>{t.alertsYouWantToReceive}</p>
        <div style={{ height: 24 }} />
        {row(
          t.limitPercentNotifications,
          <CheckBoxView
            testId="alert-percentage"
            label={t.limitPercentNotifications}
            value={percentOn}
            onChanged={(value) => cubit.sendPercentageNotification(value)}
          />,
        )}
        <Divider />
        <div
          data-testid="alert-percentage-part"
          aria-disabled={!percentOn}
          style={{
            opacity: on && !percentOn ? 0.3 : 1,
            pointerEvents: percentOn ? 'auto' : 'none',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <span
              data-testid="alert-percent"
              style={{ width: 32, ...text(10, 600, colors.neutralSmooth, 1.2) }}
            >
              {`${Math.round(percent)}%`}
            </span>
            <div style={{ flex: 1 }}>
              <NvSlider
                testId="alert-slider"
                label="Porcentagem do orçamento para o alerta"
                max={100}
                values={[percent]}
                showLimits={false}
                step={glideSliderStep(2.5)}
                tooltipFormat={() => ''}
                onDragging={(_index, value) => cubit.changePercentage(value)}
                onDragCompleted={(_index, value) => cubit.updatePercentage(value)}
              />
            </div>
          </div>
          <div style={{ height: 16 }} />
          <p style={text(14, 400, colors.neutralMedium, 1.6)}>
            {t.limitPercentNotificationsDescription}
          </p>
        </div>
        <div style={{ height: 40 }} />
        {row(
          t.exceededLimit,
          <CheckBoxView
            testId="alert-total"
            label={t.exceededLimit}
            value={model.sendTotalNotification ?? false}
            onChanged={(value) => cubit.sendTotalNotification(value)}
          />,
        )}
        <Divider />
        <p style={text(12, 600, colors.neutralSmoothest, 1.7)}>{t.preferAlertsOn}</p>
        <div style={{ height: 16 }} />
        {row(
          t.mobileNotification,
          <NvSwitch
            testId="alert-mobile"
            label={t.mobileNotification}
            value={on}
            onChanged={(value) => cubit.sendNotification(value)}
          />,
        )}
      </div>
    </div>
  )
}
