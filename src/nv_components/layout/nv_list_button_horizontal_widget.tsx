/*
 * Maps the labels to selectable items inside a horizontal scroller. The selection belongs to the
 * caller: a tap only reports an index through `onTap`, and the mark moves when a new
 * `selectedIndex` comes back.
 */
import { Fragment, type ReactNode } from 'react'
import { MduSelection } from '#medusel/selection/mdu_selection.tsx'
import { useTokenSpacing } from '#medusel/theme/context_tokens.tsx'

/** A horizontally scrolling row of pill choices; the one at `selectedIndex` is selected. */
export function NvListButtonHorizontalWidget({
  labels,
  selectedIndex,
  onTap,
  separator,
  testId,
}: {
  /**
   * Labels may repeat, as items are keyed and reported by position.
   */
  labels: readonly string[]
  /**
   * An index matching no label, such as -1, leaves every item unselected.
   */
  selectedIndex: number
  onTap: (index: number) => void
  /**
   * Drawn after each item, the last included, and after that item's gap.
   */
  separator?: ReactNode
  testId?: string
}) {
  const gap = useTokenSpacing().inlineMD
  return (
    <div data-testid={testId}>
      <div style={{ margin: 0, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        <div
          style={{ display: 'flex', alignItems: 'center', width: 'max-content', minWidth: '100%' }}
        >
          {labels.map((label, index) => (
            <Fragment key={index}>
              <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
                <div style={{ paddingRight: gap, display: 'flex' }}>
                  <MduSelection
                    text={label}
                    activated
                    selected={index === selectedIndex}
                    onTap={() => onTap(index)}
                  />
                </div>
                {separator}
              </div>
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  )
}
