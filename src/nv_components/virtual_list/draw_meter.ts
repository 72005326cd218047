/**
 * What a new item costs to draw, in milliseconds: the drawing that brought it (React's render
 * and commit) and the style and layout that the next read of the scroll forces for it, shared
 * by the items it brought. The time between asking for a drawing and its render (the frame in
 * between, other tasks) is not the items' and is left out.
 */
export class DrawMeter {
  private count = 0
  private began: number | undefined
  private drawn: { readonly ms: number; readonly count: number } | undefined
  private cost: number

  constructor(
    first: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.cost = first
  }

  /** The cost an item is taken to have now. */
  get itemCost(): number {
    return this.cost
  }

  /** A drawing of `count` new items is asked for. */
  ask(count: number): void {
    this.count = count
    this.began = undefined
  }

  /** The list renders (the first render after an ask starts the drawing's time). */
  rendering(): void {
    if (this.count > 0 && this.began === undefined) this.began = this.now()
  }

  /** The drawing is on the page (its layout effects run). */
  committed(): void {
    if (this.count > 0 && this.began !== undefined) {
      this.drawn = { ms: this.now() - this.began, count: this.count }
    }
    this.count = 0
    this.began = undefined
  }

  /** Reads the layout (the scroll): the first read after a drawing counts for its items. */
  read<T>(layout: () => T): T {
    const drawn = this.drawn
    if (drawn === undefined) return layout()
    const from = this.now()
    const value = layout()
    this.drawn = undefined
    this.cost = 0.7 * this.cost + (0.3 * (drawn.ms + this.now() - from)) / drawn.count
    return value
  }
}
