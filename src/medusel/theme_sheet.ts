import type { TokenColors } from './tokens/token_colors.ts'
import type { TokenTexts } from './tokens/token_texts.ts'
import { useTokenColors, useTokenTexts } from './theme/context_tokens.tsx'

export type SheetClasses<K extends string> = Readonly<Record<K, string>>

let sheetsMade = 0

/** A style element of the page's own, named by `data-sheet`, for rules made as the app runs. */
export function styleElement(name: string): HTMLStyleElement {
  const element = document.createElement('style')
  element.dataset.sheet = name
  document.head.append(element)
  return element
}

/**
 * Class names for a view drawn thousands of times, such as a row of a long list. Its rules are
 * written once per theme into one style element, so each element drawn carries a class where
 * an inline style object would be set property by property on every mount. The rules are made
 * from the theme's tokens as an inline style would be. Ordinary views keep inline styles.
 *
 * `rules` gets the class names (unique per theme) and writes the sheet's text.
 */
export function themeClasses<K extends string>(
  name: string,
  keys: readonly K[],
  rules: (classes: SheetClasses<K>, colors: TokenColors, texts: TokenTexts) => string,
): () => SheetClasses<K> {
  const made = new WeakMap<TokenColors, WeakMap<TokenTexts, SheetClasses<K>>>()
  const make = (colors: TokenColors, texts: TokenTexts): SheetClasses<K> => {
    const id = `${name}${++sheetsMade}`
    const classes = Object.fromEntries(keys.map((key) => [key, `${id}-${key}`])) as Record<
      K,
      string
    >
    styleElement(id).textContent = rules(classes, colors, texts)
    return classes
  }
  return function useThemeClasses(): SheetClasses<K> {
    const colors = useTokenColors()
    const texts = useTokenTexts()
    let byTexts = made.get(colors)
    if (byTexts === undefined) made.set(colors, (byTexts = new WeakMap()))
    let classes = byTexts.get(texts)
    if (classes === undefined) byTexts.set(texts, (classes = make(colors, texts)))
    return classes
  }
}
