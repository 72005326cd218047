import { useEffect, useRef, useState } from 'react'
import type { Color } from '#medusel/tokens/color.ts'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { ItemScrollController } from './item_scroll_controller.ts'

export type NvTabBarIndicatorWidgetProps = {
  currentIndex: number
  titles: readonly string[]
  onTitleTap: (index: number) => void
  itemScrollController: ItemScrollController
  /** Kept for callers that pass it; the titles have colours of their own. */
  color?: Color
  testId?: string
}

const current = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 700, color: '#01E59B' })
const other = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 500, color: '#A6B1C2' })

/**
 * A horizontal list of page titles that marks the current one and jumps to a page on tap.
 * Without titles it takes no room.
 */
export function NvTabBarIndicatorWidget({
  currentIndex: initialIndex,
  titles,
  onTitleTap,
  itemScrollController,
  testId,
}: NvTabBarIndicatorWidgetProps) {
  // Copied once: from then on the list follows its own taps.
  const [currentIndex, setCurrentIndex] = useState(initialIndex)
  const [controller] = useState(() => itemScrollController)
  const listRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    controller.attach((index) => {
      const list = listRef.current
      const item = list?.querySelector<HTMLElement>(`[data-index="${index}"]`)
      if (list && item) list.scrollLeft = item.offsetLeft - list.offsetLeft
    })
    return () => controller.attach(undefined)
  }, [controller])

  return (
    <div data-testid={testId} style={{ height: titles.length > 0 ? 30 : 0, overflow: 'hidden' }}>
      <div
        ref={listRef}
        style={{ display: 'flex', overflowX: 'auto', height: '100%', scrollbarWidth: 'none' }}
      >
        {titles.map((title, index) => {
          const isCurrent = index === currentIndex
          return (
            <div
              key={index}
              data-index={index}
              data-current={isCurrent || undefined}
              onClick={
                isCurrent
                  ? undefined
                  : () => {
                      controller.jumpTo(index)
                      onTitleTap(index)
                      setCurrentIndex(index)
                    }
              }
              style={{ flex: 'none', marginRight: 20, cursor: isCurrent ? undefined : 'pointer' }}
            >
              <NvText text={title} style={isCurrent ? current : other} />
            </div>
          )
        })}
      </div>
    </div>
  )
}
