import type { CarouselPageChangedReason } from './carousel_page_changed_reason.ts'

/** The settings of a carousel's paging view. */
export type CarouselOptions = {
  /** Page height in px. */
  readonly height: number
  /** Width over height, used when no height is given (the carousel always gives one). */
  readonly aspectRatio: number
  /** Page width as a fraction of the viewport width. */
  readonly viewportFraction: number
  readonly initialPage: number
  readonly enableInfiniteScroll: boolean
  readonly autoPlay: boolean
  readonly autoPlayIntervalMs: number
  readonly autoPlayAnimationDurationMs: number
  /** A CSS easing; fast-out-slow-in by default. */
  readonly autoPlayCurve: string
  readonly enlargeCenterPage: boolean
  readonly enlargeStrategy: 'scale' | 'height' | 'zoom'
  readonly scrollDirection: 'horizontal' | 'vertical'
  readonly pageSnapping: boolean
  /** Whether the first and last pages are centred in the viewport. */
  readonly padEnds: boolean
  readonly onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void
}

export const fastOutSlowIn = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)'

export function carouselOptions(
  options: Partial<CarouselOptions> & Pick<CarouselOptions, 'height'>,
): CarouselOptions {
  return {
    aspectRatio: 16 / 9,
    viewportFraction: 0.8,
    initialPage: 0,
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
    ...options,
  }
}
