import { useMemo, useState, type ReactNode } from 'react'
import { NvCard } from '../layout/nv_card.tsx'
import { NvCardStyle } from '../layout/nv_card_style.ts'
import { NvColumn } from '../layout/nv_column.tsx'
import { CarouselController } from './carousel_controller.ts'
import { carouselOptions, fastOutSlowIn } from './carousel_options.ts'
import type { CarouselPageChangedReason } from './carousel_page_changed_reason.ts'
import { ItemScrollController } from './item_scroll_controller.ts'
import { NvCarouselSlider } from './nv_carousel_slider.tsx'
import { NvTabBarIndicatorWidget } from './nv_tab_bar_indicator_widget.tsx'

export type NVCarouselWidgetProps = {
  items: readonly ReactNode[]
  captionBuilder: (index: number) => ReactNode
  /** Page height in px. */
  height: number
  /** Page width as a fraction of the viewport width. */
  viewportFraction: number
  carouselController?: CarouselController
  /** Every page change, `manual` for a swipe and `controller` for a controller call. */
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void
  testId?: string
}

// Each page sits in a flat, transparent card.
const pageCard = NvCardStyle.create({ color: 'transparent', padding: 0, margin: 0, elevation: 0 })

/** The kit's carousel: a title indicator, the swiped pages and a caption for the current page. */
export function NVCarouselWidget({
  items,
  captionBuilder,
  height,
  viewportFraction,
  carouselController,
  onPageChanged,
  testId,
}: NVCarouselWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(0)
  const [controller] = useState(() => carouselController ?? new CarouselController())
  const [itemScrollController] = useState(() => new ItemScrollController())

  const options = carouselOptions({
    height,
    aspectRatio: 16 / 9,
    viewportFraction,
    initialPage: currentIndex,
    enableInfiniteScroll: false,
    autoPlay: false,
    autoPlayIntervalMs: 6000,
    autoPlayAnimationDurationMs: 800,
    autoPlayCurve: fastOutSlowIn,
    enlargeCenterPage: false,
    enlargeStrategy: 'scale',
    scrollDirection: 'horizontal',
    pageSnapping: true,
    padEnds: false,
    onPageChanged: (index, reason) => {
      onPageChanged?.(index, reason)
      setCurrentIndex(index)
      itemScrollController.jumpTo(index)
    },
  })

  const cards = useMemo(
    () =>
      items.map((item, index) => (
        <NvCard key={index} style={pageCard}>
          {item}
        </NvCard>
      )),
    [items],
  )

  return (
    <div data-testid={testId}>
      <NvColumn mainAxisAlignment="start" crossAxisAlignment="start">
        <NvTabBarIndicatorWidget
          currentIndex={currentIndex}
          titles={[]}
          onTitleTap={(index) => controller.jumpToPage(index)}
          itemScrollController={itemScrollController}
        />
        <div style={{ alignSelf: 'stretch' }}>
          <NvCarouselSlider
            options={options}
            items={cards}
            itemCount={items.length}
            carouselController={controller}
          />
        </div>
        {/* The caption spans the carousel's width, so a centred caption sits in its middle. */}
        <div data-part="caption" style={{ marginTop: 5, alignSelf: 'stretch' }}>
          {captionBuilder(currentIndex)}
        </div>
      </NvColumn>
    </div>
  )
}
