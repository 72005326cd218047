import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  MduSpacing,
  MeduselSpacingStackNano,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { RouteTransition, useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import type { NavigatorHandle } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import type { BottomNavigationBarModel } from './bottom_navigation_bar_model.ts'

const barStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  padding: '20px 0 24px',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
}

const itemStyle: CSSProperties = {
  flex: '1 1 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
}

/** The navigator whose current route is the area the bar is drawn in. */
function areaNavigator(nearest: NavigatorHandle): NavigatorHandle {
  let navigator = nearest
  while (navigator.parent !== undefined && navigator.routes.length === 1) {
    navigator = navigator.parent
  }
  return navigator
}

/**
 * The bar joining the four main areas (home, statement, objectives, profile). The item of the
 * area shown is marked; another item replaces the area shown with its own, at once, without
 * an entry animation.
 */
export function NewBarNavigation(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const route = useRoute({ optional: true })
  const navigator = useNavigator({ optional: true })
  const pages = useProvided(AppTokens.AppModules).areaPages
  const [items] = useState<readonly BottomNavigationBarModel[]>(() => [
    {
      title: t.homeScreenName,
      icon: 'donut_small',
      route: '/',
      page: pages.home,
      key: 'btn-home',
    },
    {
      title: t.transactionsScreenName,
      icon: 'receipt',
      route: 'transactions/',
      page: pages.transactions,
      key: 'btn-transactions',
    },
    {
      title: t.metasScreenName,
      icon: 'track_changes',
      route: 'objective/',
      page: pages.objective,
      key: 'btn-goals',
    },
    { title: t.profileTitle, icon: 'person', route: 'settings/', page: pages.profile },
  ])
  const current = route?.name

  const open = (item: BottomNavigationBarModel) => {
    if (item.route === current || !navigator) return
    // The route shown is replaced by a page route that carries the area's name (so the bar
    // there marks it) and shows the area's page at once: in the navigator nearest to the bar,
    // or, when that is an area module's own navigator showing its first page alone, in the
    // one holding the module, so the area itself gives way instead of nesting the next area
    // inside it (each tap would otherwise keep the areas before it, and their data, alive).
    const Page = item.page
    void areaNavigator(navigator).pushReplacement(item.route, undefined, undefined, {
      transition: RouteTransition.none,
      builder: () => <Page />,
    })
  }

  return (
    <nav style={{ ...barStyle, background: colors.neutralStronger }}>
      {items.map((item) => {
        const selected = item.route === current
        const color = selected ? colors.primary : colors.neutralSmooth
        return (
          <button
            key={item.route}
            type="button"
            data-testid={item.key}
            aria-current={selected ? 'page' : undefined}
            style={{ ...itemStyle, color }}
            onClick={() => open(item)}
          >
            <Icon name={item.icon} />
            <MduSpacing spacing={MeduselSpacingStackNano} />
            <span style={textStyleCss(texts.bodyXSSemiBold, color)}>{item.title}</span>
          </button>
        )
      })}
    </nav>
  )
}
