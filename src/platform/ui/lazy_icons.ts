// Every icon the views draw, in one chunk (see icon_registry.ts): the visitor's first screen
// draws none, so none rides in the first script; the home's start asks for this chunk with its
// own code, and a screen that draws a few icons asks for one small file instead of one per icon.

import accountBalance from '@material-design-icons/svg/filled/account_balance.svg?raw'
import accountBalanceRounded from '@material-design-icons/svg/round/account_balance.svg?raw'
import accountBalanceWallet from '@material-design-icons/svg/filled/account_balance_wallet.svg?raw'
import add from '@material-design-icons/svg/filled/add.svg?raw'
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw'
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw'
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw'
import arrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw'
import arrowForwardIosOutlined from '@material-design-icons/svg/outlined/arrow_forward_ios.svg?raw'
import arrowForwardIosRounded from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw'
import calendarToday from '@material-design-icons/svg/filled/calendar_today.svg?raw'
import cameraAlt from '@material-design-icons/svg/filled/camera_alt.svg?raw'
import check from '@material-design-icons/svg/filled/check.svg?raw'
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw'
import checkCircleRounded from '@material-design-icons/svg/round/check_circle.svg?raw'
import chevronLeft from '@material-design-icons/svg/filled/chevron_left.svg?raw'
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw'
import close from '@material-design-icons/svg/filled/close.svg?raw'
import closeSharp from '@material-design-icons/svg/sharp/close.svg?raw'
import creditCard from '@material-design-icons/svg/filled/credit_card.svg?raw'
import dateRange from '@material-design-icons/svg/filled/date_range.svg?raw'
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?raw'
import donutSmall from '@material-design-icons/svg/filled/donut_small.svg?raw'
import edit from '@material-design-icons/svg/filled/edit.svg?raw'
import editOutlined from '@material-design-icons/svg/outlined/edit.svg?raw'
import error from '@material-design-icons/svg/filled/error.svg?raw'
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw'
import exitToApp from '@material-design-icons/svg/filled/exit_to_app.svg?raw'
import expandLess from '@material-design-icons/svg/filled/expand_less.svg?raw'
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw'
import filterList from '@material-design-icons/svg/filled/filter_list.svg?raw'
import flag from '@material-design-icons/svg/filled/flag.svg?raw'
import flashOn from '@material-design-icons/svg/filled/flash_on.svg?raw'
import help from '@material-design-icons/svg/filled/help.svg?raw'
import helpOutline from '@material-design-icons/svg/filled/help_outline.svg?raw'
import info from '@material-design-icons/svg/filled/info.svg?raw'
import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw'
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw'
import keyboardArrowLeft from '@material-design-icons/svg/filled/keyboard_arrow_left.svg?raw'
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?raw'
import keyboardArrowUp from '@material-design-icons/svg/filled/keyboard_arrow_up.svg?raw'
import linearScale from '@material-design-icons/svg/filled/linear_scale.svg?raw'
import lock from '@material-design-icons/svg/filled/lock.svg?raw'
import menu from '@material-design-icons/svg/filled/menu.svg?raw'
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw'
import newReleases from '@material-design-icons/svg/filled/new_releases.svg?raw'
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw'
import person from '@material-design-icons/svg/filled/person.svg?raw'
import photoLibrary from '@material-design-icons/svg/filled/photo_library.svg?raw'
import power from '@material-design-icons/svg/filled/power.svg?raw'
import receipt from '@material-design-icons/svg/filled/receipt.svg?raw'
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw'
import search from '@material-design-icons/svg/filled/search.svg?raw'
import trackChanges from '@material-design-icons/svg/filled/track_changes.svg?raw'
import trendingDown from '@material-design-icons/svg/filled/trending_down.svg?raw'
import trendingUp from '@material-design-icons/svg/filled/trending_up.svg?raw'
import verifiedUser from '@material-design-icons/svg/filled/verified_user.svg?raw'
import visibility from '@material-design-icons/svg/filled/visibility.svg?raw'
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg?raw'
import warning from '@material-design-icons/svg/filled/warning.svg?raw'
import warningAmber from '@material-design-icons/svg/filled/warning_amber.svg?raw'

/** The SVG of each icon, by registry key. */
export const iconSvgs: Readonly<Record<string, string>> = {
  account_balance: accountBalance,
  account_balance_rounded: accountBalanceRounded,
  account_balance_wallet: accountBalanceWallet,
  add,
  arrow_back: arrowBack,
  arrow_back_ios: arrowBackIos,
  arrow_forward: arrowForward,
  arrow_forward_ios: arrowForwardIos,
  arrow_forward_ios_outlined: arrowForwardIosOutlined,
  arrow_forward_ios_rounded: arrowForwardIosRounded,
  calendar_today: calendarToday,
  camera_alt: cameraAlt,
  check,
  check_circle: checkCircle,
  check_circle_rounded: checkCircleRounded,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  close,
  close_sharp: closeSharp,
  credit_card: creditCard,
  date_range: dateRange,
  delete: deleteIcon,
  donut_small: donutSmall,
  edit,
  edit_outlined: editOutlined,
  error,
  error_outline: errorOutline,
  exit_to_app: exitToApp,
  expand_less: expandLess,
  expand_more: expandMore,
  filter_list: filterList,
  flag,
  flash_on: flashOn,
  help,
  help_outline: helpOutline,
  info,
  info_outline: infoOutline,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_left: keyboardArrowLeft,
  keyboard_arrow_right: keyboardArrowRight,
  keyboard_arrow_up: keyboardArrowUp,
  linear_scale: linearScale,
  lock,
  menu,
  more_vert: moreVert,
  new_releases: newReleases,
  notifications,
  person,
  photo_library: photoLibrary,
  power,
  receipt,
  refresh,
  search,
  track_changes: trackChanges,
  trending_down: trendingDown,
  trending_up: trendingUp,
  verified_user: verifiedUser,
  visibility,
  visibility_off: visibilityOff,
  warning,
  warning_amber: warningAmber,
}
