// The category icons the stand-in serves: small white glyphs of our own, drawn on a 24-unit
// grid, shown by the screens inside a circle of the category's colour.
const GLYPHS: Readonly<Record<string, string>> = {
  alimentacao:
    '<rect x="6" y="2" width="2" height="20" rx="1"/><rect x="3" y="2" width="1.6" height="8" rx=".8"/><rect x="9.4" y="2" width="1.6" height="8" rx=".8"/><rect x="3" y="8" width="8" height="3" rx="1.5"/><path d="M15 2c3 0 5 3 5 7s-2 5-3 5v7a1 1 0 0 1-2 0z"/>',
  mercado:
    '<path d="M2 3h3l2.5 11h11l2-8H7" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><circle cx="9" cy="19" r="2"/><circle cx="17" cy="19" r="2"/>',
  transporte:
    '<path d="M4 11l2-5h12l2 5v7H4z"/><circle cx="7.5" cy="18" r="2" fill="#000" fill-opacity=".25"/><circle cx="16.5" cy="18" r="2" fill="#000" fill-opacity=".25"/>',
  moradia: '<path d="M12 3l9 8h-3v10h-4v-6h-4v6H6V11H3z"/>',
  saude: '<path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z"/>',
  educacao:
    '<path d="M12 3 1 8.5 12 14l9-4.5V16h2V8.5z"/><path d="M5 12.2V16c0 1.7 3.1 3 7 3s7-1.3 7-3v-3.8L12 16z"/>',
  lazer: '<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.5 7L12 17.5 5.7 21l1.5-7L2 9.3l7-.8z"/>',
  assinaturas:
    '<rect x="2" y="4" width="20" height="16" rx="3"/><path d="M10 8.5v7l6-3.5z" fill="#000" fill-opacity=".25"/>',
  outros:
    '<circle cx="5" cy="12" r="2.5"/><circle cx="12" cy="12" r="2.5"/><circle cx="19" cy="12" r="2.5"/>',
  salario:
    '<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="3" fill="#000" fill-opacity=".25"/>',
  freelance:
    '<rect x="4" y="4" width="16" height="11" rx="1.5"/><path d="M1 17h22v2a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1z"/>',
  rendimentos:
    '<rect x="3" y="14" width="4" height="7"/><rect x="10" y="9" width="4" height="12"/><rect x="17" y="4" width="4" height="17"/>',
  pet: '<ellipse cx="12" cy="16" rx="5" ry="4.5"/><circle cx="5" cy="10" r="2.2"/><circle cx="9" cy="5.5" r="2.2"/><circle cx="15" cy="5.5" r="2.2"/><circle cx="19" cy="10" r="2.2"/>',
  etiqueta:
    '<path d="M3 3h8l10 10-8 8L3 11z"/><circle cx="7.5" cy="7.5" r="1.8" fill="#000" fill-opacity=".25"/>',
}

/** The icon a category created through the stand-in gets. */
export const NEW_CATEGORY_ICON = 'etiqueta'

/** The SVG document of an icon, or undefined when the stand-in has none of that name. */
export function categoryIconSvg(name: string): string | undefined {
  const glyph = GLYPHS[name]
  if (glyph === undefined) return undefined
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#fff">${glyph}</svg>`
}
