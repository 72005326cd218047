/*
 * Exercises the search state behind a sheet list with a case-insensitive prefix match over five
 * fruit names. Each case builds its own filter, searches, then reads the rows back through
 * itemCount and item, the same pair the sheet draws from.
 */
import { describe, expect, it } from 'vitest'
import { SheetListFilter } from './sheet_list_filter.ts'

const fruits = ['Banana', 'Maçã', 'Manga', 'Uva', 'Melancia'] as const
const startsWith = (item: string, search: string) =>
  item.toLowerCase().startsWith(search.toLowerCase())

/**
 * A '?' in the result would mean itemCount promised a row that item could not supply.
 */
function shown(filter: SheetListFilter<string>, list: readonly string[]): string[] {
  return Array.from({ length: filter.itemCount(list) }, (_, i) => filter.item(list, i) ?? '?')
}

describe('SheetListFilter', () => {
  // Three blanks show no rows although they trim to nothing: the stored text is not '', so the
  // filter does not fall back to the full list.
  it.each([
    ['', fruits],
    ['ma', ['Maçã', 'Manga']],
    ['M', ['Maçã', 'Manga', 'Melancia']],
    ['   ', []],
    ['kiwi', []],
    // The text goes to the filter untrimmed: a blank after a word is part of the search.
    ['uva ', []],
  ])('a search for %j shows %j, in list order', (text, expected) => {
    const filter = new SheetListFilter<string>()
    filter.search(text, fruits, startsWith)
    expect(shown(filter, fruits)).toEqual(expected)
  })

  it('shows every item again at once when the text is erased', () => {
    const filter = new SheetListFilter<string>()
    filter.search('ma', fruits, startsWith)
    filter.search('', fruits, startsWith)
    expect(shown(filter, fruits)).toEqual(fruits)
  })

  it('starts unfiltered after a clear', () => {
    const filter = new SheetListFilter<string>()
    filter.search('kiwi', fruits, startsWith)
    filter.clear()
    expect(filter.searchText).toBe('')
    expect(shown(filter, fruits)).toEqual(fruits)
  })

  it('passes the text as typed to the filter', () => {
    const seen: string[] = []
    const filter = new SheetListFilter<string>()
    filter.search(' Ma ', fruits, (_, text) => {
      seen.push(text)
      return false
    })
    // The predicate runs once per fruit, so the set collapses five equal entries into one.
    expect(new Set(seen)).toEqual(new Set([' Ma ']))
  })
})
