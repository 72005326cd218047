import type { CarouselPageChangedReason } from './carousel_page_changed_reason.ts'
import type { PageController } from './page_controller.ts'

/** What a mounted carousel lends its controller. */
export type CarouselState = {
  readonly pageController: PageController
  /** Sets the reason the next page change is reported with. */
  readonly changeMode: (reason: CarouselPageChangedReason) => void
}

/**
 * Changes a carousel's page from outside. Pages changed this way are reported with the reason
 * `controller`; before the carousel is on screen the calls are remembered by its page view.
 */
export class CarouselController {
  private state: CarouselState | undefined = undefined

  /** Called by the carousel that this controller drives. */
  attach(state: CarouselState | undefined): void {
    this.state = state
  }

  get ready(): boolean {
    return this.state !== undefined
  }

  jumpToPage(page: number): void {
    if (!this.state) return
    this.state.changeMode('controller')
    this.state.pageController.jumpToPage(page)
  }

  animateToPage(page: number): void {
    if (!this.state) return
    this.state.changeMode('controller')
    this.state.pageController.animateToPage(page)
  }

  nextPage(): void {
    if (this.state) this.animateToPage(this.state.pageController.page + 1)
  }

  previousPage(): void {
    if (this.state) this.animateToPage(this.state.pageController.page - 1)
  }
}
