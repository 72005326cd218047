import { MduCardAlertBasic, type MduCardAlertProps } from './mdu_card_alert_basic.tsx'

/** An in-page notice on colour 6 with a colour-7 border and an optional link at the end. */
export function MduCardAlertNotification(props: MduCardAlertProps) {
  return <MduCardAlertBasic {...props} variant={{ kind: 'notification' }} />
}
