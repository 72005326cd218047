import { lazy, Suspense } from 'react'
import type { NvCalendarProps } from './nv_calendar.tsx'

// The month view and its date library arrive with the first calendar shown, not with the kit.
const LoadedCalendar = lazy(() =>
  import('./nv_calendar.tsx').then((module) => ({ default: module.NvCalendar })),
)

/** The kit's month calendar, loaded on first use; an empty box holds its place meanwhile. */
export function NvCalendar(props: NvCalendarProps) {
  return (
    <Suspense fallback={<div data-testid="nvCalendarLoading" style={{ height: '100%' }} />}>
      <LoadedCalendar {...props} />
    </Suspense>
  )
}
