import type { EmblaCarouselType } from 'embla-carousel'

/**
 * Drives a page view: where it starts, how wide its pages are, and jumps or slides to a page
 * once the view is on screen. Calls before that are remembered and applied when it appears.
 */
export class PageController {
  private view: EmblaCarouselType | undefined = undefined
  private pending: number | undefined = undefined

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 1,
    readonly keepPage = true,
  ) {}

  /** Called by the page view that draws this controller (undefined when it goes). */
  attach(view: EmblaCarouselType | undefined): void {
    this.view = view
    if (view && this.pending !== undefined) {
      view.scrollTo(this.pending, true)
      this.pending = undefined
    }
  }

  get hasClients(): boolean {
    return this.view !== undefined
  }

  /** The page nearest to the current scroll position. */
  get page(): number {
    return this.view ? nearestPage(this.view) : this.initialPage
  }

  jumpToPage(page: number): void {
    if (this.view) this.view.scrollTo(page, true)
    else this.pending = page
  }

  animateToPage(page: number): void {
    if (this.view) this.view.scrollTo(page)
    else this.pending = page
  }
}

/** The index of the snap point closest to where the view is now (the page, rounded). */
export function nearestPage(view: EmblaCarouselType): number {
  const progress = view.scrollProgress()
  let best = 0
  let distance = Infinity
  view.scrollSnapList().forEach((snap, index) => {
    const d = Math.abs(snap - progress)
    if (d < distance) {
      distance = d
      best = index
    }
  })
  return best
}
