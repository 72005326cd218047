/*
 * Drives a carousel of three drawn pages, a strip of titles and a second carousel with no items.
 * Two buttons move the first carousel through its controller, and its page changes come back
 * through onPageChanged into a log. Title taps go to a list of their own and do not move the
 * carousel.
 */
import { useState } from 'react'
import {
  CarouselController,
  ItemScrollController,
  NVCarouselWidget,
  NvTabBarIndicatorWidget,
} from '#nv_components/nv_carousel/index.ts'
import { NvButton } from '#nv_components/button/nv_button.tsx'

export const title = 'Nv kit: carousel and page view'

/**
 * Slides, caption and titles all derive from this array, so an index means the same page in each;
 * the last-page button computes 3 - 1 = 2.
 */
const pages = [
  { color: '#01E59B', label: 'Gastos do mês' },
  { color: '#72D8F9', label: 'Receitas do mês' },
  { color: '#DE8C18', label: 'Metas' },
]

// A page drawn here: a coloured panel with a simple bar chart of our own.
function Page({ color, label }: { color: string; label: string }) {
  // The bars start at x = 4, 24, 44, 64 and 84, and the last ends at 96, leaving 4 units free on
  // both sides of the 100-wide view box. SVG's y grows downwards, so a bar of height 50 starts at
  // y = 10 to stand on the bottom edge at 60.
  return (
    <div
      style={{
        height: 160,
        margin: '0 4px',
        borderRadius: 8,
        background: color,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <strong style={{ color: '#111111' }}>{label}</strong>
      <svg width="100%" height="60" viewBox="0 0 100 60" preserveAspectRatio="none">
        {[30, 50, 20, 45, 35].map((h, i) => (
          <rect key={i} x={i * 20 + 4} y={60 - h} width={12} height={h} fill="#11111155" />
        ))}
      </svg>
    </div>
  )
}

export default function NvCarouselSection() {
  // Kept in state so that the carousel and both buttons hold the same instance across renders.
  const [controller] = useState(() => new CarouselController())
  const [titlesController] = useState(() => new ItemScrollController())
  // Holds entries of the form 'index:reason', oldest first. The functional update keeps both
  // entries when two page changes arrive before a render.
  const [log, setLog] = useState<string[]>([])
  const [titleTaps, setTitleTaps] = useState<number[]>([])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <NVCarouselWidget
        testId="carousel"
        items={pages.map((page) => (
          <Page key={page.label} {...page} />
        ))}
        height={160}
        viewportFraction={1}
        carouselController={controller}
        captionBuilder={(index) => (
          <span data-testid="carousel-caption">{`Página ${index + 1} de ${pages.length}`}</span>
        )}
        onPageChanged={(index, reason) => setLog((entries) => [...entries, `${index}:${reason}`])}
      />
      <span data-testid="carousel-result">{log.at(-1) ?? ''}</span>
      <span data-testid="carousel-log">{log.join(' ')}</span>
      <NvButton
        testId="carouselJumpLast"
        text="Ir para a última página"
        onPressed={() => controller.jumpToPage(pages.length - 1)}
      />
      <NvButton
        testId="carouselJumpFirst"
        text="Voltar à primeira"
        onPressed={() => controller.animateToPage(0)}
      />
      <NvTabBarIndicatorWidget
        testId="carouselTitles"
        currentIndex={0}
        titles={pages.map((page) => page.label)}
        itemScrollController={titlesController}
        onTitleTap={(index) => setTitleTaps((taps) => [...taps, index])}
      />
      <span data-testid="carousel-title-taps">{titleTaps.join(',')}</span>
      <NVCarouselWidget
        testId="carouselEmpty"
        items={[]}
        height={40}
        viewportFraction={1.5}
        captionBuilder={(index) => (
          <span data-testid="carousel-empty-caption">{`Sem páginas (${index})`}</span>
        )}
      />
    </div>
  )
}
