/*
 * Shows the payment date row twice, once limited to a window of days and once without bounds. Each
 * row keeps its own list of the dates it reported and prints them in the order they came.
 */
import { format } from 'date-fns'
import { useState } from 'react'
import { LineButtonsWithCalendarWidget } from '#modules/credit_card/shared.ts'
import { OverlayController } from '#platform/ui/overlay/overlay_controller.ts'
import { OverlayHost } from '#platform/ui/overlay/overlay_host.tsx'

export const title = 'Cards: the payment date row'

const overlay = new OverlayController()

// A payment window from yesterday to five days ahead, as an invoice closed yesterday has it.
function windowFromToday(): { first: Date; last: Date } {
  const now = new Date()
  // The Date constructor carries extra days into the next month: 30 January plus 5 is 4 February.
  const day = (offset: number, h = 0, m = 0, s = 0) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, m, s)
  // The end is the last second of the day, so the whole fifth day falls inside the window.
  return { first: day(-1), last: day(5, 23, 59, 59) }
}

function PaymentDateRow({ id, bounded }: { readonly id: string; readonly bounded: boolean }) {
  // Computed for the initial state only, so the bounds keep their identity across renders.
  const [payWindow] = useState(windowFromToday)
  const [heard, setHeard] = useState<readonly string[]>([])
  return (
    <div data-testid={id} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LineButtonsWithCalendarWidget
        colorFlag={false}
        {...(bounded ? { firstDate: payWindow.first, lastDate: payWindow.last } : {})}
        onChanged={(date) => setHeard((list) => [...list, format(date, 'dd/MM/yyyy HH:mm')])}
      />
      <output data-testid={`${id}-heard`} style={{ display: 'block', fontSize: 12 }}>
        {heard.join(' · ')}
      </output>
    </div>
  )
}

export default function CardPaymentDateSection() {
  return (
    <OverlayHost controller={overlay}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, maxWidth: 420 }}>
        <PaymentDateRow id="card-payment-date" bounded />
        <PaymentDateRow id="card-payment-date-open" bounded={false} />
      </div>
    </OverlayHost>
  )
}
