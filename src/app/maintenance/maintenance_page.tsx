import { useRef } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  DefaultColor,
  MduButton,
  MduSpacing,
  MeduselSpacingStackSM,
  MeduselSpacingStackXL,
} from '#medusel/index.ts'
import { IntegrationNative } from '../infra/integration/integration_native.ts'
import maintenancePicture from './assets/maintenance.svg'
import type { MaintenanceChecker } from './maintenance_checker_impl.ts'

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500

/** The long press that sets the one-start skip. */
const SKIP_AFTER_PRESSES = 5

export type MaintenancePageProps = {
  readonly maintenanceChecker: MaintenanceChecker
  /** Ends the application ("Entendi"); by default the host closes the module. */
  readonly onExit?: () => void
}

function exitApplication(): void {
  IntegrationNative.instance.closeModule()
  window.close()
}

/**
 * The page shown instead of the application while it is closed for maintenance. Testers may
 * long-press the picture five times to let the next start through once; nothing visible changes.
 */
export function MaintenancePage({
  maintenanceChecker,
  onExit = exitApplication,
}: MaintenancePageProps): ReactNode {
  const t = useIntl()
  const presses = useRef(0)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const colors = DefaultColor.tokenColorsTallyra

  const cancelPress = () => {
    clearTimeout(timer.current)
    timer.current = undefined
  }
  const onLongPress = () => {
    presses.current += 1
    if (presses.current === SKIP_AFTER_PRESSES) void maintenanceChecker.skip()
  }

  const page: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    minHeight: '100%',
    height: '100%',
    boxSizing: 'border-box',
    background: colors.neutralSmoothest,
    // The message takes the frame's default text colour: light, as on any dark theme.
    color: 'inherit',
    fontFamily: 'Metropolis, sans-serif',
  }
  return (
    <main data-testid="maintenancePage" style={page}>
      {/* The flat, transparent bar of a home page: no back button. */}
      <div aria-hidden style={{ height: 56, flex: 'none' }} />
      <img
        data-testid="maintenancePicture"
        src={maintenancePicture}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: 'calc(100% - 120px)',
          margin: '0 60px',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          touchAction: 'manipulation',
        }}
        onPointerDown={() => {
          cancelPress()
          timer.current = setTimeout(() => {
            timer.current = undefined
            onLongPress()
          }, LONG_PRESS_MS)
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => event.preventDefault()}
      />
      <h1
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 400,
          lineHeight: 1.4,
          textAlign: 'center',
          color: colors.primary,
        }}
      >
        {t.underMaintenance}
      </h1>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <p
        style={{
          margin: '0 30px',
          fontSize: 16,
          fontWeight: 400,
          lineHeight: 1.5,
          textAlign: 'center',
        }}
      >
        {t.maintenanceMessage}
      </p>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ padding: '0 50px' }}>
        <MduButton testId="maintenanceUnderstood" label={t.understood} onPressed={onExit} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </main>
  )
}
