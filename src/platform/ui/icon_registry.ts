// The Material icons the views use, by the names the views write: a plain name is the filled
// style; the suffixes `_outlined`, `_rounded` and `_sharp` pick the other styles of the same
// glyph, and a few classic names (`info_outline`) stand for the outlined style of a glyph.
//
// Each SVG is imported on its own as text (`?raw`), so only these files reach the bundle, and
// drawn inline from its parsed shapes (see icon.tsx). Inline drawing beats a CSS mask of a
// `?url`: the glyph takes `currentColor`, stays crisp, needs no image request, and the files are
// a few hundred bytes each. The icons of the shared frame and the kit are bundled with it and
// draw at once; the rest load on first use, together in one small chunk of their own.

import add from '@material-design-icons/svg/filled/add.svg?raw'
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw'
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw'
import arrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw'
import arrowForwardIosOutlined from '@material-design-icons/svg/outlined/arrow_forward_ios.svg?raw'
import arrowForwardIosRounded from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw'
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw'
import checkCircleRounded from '@material-design-icons/svg/round/check_circle.svg?raw'
import close from '@material-design-icons/svg/filled/close.svg?raw'
import closeSharp from '@material-design-icons/svg/sharp/close.svg?raw'
import donutSmall from '@material-design-icons/svg/filled/donut_small.svg?raw'
import error from '@material-design-icons/svg/filled/error.svg?raw'
import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw'
import keyboardArrowLeft from '@material-design-icons/svg/filled/keyboard_arrow_left.svg?raw'
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?raw'
import person from '@material-design-icons/svg/filled/person.svg?raw'
import receipt from '@material-design-icons/svg/filled/receipt.svg?raw'
import search from '@material-design-icons/svg/filled/search.svg?raw'
import trackChanges from '@material-design-icons/svg/filled/track_changes.svg?raw'
import visibility from '@material-design-icons/svg/filled/visibility.svg?raw'
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg?raw'

/** Drawn at once: the icons of the page frame, navigation, sheets, toasts and fields. */
export const bundledIcons: Readonly<Record<string, string>> = {
  add,
  arrow_back: arrowBack,
  arrow_back_ios: arrowBackIos,
  arrow_forward_ios: arrowForwardIos,
  arrow_forward_ios_outlined: arrowForwardIosOutlined,
  arrow_forward_ios_rounded: arrowForwardIosRounded,
  check_circle: checkCircle,
  check_circle_rounded: checkCircleRounded,
  close,
  close_sharp: closeSharp,
  donut_small: donutSmall,
  error,
  info_outline: infoOutline,
  keyboard_arrow_left: keyboardArrowLeft,
  keyboard_arrow_right: keyboardArrowRight,
  person,
  receipt,
  search,
  track_changes: trackChanges,
  visibility,
  visibility_off: visibilityOff,
}

type RawModule = { readonly default: string }

/** Loaded on first use, all in one chunk (lazy_icons.ts). */
const loadLazyIcons = () => import('./lazy_icons.ts')

const lazyIcon = (key: string) => (): Promise<RawModule> =>
  loadLazyIcons().then((loaded) => {
    const raw = loaded.lazyIconSvgs[key]
    if (raw === undefined) throw new Error(`lazy_icons.ts has no icon ${key}`)
    return { default: raw }
  })

export const lazyIcons: Readonly<Record<string, () => Promise<RawModule>>> = {
  account_balance: lazyIcon('account_balance'),
  account_balance_rounded: lazyIcon('account_balance_rounded'),
  account_balance_wallet: lazyIcon('account_balance_wallet'),
  arrow_forward: lazyIcon('arrow_forward'),
  calendar_today: lazyIcon('calendar_today'),
  camera_alt: lazyIcon('camera_alt'),
  check: lazyIcon('check'),
  chevron_left: lazyIcon('chevron_left'),
  chevron_right: lazyIcon('chevron_right'),
  credit_card: lazyIcon('credit_card'),
  date_range: lazyIcon('date_range'),
  delete: lazyIcon('delete'),
  edit: lazyIcon('edit'),
  edit_outlined: lazyIcon('edit_outlined'),
  error_outline: lazyIcon('error_outline'),
  exit_to_app: lazyIcon('exit_to_app'),
  expand_less: lazyIcon('expand_less'),
  expand_more: lazyIcon('expand_more'),
  filter_list: lazyIcon('filter_list'),
  flash_on: lazyIcon('flash_on'),
  flag: lazyIcon('flag'),
  help: lazyIcon('help'),
  help_outline: lazyIcon('help_outline'),
  info: lazyIcon('info'),
  keyboard_arrow_down: lazyIcon('keyboard_arrow_down'),
  keyboard_arrow_up: lazyIcon('keyboard_arrow_up'),
  linear_scale: lazyIcon('linear_scale'),
  lock: lazyIcon('lock'),
  menu: lazyIcon('menu'),
  more_vert: lazyIcon('more_vert'),
  new_releases: lazyIcon('new_releases'),
  notifications: lazyIcon('notifications'),
  power: lazyIcon('power'),
  photo_library: lazyIcon('photo_library'),
  refresh: lazyIcon('refresh'),
  trending_down: lazyIcon('trending_down'),
  trending_up: lazyIcon('trending_up'),
  verified_user: lazyIcon('verified_user'),
  warning: lazyIcon('warning'),
  warning_amber: lazyIcon('warning_amber'),
}
