/** Scrolls a positioned list so that an item sits at its start. */
export class ItemScrollController {
  private target: ((index: number) => void) | undefined = undefined

  /** Called by the list that this controller drives. */
  attach(target: ((index: number) => void) | undefined): void {
    this.target = target
  }

  get isAttached(): boolean {
    return this.target !== undefined
  }

  jumpTo(index: number): void {
    this.target?.(index)
  }
}
