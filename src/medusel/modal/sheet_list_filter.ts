/** Whether an item matches the search text (given as typed, untrimmed). */
export type SearchBuild<T> = (item: T, search: string) => boolean

/**
 * The search state of a sheet list: the search text and the items that match it. With no
 * search text the list shows every item; with a text that matches nothing, or with blanks
 * only, it shows none; erasing the text shows every item again.
 */
export class SheetListFilter<T> {
  private filtered: T[] = []
  private text = ''

  get searchText(): string {
    return this.text
  }

  get filteredItems(): readonly T[] {
    return this.filtered
  }

  /** The search handler, called with the field's text at every change. */
  search(text: string, list: readonly T[], searchBuild: SearchBuild<T>): void {
    this.text = text
    this.filtered = []
    if (text.trim() === '') return
    for (const item of list) if (searchBuild(item, text)) this.filtered.push(item)
  }

  private showsAll(): boolean {
    return this.filtered.length === 0 && this.text === ''
  }

  itemCount(list: readonly T[]): number {
    return this.showsAll() ? list.length : this.filtered.length
  }

  /** The item at a row; undefined past the end (the list changed under the rows). */
  item(list: readonly T[], index: number): T | undefined {
    return this.showsAll() ? list[index] : this.filtered[index]
  }

  /** What closing the sheet does: the next opening starts unfiltered. */
  clear(): void {
    this.filtered = []
    this.text = ''
  }
}
