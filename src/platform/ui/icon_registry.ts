// The Material icons the views use, by the names the views write: a plain name is the filled
// style; the suffixes `_outlined`, `_rounded` and `_sharp` pick the other styles of the same
// glyph, and a few classic names (`info_outline`) stand for the outlined style of a glyph.
//
// Each SVG is imported on its own as text (`?raw`), so only these files reach the bundle, and
// drawn inline from its parsed shapes (see icon.tsx). Inline drawing beats a CSS mask of a
// `?url`: the glyph takes `currentColor`, stays crisp, needs no image request, and the files are
// a few hundred bytes each. They come together in one chunk of their own (lazy_icons.ts), with
// the home's start or at the first icon drawn: the visitor's first screen draws none.

/** The registry key of every icon the chunk holds. */
export const iconNames: ReadonlySet<string> = new Set([
  'account_balance',
  'account_balance_rounded',
  'account_balance_wallet',
  'add',
  'arrow_back',
  'arrow_back_ios',
  'arrow_forward',
  'arrow_forward_ios',
  'arrow_forward_ios_outlined',
  'arrow_forward_ios_rounded',
  'calendar_today',
  'camera_alt',
  'check',
  'check_circle',
  'check_circle_rounded',
  'chevron_left',
  'chevron_right',
  'close',
  'close_sharp',
  'credit_card',
  'date_range',
  'delete',
  'donut_small',
  'edit',
  'edit_outlined',
  'error',
  'error_outline',
  'exit_to_app',
  'expand_less',
  'expand_more',
  'filter_list',
  'flag',
  'flash_on',
  'help',
  'help_outline',
  'info',
  'info_outline',
  'keyboard_arrow_down',
  'keyboard_arrow_left',
  'keyboard_arrow_right',
  'keyboard_arrow_up',
  'linear_scale',
  'lock',
  'menu',
  'more_vert',
  'new_releases',
  'notifications',
  'person',
  'photo_library',
  'power',
  'receipt',
  'refresh',
  'search',
  'track_changes',
  'trending_down',
  'trending_up',
  'verified_user',
  'visibility',
  'visibility_off',
  'warning',
  'warning_amber',
])

/** The icons' SVGs, by registry key. */
export const loadIconSvgs = (): Promise<Readonly<Record<string, string>>> =>
  import('./lazy_icons.ts').then((loaded) => loaded.iconSvgs)
