import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { loadOnce } from '#platform/ui/load_once.ts'
import { nearestPage, PageController } from './page_controller.ts'

// The controller of page views given none: first page, keeps its page, full-width pages.
const defaultPageController = new PageController(0, 1, true)

export type NvPageViewProps = {
  controller?: PageController
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Called with the page as soon as the scroll passes half-way to it. */
  onPageChanged?: (page: number) => void
  /** Snaps to whole pages when a drag ends. Default true. */
  pageSnapping?: boolean
  /** A drag from the viewport starts here. */
  onDragStart?: () => void
  testId?: string
}

/**
 * A horizontal row of pages, each a fraction of the viewport wide and starting at the
 * viewport's left edge, built from a builder and snapping to pages.
 */
export function NvPageView({
  controller = defaultPageController,
  itemCount,
  itemBuilder,
  onPageChanged,
  pageSnapping = true,
  onDragStart,
  testId,
}: NvPageViewProps) {
  const startIndex = controller.initialPage
  const [api, setApi] = useState<EmblaCarouselType | undefined>(undefined)
  // The carousel measures its pages when it starts, which lays the whole document out: it starts
  // once the page's first frame is drawn, so a screen that opens with a carousel shows without
  // waiting for it (the first page is drawn in place meanwhile; a drag can start once the
  // carousel is there). Its code comes then too, so that it is not part of the first screen's.
  const viewport = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const node = viewport.current
    if (!node) return
    const options: EmblaOptionsType = {
      axis: 'x',
      align: 'start',
      containScroll: false,
      loop: false,
      startIndex,
      dragFree: !pageSnapping,
      skipSnaps: false,
    }
    let active = true
    let started: EmblaCarouselType | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadCarousel().then(
          (carousel) => {
            if (!active) return
            started = carousel.default(node, options)
            setApi(started)
          },
          // Without its code the first page stays in place, as before the carousel started.
          () => undefined,
        )
      }, 0)
    })
    return () => {
      active = false
      cancelAnimationFrame(frame)
      clearTimeout(timer)
      started?.destroy()
      setApi(undefined)
    }
  }, [pageSnapping, startIndex])
  const lastReported = useRef(controller.initialPage)
  const latest = useRef({ onPageChanged, onDragStart })
  useEffect(() => {
    latest.current = { onPageChanged, onDragStart }
  })

  useEffect(() => {
    if (!api) return
    controller.attach(api)
    const report = (): void => {
      const page = nearestPage(api)
      if (page === lastReported.current) return
      lastReported.current = page
      latest.current.onPageChanged?.(page)
    }
    const dragStart = (): void => latest.current.onDragStart?.()
    api.on('scroll', report).on('select', report).on('settle', report).on('reInit', report)
    api.on('pointerDown', dragStart)
    return () => {
      api.off('scroll', report).off('select', report).off('settle', report).off('reInit', report)
      api.off('pointerDown', dragStart)
      controller.attach(undefined)
    }
  }, [api, controller])

  const width = `${controller.viewportFraction * 100}%`
  return (
    // Swiped sideways: the pages past the viewport are clipped on purpose.
    <div
      ref={viewport}
      role="group"
      aria-roledescription="carousel"
      data-testid={testId}
      style={{ overflow: 'hidden', height: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          touchAction: 'pan-y pinch-zoom',
          // Until the carousel starts, its first page stands where the carousel will put it.
          transform:
            controller.initialPage === 0
              ? undefined
              : `translateX(-${controller.initialPage * controller.viewportFraction * 100}%)`,
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            data-page={index}
            style={{ flex: `0 0 ${width}`, minWidth: 0, height: '100%' }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  )
}

// The carousel's code, loaded by the first page view that starts one.
const loadCarousel = loadOnce(() => import('embla-carousel'))
