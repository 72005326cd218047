import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { CarouselController } from './carousel_controller.ts'
import type { CarouselOptions } from './carousel_options.ts'
import type { CarouselPageChangedReason } from './carousel_page_changed_reason.ts'
import { NvPageView } from './nv_page_view.tsx'
import { PageController } from './page_controller.ts'

export type NvCarouselSliderProps = {
  options: CarouselOptions
  items?: readonly ReactNode[]
  /** Builds the item at an index, when no `items` are given. */
  itemBuilder?: (index: number, page: number) => ReactNode
  carouselController?: CarouselController
  itemCount: number
  testId?: string
}

/**
 * The paging view of a carousel. It tells swipes apart from page changes made through the
 * controller: a touch on the pages makes the next change `manual`, the controller makes it
 * `controller` again.
 */
export function NvCarouselSlider({
  options,
  items,
  itemBuilder,
  carouselController,
  itemCount,
  testId,
}: NvCarouselSliderProps) {
  const reason = useRef<CarouselPageChangedReason>('controller')
  const controller = useMemo(
    () => carouselController ?? new CarouselController(),
    [carouselController],
  )
  // A new page controller whenever the page width changes, starting from the page shown now.
  const [paging, setPaging] = useState(() => ({
    fraction: options.viewportFraction,
    controller: new PageController(options.initialPage, options.viewportFraction, true),
  }))
  if (paging.fraction !== options.viewportFraction) {
    setPaging({
      fraction: options.viewportFraction,
      controller: new PageController(paging.controller.page, options.viewportFraction, true),
    })
  }
  const pageController = paging.controller
  useEffect(() => {
    controller.attach({
      pageController,
      changeMode: (next) => {
        reason.current = next
      },
    })
    return () => controller.attach(undefined)
  }, [controller, pageController])

  const latest = useRef(options.onPageChanged)
  useEffect(() => {
    latest.current = options.onPageChanged
  })

  const build = (page: number): ReactNode => {
    // Without an endless loop the item of a page is the page itself.
    const index = page
    const content = items ? (items[index] ?? null) : itemBuilder?.(index, page)
    return <div style={{ height: options.height }}>{content}</div>
  }

  const toManual = (): void => {
    reason.current = 'manual'
  }

  return (
    <div data-testid={testId} onPointerDown={toManual} style={{ height: options.height }}>
      <NvPageView
        controller={pageController}
        itemCount={items ? items.length : itemCount}
        itemBuilder={build}
        pageSnapping={options.pageSnapping}
        onDragStart={toManual}
        onPageChanged={(page) => latest.current?.(page, reason.current)}
      />
    </div>
  )
}
