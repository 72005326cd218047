// The icons that are not bundled with the page frame (see icon_registry.ts), in one chunk: a screen
// that draws a few of them asks for one small file instead of one per icon.

import accountBalance from '@material-design-icons/svg/filled/account_balance.svg?raw'
import accountBalanceRounded from '@material-design-icons/svg/round/account_balance.svg?raw'
import accountBalanceWallet from '@material-design-icons/svg/filled/account_balance_wallet.svg?raw'
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw'
import calendarToday from '@material-design-icons/svg/filled/calendar_today.svg?raw'
import cameraAlt from '@material-design-icons/svg/filled/camera_alt.svg?raw'
import check from '@material-design-icons/svg/filled/check.svg?raw'
import chevronLeft from '@material-design-icons/svg/filled/chevron_left.svg?raw'
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw'
import creditCard from '@material-design-icons/svg/filled/credit_card.svg?raw'
import dateRange from '@material-design-icons/svg/filled/date_range.svg?raw'
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?raw'
import edit from '@material-design-icons/svg/filled/edit.svg?raw'
import editOutlined from '@material-design-icons/svg/outlined/edit.svg?raw'
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw'
import exitToApp from '@material-design-icons/svg/filled/exit_to_app.svg?raw'
import expandLess from '@material-design-icons/svg/filled/expand_less.svg?raw'
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw'
import filterList from '@material-design-icons/svg/filled/filter_list.svg?raw'
import flashOn from '@material-design-icons/svg/filled/flash_on.svg?raw'
import flag from '@material-design-icons/svg/filled/flag.svg?raw'
import help from '@material-design-icons/svg/filled/help.svg?raw'
import helpOutline from '@material-design-icons/svg/filled/help_outline.svg?raw'
import info from '@material-design-icons/svg/filled/info.svg?raw'
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw'
import keyboardArrowUp from '@material-design-icons/svg/filled/keyboard_arrow_up.svg?raw'
import linearScale from '@material-design-icons/svg/filled/linear_scale.svg?raw'
import lock from '@material-design-icons/svg/filled/lock.svg?raw'
import menu from '@material-design-icons/svg/filled/menu.svg?raw'
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw'
import newReleases from '@material-design-icons/svg/filled/new_releases.svg?raw'
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw'
import power from '@material-design-icons/svg/filled/power.svg?raw'
import photoLibrary from '@material-design-icons/svg/filled/photo_library.svg?raw'
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw'
import trendingDown from '@material-design-icons/svg/filled/trending_down.svg?raw'
import trendingUp from '@material-design-icons/svg/filled/trending_up.svg?raw'
import verifiedUser from '@material-design-icons/svg/filled/verified_user.svg?raw'
import warning from '@material-design-icons/svg/filled/warning.svg?raw'
import warningAmber from '@material-design-icons/svg/filled/warning_amber.svg?raw'

export const lazyIconSvgs: Readonly<Record<string, string>> = {
  account_balance: accountBalance,
  account_balance_rounded: accountBalanceRounded,
  account_balance_wallet: accountBalanceWallet,
  arrow_forward: arrowForward,
  calendar_today: calendarToday,
  camera_alt: cameraAlt,
  check,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  credit_card: creditCard,
  date_range: dateRange,
  delete: deleteIcon,
  edit,
  edit_outlined: editOutlined,
  error_outline: errorOutline,
  exit_to_app: exitToApp,
  expand_less: expandLess,
  expand_more: expandMore,
  filter_list: filterList,
  flash_on: flashOn,
  flag,
  help,
  help_outline: helpOutline,
  info,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_up: keyboardArrowUp,
  linear_scale: linearScale,
  lock,
  menu,
  more_vert: moreVert,
  new_releases: newReleases,
  notifications,
  power,
  photo_library: photoLibrary,
  refresh,
  trending_down: trendingDown,
  trending_up: trendingUp,
  verified_user: verifiedUser,
  warning,
  warning_amber: warningAmber,
}
