import { MduCardAlertBasic, type MduCardAlertProps } from './mdu_card_alert_basic.tsx'

/**
 * The dark toast card. With a close callback it shows only the close icon at the end, even when a
 * link text is given.
 */
export function MduCardAlertToaster({
  onClose,
  ...props
}: MduCardAlertProps & { onClose?: () => void }) {
  return <MduCardAlertBasic {...props} variant={{ kind: 'toaster', onClose }} />
}
