import { useState } from 'react'
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'

export type OnboardingCounterWidgetProps = {
  /** The current page, from 1; 0 keeps what the row last drew. */
  readonly currentPage: number
  readonly pageCount: number
}

/** The page marks under a carousel: a bar for the current page, a dot for each other one. */
export function OnboardingCounterWidget({
  currentPage,
  pageCount,
}: OnboardingCounterWidgetProps): ReactNode {
  const colors = useTokenColors()
  const [drawn, setDrawn] = useState<{ current: number; count: number } | undefined>(undefined)
  // A page of 0 changes nothing: what was drawn last stays (nothing at first).
  if (currentPage !== 0 && (drawn?.current !== currentPage || drawn.count !== pageCount)) {
    setDrawn({ current: currentPage, count: pageCount })
  }
  const shown = currentPage === 0 ? drawn : { current: currentPage, count: pageCount }
  if (shown === undefined) return <div data-testid="onboarding-counter" />
  const marks: ReactNode[] = []
  for (let page = 1; page <= shown.count; page++) {
    const current = page === shown.current
    marks.push(
      <span
        key={page}
        data-testid={
          current ? 'currentPageOnboardingCounter' : `numberPagesOnboardingCounter${page}`
        }
        style={{
          width: current ? 22 : 8,
          height: 8,
          borderRadius: current ? 5 : '50%',
          margin: '0 3px',
          background: colors.primary,
          display: 'inline-block',
        }}
      />,
    )
  }
  return (
    <div
      data-testid="onboarding-counter"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {marks}
    </div>
  )
}
