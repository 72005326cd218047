import type { ReactNode } from 'react'
import { MduCardAlertToaster } from '#medusel/card/mdu_card_alert_toaster.tsx'
import { useTokenColors } from '#medusel/theme/context_tokens.tsx'
import type { TokenColors } from '#medusel/tokens/token_colors.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { defaultOverlayController } from '#platform/ui/overlay/index.ts'
import type { OverlayController, ToastHandle } from '#platform/ui/overlay/index.ts'
import type { NvFeedback } from './nv_feedback.ts'

/** How long a toast stays when its caller gives no duration. */
export const defaultMessageDuration = 2000

type ToastIcon = { readonly name: string; readonly color: (colors: TokenColors) => string }

const errorIcon: ToastIcon = { name: 'error', color: (colors) => colors.feedbackErrorNegative }
const successIcon: ToastIcon = {
  name: 'check_circle',
  color: (colors) => colors.feedbackSuccessPositive,
}

/**
 * Shows error and success toasts at the bottom of the screen, above everything, through the
 * overlay host: the dark toaster card with an icon, the message and a close icon. Each toast
 * runs out by itself after its duration.
 */
export class NvFeedbackImpl implements NvFeedback {
  /** The toast shown last, until the first one: none. */
  private entry: ToastHandle | undefined = undefined

  /**
   * @param bottomOffset the toast's distance from the bottom edge, in pixels
   * @param overlay the overlay that draws the toasts; default the process-wide one
   */
  constructor(
    readonly bottomOffset: number,
    private readonly overlay: OverlayController = defaultOverlayController,
  ) {}

  showError(message: string, options: { readonly messageDuration?: number } = {}): void {
    this.show(errorIcon, message, options.messageDuration ?? defaultMessageDuration)
  }

  showSuccess(message: string): void {
    this.show(successIcon, message, defaultMessageDuration)
  }

  /** Dismisses the toast shown last; nothing when there is none. */
  closeToast(): void {
    this.entry?.close()
  }

  private show(icon: ToastIcon, message: string, durationMs: number): void {
    this.entry = this.overlay.showToast(
      // Each toast's close icon dismisses that toast, even when a later one was shown since.
      (close) => this.toastBody(icon, message, close),
      { durationMs, placement: 'bottom' },
    )
  }

  private toastBody(icon: ToastIcon, message: string, close: () => void): ReactNode {
    return (
      <ToastBody icon={icon} message={message} bottomOffset={this.bottomOffset} onClose={close} />
    )
  }
}

const doNothing = (): void => {}

// The icon's colour is read from the tokens where the overlay draws the toast.
function ToastBody({
  icon,
  message,
  bottomOffset,
  onClose,
}: {
  icon: ToastIcon
  message: string
  bottomOffset: number
  onClose: () => void
}) {
  const colors = useTokenColors()
  return (
    <div
      data-part="nv-toast"
      style={{ background: 'transparent', padding: `0 16px ${bottomOffset}px 16px` }}
    >
      <MduCardAlertToaster
        icon={<Icon name={icon.name} color={icon.color(colors)} />}
        text={message}
        onTap={doNothing}
        onClose={onClose}
      />
    </div>
  )
}
