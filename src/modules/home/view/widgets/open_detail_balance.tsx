import type { NavigatorHandle } from '#platform/ui/navigator/index.ts'
import { HomeDetailBalancePage } from '../detail_balance/home_detail_balance_page.tsx'

/**
 * Pushes the balance-detail screen as a plain page on `navigator`: the month's totals when
 * `showCardValues`, else the account list. Answers when it closes.
 */
export function openDetailBalance(
  navigator: Pick<NavigatorHandle, 'push'>,
  dateTime: string,
  showCardValues: boolean,
): Promise<unknown> {
  return navigator.push('detail_balance/', undefined, {
    builder: () => <HomeDetailBalancePage dateTime={dateTime} showCardValues={showCardValues} />,
  })
}
