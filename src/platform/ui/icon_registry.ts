// The Material icons the views use, by the names the views write: a plain name is the filled
// style; the suffixes `_outlined`, `_rounded` and `_sharp` pick the other styles of the same
// glyph, and a few classic names (`info_outline`) stand for the outlined style of a glyph.
//
// Each SVG is imported on its own as text (`?raw`), so only these files reach the bundle, and
// drawn inline from its parsed shapes (see icon.tsx). Inline drawing beats a CSS mask of a
// `?url`: the glyph takes `currentColor`, stays crisp, needs no image request, and the files are
// a few hundred bytes each. The icons of the shared frame and the kit are bundled with it and
// draw at once; the rest load on first use, each in a tiny chunk of its own.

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

/** Loaded on first use. */
export const lazyIcons: Readonly<Record<string, () => Promise<RawModule>>> = {
  account_balance: () => import('@material-design-icons/svg/filled/account_balance.svg?raw'),
  account_balance_rounded: () => import('@material-design-icons/svg/round/account_balance.svg?raw'),
  account_balance_wallet: () =>
    import('@material-design-icons/svg/filled/account_balance_wallet.svg?raw'),
  arrow_forward: () => import('@material-design-icons/svg/filled/arrow_forward.svg?raw'),
  calendar_today: () => import('@material-design-icons/svg/filled/calendar_today.svg?raw'),
  camera_alt: () => import('@material-design-icons/svg/filled/camera_alt.svg?raw'),
  check: () => import('@material-design-icons/svg/filled/check.svg?raw'),
  chevron_left: () => import('@material-design-icons/svg/filled/chevron_left.svg?raw'),
  chevron_right: () => import('@material-design-icons/svg/filled/chevron_right.svg?raw'),
  credit_card: () => import('@material-design-icons/svg/filled/credit_card.svg?raw'),
  date_range: () => import('@material-design-icons/svg/filled/date_range.svg?raw'),
  delete: () => import('@material-design-icons/svg/filled/delete.svg?raw'),
  edit: () => import('@material-design-icons/svg/filled/edit.svg?raw'),
  edit_outlined: () => import('@material-design-icons/svg/outlined/edit.svg?raw'),
  error_outline: () => import('@material-design-icons/svg/filled/error_outline.svg?raw'),
  exit_to_app: () => import('@material-design-icons/svg/filled/exit_to_app.svg?raw'),
  expand_less: () => import('@material-design-icons/svg/filled/expand_less.svg?raw'),
  expand_more: () => import('@material-design-icons/svg/filled/expand_more.svg?raw'),
  filter_list: () => import('@material-design-icons/svg/filled/filter_list.svg?raw'),
  flash_on: () => import('@material-design-icons/svg/filled/flash_on.svg?raw'),
  flag: () => import('@material-design-icons/svg/filled/flag.svg?raw'),
  help: () => import('@material-design-icons/svg/filled/help.svg?raw'),
  help_outline: () => import('@material-design-icons/svg/filled/help_outline.svg?raw'),
  info: () => import('@material-design-icons/svg/filled/info.svg?raw'),
  keyboard_arrow_down: () =>
    import('@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw'),
  keyboard_arrow_up: () => import('@material-design-icons/svg/filled/keyboard_arrow_up.svg?raw'),
  linear_scale: () => import('@material-design-icons/svg/filled/linear_scale.svg?raw'),
  lock: () => import('@material-design-icons/svg/filled/lock.svg?raw'),
  menu: () => import('@material-design-icons/svg/filled/menu.svg?raw'),
  more_vert: () => import('@material-design-icons/svg/filled/more_vert.svg?raw'),
  new_releases: () => import('@material-design-icons/svg/filled/new_releases.svg?raw'),
  notifications: () => import('@material-design-icons/svg/filled/notifications.svg?raw'),
  power: () => import('@material-design-icons/svg/filled/power.svg?raw'),
  photo_library: () => import('@material-design-icons/svg/filled/photo_library.svg?raw'),
  refresh: () => import('@material-design-icons/svg/filled/refresh.svg?raw'),
  trending_down: () => import('@material-design-icons/svg/filled/trending_down.svg?raw'),
  trending_up: () => import('@material-design-icons/svg/filled/trending_up.svg?raw'),
  verified_user: () => import('@material-design-icons/svg/filled/verified_user.svg?raw'),
  warning: () => import('@material-design-icons/svg/filled/warning.svg?raw'),
  warning_amber: () => import('@material-design-icons/svg/filled/warning_amber.svg?raw'),
}
